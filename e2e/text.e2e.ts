/*
 * Opens harness views in Chromium and checks what the browser really laid out: fitted font sizes,
 * text styles with their fonts, progress bars, styled markup and sprite playback. Tests pick a
 * view by query string, poll until it is ready, and then read geometry or computed styles inside
 * the page, so only plain data returns to the test process. In the fitting suite openFitView has
 * to run before any measuring, because arriving fonts change the sizes. readProbe then measures
 * one box and also tries it one pixel larger, which lets a test tell the largest fitting size from
 * one that merely fits.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './harness';
import { textStyleClasses, textStyleNames } from '../src/shell/text/textStyles';

/**
 * Plain data only, because page.evaluate serializes its result. width and height are the room
 * inside the outer box; scrollWidth and scrollHeight are what the text inside needs.
 */
interface ProbeReading {
  /**
   * Null when the marker carries no size, which is how a box that was not fitted shows up.
   */
  size: number | null;
  fits: number;
  width: number;
  height: number;
  scrollWidth: number;
  scrollHeight: number;
  /**
   * The font size the browser computed, with its unit, such as '40px'; it can be compared with
   * size to see that the reported number was really applied.
   */
  shown: string;
  /** Whether the text still fits one pixel size up (null when not fitted). */
  oneUpFitsWidth: boolean | null;
  oneUpFitsHeight: boolean | null;
}

// Reads a TextFit probe of the textFit harness view, and tries the next size up.
function readProbe(page: Page, id: string): Promise<ProbeReading> {
  // The callback runs in the page and cannot see this module's variables, so the id travels as an
  // argument.
  return page.evaluate((testId) => {
    const marker = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    // The fitted box must be the first child of the marker's parent, and the text element the
    // first child of that box. Optional chaining lets a missing marker fall through to the single
    // throw below.
    const outer = marker?.parentElement?.firstElementChild as HTMLElement | null;
    const inner = outer?.firstElementChild as HTMLElement | null;
    if (!marker || !outer || !inner) throw new Error(`no probe ${testId}`);
    const style = getComputedStyle(outer);
    // clientWidth leaves out the border but includes the padding, so the padding comes off: 100 px
    // with 4 px on each side leaves 92 px for the text.
    const width = outer.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const height = outer.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    const size = marker.dataset.size ? Number(marker.dataset.size) : null;
    // Filled before the trial below, so the scroll sizes and the shown font size belong to the
    // size the page itself chose.
    const reading = {
      size,
      fits: Number(marker.dataset.fits),
      width,
      height,
      scrollWidth: inner.scrollWidth,
      scrollHeight: inner.scrollHeight,
      shown: getComputedStyle(inner).fontSize,
      oneUpFitsWidth: null as boolean | null,
      oneUpFitsHeight: null as boolean | null,
    };
    // Tries a fitted 17 at 18px. Reading scrollWidth forces a new layout at once, and the old size
    // is put back in the same synchronous run, so the larger text is never painted and a later
    // reading starts from the page's own size.
    if (size !== null) {
      const kept = inner.style.fontSize;
      inner.style.fontSize = `${size + 1}px`;
      reading.oneUpFitsWidth = inner.scrollWidth - 1 <= width;
      reading.oneUpFitsHeight = inner.scrollHeight - 1 <= height;
      inner.style.fontSize = kept;
    }
    return reading;
  }, id);
}

/**
 * Scroll sizes are whole pixels, so one pixel of excess is allowed: in a 100 px box 101 still fits
 * and 102 does not. The one-size-up trial in readProbe uses the same allowance; the two must
 * change together or "fits now" and "fits one up" stop being comparable.
 */
const fitsWidth = (probe: ProbeReading) => probe.scrollWidth - 1 <= probe.width;
const fitsHeight = (probe: ProbeReading) => probe.scrollHeight - 1 <= probe.height;

/**
 * Brings the view to a settled state: visible, fitted once, fonts loaded, fitted again. Measuring
 * earlier could catch a size worked out with the fallback font.
 */
