// The facts of an ended round that the victory and game-over screens receive.
import { getGuessCountBasedRewards, type GuessCountBasedRewards } from '../../core/game/guessCountRewards';
import { isGameMode, isStoryMode } from '../../core/game/modeQueries';
import { appCallbacks } from '../../core/appCallbacks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { dateNow } from '../../core/utils/time';
import { isLeaguePlaying } from './leaguePlay';
import { getInitialTotalTimeGuess } from '../concerns/roundSetup';
import { appRootState } from '../state/rootState';

export interface RecordData {
  levelVar: number;
  timeSpentVar: number;
  recordDate: string;
  numGuessVar: number;
  bullsScore: number;
  bullsMainScore: number;
  guessCountBasedRewards: GuessCountBasedRewards;
  roundStartingCoins: number;
  roundEndingCoins: number;
  hearts: number | null;
  isPreventAddStar: boolean;
}

/**
 * What the caller knows about the ended round; buildRecordData reads the rest from shared state.
 */
export interface RoundEnd {
  bullsScore: number;
  bullsMainScore: number;
  /** Guesses left in guess trial, guesses made otherwise. */
  guessCount: number;
  level?: number;
}

/**
 * League play is tested before story mode, so a round that counts as both takes its rewards from
 * the challenge details. Any other round calls the rewards function without a level record.
 */
export function roundRewards(): GuessCountBasedRewards {
  if (isLeaguePlaying()) return getGuessCountBasedRewards(appRootState.challengeDetails as never);
  if (isStoryMode()) return getGuessCountBasedRewards(runtimeState.gameInfoDict as never);
  return getGuessCountBasedRewards();
}

/**
 * An explicit level wins, even 0, because only undefined and null fall through. After that the
 * first matching mode decides, and 0 stands for a round without a level.
 */
function levelOf(level: number | undefined): number {
  if (level !== undefined && level !== null) return level;
  if (isStoryMode()) return runtimeState.mapLevel;
  // A goblin level that does not convert to a number becomes 0 instead of NaN.
  if (runtimeState.isGoblinGame) return Number(appRootState.goblinLevel) || 0;
  if (isLeaguePlaying()) return appRootState.playedChallengeLvl;
  return 0;
}

function guessesUsed(guessCount: number): number {
  // Guess trial reports the guesses left: what was used is the round's own budget less those.
  if (isGameMode('guess_trial')) return getInitialTotalTimeGuess() - guessCount;
  // A saved endless game has its trans_g taken off the count: 12 guesses with a trans_g of 5 give
  // 7. A missing or non-numeric trans_g takes off nothing, and without a saved game the count is
  // returned as it is.
  if (isGameMode('endless')) {
    const saved = appRootState.savedObj?.saved_e;
    if (saved) return guessCount - (Number(saved.trans_g) || 0);
  }
  return guessCount;
}

/**
 * Coins, hearts and the star flag are read at the moment of the call, so a change made to them
 * later does not reach the record. Rewards are passed in and not worked out here, and time spent
 * is 0 while no getTimeSpent callback is set.
 */
export function buildRecordData(end: RoundEnd, rewards: GuessCountBasedRewards): RecordData {
  return {
    levelVar: levelOf(end.level),
    timeSpentVar: appCallbacks.getTimeSpent?.() ?? 0,
    recordDate: dateNow(),
    numGuessVar: guessesUsed(end.guessCount),
    bullsScore: end.bullsScore,
    bullsMainScore: end.bullsMainScore,
    guessCountBasedRewards: rewards,
    roundStartingCoins: appRootState.roundStartingCoins,
    roundEndingCoins: runtimeState.valueListener.coins,
    hearts: profileObj.hearts,
    isPreventAddStar: appRootState.isPreventAddStar,
  };
}
