/*
 * Checks how placeholders in a text are filled from the round's state and the text table. Both are
 * shared between tests, so each test starts from a rebuilt state and the table is emptied
 * afterwards. The guess generator is a mock and shuffling is replaced by a plain copy, which makes
 * the expected strings exact; the last test takes a new instance to run the real shuffle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createInitialRuntimeState,
  runtimeState,
  type GuessedEntry,
  type LetterColor,
} from '../../core/runtimeState';
import { setTextData } from '../../shell/TextContext';
import { TextMessage } from './TextMessage';

/**
 * Takes one color code per letter: HEARD with gyxyx makes E and R yellow. The other fields stay
 * empty because the yellow placeholders read just letterArr.
 */
function guess(word: string, colors: string): GuessedEntry {
  const byCode: Record<string, LetterColor> = { g: 'green', y: 'yellow', x: 'gray' };
  const letterArr = [...word].map((letter, index) => ({ letter, color: byCode[colors[index]!]! }));
  return {
    word,
    letterArr,
    colors: { greens: [], yellows: [], grays: [] },
    bulls: 0,
    cows: 0,
    bullsL: [],
    cowsL: [],
    player: 0,
  };
}

describe('textMessage.complete', () => {
  let createGuess: ReturnType<typeof vi.fn>;
  let service: TextMessage;

  // An empty list still yields a guessed word, the current target, so targetWord has to be set
  // before this runs.
  function candidates(words: string[]) {
    createGuess.mockReturnValue({
      newGuessedWord: words[0] ?? runtimeState.targetWord,
      robotRandomGuesses: words,
    });
  }

  beforeEach(() => {
    // Copies into the existing object, because the service holds a reference to that same
    // runtimeState.
    Object.assign(runtimeState, createInitialRuntimeState());
    runtimeState.targetWord = 'HOUSE';
    runtimeState.maxGuessLength = 5;
    setTextData({ or: 'or', FoundYellowLetter: 'You found a yellow letter!' });
    service = new TextMessage();
    createGuess = vi.fn();
    service.createGuess = createGuess as unknown as TextMessage['createGuess'];
    candidates([]);
    // No reordering, so the picks are the candidates in order.
    vi.spyOn(service, 'shuffleArray').mockImplementation((list) => [...list]);
  });

  afterEach(() => setTextData({}));

  // The odd spacing is exact: each word is followed by a space, its separator and two spaces. With
  // no candidates the target joins the list, so asking for two words gives HOUSE alone, without a
  // separator.
  it.each([
    ['length', 'Find a word of {length} letters', [], 'Find a word of 5 letters'],
    ['first letter', 'It starts with {firstletter}', [], 'It starts with H'],
    ['Target twice', '{Target} is {Target}', [], 'HOUSE is {Target}'],
    [
      'two of three candidates',
      'Try {SuggestedWords_2}!',
      ['MOUSE', 'HORSE', 'HOSED'],
      "Try 'MOUSE' or  'HORSE'   !",
    ],
    ['two of no candidates', 'Try {SuggestedWords_2}!', [], "Try 'HOUSE'   !"],
    ['three words', '{SuggestedWords_3}', ['A', 'B', 'C'], "'A' ,  'B' or  'C'   "],
    ['suggested words, four', '{Suggested Words}', ['A', 'B', 'C', 'D', 'E'], "'A' ,  'B' ,  'C' or  'D'   "],
    ['no digits is none', '[{SuggestedWords_}]', ['A'], '[]'],
    ['ABC', 'Maybe {ABC}?', ['MOUSE'], 'Maybe MOUSE?'],
    ['Yellow before any yellow', '{Yellow}', [], ''],
  ])('%s', (_name, text, words, expected) => {
    candidates(words);
    expect(service.complete(text)).toBe(expected);
  });

  it("writes the yellow letters of the last guess as \" 'E'  'R' \"", () => {
    runtimeState.guessedList = [guess('ABCDE', 'yxxxx'), guess('HEARD', 'gyxyx')];
    // ABCDE also has a yellow A, but this placeholder looks at the last guess alone.
    expect(service.complete('{YellowLetter}')).toBe(" 'E'  'R' ");
    expect(service.complete('{Yellow}')).toBe('You found a yellow letter!');
  });

  it('leaves a text without placeholders as it is and makes no guess for it', () => {
    expect(service.complete('Just a line, {unknown} too')).toBe('Just a line, {unknown} too');
    expect(createGuess).not.toHaveBeenCalled();
  });

  it('gives the word description of the story level', () => {
    service.getStoryLevelWordText = (level) => (level === runtimeState.gameInfoDict ? 'A place to live' : '');
    expect(service.complete('Hint: {word_desc}')).toBe('Hint: A place to live');
  });

  it('keeps "$" of a word as it is', () => {
    // As a String.replace replacement, "$&" would insert the matched placeholder and give
    // A{Target}B.
    runtimeState.targetWord = 'A$&B';
    expect(service.complete('{Target}')).toBe('A$&B');
  });

  it('shuffles with every element kept', () => {
    const real = new TextMessage();
    const list = ['A', 'B', 'C', 'D', 'E'];
    // Sorting undoes the random order, so the comparison fails only if a letter was lost or
    // doubled.
    expect(real.shuffleArray(list).sort()).toEqual(list);
  });
});
