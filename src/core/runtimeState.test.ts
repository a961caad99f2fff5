/*
 * Pins the starting values of the shared run state, timers, load promises and callback slots, and
 * the way a provider gives its slots back. Checks that need a clean state call
 * createInitialRuntimeState; the others read the shared module objects directly. Those objects
 * live on between the tests of this file, so a test that fills one must empty it again.
 */
import { describe, expect, it } from 'vitest';
import { appCallbackNames, appCallbacks, fillAppCallbacks } from './appCallbacks';
import { createInitialRuntimeState, gameInfoKeys, runtimeState } from './runtimeState';
import { sharedPromises } from './sharedPromises';
import { sharedTimers } from './sharedTimers';

describe('initial run state', () => {
  it('starts a game record with all 45 level keys null', () => {
    expect(gameInfoKeys).toHaveLength(45);
    // A repeated key would collapse into one field of the record, so the length check alone is not
    // enough.
    expect(new Set(gameInfoKeys).size).toBe(45);
    expect(Object.values(runtimeState.gameInfoDict).every((value) => value === null)).toBe(true);
  });

  // The const assertion keeps the field names literal, which lets them index the state type.
  it.each([
    ['appInfo', { version: '3.45.67' }],
    ['openedPopups', []],
    ['maxGuessLength', 3],
    ['eHintRemaining', [[]]],
    ['selectPlayer', '1'],
    ['netTimeInterval', 300],
    ['guessletterCountDown', 40000],
    ['isMapCharacterMoved', true],
    ['dailyPrizePopupStatus', 'pending'],
    ['unlocksObj', null],
  ] as const)('%s starts as %j', (field, value) => {
    expect(createInitialRuntimeState()[field]).toEqual(value);
  });

  it('gives each run state its own lists', () => {
    expect(createInitialRuntimeState().guessedList).not.toBe(createInitialRuntimeState().guessedList);
  });

  it('starts the coin value at 0 with listeners that do nothing', () => {
    const { valueListener } = createInitialRuntimeState();
    expect([valueListener.coins, valueListener.coinsInternal]).toEqual([0, 0]);
    expect(() => valueListener.coinsListener(0, 5)).not.toThrow();
  });

  it('starts timers and load promises empty', () => {
    expect(sharedTimers).toEqual({ eventsTimerInterval: null, bfSuggestInterval: null });
    expect(sharedPromises).toEqual({
      map_img_load_promise: null,
      map_layers_promise: null,
      story_level_images: null,
      device_info: null,
    });
  });
});

describe('callback slots', () => {
  it('has the 28 slots, all empty', () => {
    expect(appCallbackNames).toHaveLength(28);
    expect(Object.keys(appCallbacks)).toEqual([...appCallbackNames]);
    expect(Object.values(appCallbacks).every((slot) => slot === null)).toBe(true);
  });

  // The release function compares the current slot with the function it put in. getTimeSpent has
  // since been taken by newer and stays; resetBurntBtns still holds its own function and becomes
  // null.
  it('empties on unmount only the slots its provider still owns', () => {
    const first = () => 1000;
    const release = fillAppCallbacks({ getTimeSpent: first, resetBurntBtns: () => {} });
    const newer = () => 0;
    appCallbacks.getTimeSpent = newer;
    release();
    expect(appCallbacks.getTimeSpent).toBe(newer);
    expect(appCallbacks.resetBurntBtns).toBeNull();
    // Empties the slot that release rightly left filled, since appCallbacks is shared by the file.
    appCallbacks.getTimeSpent = null;
  });
});
