// The map variables of one configuration: its chapters, where the player stands
// and its story mode, from the configuration's level count and the profile.
import { levelsPerChapter } from '../core/constants';
import { isSameConfig, type ConfigId } from '../core/game/configQueries';
import { mapState, type MapState } from '../core/game/screenMirrors';
import { profileObj } from '../core/profile/PlayerProfile';

export interface MapChapterPart {
  /** Whole chapters; a trailing part-chapter is not shown. */
  mapTotalChapters: number;
  /** The highest level the map shows. */
  mapMaxLvl: number;
  /** 1 … mapTotalChapters + 1. */
  chaptersArr: number[];
}

export interface MapLevelPart {
  /** The highest level the player may play; above `mapMaxLvl` once the map is won. */
  maxUnlockedLevel: number;
  /** Where the player stands on the map. */
  lastUnlockedLvl: number;
  allLevelsUnlocked: boolean;
  /** Stars per level, index level − 1. */
  starsArr: number[];
  /** 0 levels are chosen on the map; 1 and 2 continuous story. */
  continuousStory: number;
  mapType: string;
  isGameEnd: boolean;
}

const defaultMapType = 'map_default';

export function chapterPartOf(levelCount: number): MapChapterPart {
  const count = Number.isFinite(levelCount) && levelCount > 0 ? Math.floor(levelCount) : 0;
  // A configuration shorter than a chapter still needs one: its levels make a short
  // first chapter, so the map opens and they can be played.
  if (count > 0 && count < levelsPerChapter) {
    return { mapTotalChapters: 1, mapMaxLvl: count, chaptersArr: [1, 2] };
  }
  const mapTotalChapters = Math.floor(count / levelsPerChapter);
  return {
    mapTotalChapters,
    mapMaxLvl: mapTotalChapters * levelsPerChapter,
    chaptersArr: Array.from({ length: mapTotalChapters + 1 }, (_, index) => index + 1),
  };
}

function numberOr(value: unknown, fallback: number): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

interface StoryValues {
  maxUnlockedLevel: number;
  starsArr: number[];
  isGameEnd: boolean;
  mapType: string;
  continuousStory: number;
}

function mainStoryValues(): StoryValues {
  const { config } = profileObj;
  return {
    maxUnlockedLevel: numberOr(profileObj.map_lvl, 1),
    starsArr: profileObj.starsArr,
    isGameEnd: Boolean(profileObj.game_end_flag),
    mapType: config.mapType || defaultMapType,
    continuousStory: numberOr(config.continuousStory, 0),
  };
}

/** A sub-configuration: its footer item's data, overridden by the progress kept for it. */
function subStoryValues(configId: ConfigId): StoryValues {
  const { config } = profileObj;
  const footerData = config.footerItems.find((item) =>
    isSameConfig(item.attached_config, configId),
  )?.config_data;
  const progress = profileObj.sub_config_data.find((entry) => isSameConfig(entry.config_number, configId));
  const merged: Record<string, unknown> = { ...(footerData ?? {}), ...(progress ?? {}) };
  return {
    maxUnlockedLevel: numberOr(merged.map_lvl, 1),
    starsArr: Array.isArray(merged.starArr) ? (merged.starArr as number[]) : [],
    isGameEnd: Boolean(merged.endGame),
    mapType:
      typeof merged.map_type === 'string' && merged.map_type !== ''
        ? merged.map_type
        : config.mapType || defaultMapType,
    continuousStory: isPresent(merged.continuous_story)
      ? numberOr(merged.continuous_story, 0)
      : numberOr(config.continuousStory, 0),
  };
}

/** No configuration id yet counts as the main configuration. */
export function isMainConfig(configId: ConfigId | null | undefined): boolean {
  return configId === null || configId === undefined || isSameConfig(configId, profileObj.config.rowId);
}

export function levelPartOf(configId: ConfigId | null | undefined, mapMaxLvl: number): MapLevelPart {
  const story =
    configId === null || configId === undefined || isMainConfig(configId)
      ? mainStoryValues()
      : subStoryValues(configId);
  const lastUnlockedLvl = Math.min(story.maxUnlockedLevel, mapMaxLvl);
  return { ...story, lastUnlockedLvl, allLevelsUnlocked: story.maxUnlockedLevel > lastUnlockedLvl };
}

/** Levels still to win before the next chapter: the one left at a chapter's last level. */
export function lvlsToUnlockChapter(mapLvl: number): number {
  const inChapter = mapLvl % levelsPerChapter;
  return inChapter === 0 ? 1 : levelsPerChapter - inChapter + 1;
}

/** Copies computed map variables into the module mirror that code outside the screens reads. */
export function mirrorMapVariables(values: Partial<MapState>): void {
  Object.assign(mapState, values);
}
