// The reward answer of a game record and what the end-of-level view gives for a round.
import type { GuessCountBasedRewards } from '../../core/game/guessCountRewards';

/** The reward answer of "AddUpdateRecords_v11", its amounts read as whole numbers. */
export interface GameRecordResponse {
  star_to_add: number;
  coins_to_add: number;
  hearts_to_add: number;
  map_level_award: number;
  force_stars_to_unlock_next_subconfig: number;
  medals: Record<string, unknown>;
  country?: string;
}

/** The coin and heart amounts shown in the award box. */
export interface VictoryAwardData {
  coin: number;
  heart: number;
}

export type GameType = 'solo' | 'robot' | 'multi';

/** The facts of the round that decide its rewards. */
export interface RewardRound {
  isVictory: boolean;
  gameType: GameType | string | undefined;
  isStoryMode: boolean;
  isGoblinGame: boolean;
  isInControlRoom: boolean;
  isMultiRobot: boolean;
  isLeagueChallenge: boolean;
  /** A sub-configuration shown as a level gallery is being played. */
  isLevelGallery: boolean;
  levelVar: number;
  numGuessVar: number;
  /** The map level when the round ended, and the newest level of the map. */
  mapLevel: number;
  maxUnlockedLevel: number;
  guessCountBasedRewards: GuessCountBasedRewards;
  /** Coins of a control-room, robot-opponent or goblin win. */
  crCoins: number;
  /** Coins per star of a locally computed win (only above 0 counts). */
  coinsPerStar: number;
}

/**
 * What a settled record gives, step by step in the order they are applied:
 * map level, stars, coins or the goblin claim, hearts, the level's won mark.
 */
export interface RewardPlan {
  /** `onMapLevelAward(award, levelVar)`. */
  mapLevelAward: number | null;
  /** `onStarWin(levelVar, stars)`: a story level's stars (also the round's star count). */
  storyStars: number | null;
  /** `addWonStars(stars)`: stars of every other kind of round. */
  wonStars: number | null;
  forcedUnlockStars: number;
  /** The answer forces stars without giving any: the unlock runs at once. */
  unlockSubconfigNow: boolean;
  /** Coins that wait as a claim (a goblin win). */
  goblinClaimCoins: number | null;
  /** Coins for `awardCoins`; 0 for none. */
  coins: number;
  /** Hearts for `updateHearts`; 0 for none. */
  hearts: number;
  /** The award box; null when a lost round shows none. */
  awardData: VictoryAwardData | null;
  /** `onLevelWin(levelVar)`. */
  levelWin: boolean;
}
