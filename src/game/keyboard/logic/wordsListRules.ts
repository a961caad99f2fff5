// The words keyboard's list: the level's own words, or words that fit what the player
// has found mixed with other allowed words, in an order that is not the drawing order.
import { getRandomUniqueItemsFromArr, getShuffleArray } from '../../../core/utils/random';

export interface WordsListInputs {
  /** A story or challenge level's `available_words`; unset elsewhere. */
  availableWords?: string | null;
  currentList: readonly string[];
  /** How many words the list holds for this length. */
  size: number;
  /** Words that agree with what the player's guesses revealed. */
  fittingWords: readonly string[];
  /** Allowed words of the length the player has not guessed. */
  otherWords: readonly string[];
  draw?: (words: readonly string[], count: number) => string[];
  shuffle?: (words: readonly string[]) => string[];
}

export function buildKbWordsList({
  availableWords,
  currentList,
  size,
  fittingWords,
  otherWords,
  draw = getRandomUniqueItemsFromArr,
  shuffle = getShuffleArray,
}: WordsListInputs): string[] {
  if (typeof availableWords === 'string' && availableWords.trim() !== '') {
    const words = availableWords
      .split(',')
      .map((word) => word.trim())
      .filter((word) => word !== '');
    return words.every((word) => currentList.includes(word)) ? [...currentList] : words;
  }
  const drawn = draw([...new Set(fittingWords)], Math.floor(size / 2));
  const rest = [...new Set(otherWords)].filter((word) => !drawn.includes(word));
  const list = [...drawn, ...draw(rest, Math.max(0, size - drawn.length))];
  return shuffle(list);
}
