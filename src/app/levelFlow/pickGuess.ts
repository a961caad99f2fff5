// The robot's (and the hints') next guess from the clues of earlier guesses. Pure:
// everything it reads comes in `GuessInput`, every draw from `random`.
import type { ClueThresholds } from '../../core/constants/gameNumbers';
import type { GuessColors } from '../../core/runtimeState';
import {
  applyKnownLetters,
  dropLetter,
  keepLetterAt,
  keepTopLetterWords,
  keepYellow,
  type PositionalLetters,
} from './guessFilters';
import type { RandomSource } from './seededRandom';

/** The guess generator's answer. */
export interface CreatedGuess {
  newGuessedWord: string;
  robotRandomGuesses: string[];
}

export interface GuessInput {
  isRobot: boolean;
  isHint: boolean;
  difficulty: number | null;
  accuracy: ClueThresholds;
  candidates: readonly string[];
  /** The side's target: the robot's own, or the player's. */
  target: string;
  clues: readonly GuessColors[];
  /** Clues the robot's own guesses gave (not the keyboard's); decides whether its target may be guessed yet. */
  robotGuessClues: number;
  /** Letters known by position (greens of the player side, step without clues). */
  knownLetters: PositionalLetters;
  /** Whether a gray letter is already known for the active target (such grays are not applied). */
  isKnownLetter: (letter: string) => boolean;
  /** Whether the caller handed any known letters at all. */
  hasKnownLetters: boolean;
  /** Every word guessed in the round, by either side. */
  guessedWords: readonly string[];
  /** The robot's very first guess of an early story level keeps the target's first letter only. */
  isEarlyStoryStart: boolean;
  burntLetters: readonly string[];
}

const topLettersShare = 0.6;

/** Whether one clue item is applied: a draw 0-99 above the colour's threshold. */
function applies(threshold: number, random: RandomSource): boolean {
  return Math.floor(random() * 100) > threshold;
}

/** The pre-filters as one pass over the candidates: the list may be a whole dictionary length. */
function preFilter(input: GuessInput): string[] {
  const { isRobot, isHint, target } = input;
  const tests: ((word: string) => boolean)[] = [];
  if (!isRobot && !isHint) {
    const guessed = new Set(input.guessedWords);
    tests.push((word) => word !== target && !guessed.has(word));
  }
  if (isRobot && input.robotGuessClues < 2) tests.push((word) => word !== target);
  if (!isRobot && !isHint && !input.hasKnownLetters && target) tests.push((word) => word[0] === target[0]);
  if (isRobot && input.isEarlyStoryStart && target) {
    tests.push((word) => word[0] === target[0] && word[1] !== target[1] && word[2] !== target[2]);
  }
  const burnt = input.burntLetters;
  if ((isRobot || isHint) && burnt.length > 0)
    tests.push((word) => !burnt.some((letter) => word.includes(letter)));
  if (tests.length === 0) return [...input.candidates];
  if (tests.length === 1) return input.candidates.filter(tests[0]!);
  return input.candidates.filter((word) => tests.every((test) => test(word)));
}

function applyClue(words: string[], clue: GuessColors, input: GuessInput, random: RandomSource): string[] {
  const { accuracy } = input;
  let kept = words;
  if (input.isRobot || input.isHint) {
    for (const { letter, position } of clue.greens) {
      if (applies(accuracy.green, random)) kept = keepLetterAt(kept, letter, position);
    }
  } else {
    kept = applyKnownLetters(kept, input.knownLetters);
  }
  for (const { letter, position } of clue.yellows) {
    if (applies(accuracy.yellow, random)) kept = keepYellow(kept, letter, position);
  }
  for (const letter of clue.grays) {
    if (input.isKnownLetter(letter)) continue;
    if (applies(accuracy.gray, random)) kept = dropLetter(kept, letter);
  }
  return kept;
}

function drawOne(words: readonly string[], random: RandomSource): string | undefined {
  return words.length === 0 ? undefined : words[Math.floor(random() * words.length)];
}

export function pickGuess(input: GuessInput, random: RandomSource): CreatedGuess {
  let defaultWord = input.target;
  let words = preFilter(input);
  if (input.isRobot) defaultWord = drawOne(words, random) ?? defaultWord;
  for (const clue of input.clues) words = applyClue(words, clue, input, random);
  if (
    input.isRobot &&
    input.difficulty === 1 &&
    words.length > input.candidates.length * topLettersShare &&
    words.length > 0
  ) {
    words = keepTopLetterWords(words);
  }
  if (!input.isRobot && input.clues.length === 0) words = applyKnownLetters(words, input.knownLetters);
  return { newGuessedWord: drawOne(words, random) ?? defaultWord, robotRandomGuesses: words };
}
