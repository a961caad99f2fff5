/*
 * Drives the swipe keyboard on a harness page with real touch events and checks what word it hands
 * over. Each test opens the page, waits in openRadial until the discs stand still, and aims a
 * Finger at the centres it returns. Results come back two ways: the text and active discs are read
 * from the document, while handed-over words, submitted words and game events come from
 * window.__radialHarness. A Finger must be put down before it slides and lifted at the end, since
 * lifting is what hands the word over.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

declare global {
  interface Window {
    /**
     * Optional, because an ordinary page of the app need not have it; the tests open the harness
     * page first and then assert it with "!".
     */
    __radialHarness?: {
      wordClicks(): string[];
      submitted(): string[];
      showHelpHand(): void;
      reshuffle(): void;
      gameEvents(): string[];
    };
  }
}

/**
 * Reads again until the value matches or the time runs out. It suits values that are going to
 * change, but not a check that something stays as it is, because that passes on the first reading.
 */
const poll = <T>(read: () => Promise<T> | T, timeout = 5000) => expect.poll(read, { timeout });

interface Point {
  x: number;
  y: number;
}

interface Disc {
  centre: Point;
  top: number;
}

/**
 * Keyed by letter, so it relies on the five letters being different: of two equal ones only the
 * last would remain. Positions are relative to the viewport, as the touch events expect.
 */
async function discs(page: Page): Promise<Record<string, Disc>> {
  return page.evaluate(() => {
    const found: Record<string, { centre: { x: number; y: number }; top: number }> = {};
    for (const element of document.querySelectorAll<HTMLElement>('[data-testid="radial-letter"]')) {
      const box = element.getBoundingClientRect();
      found[element.dataset.letter!] = {
        centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        top: box.y,
      };
    }
    return found;
  });
}

/**
 * The tests use this point as a place clear of every disc.
 */
async function circleCentre(page: Page): Promise<Point> {
  const box = (await page.getByTestId('radial-circle').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the touch screen: down, moves (each a few readings apart), up. */
class Finger {
  /**
   * Private, so that a Finger can only come from down(), which has already sent its touchStart.
   */
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private at: Point,
  ) {}

  /**
   * Goes through the DevTools protocol because Playwright's own touchscreen offers a tap but no
   * movement. The short pause gives the page time to handle the event before the next one.
   */
  static async down(page: Page, at: Point): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await page.waitForTimeout(40);
    return new Finger(page, cdp, at);
  }

  /** Slides to the point through a few steps. */
  async slide(to: Point, steps = 4): Promise<void> {
    const from = this.at;
    // Moves in equal parts along a straight line. From (0, 0) to (100, 40) in 4 steps the readings
    // are (25, 10), (50, 20), (75, 30) and (100, 40), so the last one lands exactly on the target.
    for (let step = 1; step <= steps; step++) {
      const point = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await this.page.waitForTimeout(40);
    }
    // The next slide starts from here; without this it would start again from the place where the
    // finger first went down.
    this.at = to;
  }

  /** Jumps to the point in one reading. */
  async jump(to: Point): Promise<void> {
    // A single step sends one touchMove at the target and nothing in between, so a test can choose
    // exactly which points the keyboard sees.
    await this.slide(to, 1);
  }

  /**
   * A touchEnd carries no points, as no finger remains on the screen. The protocol session is
   * closed here, so the Finger cannot be used afterwards.
   */
  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.page.waitForTimeout(40);
    await this.cdp.detach();
  }
}

const typed = (page: Page) => page.getByTestId('radial-typed').getAttribute('data-text');
/**
 * Joins the letters in document order, not in the order they were swiped, so it tells which discs
 * are lit but not the path.
 */
const active = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="radial-letter"][data-active="true"]')]
      .map((element) => element.dataset.letter)
      .join(''),
  );

async function openRadial(page: Page, query = ''): Promise<Record<string, Disc>> {
  // The longer limit covers the start of the page. Positions are read only after all five discs
  // exist and the fonts have loaded.
  await poll(() => page.getByTestId('radial-letter').count(), 15_000).toBe(5);
  await page.evaluate(() => document.fonts.ready);
  // The zones are measured two frames after the discs are placed.
  await page.waitForTimeout(100 + query.length);
  return discs(page);
}

