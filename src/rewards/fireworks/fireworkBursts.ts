// The bursts of the fireworks: how many, how many dots each, their colours and angles.

export const MAX_FIREWORK_BURSTS = 10;
/**
 * Applied to both bounds of the dot count. At 14 degrees a step, 20 dots end at 266, so no dot
 * passes a full turn.
 */
export const MAX_FIREWORK_PARTICLES = 20;
/**
 * Shared by the style delays and the total duration, which therefore change together.
 */
export const FIREWORK_BURST_DELAY_MS = 350;
/**
 * The last of n bursts starts at (n - 1) x 350 ms, so the end comes 350 + 1500 = 1850 ms after
 * that start.
 */
export const FIREWORK_END_EXTRA_MS = 1500;
/** The step between two dots of a burst. */
const DOT_ANGLE_DEG = 14;

/**
 * A burst takes its colours from one of these lists. The keys are not used in choosing, and a list
 * must not be empty, or pick would return undefined.
 */
export const fireworkPalettes: Readonly<Record<string, readonly string[]>> = Object.freeze({
  pink: ['#E91E63', '#e83571', '#e84d80', '#e87b9f'],
  blue: ['#03A9F4', '#33b8f5', '#4cbff5', '#95d7f5'],
  lime: ['#CDDC39', '#c7db0d', '#cfdb65', '#d2db7b'],
  amber: ['#FFC107', '#ffc821', '#ffd454', '#ffe187'],
  purple: ['#9C27B0', '#9604b0', '#9e38b0', '#a35bb0'],
});

export interface FireworkDot {
  color: string;
  radius: number;
  angle: number;
}

export interface FireworkInputs {
  minRadius: number;
  maxRadius: number;
  minParticals: number;
  maxParticals: number;
  howMany: number;
}

type Random = () => number;

/**
 * With Math.random the upper bound is not reached, unless both bounds are equal.
 */
const between = (low: number, high: number, random: Random) => low + random() * (high - low);
/**
 * The Math.min keeps the index inside the list even if a supplied random function returns exactly
 * 1.
 */
const pick = <T>(items: readonly T[], random: Random): T =>
  items[Math.min(items.length - 1, Math.floor(random() * items.length))]!;
/**
 * Turns any number into a usable count: 3.9 becomes 3, while -2, NaN and Infinity become 0.
 */
const whole = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0);

export function burstCount(howMany: number): number {
  return Math.min(whole(howMany), MAX_FIREWORK_BURSTS);
}

/** When the fireworks report their end, counted from their first showing. */
export function fireworksDuration(howMany: number): number {
  // For howMany 12 this is 10 x 350 + 1500 = 5000 ms; for 0 it is still 1500 ms, so the end is
  // reported even with no bursts.
  return burstCount(howMany) * FIREWORK_BURST_DELAY_MS + FIREWORK_END_EXTRA_MS;
}

/**
 * Returns one list of dots per burst. The random source can be passed in, which makes the result
 * repeatable.
 */
export function buildBursts(inputs: FireworkInputs, random: Random = Math.random): FireworkDot[][] {
  const low = Math.min(whole(inputs.minParticals), MAX_FIREWORK_PARTICLES);
  // Never lets the upper bound fall below the lower one: a minimum of 8 with a maximum of 5 gives
  // exactly 8 dots.
  const high = Math.max(low, Math.min(whole(inputs.maxParticals), MAX_FIREWORK_PARTICLES));
  const palettes = Object.values(fireworkPalettes);
  return Array.from({ length: burstCount(inputs.howMany) }, () => {
    const shades = pick(palettes, random);
    // The + 1 makes the upper bound reachable: 5 to 8 draws from 4 values. Should random return 1,
    // the count would be 9, and the Math.min below brings it back to 8.
    const count = low + Math.floor(random() * (high - low + 1));
    return Array.from({ length: Math.min(count, high) }, (_, index) => ({
      color: pick(shades, random),
      radius: between(inputs.minRadius, inputs.maxRadius, random),
      angle: index * DOT_ANGLE_DEG,
    }));
  });
}
