/*
 * Checks the choice of the suggested word on its own, then the whole use against a fake host. The
 * fake host writes its calls into one list, so a test can compare their order as well as their
 * presence. Charging is a separate mock, because its arguments matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../randomSource';
import { applyBrainFreeze, chooseSuggestion, type BrainFreezeHost } from './applyBrainFreeze';

const created = (word: string, candidates: string[]) => ({
  newGuessedWord: word,
  robotRandomGuesses: candidates,
});

describe('the brain-freeze suggestion', () => {
  // Columns are the created word, its candidates, the guesses made and the expected result. At
  // most one word is left to choose in each row, so the seed does not affect the outcome: CRANE
  // with CRANE and BRINE leaves only BRINE once the target is set aside.
  it.each<[string, string, string[], string[], (string | null)[]]>([
    ['a fresh word as it came', 'BRINE', ['BRINE', 'CRIME'], ['SLATE'], ['BRINE']],
    ["an opponent's guess is replaced", 'CRIME', ['CRIME', 'BRINE'], ['SLATE', 'CRIME'], ['BRINE']],
    ['the target only while nothing else is left', 'CRANE', ['CRANE', 'BRINE'], [], ['BRINE']],
    ['the target when it is the only candidate', 'CRANE', ['CRANE'], [], ['CRANE']],
    ['nothing when every candidate was guessed', 'SLATE', ['SLATE'], ['SLATE'], [null]],
  ])('%s', (_name, word, candidates, guessed, expected) => {
    expect([chooseSuggestion(created(word, candidates), guessed, 'CRANE', seededRandom(3))]).toEqual(
      expected,
    );
  });
});

/**
 * The defaults describe a solo use that succeeds; a test overrides just the fields that make its
 * case.
 */
function host(fields: Partial<BrainFreezeHost> = {}) {
  const log: string[] = ['OLDER'];
  const calls: string[] = [];
  const value: BrainFreezeHost = {
    isMultiGame: false,
    isOwner: true,
    leaveComic: () => calls.push('leaveComic'),
    guessedWords: () => ['SLATE'],
    createGuess: () => created('BRINE', ['BRINE', 'CRIME']),
    targetWord: 'CRANE',
    available: () => 3,
    random: seededRandom(1),
    send: (packet) => calls.push(`send ${packet.message}`),
    setIsSuggestClickedFlag: (on) => calls.push(`suggesting ${on}`),
    clearTypedText: () => calls.push('clearTypedText'),
    setBfSuggestWord: (word) => calls.push(`word ${word}`),
    log: () => log,
    setLog: (next) => calls.push(`log ${next.join(',')}`),
    playSound: (path) => calls.push(path),
    chargeHint: vi.fn(),
    ...fields,
  };
  return { value, calls };
}

describe('applyBrainFreeze', () => {
  it('in a multi game tells the opponent, then types, logs, sounds and charges', () => {
    const { value, calls } = host({ isMultiGame: true });
    expect(applyBrainFreeze(true, value)).toBe(true);
    // The packet goes out before any local change, and the old text is cleared before the new word
    // is set.
    expect(calls).toEqual([
      'leaveComic',
      'send BrainFreezeHint',
      'suggesting true',
      'clearTypedText',
      'word BRINE',
      'log OLDER,BRINE',
      'sound/hints/brainfreez_hint.mp3',
    ]);
    // The charge gets the log without BRINE, as it stood before this use.
    expect(value.chargeHint).toHaveBeenCalledWith('BFH', true, ['OLDER']);
  });

  // Each row turns one condition against a use that would otherwise succeed.
  it.each<[string, Partial<BrainFreezeHost>]>([
    ['no word left in the list', { available: () => 0, isMultiGame: true }],
    ['every candidate guessed', { guessedWords: () => ['BRINE', 'CRIME'], isMultiGame: true }],
    ['the other side owns the hint', { isMultiGame: true, isOwner: false }],
  ])('does nothing with %s: no packet, no typing, no charge', (_name, fields) => {
    const { value, calls } = host(fields);
    expect(applyBrainFreeze(true, value)).toBe(false);
    // leaveComic is left out because the first two cases call it before they stop, while the
    // ownership check returns ahead of it.
    expect(calls.filter((call) => call !== 'leaveComic')).toEqual([]);
    expect(value.chargeHint).not.toHaveBeenCalled();
  });
});
