/*
 * Builds one test for each pair of view and direction, seven views by two directions, plus a
 * control test for the font check itself. Each test opens a harness view, lets it come to rest,
 * takes a screenshot, and then questions the page about direction, fonts and pictures. The fonts
 * come from Chromium's devtools protocol, because computed styles tell only which families were
 * asked for, not which were used.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

// What a new player sees first, in both writing directions: the faces Chromium really
// draws every text with (no serif fallback), and every picture loaded and not blank.

interface View {
  /**
   * `name` ends up in the test title and the screenshot's file name, `query` in the address, and
   * `ready` is the test id whose visibility means the view is up.
   */
  name: string;
  query: string;
  ready: string;
  /** Brings the view to the state that is looked at. */
  prepare?: (page: Page) => Promise<void>;
}

const views: View[] = [
  { name: 'text', query: 'view=textGallery', ready: 'text-gallery' },
  { name: 'buttons', query: 'view=gallery', ready: 'gallery' },
  { name: 'sprites', query: 'view=sprites', ready: 'all-animations' },
  { name: 'popup-tabs', query: 'view=gallery&popup=F&tabs=1', ready: 'gallery-popup' },
  { name: 'popup-icon', query: 'view=gallery&popup=E&icon=gift', ready: 'gallery-popup' },
  {
    name: 'popup-message',
    query: 'view=popups',
    ready: 'harness-page',
    // The harness page is ready before any popup exists, so the popup is opened here and awaited;
    // otherwise its text would be missing from the font check.
    prepare: async (page) => {
      await page.evaluate(() => {
        (
          window as unknown as { __popupHarness: { open(id: string, props?: object): void } }
        ).__popupHarness.open('MessagePopup', { text: 'Your words are saved' });
      });
      await expect.poll(() => page.getByTestId('harness-message').isVisible()).toBe(true);
    },
  },
  { name: 'loading', query: 'view=loading&state=clearPercent', ready: 'loading-page' },
];

const directions = [
  { dir: 'ltr', query: '' },
  { dir: 'rtl', query: '&dir=rtl&lang=fa' },
] as const;

/** The font families Chromium drew each visible text with, from its own font matching. */
async function drawnFontFamilies(page: Page): Promise<Map<string, string[]>> {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain refuses to start unless the DOM domain is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Depth -1 fetches the whole tree; the default returns only its top levels.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  type Node = (typeof root)['children'] extends (infer N)[] | undefined ? N : never;
  const holders: { nodeId: number; text: string }[] = [];
  // Records the parent of each non-blank text node, because the font query below reports on an
  // element's direct texts. `<p>Hello <b>you</b></p>` gives p with "Hello" and b with "you".
  const walk = (node: Node) => {
    for (const child of node.children ?? []) {
      if (child.nodeType === 3 && child.nodeValue.trim() !== '')
        holders.push({ nodeId: node.nodeId, text: child.nodeValue.trim() });
      else walk(child);
    }
  };
  walk(root as Node);
  const families = new Map<string, string[]>();
  for (const { nodeId, text } of holders) {
    // An element can use several fonts, for instance when one lacks a glyph, so a text may be
    // listed under more than one family. Text that is never drawn yields no fonts and adds
    // nothing.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts)
      families.set(font.familyName, [...(families.get(font.familyName) ?? []), text.slice(0, 30)]);
  }
  await cdp.detach();
  return families;
}

/**
 * This also matches names like "MS Sans Serif", which is why both uses exclude families containing
 * "sans".
 */
const serifFace = /serif|times|georgia|garamond|palatino|cambria/i;

describe('first look at phone size', () => {
  const session = useBrowser();

  // Without this control, an empty serif list in the tests below could just mean that the check
  // finds nothing at all.
  it('the face check sees a serif fallback when there is one', async () => {
    const page = await session.open('/harness.html?view=smoke');
    await page.evaluate(() => {
      const line = document.createElement('p');
      line.style.fontFamily = 'serif';
      line.textContent = 'A serif line';
      document.body.append(line);
    });
    const families = await drawnFontFamilies(page);
    expect([...families.keys()].some((family) => serifFace.test(family) && !/sans/i.test(family))).toBe(true);
  });

  for (const view of views) {
    for (const { dir, query } of directions) {
      it(`${view.name} (${dir}): texts in the app's faces, pictures loaded`, async () => {
        const page = await session.open(`/harness.html?${view.query}${query}`);
        const failed: string[] = [];
        page.on('response', (response) => {
          if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
        });
        await expect.poll(() => page.getByTestId(view.ready).isVisible(), { timeout: 15_000 }).toBe(true);
        // Runs before the font wait, because a newly opened popup can bring text whose face still
        // has to load. Text drawn before its web font arrives uses a fallback, which would be
        // reported as a wrong face.
        await view.prepare?.(page);
        await page.evaluate(() => document.fonts.ready);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        await screenshot(page, `first-look-${view.name}-${dir}`);

        // `documentElement.dir` is an empty string when the attribute is absent, so both '' and
        // 'ltr' count as left to right.
        expect(
          await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
        ).toEqual(dir === 'rtl' ? ['rtl', 'fa'] : [expect.stringMatching(/^(ltr)?$/), expect.any(String)]);
        const families = await drawnFontFamilies(page);
        const serif = [...families].filter(([family]) => serifFace.test(family) && !/sans/i.test(family));
        expect(serif).toEqual([]);
        // Harness captions in the monospace face are the only other face allowed.
        const faces = [...families.keys()].filter((family) => !/mono/i.test(family));
        // The word boundary accepts "Nunito" and "Nunito Sans" but not "Nunitox". The second
        // argument lists the faces found when the check fails.
        expect(
          faces.every((family) => /^(Nunito|Vazirmatn)\b/.test(family)),
          faces.join(', '),
        ).toBe(true);

        // Pictures without width are skipped as not shown. `complete` is true for a broken image
        // as well, so the natural width decides: 0 means it failed, 1 a blank single pixel.
        const pictures = await page.evaluate(() =>
          [...document.images]
            .filter((image) => image.getBoundingClientRect().width > 0)
            .map((image) => ({ src: image.currentSrc, loaded: image.complete && image.naturalWidth > 1 })),
        );
        expect(pictures.filter((picture) => !picture.loaded)).toEqual([]);
        // These are answers of status 400 or above heard since the listener was attached; they can
        // include background pictures, which `document.images` does not hold.
        expect(failed).toEqual([]);
      }, 40_000);
    }
  }
});
