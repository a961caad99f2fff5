// The progression values of the App for the pages; keeps the App's setters within
// reach of the plain progression functions while mounted.
import { useEffect, useMemo } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { isNeedUnlockChapter, type ProgressionPart } from '../concerns/progression';
import { mapCharaterListeners, setMapCharacterData } from './mapCharacter';
import { progressionSlots } from './progressionSlots';
import { progressionStore } from './progressionState';

/**
 * Both setters are optional; one that is left out is registered as null.
 */
export interface ProgressionInputs {
  setLastUnlockedChapter?: (chapter: number) => void;
  setPlayingSubConfig?: (config: number | null) => void;
}

export function useProgressionPart(inputs: ProgressionInputs = {}): ProgressionPart {
  const { mapCharacterData, goblinHousePoint, hintCountPrices, mapRenderedChapters } = progressionStore.use(
    (state) => state,
  );
  const { setLastUnlockedChapter, setPlayingSubConfig } = inputs;

  useEffect(() => {
    // Plain functions such as startFirstLevelOrDefaultPage read these slots, and fall back to
    // their own way when a slot is null.
    progressionSlots.setLastUnlockedChapter = setLastUnlockedChapter ?? null;
    progressionSlots.setPlayingSubConfig = setPlayingSubConfig ?? null;
    appCallbacks.isNeedUnlockChapter = isNeedUnlockChapter;
    return () => {
      // A slot is emptied only if it still holds the setter this effect put there. If another
      // mounted user has replaced it since, that newer setter must survive this cleanup.
      if (progressionSlots.setLastUnlockedChapter === (setLastUnlockedChapter ?? null)) {
        progressionSlots.setLastUnlockedChapter = null;
      }
      if (progressionSlots.setPlayingSubConfig === (setPlayingSubConfig ?? null)) {
        progressionSlots.setPlayingSubConfig = null;
      }
    };
  }, [setLastUnlockedChapter, setPlayingSubConfig]);

  // The returned object stays the same until one of the four store values changes, which spares
  // its consumers needless updates. The other two members are module-level imports and need no
  // dependency.
  return useMemo(
    () => ({
      mapCharacterData,
      setMapCharacterData,
      mapCharaterListeners,
      goblinHousePoint,
      hintCountPrices,
      mapRenderedChapters,
    }),
    [mapCharacterData, goblinHousePoint, hintCountPrices, mapRenderedChapters],
  );
}
