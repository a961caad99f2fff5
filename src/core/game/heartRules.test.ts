/*
 * Drives the heart rules and the video payout through shared mutable state. The functions take no
 * arguments, so each case writes the profile, the runtime state and the page mirror first and then
 * compares the answer. State left by one case would decide the next, which is why a reset runs
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState, type GuessedEntry, type RuntimeState } from '../runtimeState';
import { resetGameTestState } from './gameTestState';
import { getLoseHeartConfig, getVideoPopupReward } from './heartRules';
import { pageNavigationMirror } from './screenMirrors';

const guess = { word: 'CAT', player: 0 } as GuessedEntry;

beforeEach(resetGameTestState);

describe('getLoseHeartConfig', () => {
  // The first two rows use mode 24 with a guess made, so a heart would be at stake if the early
  // return did not come first. The last row has 0 hearts and still loses on game over, because
  // only null or undefined hearts switch the rules off.
  it.each<[string, number | null, Partial<RuntimeState>, number, [boolean, boolean, boolean]]>([
    // name, hearts, runtime, mode id, [onGiveUp, onWrongGuess, onGameOver]
    [
      'no hearts in the configuration',
      null,
      { isStoryMode: true, guessedList: [guess] },
      24,
      [false, false, false],
    ],
    ['not a story game', 3, { guessedList: [guess] }, 24, [false, false, false]],
    ['a limited-hearts story level', 3, { isStoryMode: true }, 24, [false, true, true]],
    [
      'a picture keyboard',
      3,
      { isStoryMode: true, gameboardConfig: { keyboardType: 'images' } },
      1,
      [false, true, true],
    ],
    ['a quiz', 3, { isStoryMode: true, gameboardConfig: { isQuizMode: true } }, 1, [false, true, true]],
    [
      'a plain story level after a guess',
      3,
      { isStoryMode: true, guessedList: [guess] },
      1,
      [true, false, true],
    ],
    ['a plain story level before any guess', 0, { isStoryMode: true }, 1, [false, false, true]],
  ])('%s', (_, hearts, runtime, modeId, [onGiveUp, onWrongGuess, onGameOver]) => {
    profileObj.hearts = hearts;
    Object.assign(runtimeState, runtime);
    runtimeState.gameInfoDict.game_mode_id = modeId;
    expect(getLoseHeartConfig()).toEqual({ onGiveUp, onWrongGuess, onGameOver });
  });
});

describe('getVideoPopupReward', () => {
  // Null coins must give null even on the game page, where doubling them would turn null into 0.
  it.each([
    ['mapPage', 20, 20],
    ['gamePage', 20, 40],
    ['chestPage', 20, null],
    [null, 20, null],
    ['gamePage', null, null],
  ])('on %s with %j coins a video offers %j', (page, adCoins, expected) => {
    pageNavigationMirror.currentActivePage = page;
    runtimeState.adCoins = adCoins;
    expect(getVideoPopupReward()).toBe(expected);
  });
});
