/*
 * Measures how readable the gallery's buttons are from their drawn pixels, and checks where words
 * and popup lines sit. For contrast, readWords marks the words and records their colours and
 * boxes, a screenshot is taken with those words hidden, and medianColor reads the backdrop behind
 * each box. The best ratio of a word's colour against its backdrop or outline must reach 3. The
 * order matters: colours have to be read before the hiding style makes them transparent. The
 * placement tests compare two pictures of the same button, or the middles of boxes.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

// Readability measured on the drawn page: each word's backdrop is read from a screenshot
// with the words hidden, then compared with the word's colour and with its crisp edge
// (outline) or tag background, the way a player sees them.

type Rgb = [number, number, number];
/**
 * Colour channels run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Word {
  probe: number;
  text: string;
  color: string;
  textShadow: string;
  background: string;
  box: Box;
}

/**
 * Reads "rgb(255, 0, 0)" as [255, 0, 0, 1] and "rgba(0, 0, 0, 0.5)" as [0, 0, 0, 0.5]. Any other
 * notation gives null, which callers must handle. The pattern is not anchored, so it also finds
 * the colour inside a shadow entry.
 */
function parseColor(css: string): Rgba | null {
  const parts = /rgba?\(([^)]+)\)/
    .exec(css)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (!parts || parts.length < 3) return null;
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/**
 * Blends a colour with an opaque one beneath it: white at alpha 0.5 over black gives 127.5 in each
 * channel.
 */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgb): Rgb {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
}

/**
 * Relative luminance by the WCAG formula: each sRGB channel is made linear, then weighted. Black
 * gives 0 and white gives 1.
 */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((value) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments doesn't matter. Black and
 * white give 1.05 / 0.05 = 21, equal colours give 1.
 */
function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The colours of a text shadow's crisp (unblurred) entries: an outline around the glyphs. */
function edgeColors(textShadow: string): Rgba[] {
  if (textShadow === 'none') return [];
  // Splits only at commas outside brackets, as colours contain commas too. The third length is the
  // blur: of "rgb(0, 0, 0) 1px 1px 0px, rgba(255, 255, 255, 0.5) 0px 2px 4px" the first entry is
  // kept and the second dropped.
  return textShadow
    .split(/,(?![^(]*\))/)
    .map((entry) => ({
      color: parseColor(entry),
      lengths: entry
        .replace(/rgba?\([^)]*\)/, '')
        .trim()
        .split(/\s+/),
    }))
    .filter(({ color, lengths }) => color && (lengths[2] === undefined || parseFloat(lengths[2]) === 0))
    .map(({ color }) => color!);
}

interface Picture {
  data: Buffer;
  width: number;
  height: number;
}

async function fullPicture(page: Page): Promise<Picture> {
  // Without alpha each pixel takes exactly three bytes, which the index arithmetic in medianColor
  // depends on.
  const { data, info } = await sharp(await page.screenshot({ fullPage: true }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The median colour of a box of the picture. */
function medianColor(picture: Picture, box: Box): Rgb {
  const channels: [number[], number[], number[]] = [[], [], []];
  // Rounds outwards and clips to the picture: x 10.4 with width 20 covers columns 10 to 30. Page
  // coordinates serve directly as pixel positions, so one CSS pixel must equal one picture pixel.
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(picture.width, Math.ceil(box.x + box.width));
  const y1 = Math.min(picture.height, Math.ceil(box.y + box.height));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const at = (y * picture.width + x) * 3;
      for (let c = 0; c < 3; c++) channels[c]!.push(picture.data[at + c]!);
    }
  }
  // The median is taken for each channel on its own, so a few odd pixels hardly shift it, though
  // the result may be a colour no pixel has. A box wholly outside the picture gives black.
  return channels.map((values) => values.sort((a, b) => a - b)[values.length >> 1] ?? 0) as Rgb;
}

/** Marks every button word and label of the page and reads its colours and box. */
function readWords(page: Page, selector: string): Promise<Word[]> {
  // The function runs inside the page and can't see variables out here, so the selector is passed
  // in as an argument.
  return page.evaluate((selector) => {
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => (element.textContent ?? '').trim() !== '' && element.offsetWidth > 0)
      .map((element, probe) => {
        // This mark is what the rules in hideWords match; an element without it would stay visible
        // in the backdrop picture.
        element.dataset.probe = String(probe);
        const style = getComputedStyle(element);
        const rect = element.getBoundingClientRect();
        return {
          probe,
          text: (element.textContent ?? '').trim(),
          color: style.color,
          textShadow: style.textShadow,
          background: style.backgroundColor,
          box: { x: rect.x + scrollX, y: rect.y + scrollY, width: rect.width, height: rect.height },
        };
      });
  }, selector);
}

/**
 * Transparent colours keep the layout, so the boxes read earlier still fit the picture. The tag
 * background is hidden as well, because unreadableWords blends it back in itself.
 */
const hideWords = `
  [data-probe], [data-probe] * { color: transparent !important; text-shadow: none !important; }
  [data-probe] { background: transparent !important; border-color: transparent !important; }
  [data-probe] [data-icon] { visibility: hidden !important; }
`;