async function openFitView(page: Page) {
  await expect.poll(() => page.getByTestId('textfit-view').isVisible()).toBe(true);
  await expect.poll(async () => (await readProbe(page, 'shared-4')).size).not.toBeNull();
  // The fonts swap in after the first fits; the boxes refit (throttled) when they arrive.
  await expect
    .poll(() => page.evaluate(() => ['600', '900'].every((weight) => document.fonts.check(`${weight} 16px Nunito`))))
    .toBe(true);
  // The check above names two weights; this also waits for other font loads still under way.
  await page.evaluate(() => document.fonts.ready);
  // The refit after the font swap is throttled and gives no signal to poll for, hence a fixed
  // pause.
  await page.waitForTimeout(200);
}

describe('text fitting in Chromium layout', () => {
  const session = useBrowser();

  it('clamps between its bounds and fits single- and multi-line texts', async () => {
    const page = await session.open('/harness.html?view=textFit');
    await openFitView(page);

    // The marker's number and the computed style must both say 40, so the upper bound is applied
    // and not only reported.
    const atMax = await readProbe(page, 'clamp-max');
    expect(atMax.size).toBe(40);
    expect(atMax.shown).toBe('40px');
    expect(fitsWidth(atMax) && fitsHeight(atMax)).toBe(true);

    // The text is too wide even at 8, which shows that the size comes from the lower bound and not
    // from a successful search.
    const atMin = await readProbe(page, 'clamp-min');
    expect(atMin.size).toBe(8);
    expect(fitsWidth(atMin)).toBe(false);

    // Single line, width only: the largest size whose width fits; it overflows the height.
    const widthOnly = await readProbe(page, 'single-width-only');
    // Fitting at this size and failing one pixel up together prove that it is the largest whole
    // size that fits the width.
    expect(fitsWidth(widthOnly)).toBe(true);
    expect(widthOnly.oneUpFitsWidth).toBe(false);
    expect(fitsHeight(widthOnly)).toBe(false);

    // Single line, both ways (as FillText asks): the height lowers it.
    const both = await readProbe(page, 'single-both');
    expect(fitsWidth(both) && fitsHeight(both)).toBe(true);
    expect(both.oneUpFitsHeight).toBe(false);
    expect(both.size!).toBeLessThan(widthOnly.size!);

    // Several lines: wraps, fills the height, fits the width.
    const multi = await readProbe(page, 'multi');
    expect(fitsWidth(multi) && fitsHeight(multi)).toBe(true);
    // One failing direction is enough to make the next size too large. A box that was never fitted
    // gives null here, not false, so it fails the check too.
    expect(multi.oneUpFitsHeight && multi.oneUpFitsWidth).toBe(false);
    // More than twice the font size means the text wrapped: at 20px it must be over 40 px high,
    // which one line of ordinary line height does not reach.
    expect(multi.scrollHeight).toBeGreaterThan(multi.size! * 2);

    // One word too wide for the box: the width search lowers the height's size.
    const longWord = await readProbe(page, 'multi-long-word');
    expect(fitsWidth(longWord) && fitsHeight(longWord)).toBe(true);
    expect(longWord.oneUpFitsWidth).toBe(false);
    // The height still had room for a larger size, so the width alone set the limit.
    expect(longWord.oneUpFitsHeight).toBe(true);
    await screenshot(page, 'text-fit');
  });

  it('boxes of one kind share one fitted size', async () => {
    const page = await session.open('/harness.html?view=textFit');
    await openFitView(page);
    // The reads may overlap because each one measures and restores its own box within a single
    // synchronous run in the page.
    const cells = await Promise.all([0, 1, 2, 3, 4].map((index) => readProbe(page, `shared-${index}`)));
    // A set of one means all five agree. openFitView has already waited for a size on the last
    // box, so that one value is not simply a shared null.
    const sizes = new Set(cells.map((cell) => cell.size));
    expect(sizes.size).toBe(1);
    for (const cell of cells) expect(fitsWidth(cell) && fitsHeight(cell)).toBe(true);
    // The first cell searched ("W", the widest letter); the others took its size.
    expect(cells[0]!.oneUpFitsWidth && cells[0]!.oneUpFitsHeight).toBe(false);
    await screenshot(page, 'text-fit-shared');
  });

  it('a box without width is not fitted and warns on the console', async () => {
    const page = await session.open('/harness.html?view=textFit');
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // The listener was attached after the first load, when the warning may already have been
    // printed. Reloading repeats it with the listener in place, and the view then has to settle
    // again.
    await page.reload();
    await openFitView(page);
    const zero = await readProbe(page, 'zero');
    // No size and a fit count of 0 show that the box was skipped, not fitted to some bound.
    expect(zero.size).toBeNull();
    expect(zero.fits).toBe(0);
    expect(warnings).toContain('TextFit: Container has no width or height. Ensure it is visible and has dimensions.');
  });

  it('a window resize refits', async () => {
    const page = await session.open('/harness.html?view=textFit');
    await openFitView(page);
    const before = await readProbe(page, 'resize');
    await page.setViewportSize({ width: 260, height: 844 });
    // The page refits some time after the viewport changes, so the size is polled until it drops
    // below the earlier one. The box is then read again, since poll does not hand its reading
    // back.
    await expect.poll(async () => (await readProbe(page, 'resize')).size).toBeLessThan(before.size!);
    const after = await readProbe(page, 'resize');
    expect(fitsWidth(after) && fitsHeight(after)).toBe(true);
    expect(after.oneUpFitsWidth && after.oneUpFitsHeight).toBe(false);
  });

  it('fills its box through CustomText, including the proportional rescale', async () => {
    const page = await session.open('/harness.html?view=textFit');
    await openFitView(page);
    // Compares the drawn rectangle of the text with that of its parent. Bounding rectangles
    // include CSS transforms, so a rescale made that way counts as well.
    const custom = await page.evaluate(() => {
      const box = document.querySelector<HTMLElement>('[data-testid="fill-custom"]')!;
      const text = box.querySelector('span')!;
      const parent = text.parentElement!.getBoundingClientRect();
      const own = text.getBoundingClientRect();
      return { widthRatio: own.width / parent.width, heightRatio: own.height / parent.height, size: parseFloat(text.style.fontSize) };
    });
    expect(custom.size).toBeGreaterThan(10);
    // Proportional scaling lets only one side reach the edge, so the larger ratio decides: 0.9
    // wide and 0.4 high passes. The upper limit of 1.01 leaves one percent for fractions of a
    // pixel.
    expect(Math.max(custom.widthRatio, custom.heightRatio)).toBeGreaterThan(0.85);
    expect(Math.max(custom.widthRatio, custom.heightRatio)).toBeLessThanOrEqual(1.01);
  });
});

