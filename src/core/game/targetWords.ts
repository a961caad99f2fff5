// The targets of the round: which one a guess aims at, their letters, and the
// letters the level reveals at its start.
import { runtimeState } from '../runtimeState';
import { extractInitialGreens } from '../utils/gameHelpers';
import { getWordScore } from '../utils/numbers';
import { getGameboardType } from './modeQueries';

/** The target words of the round: those of the grid, else the one target word. */
function currentTargetWords(): string[] {
  const { targetWords, targetWord } = runtimeState;
  return targetWords.length > 0 ? targetWords.map((target) => target.word) : [targetWord];
}

/**
 * The word and index of the target a guess is measured against: without ordered
 * guesses, the unfound target that scores best against the guess (the first of
 * equal scores); otherwise, or without a guess, the active target.
 */
export function getActiveTargetWord(guess?: string | null): [word: string, index: number] {
  const { targetWords } = runtimeState;
  const hasTargets = targetWords.length > 0;
  const hasGuess = guess !== undefined && guess !== null && guess !== '';
  let index = runtimeState.targetWordsIndex ?? 0;
  if (hasTargets && hasGuess && !runtimeState.gameInfoDict.ordered_guesses) {
    let best = -1;
    targetWords.forEach((target, position) => {
      const score = target.guessed ? 0 : getWordScore(guess, target.word);
      if (score > best) {
        best = score;
        index = position;
      }
    });
  }
  const word = hasTargets && hasGuess ? (targetWords[index]?.word ?? '') : runtimeState.targetWord;
  return [word, index];
}

function letterCounts(word: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const letter of word) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  return counts;
}

/** The distinct letters of words in order of first appearance; with repeats, the extra copies a single word needs follow at the end. */
export function lettersOfWords(words: readonly string[], withRepeats = false): string[] {
  const distinct = [...new Set(Array.from(words.join('')))];
  if (!withRepeats) return distinct;
  const perWord = words.map(letterCounts);
  const extra = distinct.flatMap((letter) => {
    const most = Math.max(0, ...perWord.map((counts) => counts.get(letter) ?? 0));
    return Array.from({ length: Math.max(0, most - 1) }, () => letter);
  });
  return [...distinct, ...extra];
}

export function getAllTargetWordsLetters(withRepeats = false): string[] {
  return lettersOfWords(currentTargetWords(), withRepeats);
}

/**
 * Calls back with the position (from 0), the letter and the target's index of
 * every letter the level reveals at its start, target by target in rising
 * position order.
 */
export function processGreenLetterPositions(
  callback: (position: number, letter: string, targetIndex: number) => void,
): void {
  const stored = runtimeState.gameInfoDict.green_letter_position;
  // A single position may come as a bare number from the level file.
  const positions = typeof stored === 'number' ? String(stored) : stored;
  if (typeof positions !== 'string' || positions === '') return;
  const greens = extractInitialGreens(positions, getGameboardType(), currentTargetWords());
  greens.forEach((letters, targetIndex) => {
    letters.forEach((letter, position) => callback(position, letter, targetIndex));
  });
}
