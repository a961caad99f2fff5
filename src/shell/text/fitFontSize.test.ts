/*
 * Tests the font size search against fake elements whose scroll size is computed from the font
 * size last written to them. The getters log the sizes at which they are read, so the tests can
 * check both the answer and the number of layouts spent on it. Expected sizes are either worked
 * out by hand or taken from a slow reference scan over the same model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fitFontSize, zeroSizeWarning, type FitFontSizeOptions } from './fitFontSize';

// jsdom does no layout: the text's scroll size is modelled from its font size
// (width grows with the size, height with the size times the wrapped line count).
function boxes(width: number, height: number, textSize: (px: number) => { width: number; height: number }) {
  // Own properties on these two elements hide the DOM's getters, so nothing global needs
  // restoring.
  const container = document.createElement('div');
  const text = document.createElement('div');
  Object.defineProperty(container, 'clientWidth', { value: width });
  Object.defineProperty(container, 'clientHeight', { value: height });
  // Height reads go to probes and width reads to widthProbes; a test that counts layouts has to
  // know which dimension its mode checks.
  const probes: number[] = [];
  const widthProbes: number[] = [];
  // Reads back the inline style, so a measurement means something only after a size has been
  // written.
  const size = () => parseFloat(text.style.fontSize);
  Object.defineProperty(text, 'scrollWidth', {
    get: () => {
      widthProbes.push(size());
      return textSize(size()).width;
    },
  });
  Object.defineProperty(text, 'scrollHeight', {
    get: () => {
      probes.push(size());
      return textSize(size()).height;
    },
  });
  return { container, text, probes, widthProbes };
}

const base: FitFontSizeOptions = { min: 1, max: 100, mode: 'single', forceSingleModeWidth: true };
// One line, 5 characters of 0.6em each, 1.2em high.
const oneLine = (px: number) => ({ width: 3 * px, height: 1.2 * px });

describe('fitFontSize', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it.each<[string, number, number, Partial<FitFontSizeOptions>, number]>([
    ['single, width only: fits the width and may overflow the height', 300, 20, {}, 100],
    ['single, width and height: the height lowers it', 300, 24, { forceSingleModeWidth: false }, 20],
    ['a text that fits at max yields max', 1000, 1000, { forceSingleModeWidth: false }, 100],
    ['a text that fits not even at min yields min', 10, 5, { min: 8, forceSingleModeWidth: false }, 8],
    ['bounds are kept', 3000, 3000, { min: 4, max: 30, forceSingleModeWidth: false }, 30],
  ])('%s', (_name, width, height, options, expected) => {
    const { container, text } = boxes(width, height, oneLine);
    // For the 300 x 24 box the width allows 100, then the height lowers it to 20: 1.2 * 20 = 24
    // fits, while 21 gives 25.2, over by more than a pixel. With min 8 in a 10 x 5 box nothing
    // fits, and the final clamp lifts the result back to 8.
    expect(fitFontSize(container, text, { ...base, ...options })).toBe(expected);
  });

  it('counts an overflow of exactly one pixel as fitting', () => {
    // At 34px the text is 102 wide: over 101 by one pixel.
    const { container, text } = boxes(101, 1000, oneLine);
    expect(fitFontSize(container, text, base)).toBe(34);
    // One pixel narrower, 34 is over by two (102 against 100), so 33 with its width of 99 wins.
    const tight = boxes(100, 1000, oneLine);
    expect(fitFontSize(tight.container, tight.text, base)).toBe(33);
  });

  it('multi mode fits the height first, wrapping the words', () => {
    // 40 characters of 0.6em wrapping in a 200px wide box, lines 1.2em high.
    const wrapped = (px: number) => {
      const perLine = Math.max(1, Math.floor(200 / (0.6 * px)));
      return { width: 200, height: Math.ceil(40 / perLine) * 1.2 * px };
    };
    const { container, text } = boxes(200, 100, wrapped);
    // At 23px 14 characters fit on a line, giving 3 lines and a height of 82.8. At 24px only 13
    // fit, which makes 4 lines and 115.2, too high for 100.
    expect(fitFontSize(container, text, { ...base, mode: 'multi' })).toBe(23);
  });

  it('multi mode lowers the size further for a single word too wide for the box', () => {
    // One unbreakable 10-character word: the height would allow the maximum.
    const word = (px: number) => ({ width: 6 * px, height: 1.2 * px });
    const { container, text } = boxes(200, 1000, word);
    // The height accepts 100, but the word is then 600 wide. The second search, by width, ends at
    // 33: 6 * 33 = 198 fits and 204 does not.
    expect(fitFontSize(container, text, { ...base, mode: 'multi' })).toBe(33);
  });

  it('a shared size that fits both ways is used without a search', () => {
    const { container, text, probes } = boxes(300, 100, oneLine);
    expect(fitFontSize(container, text, { ...base, sharedSize: 40 })).toBe(40);
    // The height is read once, at the shared size. The width read is logged in widthProbes.
    expect(probes).toEqual([40]);
  });

  it('a shared size that fails starts a full search', () => {
    const { container, text, probes } = boxes(300, 100, oneLine);
    // At 90 the text is 108 high, too much for 100, so the shared size is dropped. 84 gives 100.8,
    // within the tolerance; 85 gives 102, which is not.
    expect(fitFontSize(container, text, { ...base, forceSingleModeWidth: false, sharedSize: 90 })).toBe(84);
    expect(probes.length).toBeGreaterThan(3);
  });

  it('keeps the search to about log2 of the range', () => {
    const { container, text, probes } = boxes(300, 1000, oneLine);
    fitFontSize(container, text, { ...base, forceSingleModeWidth: false });
    // 7 probes per search for 1..100, plus the secondary check.
    expect(probes.length).toBeLessThanOrEqual(8);
  });

  // The answer of a plain binary search over the same model: the largest size that fits.
  function largestThatFits(
    width: number,
    height: number,
    model: (px: number) => { width: number; height: number },
    { min, max, mode, forceSingleModeWidth }: FitFontSizeOptions,
  ): number {
    // Repeats the one-pixel tolerance of the measuring helpers; the two must stay the same or the
    // comparison breaks.
    const fits = (px: number) => {
      const size = model(px);
      const widthOk = size.width - 1 <= width;
      const heightOk = size.height - 1 <= height;
      if (mode === 'single' && forceSingleModeWidth) return widthOk;
      return widthOk && heightOk;
    };
    let best = min - 1;
    // Tries the sizes one by one and keeps the last that fits, so it doesn't share the search's
    // shortcuts.
    for (let px = min; px <= max; px++) if (fits(px)) best = px;
    // Matches the clamp in fitFontSize: min is the answer even when nothing fits.
    return Math.max(min, best);
  }

  const wrappedText = (characters: number, boxWidth: number) => (px: number) => {
    const perLine = Math.max(1, Math.floor(boxWidth / (0.6 * px)));
    // The 7 is the longest word in characters, which can't wrap. In a 90px box it sets the limit
    // at 21px (88.2 wide), since 22px needs 92.4.
    return { width: Math.max(boxWidth, 0.6 * px * 7), height: Math.ceil(characters / perLine) * 1.2 * px };
  };

  type Model = (px: number) => { width: number; height: number };
  // The last column: the searches a plain bisection of 1..100 needs, seven layouts each.
  it.each<[string, number, number, Model, Partial<FitFontSizeOptions>, number]>([
    ['a short label in a wide box', 240, 30, oneLine, { forceSingleModeWidth: false }, 2],
    ['a short label in a narrow box', 37, 400, oneLine, {}, 1],
    ['a label that fits only near the minimum', 4, 400, oneLine, { min: 1 }, 1],
    ['a label in a range of its own', 500, 60, oneLine, { min: 12, max: 48, forceSingleModeWidth: false }, 1],
    ['a paragraph wrapping in a tall box', 180, 400, wrappedText(120, 180), { mode: 'multi' }, 1],
    ['a paragraph wrapping in a low box', 300, 45, wrappedText(60, 300), { mode: 'multi' }, 1],
    ['a long word wider than its box', 90, 600, wrappedText(7, 90), { mode: 'multi' }, 2],
  ])(
    '%s: the same size as a full search, with fewer layouts',
    (_name, width, height, model, options, searches) => {
      const settings = { ...base, ...options };
      const { container, text, probes, widthProbes } = boxes(width, height, model);
      expect(fitFontSize(container, text, settings)).toBe(largestThatFits(width, height, model, settings));
      // Each probed size counts once.
      expect(new Set([...probes, ...widthProbes]).size).toBeLessThan(7 * searches);
    },
  );

  it.each([
    [0, 100],
    [100, 0],
  ])('a %ix%i box warns and leaves the text alone', (width, height) => {
    const { container, text } = boxes(width, height, oneLine);
    // A size set beforehand shows that the early return comes before any write to the text.
    text.style.fontSize = '12px';
    expect(fitFontSize(container, text, base)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(zeroSizeWarning);
    expect(text.style.fontSize).toBe('12px');
  });
});
