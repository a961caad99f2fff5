/*
 * Pins down the pure rules behind one hint button: when it is hidden, short of coins or disabled,
 * what its badge says and which step its countdown has. The tables start from a neutral input and
 * change a few fields, so a failing row names the condition that moved. Several rows sit exactly
 * on a boundary, such as a price equal to the coins or a time of exactly one hour.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownStep,
  eliminateOptionsLeft,
  hintBadge,
  isHintDisabled,
  isHintHidden,
  isLowCoins,
  timedBadgeText,
  type DisabledInputs,
} from './hintButtonRules';
import type { HintRecord } from './hintTypes';

/**
 * An owned, enabled hint without a limit. The rows for hidden hints replace only its status or
 * leave the record out.
 */
const record = { status: 3, position: 1, log: [], limit: null, isEnable: true } as unknown as HintRecord;

describe('hidden', () => {
  // The two silver rows turn on a count: CAT has three distinct letters, so a keyboard of three
  // leaves nothing to remove and hides the hint, while a fourth letter shows it.
  it.each<[string, string, HintRecord | undefined, string, string, string[], boolean]>([
    ['the lucky pick', 'LP', record, 'all_letters', 'CAT', [], true],
    ['a locked code', 'GH', { ...record, status: -1 }, 'all_letters', 'CAT', [], true],
    ['no record', 'GH', undefined, 'all_letters', 'CAT', [], true],
    ['silver with only target letters', 'SH', record, 'limited_letters', 'CAT', ['C', 'A', 'T'], true],
    ['silver with a letter to remove', 'SH', record, 'limited_letters', 'CAT', ['C', 'A', 'T', 'X'], false],
    ['an owned golden', 'GH', record, 'all_letters', 'CAT', [], false],
  ])('%s', (_name, code, hint, keyboardType, targetWord, limitedLetters, hidden) => {
    expect(isHintHidden({ code, record: hint, keyboardType, targetWord, limitedLetters })).toBe(hidden);
  });
});

describe('low coins and disabled', () => {
  // The first row meets all the conditions for low coins, with 25 coins against a price of 40. The
  // others break one: coins equal to the price are enough, and a timed hint, an owned one, an ad
  // offer or a missing price is not low.
  it.each([
    [{ isTimed: false, status: 0, isAdOffer: false, price: 40, totalCoins: 25 }, true],
    [{ isTimed: false, status: 0, isAdOffer: false, price: 40, totalCoins: 40 }, false],
    [{ isTimed: true, status: 0, isAdOffer: false, price: 40, totalCoins: 25 }, false],
    [{ isTimed: false, status: 2, isAdOffer: false, price: 40, totalCoins: 25 }, false],
    [{ isTimed: false, status: 0, isAdOffer: true, price: 40, totalCoins: 25 }, false],
    [{ isTimed: false, status: 0, isAdOffer: false, price: undefined, totalCoins: 0 }, false],
  ])('%j low: %s', (input, low) => {
    expect(isLowCoins(input)).toBe(low);
  });

  // Passes all the checks of isHintDisabled, so a row is disabled only through the fields it
  // overrides.
  const base: DisabledInputs = {
    code: 'GH',
    disable: false,
    isEnable: true,
    limit: null,
    log: [],
    isSneakPick: false,
    available: true,
    lowCoins: false,
    adsRewarded: true,
    isFire: false,
    isOwner: true,
    keyboardType: 'all_letters',
    targetWord: 'CAT',
    limitedLetters: [],
    graysFound: [],
    optionsLeft: true,
    meaningReady: true,
  };
  // For silver, the distinct target letters are compared with the keyboard minus the grays found.
  // Four letters less one gray leave 3, which the three letters of CAT use up, so it is disabled;
  // five less one leave 4, so it stays usable. A running sneak peek is let past its reached limit,
  // and rewarded ads keep a hint usable when coins are low.
  it.each<[string, Partial<DisabledInputs>, boolean]>([
    ['a usable hint', {}, false],
    ['all disabled', { disable: true }, true],
    ['not enabled', { isEnable: false }, true],
    ['limit reached', { limit: 1, log: ['A'] }, true],
    ['sneak peek running past its limit', { code: 'SP', limit: 1, log: ['A'], isSneakPick: true }, false],
    ['nothing to reveal', { available: false }, true],
    ['low coins with rewarded ads', { lowCoins: true }, false],
    ['low coins without rewarded ads', { lowCoins: true, adsRewarded: false }, true],
    ['fire while burning, as owner', { code: 'F', isFire: true }, true],
    ['fire while the other side burns', { code: 'F', isFire: true, isOwner: false }, false],
    [
      'silver, limited keyboard, grays used up',
      {
        code: 'SH',
        keyboardType: 'limited_letters',
        limitedLetters: ['C', 'A', 'T', 'X'],
        graysFound: ['X'],
      },
      true,
    ],
    [
      'silver, limited keyboard, one left',
      {
        code: 'SH',
        keyboardType: 'limited_letters',
        limitedLetters: ['C', 'A', 'T', 'X', 'Y'],
        graysFound: ['X'],
      },
      false,
    ],
    ['eliminate with no option left', { code: 'EOH', optionsLeft: false }, true],
    ['word definition before a meaning', { code: 'WDH', meaningReady: false }, true],
  ])('%s', (_name, input, disabled) => {
    expect(isHintDisabled({ ...base, ...input })).toBe(disabled);
  });
});

