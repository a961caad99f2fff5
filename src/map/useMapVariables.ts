import { useCallback, useMemo, useState, type SetStateAction } from 'react';
import type { ConfigId } from '../core/game/configQueries';
import { chapterPartOf, isMainConfig, levelPartOf, mirrorMapVariables } from './mapVariables';

export interface MapVariables {
  mapTotalChapters: number;
  mapMaxLvl: number;
  chaptersArr: number[];
  maxUnlockedLevel: number;
  lastUnlockedLvl: number;
  allLevelsUnlocked: boolean;
  starsArr: number[];
  continuousStory: number;
  mapType: string;
  /** The highest chapter opened on the map; 0 until the application opens one. */
  lastUnlockedChapter: number;
  setLastUnlockedChapter: (chapter: SetStateAction<number>) => void;
}

/**
 * The map variables of the configuration being played, for the application
 * root. `mapLevel` only triggers a new reading of the profile: the application
 * changes it whenever the map level moves. Every result is also mirrored into
 * `mapState` while rendering, so that code reading the mirror from the map's
 * own effects (which run before the root's) sees the values of this render.
 */
export function useMapVariables(
  configId: ConfigId | null | undefined,
  mapLevel: number,
  levelCounts: Readonly<Record<string, number>>,
): MapVariables {
  const configKey = configId === null || configId === undefined ? '' : String(configId);
  const levelCount = levelCounts[configKey] ?? 0;
  const isMain = isMainConfig(configId);

  const chapters = useMemo(() => {
    const part = chapterPartOf(levelCount);
    mirrorMapVariables(part);
    return part;
  }, [levelCount]);

  const { mapMaxLvl } = chapters;
  const levels = useMemo(() => {
    const part = levelPartOf(configKey === '' ? null : configKey, mapMaxLvl);
    mirrorMapVariables({
      maxUnlockedLevel: part.maxUnlockedLevel,
      mapType: part.mapType,
      allLevelsUnlocked: part.allLevelsUnlocked,
      isGameEnd: part.isGameEnd,
      lastUnlockedLvl: part.lastUnlockedLvl,
      continuousStory: part.continuousStory,
    });
    return part;
    // The profile is read here but not watched: `mapLevel` moves whenever the map level
    // does, and a new main configuration may make the same id main or not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [configKey, isMain, mapLevel, mapMaxLvl]);

  // The opened chapter belongs to the configuration it was opened for; another one starts at 0.
  const [opened, setOpened] = useState({ configKey, chapter: 0 });
  const lastUnlockedChapter = opened.configKey === configKey ? opened.chapter : 0;
  mirrorMapVariables({ lastUnlockedChapter });

  const setLastUnlockedChapter = useCallback(
    (chapter: SetStateAction<number>) =>
      setOpened((previous) => {
        const current = previous.configKey === configKey ? previous.chapter : 0;
        return { configKey, chapter: typeof chapter === 'function' ? chapter(current) : chapter };
      }),
    [configKey],
  );

  return {
    mapTotalChapters: chapters.mapTotalChapters,
    mapMaxLvl,
    chaptersArr: chapters.chaptersArr,
    maxUnlockedLevel: levels.maxUnlockedLevel,
    lastUnlockedLvl: levels.lastUnlockedLvl,
    allLevelsUnlocked: levels.allLevelsUnlocked,
    starsArr: levels.starsArr,
    continuousStory: levels.continuousStory,
    mapType: levels.mapType,
    lastUnlockedChapter,
    setLastUnlockedChapter,
  };
}
