// The robot learns from a word by scoring it against its own target.
import { runtimeState, type GuessColors } from '../runtimeState';

/**
 * Scores a word against the robot's target and appends the colours to
 * `robotFoundData`. Repeated letters are not counted off: a letter twice in the
 * word and once in the target can be yellow twice.
 */
export function robotProcessWord(word: string): GuessColors {
  const target = Array.from(runtimeState.robotTargetWord);
  const letters = Array.from(word);
  const colors: GuessColors = { greens: [], yellows: [], grays: [] };
  for (let position = 0; position < runtimeState.maxGuessLength; position++) {
    const letter = letters[position];
    // A word shorter than the round's length has nothing to tell at the rest.
    if (letter === undefined) break;
    if (letter === target[position]) colors.greens.push({ position, letter });
    else if (target.includes(letter)) colors.yellows.push({ position, letter });
    else colors.grays.push(letter);
  }
  runtimeState.robotFoundData.push(colors);
  return colors;
}
