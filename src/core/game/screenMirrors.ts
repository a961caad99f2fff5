// Copies of screen state that the game queries read outside the screens. The
// objects live here, below the shell and the map in the import order, so the
// queries can read them; the screens write into these same objects.

/** The navigation state as the page provider mirrors it. */
export interface PageNavigationMirror {
  /** The page shown; none before the first navigation. */
  currentActivePage: string | null;
  /** The sub-configuration being played; none on the main configuration. */
  playingSubConfig: number | null;
}

/** The map variables of the configuration on show. */
export interface MapStateMirror {
  maxUnlockedLevel: number;
  mapTotalChapters: number;
}

// `pageNavigation` of the shell reads and writes both fields through this object.
export const pageNavigationMirror: PageNavigationMirror = {
  currentActivePage: null,
  playingSubConfig: null,
};

// pending: the map's variables hook writes maxUnlockedLevel and mapTotalChapters here
export const mapStateMirror: MapStateMirror = {
  maxUnlockedLevel: 1,
  mapTotalChapters: 0,
};
