export interface Weighted {
  weight: number;
}

// Weights are tenths and the like; the sum of 0.7 and 0.3 must meet a draw of 1.0.
const tolerance = 1e-9;

/**
 * One entry chosen by weight against a draw rounded to a tenth (0.0 to 1.0), or
 * undefined when the weights run out before the draw.
 */
export function selectByWeight<Entry extends Weighted>(
  list: readonly Entry[],
  random: () => number = Math.random,
): Entry | undefined {
  let remainder = Math.round(random() * 10) / 10;
  for (const entry of list) {
    remainder -= Number(entry.weight) || 0;
    if (remainder <= tolerance) return entry;
  }
  return undefined;
}
