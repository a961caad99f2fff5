/*
 * Drives the on-screen keyboards of a harness page in Chromium with raw touch events and checks
 * what they type, how rows of alternatives open and close, where the caret goes and how each kind
 * looks. A test opens the page with a `kind` in its query, waits in openKeyboards, touches keys,
 * then reads the outcome from data attributes or from window.__keyboardHarness. Typed text adds up
 * on the page, so expectations within one test build on the touches before them and their order
 * matters. Outcomes that should appear are polled; checks that nothing happened read once, some
 * after a fixed pause.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

/**
 * The imports make this file a module, so the Window type can be extended only through a global
 * declaration. The member is optional, so callers assert it with `!` once openKeyboards has seen
 * the keyboard.
 */
declare global {
  interface Window {
    __keyboardHarness?: { setIgnoreClick(on: boolean): void; takenWords(): string[] };
  }
}

/**
 * Each name goes into both the page's query and the screenshot's name, so renaming one changes the
 * picture names too.
 */
const themes = ['light_mode', 'dark_mode', 'funky_mode'] as const;

/** Polls with room for a busy machine: every browser test file runs at once. */
const poll = <T>(read: () => Promise<T> | T, timeout = 5000) => expect.poll(read, { timeout });

/** A finger on the element's centre for `holdMs`, then lifted, through the touch screen. */
async function press(page: Page, target: Locator, holdMs = 60): Promise<void> {
  // The box is null when the element is not visible. Throwing here names the cause at once instead
  // of sending a touch to no place.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Touches go through the DevTools protocol because a finger has to stay down for a chosen time;
  // a Playwright tap has no hold. The protocol exists for Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(holdMs);
  // The protocol wants an empty point list for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Null when the attribute is missing, which differs from the empty string that stands for nothing
 * typed.
 */
const typed = (page: Page) => page.getByTestId('typed-text').getAttribute('data-text');
const key = (page: Page, character: string) => page.locator(`[data-key="${character}"]`).first();
const row = (page: Page) => page.getByTestId('alternatives-row');

/**
 * Call it after each open and before the first touch: press measures boxes, and a font that
 * arrives later could still move the keys. The first wait gets 15 seconds because it includes the
 * page's start.
 */
async function openKeyboards(page: Page): Promise<void> {
  await poll(() => page.getByTestId('keyboard').isVisible(), 15_000).toBe(true);
  await page.evaluate(() => document.fonts.ready);
}

describe('on-screen keyboards in Chromium', () => {
  const session = useBrowser();

  it('a letter with one alternative types it after a long press and release', async () => {
    const page = await session.open('/harness.html?view=keyboards&kind=all');
    await openKeyboards(page);
    // Holding for 650 ms counts as a long press here, against the 60 ms of a default tap. The text
    // is checked after the finger has lifted.
    await press(page, key(page, 'A'), 650);
    await poll(() => typed(page)).toBe('Á');
    expect(await row(page).count()).toBe(0);
    // A short tap types the letter itself.
    await press(page, key(page, 'A'));
    await poll(() => typed(page)).toBe('ÁA');
  });

  it('a letter with three alternatives opens a row; an alternative types and closes it', async () => {
    const page = await session.open('/harness.html?view=keyboards&kind=all');
    await openKeyboards(page);
    await press(page, key(page, 'E'), 650);
    await poll(() => row(page).isVisible()).toBe(true);
    // Releasing on the key itself types nothing and leaves the row open.
    expect(await typed(page)).toBe('');
    await screenshot(page, 'keyboards-alternatives-row');

    await press(page, row(page).locator('[data-key="È"]'));
    await poll(() => typed(page)).toBe('È');
    await poll(() => row(page).count()).toBe(0);
  });

  it('a tap beside an open row closes it without typing', async () => {
    const page = await session.open('/harness.html?view=keyboards&kind=all');
    await openKeyboards(page);
    await press(page, key(page, 'E'), 650);
    await poll(() => row(page).isVisible()).toBe(true);
    // The touch goes 12 px left of and 6 px above the bottom right corner of the shadow, inside
    // its box but away from its middle. press cannot be used, as it aims at the centre.
    const shadow = page.getByTestId('alternatives-shadow');
    const box = (await shadow.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const corner = { x: box.x + box.width - 12, y: box.y + box.height - 6 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [corner] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await poll(() => row(page).count()).toBe(0);
    expect(await typed(page)).toBe('');
  });

  // These two kinds type the plain letter even after 650 ms, where the full keyboard would type Á
  // for A or open a row for E.
  it.each(['limited', 'fill'])('the %s keyboard opens nothing on a long press', async (kind) => {
    const page = await session.open(`/harness.html?view=keyboards&kind=${kind}`);
    await openKeyboards(page);
    await press(page, key(page, kind === 'fill' ? 'A' : 'E'), 650);
    await poll(() => typed(page)).toBe(kind === 'fill' ? 'A' : 'E');
    expect(await row(page).count()).toBe(0);
  });

  it('the click lock blocks typing and does not even close an open row', async () => {
    const page = await session.open('/harness.html?view=keyboards&kind=all');
    await openKeyboards(page);
    await press(page, key(page, 'E'), 650);
    await poll(() => row(page).isVisible()).toBe(true);

    await page.evaluate(() => window.__keyboardHarness!.setIgnoreClick(true));
    await press(page, row(page).locator('[data-key="Ê"]'));
    await press(page, key(page, 'S'));
    // An unchanged text would satisfy a poll at once, so the pause gives a wrongly accepted touch
    // time to show up first.
    await page.waitForTimeout(100);
    expect(await typed(page)).toBe('');
    expect(await row(page).isVisible()).toBe(true);

    await page.evaluate(() => window.__keyboardHarness!.setIgnoreClick(false));
    // The row opened before the lock is still there, so Ê can be touched without another long
    // press on E.
    await press(page, row(page).locator('[data-key="Ê"]'));
    await poll(() => typed(page)).toBe('Ê');
  });

  it('the popup keyboard types at the caret a tap places', async () => {
    const page = await session.open('/harness.html?view=keyboards&kind=popup');
    await openKeyboards(page);
    for (const character of 'ABC') await press(page, key(page, character));
    await poll(() => typed(page)).toBe('ABC');
    // The left part of the first letter puts the caret before it.
    const first = page.locator('[data-textbox-index="0"]');
    const box = (await first.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await poll(() => page.getByTestId('typed-text').getAttribute('data-caret')).toBe('0');
    await press(page, key(page, '7'));
    await poll(() => typed(page)).toBe('7ABC');
    await screenshot(page, 'keyboards-popup-typed');
  });

  it('the caret drags along the line: past the last letter to the end, before the start to 0', async () => {
    const page = await session.open('/harness.html?view=keyboards&kind=popup&text=ABCD');
    await openKeyboards(page);
    const caret = () => page.getByTestId('typed-text').getAttribute('data-caret');
    await poll(caret).toBe('4');
    const cdp = await page.context().newCDPSession(page);
    // Each drag starts at the caret's present place, so `dx` is relative to where the last drag
    // left it. The way is cut into eight moves, 37.5 px each for 300, so the page sees a moving
    // finger and not one jump.
    const drag = async (dx: number) => {
      const box = (await page.getByTestId('text-cursor').boundingBox())!;
      const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
      for (let step = 1; step <= 8; step += 1) {
        const point = { x: start.x + (dx * step) / 8, y: start.y };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await drag(-300);
    await poll(caret).toBe('0');
    await poll(() => page.getByTestId('text-cursor-handle').isVisible()).toBe(true);
    await drag(300);
    await poll(caret).toBe('4');
    // Dropped inside the second letter: the caret stands after it, and typing goes in there.
    const second = (await page.locator('[data-textbox-index="1"]').boundingBox())!;
    const caretBox = (await page.getByTestId('text-cursor').boundingBox())!;
    // The drag starts at the caret's centre but the distance is taken from its left edge, so the
    // finger ends half a caret's width right of the letter's centre. That is the letter's right
    // half, hence caret 2, and Z then turns ABCD into ABZCD.
    await drag(second.x + second.width / 2 - caretBox.x);
    await poll(caret).toBe('2');
    await press(page, key(page, 'Z'));
    await poll(() => typed(page)).toBe('ABZCD');
    await cdp.detach();
  });

  it('shows سلام joined, letter by letter, in a right-to-left box', async () => {
    const page = await session.open(
      `/harness.html?view=keyboards&kind=popup&dir=rtl&text=${encodeURIComponent('سلام')}`,
    );
    await openKeyboards(page);
    // Index -1 marks a box that holds no letter of the text, so it is left out of the count.
    const letters = page.locator('[data-textbox-index]:not([data-textbox-index="-1"])');
    await poll(() => letters.count()).toBe(4);
    const shown = await letters.evaluateAll((spans) => spans.map((span) => span.textContent));
    // Letters in separate spans would lose their joined shapes; a zero-width joiner after a letter
    // and a tatweel before it keep them. The last letter has neither, since alef does not connect
    // to the letter after it.
    expect(shown).toEqual(['س\u200d', 'ـل\u200d', 'ـا\u200d', 'م']);
    // Right to left: the first letter stands at the right.
    const first = (await letters.nth(0).boundingBox())!;
    const last = (await letters.nth(3).boundingBox())!;
    expect(first.x).toBeGreaterThan(last.x);
    await screenshot(page, 'keyboards-popup-persian');
  });

  it('the words and image keyboards hand whole words over', async () => {
    const page = await session.open('/harness.html?view=keyboards&kind=words');
    await openKeyboards(page);
    await press(page, page.locator('[data-word="SLATE"]'));
    await poll(() => page.evaluate(() => window.__keyboardHarness!.takenWords())).toEqual(['SLATE']);

    // A second page has its own window, so SLATE from the first one is not in its list of taken
    // words.
    const images = await session.open('/harness.html?view=keyboards&kind=images');
    await openKeyboards(images);
    await press(images, images.locator('[data-word="CAT"]'));
    await poll(() => images.locator('[data-word="CAT"]').getAttribute('data-mark')).toBe('noGray');
    // A taken picture does not react again.
    await press(images, images.locator('[data-word="CAT"]'));
    await press(images, images.locator('[data-word="APPLE"]'));
    await poll(() => images.locator('[data-word="APPLE"]').getAttribute('data-mark')).toBe('yesGreen');
    await press(images, images.locator('[data-word="SUN"]'));
    // Both targets found: no tile reacts any more.
    await press(images, images.locator('[data-word="DOG"]'));
    // Time for a refused touch to be recorded after all. The list then proves both refusals: CAT
    // stands in it once and DOG is missing.
    await images.waitForTimeout(300);
    expect(await images.evaluate(() => window.__keyboardHarness!.takenWords())).toEqual([
      'CAT',
      'APPLE',
      'SUN',
    ]);
    await screenshot(images, 'keyboards-images-marked');
  });

  it.each(themes)(
    'shows every kind in %s at phone size',
    async (theme) => {
      for (const kind of ['all', 'limited', 'fill', 'words', 'images', 'popup']) {
        const page = await session.open(`/harness.html?view=keyboards&kind=${kind}&theme=${theme}`);
        await openKeyboards(page);
        // Pictures should have loaded before the screenshot; the fonts were already awaited in
        // openKeyboards.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        await screenshot(page, `keyboards-${kind}-${theme}`);
        // Six pages are opened in one test, so each is closed before the next one loads.
        await page.close();
      }
    },
    90_000,
  );

  it('shows the help hand and a right-to-left fill grid', async () => {
    const page = await session.open('/harness.html?view=keyboards&kind=all&hand=1');
    await openKeyboards(page);
    await poll(() => page.getByTestId('help-hand').isVisible()).toBe(true);
    await screenshot(page, 'keyboards-help-hand');

    const rtl = await session.open('/harness.html?view=keyboards&kind=fill&dir=rtl');
    await openKeyboards(rtl);
    const backspace = (await rtl.locator('[data-key="B_S"]').boundingBox())!;
    const letters = await rtl
      .locator('[data-testid="keyboard-limited-fill"] [data-key]:not([data-key="B_S"])')
      .all();
    // A key without a box counts as 0 and so cannot raise the maximum that the backspace's left
    // edge has to exceed.
    const lefts = await Promise.all(letters.map(async (item) => (await item.boundingBox())?.x ?? 0));
    // Columns count in the reading direction: the backspace takes the first one, at the right.
    expect(backspace.x).toBeGreaterThan(Math.max(...lefts));
    await screenshot(rtl, 'keyboards-fill-rtl');
  });
});
