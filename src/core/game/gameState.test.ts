/*
 * Starts every test from a round that meets all the conditions for saving, then breaks one of them
 * and expects a refusal. The round is spread over the profile, the runtime state and the time
 * callback, which checkStoreGameState reads directly. Results are checked both by the returned
 * boolean and by what the local store holds under the game state key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../appCallbacks';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState, type GuessedEntry, type RuntimeState, type TargetWordEntry } from '../runtimeState';
import { storageService } from '../storage/storageService';
import { checkStoreGameState, gameStateKey } from './gameState';
import { resetGameTestState } from './gameTestState';
import { pageNavigationMirror } from './screenMirrors';

/**
 * Both targets may share one position, since saving looks only at how many there are and whether
 * one is guessed.
 */
const target = (word: string, guessed: boolean): TargetWordEntry => ({
  word,
  rowIndex: 0,
  guessed,
  startingXIndex: 1,
  startingYIndex: 1,
  direction: 'H',
});
const guess = (word: string) => ({ word, player: 0 }) as GuessedEntry;

/** A story round on a grid of two targets, one found after two guesses, 42 s in. */
function saveableRound(): void {
  profileObj.config.rowId = 7;
  profileObj.config.gameboardType = 'all_targets';
  profileObj.config.keyboardType = 'all_letters';
  runtimeState.isStoryMode = true;
  runtimeState.mapLevel = 14;
  // Two targets with one found meet two conditions at once: more than one target, and at least one
  // guessed.
  runtimeState.targetWords = [target('CAT', true), target('DOG', false)];
  runtimeState.guessedList = [guess('CAR'), guess('CAT')];
  appCallbacks.getTimeSpent = () => 42000;
}

const stored = () => storageService.getLocal(gameStateKey);

// The reset has to run first, because it nulls the callbacks and would wipe the round that
// saveableRound sets up.
beforeEach(() => {
  resetGameTestState();
  saveableRound();
});

describe('checkStoreGameState', () => {
  it('saves the round when every condition holds', () => {
    // The sub-configuration is stored beside the main id and does not replace it: game_config
    // stays 7 while subconfig becomes 31.
    pageNavigationMirror.playingSubConfig = 31;
    expect(checkStoreGameState()).toBe(true);
    expect(JSON.parse(stored() ?? '')).toEqual({
      level: 14,
      game_config: 7,
      subconfig: 31,
      target_words: runtimeState.targetWords,
      time_spent: 42000,
      guess_count: 2,
      guessed_list: runtimeState.guessedList,
    });
  });

  // Each row spoils a single condition and leaves the others met, so a false answer can be traced
  // to that condition. The single target, for example, is a found one, so only the count refuses
  // it.
  it.each<[string, () => void]>([
    ['outside a story game', () => (runtimeState.isStoryMode = false)],
    ['without a time slot', () => (appCallbacks.getTimeSpent = null)],
    ['with no time played', () => (appCallbacks.getTimeSpent = () => 0)],
    ['before any guess', () => (runtimeState.guessedList = [])],
    ['on a one-target board', () => (profileObj.config.gameboardType = 'one_target')],
    ['with a single target', () => (runtimeState.targetWords = [target('CAT', true)])],
    ['on a words keyboard', () => (profileObj.config.keyboardType = 'words')],
    [
      'when no target is found yet',
      () => (runtimeState.targetWords = [target('CAT', false), target('DOG', false)]),
    ],
  ])('saves nothing %s', (_, change) => {
    change();
    expect(checkStoreGameState()).toBe(false);
    expect(stored()).toBeNull();
  });

  it('answers false when the first guess of a two-target level found nothing', () => {
    Object.assign(runtimeState, {
      targetWords: [target('CAT', false), target('DOG', false)],
      guessedList: [guess('COW')],
    } satisfies Partial<RuntimeState>);
    expect(checkStoreGameState()).toBe(false);
  });

  it('answers false when the local store refuses the write', () => {
    // Only an answer of exactly true from the store counts as saved, so null becomes false even
    // though the round itself qualifies.
    vi.spyOn(storageService, 'setLocal').mockReturnValue(null);
    expect(checkStoreGameState()).toBe(false);
  });
});
