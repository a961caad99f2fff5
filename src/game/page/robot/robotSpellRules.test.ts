/*
 * Checks the spell choice as a pure function: `missingLetters` on its own, then a table of guesses
 * against `APPLE`, each paired with a spell state and the exact choice expected. The number of X's
 * in a guess picks the distance band, and the state decides which spells remain possible inside
 * it. Each row changes only what it is about, since `state()` supplies the rest.
 */
import { describe, expect, it } from 'vitest';
import { chooseSpell, missingLetters, type RobotSpellCode, type RobotSpellState } from './robotSpellRules';

const target = 'APPLE';

/**
 * The default state allows all four spells: 100 coins against a price of 10, flags at 1, and a
 * first guess, which keeps `DM` open. Overrides are spread last, so they replace whole fields;
 * `flags` must be given with its four entries.
 */
function state(overrides: Partial<RobotSpellState> = {}, locked: RobotSpellCode[] = []): RobotSpellState {
  return {
    exists: () => true,
    price: () => 10,
    // A count of 0 still passes as unlocked, because only -1 or undefined bars a spell.
    owned: (code) => (locked.includes(code) ? -1 : 0),
    coins: 100,
    flags: [1, 1, 1, 1],
    guessCount: 1,
    ...overrides,
  };
}

describe('the robot spell choice', () => {
  it('counts the guess letters the target does not hold, by position', () => {
    expect(missingLetters('APPLY', target)).toBe(1);
    // Repeats count once per position, so five X's give 5, not 1.
    expect(missingLetters('XXXXX', target)).toBe(5);
  });

  // Five letters: 40 % is 2 missing, 60 % is 3, 80 % is 4.
  it.each([
    ['40 %: the devil move first', 'APPXX', state(), { cast: 'DM' }],
    [
      '40 %: no devil move after three guesses, the sneak peek leads the freeze',
      'APPXX',
      state({ guessCount: 3 }),
      { cast: 'SP', then: 'FS' },
    ],
    ['40 %: the freeze alone without a sneak peek', 'APPXX', state({ flags: [0, 0, 1, 1] }), { cast: 'FS' }],
    ['40 %: a spent freeze and no sneak peek casts nothing', 'APPXX', state({ flags: [0, 0, 0, 1] }), null],
    [
      '40 %: the fire when the freeze is locked',
      'APPXX',
      state({ flags: [1, 0, 1, 1] }, ['FS']),
      { cast: 'F' },
    ],
    [
      '40 %: the fire when the freeze is too dear',
      'APPXX',
      state({ flags: [1, 0, 1, 1], price: (code) => (code === 'FS' ? 500 : 10) }),
      { cast: 'F' },
    ],
    ['60 %: the freeze', 'APXXX', state(), { cast: 'FS' }],
    [
      '60 %: the sneak peek leads the fire',
      'APXXX',
      state({ flags: [1, 1, 0, 1] }),
      { cast: 'SP', then: 'F' },
    ],
    ['60 %: the fire alone', 'APXXX', state({ flags: [0, 1, 0, 1] }), { cast: 'F' }],
    ['60 %: the sneak peek alone', 'APXXX', state({ flags: [1, 1, 0, 0] }), { cast: 'SP' }],
    ['80 %: the fire', 'AXXXX', state(), { cast: 'F' }],
    ['80 %: the sneak peek when the fire is spent', 'AXXXX', state({ flags: [1, 1, 1, 0] }), { cast: 'SP' }],
    ['80 %: nothing when every spell is locked', 'AXXXX', state({}, ['SP', 'DM', 'FS', 'F']), null],
    ['more: nothing', 'XXXXX', state(), null],
    ['a player who cannot pay sees no spell', 'APPXX', state({ coins: 5 }), null],
    [
      'a spell missing from the hint state is never cast',
      'AXXXX',
      state({ exists: (code) => code !== 'F' && code !== 'SP' }),
      null,
    ],
  ] as const)('%s', (_name, guess, spellState, choice) => {
    // `toEqual` also catches an unwanted `then`, so the rows expecting a single spell prove that
    // no second one follows.
    expect(chooseSpell(guess, target, 5, spellState)).toEqual(choice);
  });
});
