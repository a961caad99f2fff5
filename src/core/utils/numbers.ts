// Sums, averages and guess scores.

export function sum<T>(list: readonly T[], valueOf: (item: T) => number): number {
  return list.reduce((total, item) => total + valueOf(item), 0);
}

/** Sum of value x weight over the sum of weights; null when the weights sum to 0. */
export function calculateWeightedAverage<T>(
  list: readonly T[],
  valueOf: (item: T) => number,
  weightOf: (item: T) => number,
): number | null {
  const totalWeight = sum(list, weightOf);
  if (totalWeight === 0) return null;
  return sum(list, (item) => valueOf(item) * weightOf(item)) / totalWeight;
}

/** 2 per letter in place, 1 per other guess letter found in the target. */
export function getWordScore(guess: string, target: string): number {
  let score = 0;
  for (let i = 0; i < guess.length; i++) {
    const letter = guess[i]!;
    if (letter === target[i]) score += 2;
    else if (target.includes(letter)) score += 1;
  }
  return score;
}

export type GuessGroup = 'good' | 'medium' | 'bad';

export function selectGuessGroup(n: number): GuessGroup {
  if (n > 5) return 'bad';
  if (n > 2) return 'medium';
  return 'good';
}
