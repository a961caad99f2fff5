/*
 * Checks the pure row rules with fixed words and widths, mostly against the target PLANT and the
 * light theme. Made guesses come from the real scoreGuess, so the rows carry the same letters and
 * colours as in play. The cases follow a row from the list, through its look and box colours, to
 * its sizes, and then turn to the typed row with its pointer and its cutting on a tap.
 */
import { describe, expect, it } from 'vitest';
import { appThemes } from '../../../core/themes/appThemes';
import { scoreGuess } from '../scoreGuess';
import {
  boxLook,
  cutTypedText,
  generateInitialList,
  guessListRows,
  inputRowLetters,
  letterSize,
  pointerLeft,
  rowHeight,
  rowLook,
} from './guessRowRules';

/**
 * Player 0 unless told otherwise; the target is fixed to PLANT, so row('PLANT') is the solved row.
 */
const row = (word: string, player: 0 | 1 = 0) => ({ player, ...scoreGuess(word, 'PLANT', true) });
const colours = appThemes.light_mode.guessColor;

describe('guess rows', () => {
  it('placeholders: rows of blanks, each with its own letters', () => {
    const rows = generateInitialList(2, 5);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({
      word: '     ',
      player: 0,
      colors: { greens: [], yellows: [], grays: [] },
    });
    expect(rows[0]!.letterArr).toEqual(Array.from({ length: 5 }, () => ({ letter: ' ', color: 'gray' })));
    // Rows must not share a letter array, or changing one placeholder would change the others.
    expect(rows[0]!.letterArr).not.toBe(rows[1]!.letterArr);
  });

  // Columns: mode, placeholder flag, guesses made, budget, expected placeholders. With 3 of 8
  // guesses 8 - 3 = 5 are missing; with 9 the difference is -1 and nothing is added.
  it.each([
    ['guess trial with 3 of 8 guesses: 5 placeholders first', 'guess_trial', 1, 3, 8, 5],
    ['guess trial with 9 guesses: no placeholder', 'guess_trial', 1, 9, 8, 0],
    ['guess trial without placeholder boxes', 'guess_trial', 0, 3, 8, 0],
    ['no guesses yet: the whole budget', 'guess_trial', 1, 0, 8, 8],
    ['timer: the guesses as they are', 'timer', 1, 3, 8, 0],
  ])('%s', (_name, mode, placeholderBox, guesses, budget, placeholders) => {
    const list = Array.from({ length: guesses }, () => row('CRANE'));
    const rows = guessListRows({
      guessList: list,
      gameMode: mode,
      placeholderBox,
      listLength: budget,
      targetLength: 5,
    });
    expect(rows).toHaveLength(guesses + placeholders);
    expect(rows.filter((entry) => entry.word.trim() === '')).toHaveLength(placeholders);
    // Skipping the placeholders must leave only real guesses, which pins the order: blanks first.
    expect(rows.slice(placeholders).every((entry) => entry.word === 'CRANE')).toBe(true);
  });

  // Columns: row, game type, mode, robot level, sneak peek, then the expected colours, text and
  // side. Solo drops the side to null. An opponent's row has black text in the light theme unless
  // the robot level, the solved word or the sneak peek forces its colours.
  it.each([
    ["the player's row in timer", row('CRANE'), 'solo', 'timer', null, false, true, 'white', null],
    [
      'a placeholder row stays plain',
      generateInitialList(1, 5)[0]!,
      'solo',
      'guess_trial',
      null,
      false,
      false,
      'white',
      null,
    ],
    [
      "the opponent's row in death is plain",
      row('CRANE', 1),
      'multi',
      'death',
      null,
      false,
      false,
      'black',
      1,
    ],
    [
      "the opponent's row under the sneak peek",
      row('CRANE', 1),
      'multi',
      'death',
      null,
      true,
      true,
      'white',
      1,
    ],
    [
      "the opponent's row that is the target",
      row('PLANT', 1),
      'multi',
      'death',
      null,
      false,
      true,
      'white',
      1,
    ],
    [
      'every robot row against a level 4 robot',
      row('CRANE', 1),
      'robot',
      'robomatch',
      4,
      false,
      true,
      'white',
      1,
    ],
  ] as const)('%s', (_name, entry, type, mode, robotLevel, sneak, shows, text, side) => {
    const look = rowLook({
      row: entry,
      gameMode: mode,
      gameType: type,
      robotLevel,
      targetWord: 'PLANT',
      isSneakPick: sneak,
      themeType: 'light_mode',
    });
    expect(look).toEqual({ colors: shows, textColor: text, defaultBoxColor: 'white', player: side });
  });

  it('box colours: the letter colour when colours show, the default box otherwise, white text on dark boxes', () => {
    expect(boxLook({ letter: 'A', color: 'green' }, true, 'white', 'black', colours)).toEqual({
      background: colours.green,
      color: '#fff',
    });
    // Yellow is not among the colours that force white text, so the black passed in stays.
    expect(boxLook({ letter: 'A', color: 'yellow' }, true, 'white', 'black', colours)).toEqual({
      background: colours.yellow,
      color: '#000',
    });
    // With colours off the green is ignored: the box takes the default gray_2 and the white text
    // comes from the textColor argument.
    expect(boxLook({ letter: 'A', color: 'green' }, false, 'gray_2', 'white', colours)).toEqual({
      background: colours.gray_2,
      color: '#fff',
    });
    expect(boxLook({ letter: '' }, true, 'white', 'black', colours).background).toBe(colours.white);
  });

  it('sizes: a box high, less 2 on rows with a tail; letters capped by the screen height', () => {
    expect(rowHeight(80, 5, null)).toBe(16);
    expect(rowHeight(80, 5, 0)).toBe(14);
    // 80 / 5 = 16 per box, divided by the normal factor 1.6 gives 10, and half of that for the
    // height cap.
    expect(letterSize(80, 5, 'normal', null)).toBe('min(10vw, 5vh)');
    // A row with a tail multiplies the factor by 0.9: 16 / (1.2 * 0.9) = 14.8, rounded to two
    // digits as 15.
    expect(letterSize(80, 5, 'large', 1)).toBe('min(15vw, 7.5vh)');
    // From eight letters on the size name is not read: 90 / 8 = 11.25, and 8 * 10 gives the 80%
    // taken off.
    expect(letterSize(90, 8, undefined, null)).toBe('calc(min(11.25vw, 5.625vh) - 80%)');
  });

  it('the input row: typed letters, revealed greens and the pointer under the next box', () => {
    const letters = inputRowLetters({
      targetWord: 'PLANT',
      typed: 'PR',
      found: ['P', '', '', '', 'T'],
      isFillKeyboard: false,
      isOwnTurn: true,
      themeType: 'light_mode',
    });
    expect(letters.map((entry) => entry.letter)).toEqual(['P', 'R', '', '', 'T']);
    // The typed P equals the found one and is full green, the untyped T is only revealed and so
    // paler. R matches nothing found and has no colour in the light theme.
    expect(letters.map((entry) => entry.color)).toEqual([
      'green',
      undefined,
      undefined,
      undefined,
      'green_opacity',
    ]);
    // Four gaps of 1 leave (80 - 4) / 5 = 15.2 per box. Two typed letters put the pointer under
    // index 2, at its middle: 41.
    expect(pointerLeft(80, 5, 'PR', true)).toBeCloseTo(1 + 2 * (15.2 + 1) + 7.6);
    expect(pointerLeft(80, 5, 'PRINT', true)).toBeNull();
    // Off turn the typed text does not matter and the pointer stands under the first box.
    expect(pointerLeft(80, 5, 'PRINT', false)).toBeCloseTo(1 + 7.6);
  });

  it("the opponent's turn shows empty boxes", () => {
    const letters = inputRowLetters({
      targetWord: 'PLANT',
      typed: 'PR',
      found: ['P'],
      isFillKeyboard: false,
      isOwnTurn: false,
      themeType: 'light_mode',
    });
    // Neither the typed PR nor the found P may show through here.
    expect(letters).toEqual(Array.from({ length: 5 }, () => ({ letter: '' })));
  });

  it('a tap cuts the typed text back; the fill keyboard keeps its green-locked letters', () => {
    expect(cutTypedText('PRINT', 2, false, [])).toBe('PR');
    expect(cutTypedText('PRINT', 1, true, ['', '', 'I', '', ''])).toBe('P I  ');
  });
});
