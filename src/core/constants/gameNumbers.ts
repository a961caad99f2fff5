// Robot accuracy, star awards, map and medal tables and the game's tuning numbers.

export interface ClueThresholds {
  gray: number;
  yellow: number;
  green: number;
}

/**
 * By robot difficulty: a clue of a colour is applied only when a random whole
 * number 0-99 is greater than its threshold (so 0 still skips once in 100).
 */
export const robotClueAccuracy: readonly ClueThresholds[] = Object.freeze([
  { gray: 0, yellow: 0, green: 0 },
  { gray: 10, yellow: 10, green: 10 },
  { gray: 40, yellow: 30, green: 20 },
  { gray: 60, yellow: 50, green: 40 },
  { gray: 60, yellow: 50, green: 40 },
]);

/** Stars of a lost two-player game the server names none for, and of a locally scored win. */
export const defaultStarAwards = Object.freeze({
  lose: 1,
  win: Object.freeze({ multi: 3, solo: 1, robot: 1 }),
});

export const levelsPerChapter = 20;
/** Height of one chapter block of the map, in viewport widths. */
export const chapterHeight = 573;

/** Map levels after which the brain-training points stand. */
export const brainTrainLevels: readonly number[] = Object.freeze([22, 46, 63, 83, 130]);

/** Award ids drawn as medals with a count. */
export const multipleMedalAwardIds: readonly string[] = Object.freeze([
  'a01',
  'a02',
  'a03',
  'a04',
  'a05',
  'a09',
]);

/** Award ids that count once in the medal total; the others count their award times. */
export const singleCountAwardIds: readonly string[] = Object.freeze([
  'a08',
  'a1',
  'a12',
  'a26',
  'a27',
  'a28',
]);

export const mapRoadImages: readonly string[] = Object.freeze([
  '/img/mapRoads/earth_ground_road_1.svg',
  '/img/mapRoads/earth_ground_road_2.svg',
]);
/** Completed mark in the level gallery. */
export const greenCheckIconUrl = '/img/icons/green_check.svg';
/** A level without a picture in the level gallery. */
export const questionIconUrl = '/img/icons/question.svg';
/** Image-host path of the emoji sprite animations. */
export const emojiSpriteBaseUrl = '/sprite_animates/emojis';

/** Filled into a stored configuration that lacks them. */
export const defaultGpAds = Object.freeze({ position: 5 });
export const defaultHintsDirection = 'vertical';

// Tuning values chosen for play feel.
/** Pause before the robot's or the opponent's next move is played out (story levels use half). */
export const robotMoveDelay = 2000;
/** The first move of a round waits this long instead. */
export const robotFirstMoveDelay = 5000;
/** Coins per extra valid word found on an all-targets board. */
export const coinsPerExtraWord = 2;
/** Guesses of a guess-trial round whose level or challenge sets none. */
export const defaultGuessTrialGuesses = 15;
/** Level thumbnails the chapters page loads at once. */
export const chapterGalleryInitialCount = 21;
/** The map character's walk between two play points. */
export const mapCharacterWalkMs = 1000;
/** A reward icon's pause in the centre of the screen, then its flight. */
export const flyIconDelay = 250;
export const flyIconTime = 600;
/** Levels, from level 1, whose thumbnails the chapters page prepares: five chapters of twenty. */
export const chapterThumbnailLevels = 100;
