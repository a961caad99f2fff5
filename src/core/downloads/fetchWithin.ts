export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Fetches with a limit on the wait for the answer to begin; the body is read
 * afterwards without a limit. Fails with an abort when the limit passes.
 */
export async function fetchWithin(
  fetcher: FetchLike,
  url: string,
  limitMs: number,
  init: RequestInit = {},
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    return await fetcher(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** Asks for the first byte only: enough to learn a file's size or an endpoint's speed. */
export const firstByteOnly: RequestInit = {
  method: 'HEAD',
  headers: { Range: 'bytes=0-0' },
  credentials: 'omit',
  cache: 'no-store',
};
