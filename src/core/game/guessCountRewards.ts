// Stars, coins and hearts of a won level by the number of guesses it took.
import { isGameType, isPlayingMultiRobot } from './modeQueries';

export interface GuessCountRewardRule {
  /** The reward of a quick win. */
  max: number;
  /** The largest guess count that still earns `max`. */
  maxGuessForFull: number;
  /** The largest guess count that still earns something. */
  maxGuessForOne: number;
}

export interface GuessCountBasedRewards {
  star: GuessCountRewardRule;
  coin: GuessCountRewardRule;
  heart: GuessCountRewardRule;
}

/** The reward fields of a level record or of a challenge's details. */
export interface GuessCountRewardFields {
  max_stars?: number | null;
  max_guess_for_full_stars?: number | null;
  max_guess_for_one_star?: number | null;
  max_coins?: number | null;
  max_guess_for_full_coins?: number | null;
  max_guess_for_one_coin?: number | null;
  max_hearts?: number | null;
  max_guess_for_full_hearts?: number | null;
  max_guess_for_one_heart?: number | null;
}

function rule(
  max: number | null | undefined,
  full: number | null | undefined,
  one: number | null | undefined,
  defaultMax: number,
): GuessCountRewardRule {
  return { max: max ?? defaultMax, maxGuessForFull: full ?? 0, maxGuessForOne: one ?? 0 };
}

/**
 * The reward rules of the level being finished. Missing fields fall back to no
 * reward, except that a win earns its kind's stars: 3 against a friend, else 1.
 */
export function getGuessCountBasedRewards(level?: GuessCountRewardFields | null): GuessCountBasedRewards {
  const defaultStars = isGameType('multi') && !isPlayingMultiRobot() ? 3 : 1;
  return {
    star: rule(
      level?.max_stars,
      level?.max_guess_for_full_stars,
      level?.max_guess_for_one_star,
      defaultStars,
    ),
    coin: rule(level?.max_coins, level?.max_guess_for_full_coins, level?.max_guess_for_one_coin, 0),
    heart: rule(level?.max_hearts, level?.max_guess_for_full_hearts, level?.max_guess_for_one_heart, 0),
  };
}

/**
 * The reward falls in a straight line from `max` just after `maxGuessForFull` to 1
 * at `maxGuessForOne`, then to nothing; fractions are dropped, never rounded.
 */
export function getWonGuessCountBasedReward({
  max,
  maxGuessForFull,
  maxGuessForOne,
  guessCount,
}: GuessCountRewardRule & { guessCount: number }): number {
  if (guessCount <= maxGuessForFull) return max;
  if (guessCount > maxGuessForOne) return 0;
  const span = maxGuessForOne - maxGuessForFull;
  const over = guessCount - maxGuessForFull;
  const cut = ((max - 1) * over) / span;
  return Math.trunc(max - cut);
}