describe('text styles in Chromium', () => {
  const session = useBrowser();

  it('shows every style in the three themes and right to left; fonts are bundled', async () => {
    const page = await session.open('/harness.html?view=textGallery');
    await expect.poll(() => page.getByTestId('text-gallery').isVisible()).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'text-gallery');

    // Collects every panel in one pass and in document order, so the comparison below also pins
    // the order of the panels.
    const computed = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('section[data-testid]')).map((panel) => ({
        panel: panel.dataset.testid!,
        styles: Array.from(panel.querySelectorAll<HTMLElement>('[data-style]')).map((holder) => {
          // The holder only names the style; its first child is the element that wears it.
          const text = holder.firstElementChild as HTMLElement;
          const style = getComputedStyle(text);
          return { name: holder.dataset.style!, family: style.fontFamily, weight: style.fontWeight, spacing: style.letterSpacing };
        }),
      })),
    );
    expect(computed.map((panel) => panel.panel)).toEqual([
      'gallery-light_mode',
      'gallery-dark_mode',
      'gallery-funky_mode',
      'gallery-rtl',
      'gallery-ar',
    ]);
    // Computed weights are numeric strings, and the keyword normal computes to '400', so the
    // rule's value is brought to that form before comparing.
    const weight = (value: number | 'normal') => (value === 'normal' ? '400' : String(value));
    for (const panel of computed) {
      // Names and order must match the exported list exactly, so a style left out of one panel
      // fails here. It also makes the key cast below sound.
      expect(panel.styles.map((style) => style.name)).toEqual(textStyleNames);
      for (const style of panel.styles) {
        const rule = textStyleClasses[style.name as keyof typeof textStyleClasses];
        // Letter spacing would pull apart the joined letters of Arabic script, so both
        // right-to-left panels must compute to normal, and their weight comes from rtlWeight.
        if (panel.panel === 'gallery-rtl' || panel.panel === 'gallery-ar') {
          expect(style.family).toMatch(/^Vazirmatn/);
          expect(style.weight).toBe(weight(rule.rtlWeight));
          expect(style.spacing).toBe('normal');
        } else {
          expect(style.family).toMatch(/^Nunito/);
          expect(style.weight).toBe(weight(rule.weight));
          expect(style.spacing).not.toBe('normal');
        }
        // Vazirmatn stays first in this panel as well, so the second family is looked for anywhere
        // in the list.
        if (panel.panel === 'gallery-ar') expect(style.family).toContain('Noto Naskh Arabic');
      }
    }
    // fonts.check tests a space unless it is given text. The Persian word makes it ask for the
    // faces that cover Arabic letters.
    const loaded = await page.evaluate(() =>
      ['300', '400', '600', '900'].every((w) => document.fonts.check(`${w} 16px Nunito`)) &&
      ['300', '400', '500', '600', '700'].every((w) => document.fonts.check(`${w} 16px Vazirmatn`, 'کلمه')),
    );
    expect(loaded).toBe(true);
  });
});

