// Setters of the App's own state that plain progression functions call. The App
// fills them while mounted; until then the functions change only the mirrors.
export interface ProgressionSlots {
  setLastUnlockedChapter: ((chapter: number) => void) | null;
  setPlayingSubConfig: ((config: number | null) => void) | null;
}

export const progressionSlots: ProgressionSlots = {
  setLastUnlockedChapter: null,
  setPlayingSubConfig: null,
};
