// The robot's guesses and the hints' suggestions, read from the round in play.
import { robotClueAccuracy, type ClueThresholds } from '../../core/constants/gameNumbers';
import { isStoryMode } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { getActiveTargetWord, processGreenLetterPositions } from '../../core/game/targetWords';
import { runtimeState, type GuessColors } from '../../core/runtimeState';
import { getAllWordsWithFilter } from '../state/getAllWordsWithFilter';
import type { PositionalLetters } from './guessFilters';
import { pickGuess, type CreatedGuess } from './pickGuess';
import type { RandomSource } from './seededRandom';

export type { CreatedGuess } from './pickGuess';

/** Letters known by position; on a board of several targets, one such list per target. */
export type KnownLetters = readonly (string | readonly (string | null | undefined)[] | null | undefined)[];

/**
 * Only a robot call reads candidates; otherwise the word list is built from the player's own
 * round. Calling with no arguments gives a robot guess at difficulty 1.
 */
export type CreateGuess = (
  isRobot?: boolean,
  isHint?: boolean,
  difficulty?: number | null,
  candidates?: readonly string[],
  knownLetters?: KnownLetters,
  random?: RandomSource,
) => CreatedGuess;

/**
 * Used for a non-robot call whose difficulty has no row of its own in robotClueAccuracy.
 */
const noClueSkipped: ClueThresholds = { green: 0, yellow: 0, gray: 0 };
const earlyStoryLevels = 3;

// Keyboard clues the robot was given at difficulty 0; they are kept with its own
// clues but are not guesses of its own.
const keyboardClues = new WeakSet<GuessColors>();

/**
 * An exact row wins for robot and hint alike; only the fallback differs. For the robot, a
 * difficulty of 2.6 has no row, so it rounds to row 3; -3 is raised to row 0, a number past the
 * table takes the last row, and null or NaN takes row 1.
 */
function accuracyOf(isRobot: boolean, difficulty: number | null): ClueThresholds {
  const known = typeof difficulty === 'number' ? robotClueAccuracy[difficulty] : undefined;
  if (known) return known;
  if (!isRobot) return noClueSkipped;
  // The robot is given 0 to 4; anything else plays at the nearest row.
  const row = typeof difficulty === 'number' && Number.isFinite(difficulty) ? Math.round(difficulty) : 1;
  return robotClueAccuracy[Math.min(Math.max(row, 0), robotClueAccuracy.length - 1)]!;
}

/**
 * One array entry is enough to treat the whole list as one list per target. A flat ['a', '', null]
 * is returned whole for any target index, while [['a'], null] at index 1 gives an empty list.
 */
function positionalAt(known: KnownLetters, targetIndex: number): PositionalLetters {
  if (!known.some(Array.isArray)) return known as PositionalLetters;
  const entry = known[targetIndex];
  return Array.isArray(entry) ? (entry as PositionalLetters) : [];
}

/**
 * Turns the key colours of one target into a clue. The states run parallel to allKbLetters, so
 * both must keep the same order; a key with any other state adds nothing.
 */
function keyboardClue(targetIndex: number): GuessColors {
  const clue: GuessColors = { greens: [], yellows: [], grays: [] };
  const states = runtimeState.keyboardValues[targetIndex] ?? [];
  runtimeState.allKbLetters.forEach((letter, index) => {
    const state = states[index];
    if (state === 1) {
      // Only the first place of a repeated letter is given: a green "e" with the target "geese"
      // yields position 1, not 2 or 4.
      const position = runtimeState.targetWord.indexOf(letter);
      // A green key of another target has no place in this one.
      if (position >= 0) clue.greens.push({ position, letter });
    } else if (state === 2) clue.yellows.push({ position: null, letter });
    else if (state === 3) clue.grays.push(letter);
  });
  return clue;
}

/**
 * Makes one clue per green letter, and only for the first target; letters reported for other
 * targets are left out.
 */
function storyGreensClues(): GuessColors[] {
  const clues: GuessColors[] = [];
  processGreenLetterPositions((position, letter, targetIndex) => {
    if (targetIndex === 0) clues.push({ greens: [{ position, letter }], yellows: [], grays: [] });
  });
  return clues;
}

/**
 * Words of the round's maximum length, less those player 0 has already entered, so a suggestion
 * does not repeat a guess. The robot's guesses are not taken out.
 */
function playerWords(): string[] {
  const guessed = new Set(
    runtimeState.guessedList.filter((entry) => entry.player === 0).map((entry) => entry.word),
  );
  return getAllWordsWithFilter(runtimeState.maxGuessLength, null, true).filter((word) => !guessed.has(word));
}

export const createGuess: CreateGuess = (
  isRobot = true,
  isHint = false,
  difficulty = 1,
  candidates = [],
  knownLetters = [],
  random = Math.random,
) => {
  const target = isRobot ? runtimeState.robotTargetWord : runtimeState.targetWord;
  const words = isRobot ? candidates : playerWords();
  const [, targetIndex] = getActiveTargetWord();
  const clues: GuessColors[] = isRobot
    ? runtimeState.robotFoundData
    : runtimeState.guessedList.filter((entry) => entry.player === 0).map((entry) => entry.colors);
  // Counted before the keyboard clue is added below, and without those from earlier calls: three
  // stored clues, one of them from the keyboard, give 2.
  const robotGuessClues = isRobot ? clues.filter((clue) => !keyboardClues.has(clue)).length : 0;
  // For the robot this is robotFoundData itself, not a copy, so a clue pushed below stays there
  // for its later guesses.
  const allClues = isRobot ? clues : [...clues];
  if (difficulty === 0) {
    const clue = keyboardClue(targetIndex);
    // Marked by object identity, so the same object must stay in robotFoundData; a cloned clue
    // would be counted as a guess.
    if (isRobot) keyboardClues.add(clue);
    allClues.push(clue);
  }
  if (isStoryMode() && isHint) allClues.push(...storyGreensClues());

  const positional = positionalAt(knownLetters, targetIndex);
  // Empty and null entries are dropped, so the set holds letters without their positions.
  const knownHere = new Set(positional.filter((letter): letter is string => Boolean(letter)));
  return pickGuess(
    {
      isRobot,
      isHint,
      difficulty,
      accuracy: accuracyOf(isRobot, difficulty),
      candidates: words,
      target,
      clues: allClues,
      robotGuessClues,
      knownLetters: positional,
      // Answers for the letter anywhere in the word; the position is carried by knownLetters
      // alone.
      isKnownLetter: (letter) => knownHere.has(letter),
      hasKnownLetters: knownLetters.length > 0,
      guessedWords: runtimeState.guessedList.map((entry) => entry.word),
      isEarlyStoryStart:
        isRobot &&
        isStoryMode() &&
        mapState.maxUnlockedLevel <= earlyStoryLevels &&
        !runtimeState.guessedList.some((entry) => entry.player === 1),
      burntLetters: runtimeState.burntButtons,
    },
    random,
  );
};