describe('progress bar in Chromium', () => {
  const session = useBrowser();

  it('lays its label over the bar; an empty fill shows the track, a full one fills it and is clipped', async () => {
    const page = await session.open('/harness.html?view=textGallery');
    await expect.poll(() => page.getByTestId('text-gallery').isVisible()).toBe(true);
    const bars = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid="progress-track"]')).map((track) => {
        const fill = track.querySelector<HTMLElement>('[data-testid="progress-fill"]')!;
        // track -> row -> box, which holds the label after the row
        const label = track.parentElement!.parentElement!.querySelector<HTMLElement>('[data-testid="progress-label"]')!;
        // The rectangle includes both borders, so the inner height takes the border off twice: 24
        // px with a 2 px border leaves 20. The percentage uses clientWidth, which has no border in
        // it: a 114 px fill in 200 px gives 57.
        const trackBox = track.getBoundingClientRect();
        const labelBox = label.getBoundingClientRect();
        const style = getComputedStyle(track);
        const border = parseFloat(style.borderTopWidth);
        return {
          percent: Math.round((fill.getBoundingClientRect().width / track.clientWidth) * 100),
          innerHeight: trackBox.height - 2 * parseFloat(getComputedStyle(track).borderTopWidth),
          fillHeight: fill.getBoundingClientRect().height,
          clipped: style.overflow === 'hidden',
          border,
          labelCentre: labelBox.top + labelBox.height / 2,
          trackTop: trackBox.top,
          trackBottom: trackBox.bottom,
        };
      }),
    );
    // Rounding to whole percents absorbs fractions of a pixel. The values follow the order of the
    // bars in the document.
    expect(bars.map((bar) => bar.percent)).toEqual([0, 57, 100, 0, 57]);
    for (const bar of bars) {
      expect(bar.labelCentre).toBeGreaterThan(bar.trackTop);
      expect(bar.labelCentre).toBeLessThan(bar.trackBottom);
      expect(bar.clipped).toBe(true);
      expect(bar.border).toBe(2);
      // The fill is taller than the space inside the border, so it would stick out if the track
      // did not hide its overflow.
      expect(bar.fillHeight).toBeGreaterThan(bar.innerHeight);
    }
  });
});

