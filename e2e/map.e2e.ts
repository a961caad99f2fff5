/*
 * Checks in Chromium which chapters the map draws, when the loading clouds show and what the road
 * looks like while a ground picture is late or refused. The tests open a harness view at a given
 * level, scroll it with raw touch input and read the state from data attributes. Rules for the
 * chapter 3 picture live on the server, so they must be set before the view opens and are cleared
 * after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, serverControl, useBrowser } from './harness';

// The map's scenery and scrolling over the local game server's configuration (100
// levels, ground pictures for chapters 1 to 3). Stand-in elements mark the levels
// until the map page draws its play points.

const chapter3Ground = 'map_layers/ground_3.svg';

/** How a ground strip is shown: "own" picture, "default" road or "none". */
function groundOf(page: Page, chapter: number): Promise<string | null> {
  // `getAttribute` waits for a missing element, so the short timeout and the catch turn a chapter
  // that is not drawn into null, and a surrounding poll can simply ask again.
  return page
    .locator(`[data-testid="map-layer-ground"] [data-chapter="${chapter}"]`)
    .getAttribute('data-picture', { timeout: 1000 })
    .catch(() => null);
}

const cloudsShown = (page: Page) => page.getByTestId('loading-clouds').getAttribute('data-shown');

/** The centre of a level's stand-in on the screen. */
async function screenCentre(page: Page, level: number): Promise<number> {
  const box = await page.getByTestId(`point-${level}`).boundingBox();
  if (!box) throw new Error(`level ${level} is not drawn`);
  // A box at y 400 with height 44 has its centre at 422.
  return box.y + box.height / 2;
}

/** A finger drawn up the screen: the view moves down toward chapter 1. */
async function swipeDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    } as never);
  // The finger goes from y 700 to 100 in ten moves of 60 pixels, about one per frame, so the page
  // sees a drag and not a jump.
  await touch('touchStart', 700);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', 700 - step * 60);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
  // Gives the scrolling time to run on after the finger lifts, before callers read the page.
  await page.waitForTimeout(400);
}

describe('map scenery and scrolling in Chromium', () => {
  const session = useBrowser();

  afterEach(async () => {
    await serverControl({ picture: chapter3Ground, clear: true });
  });

  it('opens centred on level 53 over chapter 3 and draws chapter 1 behind the clouds at the lower edge', async () => {
    const page = await session.open('/harness.html?view=map&lvl=53');
    await expect.poll(() => cloudsShown(page), { timeout: 15_000 }).toBe('false');
    await expect.poll(() => groundOf(page, 3), { timeout: 10_000 }).toBe('own');
    await expect.poll(() => groundOf(page, 2), { timeout: 10_000 }).toBe('own');
    // Chapter 1 is open but not drawn yet.
    expect(await page.getByTestId('chapter-1').count()).toBe(0);
    // The centre may be off by less than 4 pixels, so 419 passes and 426 does not.
    await expect
      .poll(async () => Math.abs((await screenCentre(page, 53)) - 422), { timeout: 5000 })
      .toBeLessThan(4);
    await page.waitForTimeout(1200);
    await screenshot(page, 'map-level-53');

    let sawClouds = false;
    // The number of swipes to the edge is not fixed, so the loop stops at the first sight of the
    // clouds and gives up after 40. The flag keeps that sight, as the clouds hide again once the
    // chapter is drawn.
    for (let swipe = 0; swipe < 40 && !sawClouds; swipe++) {
      await swipeDown(page);
      sawClouds = (await cloudsShown(page)) === 'true';
    }
    expect(sawClouds).toBe(true);
    await expect.poll(() => page.getByTestId('chapter-1').count(), { timeout: 3000 }).toBe(1);
    await expect.poll(() => cloudsShown(page), { timeout: 3000 }).toBe('false');
    expect(await groundOf(page, 1)).toBe('own');
    await page.waitForTimeout(800);
    await screenshot(page, 'map-chapter-1-loaded');
  });

  it('loads nothing more on a one-chapter map at level 13', async () => {
    const page = await session.open('/harness.html?view=map&lvl=13');
    await expect.poll(() => cloudsShown(page), { timeout: 15_000 }).toBe('false');
    expect(await groundOf(page, 1)).toBe('own');
    // The clouds are checked after every swipe, since a brief showing could be over by the end.
    for (let swipe = 0; swipe < 6; swipe++) {
      await swipeDown(page);
      expect(await cloudsShown(page)).toBe('false');
    }
    expect(await page.getByTestId('map-scroll').getAttribute('data-rendered-chapters')).toBe('2');
    await screenshot(page, 'map-level-13');
  });

  // The last two numbers bound the opening time in milliseconds: a delayed picture holds the view
  // for at least 7,000, a refused one must let it open in under 4,000.
  it.each([
    ['delayed past 8 s', { delayMs: 9000 }, 7000, 12_500],
    ['refused at once', { errorCode: 'refused' }, 0, 4000],
  ])(
    'with the ground picture %s the view opens with the default road and shows the picture soon after',
    async (name, rule, earliest, latest) => {
      await serverControl({ picture: chapter3Ground, ...rule });
      const page = await session.open('/harness.html?view=map&lvl=53');
      // The clock starts after `open` has returned, so time already spent loading is not counted
      // and the lower bound sits below 8 s.
      const started = Date.now();
      await expect.poll(() => cloudsShown(page), { timeout: 15_000, interval: 100 }).toBe('false');
      const opened = Date.now() - started;
      expect(opened).toBeGreaterThanOrEqual(earliest);
      expect(opened).toBeLessThan(latest);
      expect(await groundOf(page, 3)).toBe('default');
      await page.waitForTimeout(1200);
      await screenshot(page, `map-default-road-${name.split(' ')[0]}`);

      await serverControl({ picture: chapter3Ground, clear: true });
      const cleared = Date.now();
      // The poll's 9 s are looser than the real limit; the next line demands the picture within 7
      // s of the clearing.
      await expect.poll(() => groundOf(page, 3), { timeout: 9000, interval: 200 }).toBe('own');
      expect(Date.now() - cleared).toBeLessThan(7000);
    },
    40_000,
  );
});