/** The words of the page whose best contrast (own colour, crisp edge, tag) is below 3:1. */
async function unreadableWords(page: Page, selector: string): Promise<string[]> {
  const words = await readWords(page, selector);
  // A selector that matches nothing would otherwise return an empty list and look like a pass.
  expect(words.length).toBeGreaterThan(0);
  const style = await page.addStyleTag({ content: hideWords });
  const backdrops = await fullPicture(page);
  await style.evaluate((element) => (element as Element).remove());
  return words.flatMap((word) => {
    const text = parseColor(word.color);
    // A colour that can't be parsed is reported as a failure and not skipped.
    if (!text) return [`${word.text}: colour ${word.color}`];
    let backdrop = medianColor(backdrops, word.box);
    const tag = parseColor(word.background);
    if (tag && tag[3] > 0) backdrop = over(tag, backdrop);
    const textRgb = over(text, backdrop);
    // An outline counts as well as the backdrop: white text on white scores 1 by itself, but 21
    // against a solid black edge.
    const best = Math.max(
      contrast(textRgb, backdrop),
      ...edgeColors(word.textShadow).map((edge) => contrast(textRgb, over(edge, backdrop))),
    );
    return best >= 3
      ? []
      : [`${word.text} (${best.toFixed(2)}:1 on rgb(${backdrop.map(Math.round).join(',')}))`];
  });
}

const buttonWords = 'button [data-row] > div, button [data-label]';

describe('readable buttons', () => {
  const session = useBrowser();

  it.each(['light_mode', 'dark_mode', 'funky_mode'])(
    'every button word and label of %s reads at 3:1 or more, on its button or beside it',
    async (theme) => {
      const page = await session.open('/harness.html?view=gallery');
      await expect.poll(() => page.getByTestId('gallery').isVisible()).toBe(true);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForLoadState('networkidle');
      // The :is() keeps both halves of the comma list inside this theme's group; joined plainly,
      // the second half would match labels all over the page.
      const selector = `[data-testid="buttons-${theme}"] :is(${buttonWords})`;
      expect(await unreadableWords(page, selector)).toEqual([]);
    },
  );

  it('a medium button two-line word stays off the edges of its painted face', async () => {
    const page = await session.open('/harness.html?view=gallery');
    await expect.poll(() => page.getByTestId('gallery').isVisible()).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    const buttons = page.locator('[data-testid="buttons-light_mode"] button', { hasText: 'medium' });
    expect(await buttons.count()).toBe(3);
    for (let index = 0; index < 3; index++) {
      const button = buttons.nth(index);
      const box = (await button.boundingBox())!;
      const shown = await sharp(await button.screenshot())
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Hidden by visibility, the word keeps its space, so the button doesn't change size and the
      // two pictures can be compared pixel by pixel.
      const style = await page.addStyleTag({ content: '[data-row] { visibility: hidden !important; }' });
      const hidden = await sharp(await button.screenshot())
        .removeAlpha()
        .raw()
        .toBuffer();
      // Must go before the next round, or the next button's first picture would lack its word too.
      await style.evaluate((element) => (element as Element).remove());
      // The ink of the word: where the two pictures differ.
      const { width, height } = shown.info;
      // The limits start inverted, so the first ink pixel sets all four.
      let top = height;
      let bottom = -1;
      let left = width;
      let right = -1;
      const ink = new Set<number>();
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const at = (y * width + x) * 3;
          // Adds up the differences of the three channels. A sum of 30 or less, such as 10 in
          // each, doesn't count as ink.
          const diff = [0, 1, 2].reduce((sum, c) => sum + Math.abs(shown.data[at + c]! - hidden[at + c]!), 0);
          if (diff <= 30) continue;
          ink.add(y);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
      }
      // Two lines of words, with the space between them.
      expect(ink.size).toBeGreaterThan(0);
      expect(bottom - top).toBeGreaterThan(box.height * 0.35);
      // The painted face of a normal button spans 4% to 86.8% of its height.
      expect(top).toBeGreaterThanOrEqual(height * 0.04 + 2);
      // With the 2 px allowance, a button 100 px high must keep its ink between rows 6 and 84.8.
      expect(bottom).toBeLessThanOrEqual(height * 0.868 - 2);
      // The side margin is a quarter of the height, not of the width: at 300 by 100 px the ink
      // must lie between columns 25 and 275.
      expect(left).toBeGreaterThanOrEqual(height * 0.25);
      expect(right).toBeLessThanOrEqual(width - height * 0.25);
    }
  });

  it("a tabbed popup's lines are centred in its panel", async () => {
    const page = await session.open('/harness.html?view=gallery&popup=F&theme=dark_mode&tabs=1');
    const panel = page.locator('[data-tabs-clip]');
    await expect.poll(() => panel.isVisible()).toBe(true);
    // All boxes are measured in one call, so the panel and its lines belong to the same layout.
    const centres = await panel.evaluate((element) => {
      const middle = (rect: DOMRect) => rect.left + rect.width / 2;
      return {
        panel: middle(element.getBoundingClientRect()),
        lines: [...element.children].map((child) => middle(child.getBoundingClientRect())),
      };
    });
    expect(centres.lines.length).toBeGreaterThan(2);
    // Compares middles, so lines of different widths pass as long as each is within 2 px of the
    // panel's middle.
    for (const line of centres.lines) expect(Math.abs(line - centres.panel)).toBeLessThanOrEqual(2);
  });
});