describe('radial swipe keyboard in Chromium', () => {
  const session = useBrowser();

  it('sliding S, T, O and lifting hands STO over; the path is drawn while the finger is down', async () => {
    const page = await session.open('/harness.html?view=radialKeyboard');
    const at = await openRadial(page);
    // A finger lifted without touching a disc hands nothing over.
    const idle = await Finger.down(page, await circleCentre(page));
    await idle.up();
    expect(await page.evaluate(() => window.__radialHarness!.wordClicks())).toEqual([]);

    const finger = await Finger.down(page, at.S!.centre);
    await finger.slide(at.T!.centre);
    await finger.slide(at.O!.centre);
    await poll(() => typed(page)).toBe('STO');
    expect(await active(page)).toBe('STO');
    // Leaves the O disc with the finger still down, so the picture shows the path trailing to the
    // finger. The letters already taken must stay.
    await finger.slide({ x: at.O!.centre.x - 30, y: at.O!.centre.y + 40 }, 2);
    await screenshot(page, 'radial-swipe-sto');
    await finger.up();
    // Lifting records two entries, the word and then an empty one, but only the word appears among
    // the submitted ones.
    await poll(() => page.evaluate(() => window.__radialHarness!.wordClicks())).toEqual(['STO', '']);
    expect(await page.evaluate(() => window.__radialHarness!.submitted())).toEqual(['STO']);
    await poll(() => typed(page)).toBe('');
    expect(await active(page)).toBe('');
  });

  it('sliding S, T and back onto S drops T from the text and the path; lifting hands S over', async () => {
    const page = await session.open('/harness.html?view=radialKeyboard&theme=dark_mode');
    const at = await openRadial(page);
    const finger = await Finger.down(page, at.S!.centre);
    await finger.slide(at.T!.centre);
    await poll(() => typed(page)).toBe('ST');
    await finger.slide(at.S!.centre);
    await poll(() => typed(page)).toBe('S');
    expect(await active(page)).toBe('S');
    await screenshot(page, 'radial-swipe-back');
    await finger.up();
    await poll(() => page.evaluate(() => window.__radialHarness!.wordClicks())).toEqual(['S', '']);
    // Shorter than every target: nothing is submitted.
    expect(await page.evaluate(() => window.__radialHarness!.submitted())).toEqual([]);
  });

  it('after sliding back from O, O is not taken again until the finger has left O and its margin', async () => {
    const page = await session.open('/harness.html?view=radialKeyboard&theme=funky_mode');
    const at = await openRadial(page);
    const finger = await Finger.down(page, at.S!.centre);
    await finger.slide(at.T!.centre);
    await finger.slide(at.O!.centre);
    await poll(() => typed(page)).toBe('STO');
    await finger.slide(at.T!.centre);
    await poll(() => typed(page)).toBe('ST');
    // Straight into O's 5 px margin (3 px above its box), then onto O: still ST.
    await finger.jump({ x: at.O!.centre.x, y: at.O!.top - 3 });
    await finger.jump(at.O!.centre);
    // A fixed wait, because the text is ST already: a poll would pass at once, before a wrongly
    // taken O had time to show.
    await page.waitForTimeout(100);
    expect(await typed(page)).toBe('ST');
    expect(await active(page)).toBe('ST');
    // Away from every disc, then back onto O: taken.
    await finger.jump(await circleCentre(page));
    await finger.jump(at.O!.centre);
    await poll(() => typed(page)).toBe('STO');
    await finger.up();
    await poll(() => page.evaluate(() => window.__radialHarness!.wordClicks())).toEqual(['STO', '']);
  });

  it('a reshuffle shakes and fades the discs and holds touches meanwhile', async () => {
    const page = await session.open('/harness.html?view=radialKeyboard');
    await openRadial(page);
    // Taken before the reshuffle starts, while the S disc is still at rest.
    const before = (await discs(page)).S!.centre;
    await page.evaluate(() => window.__radialHarness!.reshuffle());
    // The touch must fall within the shake, so the test waits for it to begin; an earlier touch
    // could take S as usual.
    await poll(() => page.getByTestId('radial-circle').getAttribute('data-shaking'), 2000).toBe('true');
    const finger = await Finger.down(page, before);
    await finger.up();
    expect(await typed(page)).toBe('');
    // A touch that chose no disc hands nothing over.
    expect(await page.evaluate(() => window.__radialHarness!.wordClicks())).toEqual([]);
    await poll(() => page.getByTestId('radial-circle').getAttribute('data-shaking'), 3000).toBe('false');
    // Gives the discs time to settle after the shake. The letters are then sorted, since a
    // reshuffle may change their order.
    await page.waitForTimeout(800);
    expect(Object.keys(await discs(page)).sort()).toEqual(['E', 'N', 'O', 'S', 'T']);
  });

  it('the help hand points at the first letter of the target on the grid board', async () => {
    const page = await session.open('/harness.html?view=radialKeyboard&hint=radial');
    await openRadial(page);
    await page.evaluate(() => window.__radialHarness!.showHelpHand());
    await poll(() => page.getByTestId('radial-help-hand').getAttribute('data-shown'), 5000).toBe('true');
    await page.waitForTimeout(900);
    expect(await page.evaluate(() => window.__radialHarness!.gameEvents())).toContain('HHL_S');
    await screenshot(page, 'radial-help-hand');
  });

  it('a single-row board runs no demonstration, though the help letter is set', async () => {
    const page = await session.open('/harness.html?view=radialKeyboard&board=single');
    await openRadial(page);
    await page.evaluate(() => window.__radialHarness!.showHelpHand());
    // The event is awaited first, which proves that the help letter was set before the missing
    // hand is checked.
    await poll(() => page.evaluate(() => window.__radialHarness!.gameEvents())).toContain('HHL_S');
    // That something does not appear can't be polled for, so the demonstration gets a fixed time
    // in which it could have started.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('radial-help-hand').getAttribute('data-shown')).toBe('false');
  });
});
