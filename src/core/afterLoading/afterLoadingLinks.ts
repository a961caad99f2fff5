// What the after-loading tasks need from the popup layer, which sits above the
// core. The slot is filled by its owner; an empty slot is skipped.

export interface AfterLoadingLinks {
  /** Hands a named moment to the server popup triggers ("app_start"). */
  sendPopupTrigger: ((name: string) => void) | null;
}

export const afterLoadingLinks: AfterLoadingLinks = {
  sendPopupTrigger: null, // filled by page navigation with the popup trigger manager
};
