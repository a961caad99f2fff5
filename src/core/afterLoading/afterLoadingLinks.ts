// What the after-loading tasks need from parts above the core or not built yet.
// Each slot is filled by its owner; an empty slot is skipped.

export interface AfterLoadingLinks {
  /** Hands a named moment to the server popup triggers ("app_start"). */
  sendPopupTrigger: ((name: string) => void) | null;
  /** Starts the background music of the current screen. */
  playCurrentMusic: (() => void) | null;
  /** Plays one sound effect by its asset name ("sound/click.mp3"). */
  playSound: ((name: string) => void) | null;
}

export const afterLoadingLinks: AfterLoadingLinks = {
  sendPopupTrigger: null, // filled by the shell's loading overlay with the popup trigger manager
  playCurrentMusic: null, // pending: sound and music playback (mediaPlayer.playCurrentMusic)
  playSound: null, // pending: sound and music playback (mediaPlayer.playSound)
};
