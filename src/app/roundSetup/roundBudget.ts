// The round's time or guess budget, the per-turn countdown and the first-round
// marks of the modes.
import { defaultGuessTrialGuesses } from '../../core/constants/gameNumbers';
import { timeTrialLimitByLength } from '../../core/constants/gameModes';
import { getActiveConfigId } from '../../core/game/configQueries';
import { getGameModeEntry, isChallengeGame, isStoryMode, type ModeId } from '../../core/game/modeQueries';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { getTextData } from '../../shell/TextContext';
import type { GoblinHousePoints } from '../progression/progressionTypes';
import { appRootState, defaultSavedObj } from '../state/rootState';

export const savedKey = 'saved';

/**
 * Zero counts as set. Null and the empty string do not, since Number() would turn them into a
 * budget of 0 instead of letting the default apply.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The house's limit is returned unscaled for both trial modes: milliseconds in a time trial, a
 * number of guesses in a guess trial. An unknown configuration or house gives 0.
 */
function goblinGameLimit(): number {
  const houses = (appRootState.goblinHousePointRef as GoblinHousePoints)[String(getActiveConfigId())];
  const house = houses?.goblinHouseLevels.find((level) => level.level === Number(appRootState.goblinLevel));
  return house?.gameLimit ?? 0;
}

function defaultTimeTrialMs(): number {
  return timeTrialLimitByLength[runtimeState.maxGuessLength] ?? 0;
}

/** Milliseconds in a live or robot game; the server's text when the round set none. */
export function getGuessCountdown(): number {
  // A countdown of 0 means the round set none, so the server's text is used: '30000' becomes
  // 30000, and text that is no number becomes 0.
  if (runtimeState.guessletterCountDown) return runtimeState.guessletterCountDown;
  return Number(getTextData().NetCountDown_3letter) || 0;
}

/** The time (ms) or the guesses the level in play starts with; 0 when it has no budget. */
export function getInitialTotalTimeGuess(): number {
  const level = runtimeState.gameInfoDict;
  const entry = getGameModeEntry();
  // Modes that are not solo, and a mode without an entry, leave here with the countdown; the
  // switch sees solo modes only.
  if (entry?.gameType !== 'solo') return getGuessCountdown();
  const challengeDifficulty = appRootState.challengeDetails?.difficulty;
  switch (entry.gameMode) {
    case 'time_trial':
      // The order decides which limit wins: goblin house first, then challenge, then story, then
      // the default.
      if (runtimeState.isGoblinGame) return goblinGameLimit();
      // Challenge difficulty is in seconds here, so 60 gives 60000. When it is unset, the guess
      // length picks the limit: length 3 gives 100000.
      if (isChallengeGame()) return isSet(challengeDifficulty) ? Number(challengeDifficulty) * 1000 : defaultTimeTrialMs();
      return isStoryMode() ? Number(level.difficulty) * 1000 : defaultTimeTrialMs();
    case 'guess_trial':
      if (runtimeState.isGoblinGame) return goblinGameLimit();
      // Here the difficulty is the number of guesses itself, with no scaling: '8' gives 8, and an
      // empty string gives the default.
      if (isChallengeGame()) return isSet(challengeDifficulty) ? Number(challengeDifficulty) : defaultGuessTrialGuesses;
      return isStoryMode() ? Number(level.difficulty) : defaultGuessTrialGuesses;
    case 'endless':
      return Number(appRootState.savedObj?.saved_e?.trans_t ?? 0) || 0;
    default:
      return 0;
  }
}

/**
 * Names the record in the saved object that carries the mode's first-round mark; null means the
 * mode keeps none. Timer and story endless share one record, so playing either marks both.
 */
function firstRoundKeyOf(modeId: ModeId): string | null {
  const entry = getGameModeEntry(modeId);
  if (!entry) return null;
  switch (entry.gameMode) {
    case 'death':
      return 'saved_d';
    case 'scored':
      return 'saved_s';
    case 'robomatch':
      return isStoryMode() ? 'saved_rd_story' : 'saved_rd';
    case 'scorebot':
      return 'saved_rs';
    case 'time_trial':
      return 'saved_tt';
    case 'guess_trial':
      return 'saved_gt';
    case 'timer':
      return 'saved_t';
    case 'endless':
      return isStoryMode() ? 'saved_t' : null;
    default:
      return null;
  }
}

/** Marks the mode's first round as played and stores the marks. */
export function checkFirstMatch(modeId: ModeId = runtimeState.gameInfoDict.game_mode_id): void {
  appRootState.savedObj ??= defaultSavedObj();
  const key = firstRoundKeyOf(modeId);
  if (key) {
    const record = appRootState.savedObj[key];
    // An existing record is changed in place to keep its other fields, such as the endless level
    // and length.
    if (record) record.fst_round = 1;
    else appRootState.savedObj[key] = { fst_round: 1 };
  }
  // The whole object is written, also when no mark was set, and callers do not wait for the write.
  void storageService.setNative(savedKey, JSON.stringify(appRootState.savedObj));
}
