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

/**
 * The map variables of the configuration last computed by the map's variables
 * hook. The fields it has not written yet are null; the two that the game
 * queries read before any map was computed start as a fresh map's values.
 */
export interface MapState {
  maxUnlockedLevel: number;
  mapTotalChapters: number;
  mapMaxLvl: number | null;
  mapType: string | null;
  lastUnlockedLvl: number | null;
  /** Written by the variables hook and by the application's chapter opening. */
  lastUnlockedChapter: number | null;
  chaptersArr: number[] | null;
  allLevelsUnlocked: boolean | null;
  /** The end flag of the configuration; kept only here. */
  isGameEnd: boolean | null;
  continuousStory: number | null;
}

// `pageNavigation` of the shell reads and writes both fields through this object.
export const pageNavigationMirror: PageNavigationMirror = {
  currentActivePage: null,
  playingSubConfig: null,
};

export function initialMapState(): MapState {
  return {
    maxUnlockedLevel: 1,
    mapTotalChapters: 0,
    mapMaxLvl: null,
    mapType: null,
    lastUnlockedLvl: null,
    lastUnlockedChapter: null,
    chaptersArr: null,
    allLevelsUnlocked: null,
    isGameEnd: null,
    continuousStory: null,
  };
}

export const mapState: MapState = initialMapState();
