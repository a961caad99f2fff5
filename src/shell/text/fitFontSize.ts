import { assertElementFitsHeight, assertElementFitsWidth, innerHeight, innerWidth } from './measure';

export type TextFitMode = 'single' | 'multi';

export interface FitFontSizeOptions {
  min: number;
  max: number;
  mode: TextFitMode;
  /** In "single" mode, check the width only. */
  forceSingleModeWidth: boolean;
  /** A size shared by boxes of one kind, tried before any search. */
  sharedSize?: number | null;
}

export const zeroSizeWarning =
  'TextFit: Container has no width or height. Ensure it is visible and has dimensions.';

/**
 * The largest size in [low, high] for which `fits` holds, low - 1 when none does: what a
 * binary search over the range answers, since fitting only gets harder as the size grows.
 * It starts at `guess`, strides away from it in doubling steps and halves the last stride,
 * so a close guess costs two or three layouts instead of one per halving of the range.
 */
function largestFitting(low: number, high: number, fits: (size: number) => boolean, guess: number): number {
  if (low > high) return high;
  const start = Number.isNaN(guess)
    ? Math.floor((low + high) / 2)
    : Math.min(high, Math.max(low, Math.floor(guess)));
  // `good` fits (or is low - 1), `bad` does not (or is high + 1).
  let good = low - 1;
  let bad = high + 1;
  if (fits(start)) {
    good = start;
    for (let stride = 1; good < high; stride *= 2) {
      const next = Math.min(high, good + stride);
      if (!fits(next)) {
        bad = next;
        break;
      }
      good = next;
    }
  } else {
    bad = start;
    for (let stride = 1; bad > low; stride *= 2) {
      const next = Math.max(low, bad - stride);
      if (fits(next)) {
        good = next;
        break;
      }
      bad = next;
    }
  }
  while (bad - good > 1) {
    const mid = Math.floor((good + bad) / 2);
    if (fits(mid)) good = mid;
    else bad = mid;
  }
  return good;
}

/**
 * Finds the largest font size (px) at which `text` fits `container`, probing by
 * writing the size straight onto `text` (one layout per probe). Answers null, with
 * a console warning, when the container has no size yet; `text` is then untouched.
 */
export function fitFontSize(
  container: HTMLElement,
  text: HTMLElement,
  options: FitFontSizeOptions,
): number | null {
  const { min, max, mode, forceSingleModeWidth, sharedSize } = options;
  const width = innerWidth(container);
  const height = innerHeight(container);
  if (!(width > 0) || !(height > 0)) {
    console.warn(zeroSizeWarning);
    return null;
  }
  const setSize = (size: number) => {
    text.style.fontSize = `${size}px`;
  };
  const fitsWidth = () => assertElementFitsWidth(text, width);
  const fitsHeight = () => assertElementFitsHeight(text, height);
  const fitsAt = (fits: () => boolean) => (size: number) => {
    setSize(size);
    return fits();
  };

  if (typeof sharedSize === 'number' && Number.isFinite(sharedSize)) {
    setSize(sharedSize);
    if (fitsHeight() && fitsWidth()) return sharedSize;
  }

  const primary = mode === 'multi' ? fitsHeight : fitsWidth;
  const secondary = mode === 'multi' ? fitsWidth : fitsHeight;
  let candidate: number;
  if (max < min || fitsAt(primary)(max)) {
    candidate = max;
  } else {
    // The size at the maximum tells where to start: a line's width grows with the size,
    // a wrapped text's height about with its square.
    const overflow = mode === 'multi' ? height / text.scrollHeight : width / text.scrollWidth;
    const guess = mode === 'multi' ? max * Math.sqrt(overflow) : max * overflow;
    candidate = largestFitting(min, max - 1, fitsAt(primary), guess);
  }
  if (!(mode === 'single' && forceSingleModeWidth)) {
    setSize(candidate);
    if (!secondary()) {
      const overflow = mode === 'multi' ? width / text.scrollWidth : height / text.scrollHeight;
      candidate = largestFitting(min, candidate - 1, fitsAt(secondary), candidate * overflow);
    }
  }
  return Math.max(0, Math.min(max, Math.max(min, candidate)));
}
