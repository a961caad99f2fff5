// Per page, a deferred that a page's show callback opens when it queues start
// tasks; the page task manager completes it once the page's queue has run out,
// and navigation waits on it before it reports the page change to the popup
// triggers. It lives in the core so that both sides can reach it.

export interface PageReadyDeferred {
  promise: Promise<void>;
  resolve: () => void;
}

export const pageReadyPromises: Record<string, PageReadyDeferred | undefined> = {};

/** A fresh deferred for the page, replacing any earlier one. */
export function openPageReady(page: string): PageReadyDeferred {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  const deferred: PageReadyDeferred = { promise, resolve };
  pageReadyPromises[page] = deferred;
  return deferred;
}
