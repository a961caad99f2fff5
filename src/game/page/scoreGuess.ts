// Scoring of one guess against one target word: green in place, yellow when the
// target holds the letter at a place this guess did not get right, gray otherwise.
import type { GuessColors, GuessResult, LetterColor, TargetWordEntry } from '../../core/runtimeState';

function emptyColors(): GuessColors {
  return { greens: [], yellows: [], grays: [] };
}

/** The word a guess is scored against: a target of the grid that the guess equals, else the current target. */
export function scoringTarget(
  guess: string,
  targetWord: string,
  targetWords?: readonly TargetWordEntry[] | null,
): string {
  const match = targetWords?.find((entry) => entry.word === guess);
  return match ? match.word : targetWord;
}

/**
 * Scores `guess` against `target`. Each non-green place is judged on its own, so a
 * letter repeated in the guess is yellow at every such place while the target holds
 * it at one place that is not green. Colour lists are filled only when asked for;
 * the letters, bulls and cows always are.
 */
export function scoreGuess(guess: string, target: string, withColors = false): GuessResult {
  const letters = Array.from(guess);
  const targetLetters = Array.from(target);
  const isGreen = letters.map((letter, position) => targetLetters[position] === letter);
  // Target letters standing at places this guess did not get right.
  const openLetters = new Set(targetLetters.filter((letter, position) => letters[position] !== letter));

  const colors = emptyColors();
  const bullsL: string[] = [];
  const cowsL: string[] = [];
  const letterArr = letters.map((letter, position) => {
    let color: LetterColor;
    if (isGreen[position]) {
      color = 'green';
      bullsL.push(letter);
      if (withColors) colors.greens.push({ position, letter });
    } else if (openLetters.has(letter)) {
      color = 'yellow';
      cowsL.push(letter);
      if (withColors) colors.yellows.push({ position, letter });
    } else {
      color = 'gray';
      if (withColors) colors.grays.push(letter);
    }
    return { letter, color };
  });

  return { word: guess, letterArr, colors, bulls: bullsL.length, cows: cowsL.length, bullsL, cowsL };
}
