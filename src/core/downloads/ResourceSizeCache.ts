import { fetchWithin, firstByteOnly, type FetchLike } from './fetchWithin';

export const sizeProbeLimitMs = 5000;

/** Sizes of files on the image host; callers asking while a probe runs share it. */
export class ResourceSizeCache {
  private readonly probes = new Map<string, Promise<number>>();

  constructor(private readonly fetcher: FetchLike) {}

  /** The size in bytes; 0 when it cannot be learned. */
  getSize(url: string): Promise<number> {
    const running = this.probes.get(url);
    if (running) return running;
    const probe = this.probe(url);
    this.probes.set(url, probe);
    void probe.then(() => this.probes.delete(url));
    return probe;
  }

  private async probe(url: string): Promise<number> {
    try {
      const response = await fetchWithin(this.fetcher, url, sizeProbeLimitMs, firstByteOnly);
      if (!response.ok) return 0;
      const match = /\/(\d+)$/.exec(response.headers.get('Content-Range') ?? '');
      return match ? Number(match[1]) : 0;
    } catch {
      return 0;
    }
  }
}