describe('eliminate options left', () => {
  const none = {
    imgOptions: [],
    eliminatedImages: [],
    targetImages: [],
    kbWordsList: [],
    eliminatedWords: [],
    ownGuesses: [],
  };
  // An option is left only if there are more options than those set aside plus the guesses.
  // Images: three options against one target and one eliminated is 3 > 2, and the guess 'c' makes
  // it 3 > 3, which fails. Words set aside one extra for the target, so two words with one
  // eliminated give 2 > 2. Other keyboards offer no options, hence 0 > 0.
  it.each([
    [
      'images: one spare',
      { keyboardType: 'images', imgOptions: ['a', 'b', 'c'], targetImages: ['a'], eliminatedImages: ['b'] },
      true,
    ],
    [
      'images: spare used by a guess',
      {
        keyboardType: 'images',
        imgOptions: ['a', 'b', 'c'],
        targetImages: ['a'],
        eliminatedImages: ['b'],
        ownGuesses: ['c'],
      },
      false,
    ],
    [
      'words: target and one eliminated of three',
      { keyboardType: 'words', kbWordsList: ['CAT', 'DOG', 'EMU'], eliminatedWords: ['DOG'] },
      true,
    ],
    [
      'words: nothing left',
      { keyboardType: 'words', kbWordsList: ['CAT', 'DOG'], eliminatedWords: ['DOG'] },
      false,
    ],
    ['another keyboard', { keyboardType: 'all_letters', kbWordsList: ['CAT', 'DOG', 'EMU'] }, false],
  ])('%s', (_name, input, left) => {
    expect(eliminateOptionsLeft({ ...none, ...input })).toBe(left);
  });
});

describe('badge', () => {
  const minute = 60_000;
  // Hours are rounded down and minutes up: 125 minutes give 2 hours, and 59 minutes 10 seconds
  // give 60 minutes. Exactly 60 minutes is not above an hour and so still reads in minutes.
  it.each([
    [90 * minute, '>1H'],
    [59 * minute + 10_000, '<60M'],
    [60 * minute, '<60M'],
    [125 * minute, '>2H'],
    [30_000, '<1M'],
  ])('%d ms left: %s', (left, text) => {
    expect(timedBadgeText(left)).toBe(text);
  });

  const input = { code: 'GH', status: 3, price: 40, isAdOffer: false, timedLeftMs: 0, freeText: 'Free' };
  // A status of 3 shows the count and ignores the price of 40. At status 0 the price appears
  // unless an ad offer or running time takes its place. A missing price or a timer entry gives no
  // badge, even with a count to show.
  it.each<[string, Partial<typeof input>, { text: string; kind: string } | null]>([
    ['owned count', {}, { text: '3', kind: 'count' }],
    ['price', { status: 0 }, { text: '40', kind: 'price' }],
    ['ad offer', { status: 0, isAdOffer: true }, { text: '1x Free', kind: 'count' }],
    ['timed', { status: 0, timedLeftMs: 90 * minute }, { text: '>1H', kind: 'time' }],
    ['no price', { price: undefined }, null],
    ['timer entry', { code: 'WOF' }, null],
  ])('%s', (_name, change, badge) => {
    expect(hintBadge({ ...input, ...change })).toEqual(badge);
  });

  // Each 5 seconds add a step, up to 3: 4 s gives 1, 9 s gives 2, and 30 s would give 7 but is
  // capped. Loading skips the sum, so 2 s still gives 3.
  it.each([
    [0, false, 1],
    [4, false, 1],
    [5, false, 2],
    [9, false, 2],
    [10, false, 3],
    [30, false, 3],
    [2, true, 3],
  ])('countdown at %d s (loading %s) has step %d', (seconds, loading, step) => {
    expect(countdownStep(seconds, loading)).toBe(step);
  });
});
