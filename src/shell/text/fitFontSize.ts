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

  if (typeof sharedSize === 'number' && Number.isFinite(sharedSize)) {
    setSize(sharedSize);
    if (fitsHeight() && fitsWidth()) return sharedSize;
  }

  const search = (low: number, high: number, fits: () => boolean): number => {
    let lo = low;
    let hi = high;
    while (lo <= hi) {
      const mid = Math.floor((lo + hi) / 2);
      setSize(mid);
      if (fits()) lo = mid + 1;
      else hi = mid - 1;
    }
    return hi;
  };

  const primary = mode === 'multi' ? fitsHeight : fitsWidth;
  const secondary = mode === 'multi' ? fitsWidth : fitsHeight;
  let candidate = search(min, max, primary);
  if (!(mode === 'single' && forceSingleModeWidth)) {
    setSize(candidate);
    if (!secondary()) candidate = search(min, candidate, secondary);
  }
  return Math.max(0, Math.min(max, Math.max(min, candidate)));
}
