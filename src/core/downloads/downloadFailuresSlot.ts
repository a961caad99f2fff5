// Filled by the download cache when it loads: writes its failed downloads to the event
// log. The log reaches it through here, so the cache's code need not load with the log's;
// a cache not loaded has no failed downloads to write.
export const downloadFailuresSlot: { logAll: (() => void) | null } = { logAll: null };
