// The random draws of the hints (the lucky pick, the golden letter, the magic letters,
// the eliminated option): uniform over a list, from a source tests can seed.

/** A number in [0, 1). */
export type RandomSource = () => number;

export const defaultRandom: RandomSource = Math.random;

/** A repeatable source (mulberry32) for tests and harness views. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from 0 to `below` - 1. */
export function randomIndex(below: number, random: RandomSource): number {
  return Math.min(below - 1, Math.floor(random() * below));
}

export function pickOne<T>(list: readonly T[], random: RandomSource): T | undefined {
  return list.length === 0 ? undefined : list[randomIndex(list.length, random)];
}
