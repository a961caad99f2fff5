// Records shared by the map's model, scenery, scrolling and play points.
import type { ConfigId } from '../core/game/configQueries';

export type { ConfigId };

/** One chapter block of the map; chapter 1 is the lowest. */
export interface ChapterBlock {
  ID: number;
  /** Top of the block in viewport widths, from the top of the map content. */
  topOffset: number;
}

/** One scenery picture of the configuration. */
export interface MapLayerItem {
  /** Chapter number, from 1. */
  section_number: number;
  /** "ground"; any other name is drawn in the sky. */
  layer_name: string;
  url: string;
}

/** The centre of a play point in pixels, in the coordinates of the map content. */
export interface PlaypointPosition {
  left: number;
  top: number;
}

/** Level to measured position. */
export type PlaypointPositions = Record<number, PlaypointPosition>;

export type LoadingCloudsType = 'load' | 'loadMore';

export interface LoadingCloudsState {
  isShow: boolean;
  /** Seconds the clouds take to move. */
  duration: number;
  type?: LoadingCloudsType;
}

/** A [top %, left %] place inside a chapter block. */
export type BlockPlace = readonly [top: number, left: number];

export interface GoblinHouseLevel {
  /** The house id. */
  level: number;
  afterMapLevel: number;
  costCoin: number;
  [key: string]: unknown;
}

/** The goblin houses of one configuration and their places by house number. */
export interface GoblinHousePoint {
  goblinHouseLevels: GoblinHouseLevel[];
  HousePointPositions: Record<number, BlockPlace>;
  PlayPointPositions: Record<number, BlockPlace>;
  CharacterPositions: Record<number, BlockPlace>;
  [key: string]: unknown;
}

/** What the map page hands to its play points, layers and character. */
export interface MapContextValue {
  goblinHousePoint: GoblinHousePoint | undefined;
  /** One flag per mystery-box level in ascending order; 0 = reward not claimed. */
  rewardPlayPoint: number[];
  btPlayPointPosition: readonly BlockPlace[];
  mysteryBoxLevels: number[];
  monsterLevels: number[];
  isUnlockBTAndGoblin: boolean;
  checkMysteryBox: () => unknown;
  getMapLevelsData: (level: number) => unknown;
  clickClaimBtn: () => unknown;
  startGoblinGame: (house: number) => unknown;
  getGoblinPrice: (house: number) => number;
  isNeedClaimLvlReward: (level: number) => boolean;
  chapter: ChapterBlock[];
  /** Chapters open on the map. */
  unlockedChapter: number;
  playpointPositions: PlaypointPositions;
  updatePlaypointPositions: (configId: ConfigId, positions: PlaypointPositions) => void;
  initialPlaypointPositions: PlaypointPositions | undefined;
  /** The level where the player stands on the map. */
  mapLvl: number;
  /** Levels still to win before the next chapter opens. */
  lvlsToUnlockChapter: number;
  /** The configuration on the map: the playing sub-configuration, else the main one. */
  configId: ConfigId;
  /** The highest level the map shows. */
  mapMaxLvl: number;
  /** Stars won per level, index level − 1. */
  starsArr: readonly number[];
  /** Best possible stars per level, index level − 1. */
  maxStars: readonly number[];
  continuousStory: number;
  /** The app context's hearts; null while hearts are not in use. */
  hearts: number | null;
  setMapLevel: (level: number) => void;
  /** The configuration's brain-training games, entry i belonging to the i-th brain-training level. */
  brainTrainList: readonly unknown[];
  /** Opens the brain-training page on one game of that list. */
  openBrainTrain: (game: unknown) => void;
  /** The goblin houses' flags of the configuration on the map. */
  goblinFlags: readonly unknown[];
  /** The map page is the page shown (the unlock animation plays only there). */
  isMapPageShown: boolean;
}
