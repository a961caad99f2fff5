/*
 * Runs `shouldWithdrawAdOffer` over a table of rounds for the target APPLE. Each row overrides
 * part of a one-player check and gives the unrevealed letters, the key states and the expected
 * verdict. `check` merges these into a complete input, so a row names only what differs from the
 * usual round.
 */
import { describe, expect, it } from 'vitest';
import type { KeyboardValue } from '../core/runtimeState';
import { shouldWithdrawAdOffer, type AdOfferCheck } from './hintCheckLetters';
import type { HintRecord } from './hintTypes';

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/**
 * The count walks only the keys of `records`, so one partial record can stand under all three
 * codes.
 */
const record = { position: 1, log: [], limit: null, status: 0 } as unknown as HintRecord;

function check(
  extra: Partial<AdOfferCheck>,
  remaining: string[],
  states: Record<string, KeyboardValue> = {},
): AdOfferCheck {
  // `extra` is spread last and replaces whole fields: a row with `records: { SH: record }` drops
  // GH and EH instead of merging with them.
  return {
    view: {
      targetWord: 'APPLE',
      targetWords: [],
      targetWordsIndex: null,
      keyboardValues: [letters.map((letter) => states[letter] ?? 5)],
      eHintRemaining: [remaining],
      allKbLetters: letters,
      guessedList: [],
    },
    records: { GH: record, EH: record, SH: record },
    gameType: 'solo',
    keyboardType: 'all_letters',
    limitedLetters: [],
    hintAdType: 'EH',
    ...extra,
  };
}

describe('hintCheckLetters', () => {
  // The last three rows have nothing left to reveal, as in the withdrawing rows, so their false
  // comes from the missing offer, the game type or the absent counts.
  it.each<[string, Partial<AdOfferCheck>, string[], Record<string, KeyboardValue>, boolean]>([
    ['letters left', {}, ['A', '', '', '', ''], {}, false],
    // Golden has run out though a yellow letter is still there for the emerald offer.
    ['no unrevealed letter, a yellow left', {}, ['', '', '', '', ''], { E: 2 }, true],
    ['a golden offer, all shown', { hintAdType: 'GH' }, ['', '', '', '', ''], {}, true],
    ['no offer', { hintAdType: null }, ['', '', '', '', ''], {}, false],
    ['a two-player game', { gameType: 'multi' }, ['', '', '', '', ''], {}, false],
    ['no golden or emerald record', { records: { SH: record } }, ['', '', '', '', ''], {}, false],
  ])('%s: withdraw %s', (_name, extra, remaining, states, withdraw) => {
    expect(shouldWithdrawAdOffer(check(extra, remaining, states))).toBe(withdraw);
  });
});
