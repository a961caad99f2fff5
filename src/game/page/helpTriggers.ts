// Which scripted-help events a scored guess of the player raises, from the yellow
// letters collected in the round so far.
import { robotMoveDelay } from '../../core/constants/gameNumbers';

export interface HelpTrigger {
  name: 'yellow_letter' | 'noncolored_guess' | 'gray_guess';
  args: { delay: number; gray_guess?: number };
}

export interface HelpTriggerInput {
  /** The guess's letters. */
  word: string;
  cows: number;
  cowsL: readonly string[];
  /** The round's collected yellow letters, this guess's already added. */
  collectedYellows: readonly string[];
  /** The gray-guess count before this guess. */
  grayGuessCount: number;
  delays: HelpDelays;
}

export interface HelpDelays {
  yellowLetter: number;
  other: number;
}

export interface HelpDelayInput {
  isRobotPlayed: boolean;
  /** A robot game (not a two-player form) of a story level on an "all_letters" configuration. */
  isStoryRobotAllLetters: boolean;
  guessLength: number;
}

/** The help runs after the robot's move in robot-played games, and at once otherwise. */
export function helpDelays({
  isRobotPlayed,
  isStoryRobotAllLetters,
  guessLength,
}: HelpDelayInput): HelpDelays {
  if (!isRobotPlayed) return { yellowLetter: 0, other: 0 };
  const other = isStoryRobotAllLetters ? robotMoveDelay / 2 + 800 * guessLength : robotMoveDelay;
  return { yellowLetter: robotMoveDelay, other };
}

export function helpTriggersAfterScore(input: HelpTriggerInput): {
  triggers: HelpTrigger[];
  grayGuessCount: number;
} {
  const { word, cows, cowsL, collectedYellows, delays } = input;
  const triggers: HelpTrigger[] = [];
  if (cows > collectedYellows.length)
    triggers.push({ name: 'yellow_letter', args: { delay: delays.yellowLetter } });
  if (collectedYellows.some((letter) => !word.includes(letter))) {
    triggers.push({ name: 'noncolored_guess', args: { delay: delays.other } });
  }
  const grayGuessCount = collectedYellows.join(',') !== cowsL.join(',') ? 0 : input.grayGuessCount + 1;
  if (grayGuessCount > 0) {
    triggers.push({ name: 'gray_guess', args: { gray_guess: grayGuessCount, delay: delays.other } });
  }
  return { triggers, grayGuessCount };
}