describe('styled text markup in Chromium', () => {
  const session = useBrowser();

  it('draws words, styled words and buttons; a player name adds no button', async () => {
    const page = await session.open('/harness.html?view=markup');
    await expect.poll(() => page.getByTestId('markup-view').isVisible()).toBe(true);
    await screenshot(page, 'markup');
    // Markup inside the player's name must stay literal text. Had it been parsed, there would be a
    // fourth button, and the raw string looked for next would be gone.
    expect(await page.getByRole('button').count()).toBe(3);
    await expect.poll(() => page.getByText('##{action:open_link;action_detail:https://evil.example}Free ').count()).toBe(1);

    // An exact match is needed because getByText otherwise also accepts longer texts that contain
    // the word.
    const bonus = await page.getByText('Bonus', { exact: true }).evaluate((element) => {
      const style = getComputedStyle(element);
      return { color: style.color, size: style.fontSize, className: element.className };
    });
    expect(bonus).toEqual({ color: 'rgb(255, 51, 153)', size: '22px', className: 'nunito_bold' });
    const noPicture = await page.getByText('for', { exact: true }).evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(noPicture).toBe('none');

    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByTestId('markup-view').getAttribute('data-closed')).toBe('MessagePopup');
  });

  it('opens a web link without access back to the game, and refuses a javascript: one', async () => {
    const page = await session.open('/harness.html?view=markup');
    const context = page.context();
    // The route answers in place of the real site, so the test needs no outside network. It is set
    // on the context because the link opens in a second page, which a route on the first page
    // would not cover.
    await context.route('https://example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>help</p>' }));
    // Waiting starts before the click; a popup that opened earlier than the listener would be
    // missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'HELP' }).click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://example.com/help');
    expect(await popup.evaluate(() => window.opener)).toBeNull();

    // Counted with the help popup still open, so the refused link must leave exactly this number.
    const pagesBefore = context.pages().length;
    await page.getByRole('button', { name: 'BAD' }).click();
    // A page that must not open cannot be polled for, so the test gives it 400 ms to appear and
    // then counts.
    await page.waitForTimeout(400);
    expect(context.pages().length).toBe(pagesBefore);
  });
});

describe('sprite animation in Chromium', () => {
  const session = useBrowser();

  it('"loseHeart" plays once and stops on frame 7; a frame-size change makes it ready again', async () => {
    const page = await session.open('/harness.html?view=sprites');
    const view = page.getByTestId('sprites-view');
    await expect.poll(() => view.getAttribute('data-readies')).toBe('1');
    const heart = page.locator('[data-testid="heart-box"] [data-sprite-sheet]');
    const heartOuter = page.locator('[data-testid="heart-box"] [data-sprite-animate]');
    // The heart is ready but stays hidden until it is played, whereas the box below shows its
    // frame 0 unasked.
    expect(await heartOuter.evaluate((element) => getComputedStyle(element).visibility)).toBe('hidden');

    const mystery = page.locator('[data-testid="box-box"] [data-sprite-animate]');
    await expect.poll(() => mystery.evaluate((element) => getComputedStyle(element).visibility)).toBe('visible');
    expect(await page.locator('[data-testid="box-box"] [data-sprite-sheet]').getAttribute('data-frame')).toBe('0');

    await page.getByTestId('play-heart').click();
    expect(await heartOuter.evaluate((element) => getComputedStyle(element).visibility)).toBe('visible');
    await expect.poll(() => heart.getAttribute('data-frame'), { timeout: 3000 }).toBe('7');
    // The poll would also succeed on a looping animation passing frame 7. Half a second later the
    // frame must still be 7, with a single pause counted.
    await page.waitForTimeout(500);
    expect(await heart.getAttribute('data-frame')).toBe('7');
    expect(await view.getAttribute('data-pauses')).toBe('1');
    await screenshot(page, 'sprites');

    // The ready count going from 1 to 2 shows that the new frame size made the sprite prepare
    // itself again.
    await page.getByTestId('resize-heart').click();
    await expect.poll(() => view.getAttribute('data-readies')).toBe('2');
  });
});
