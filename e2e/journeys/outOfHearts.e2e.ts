import type { Page } from 'playwright-core';
import texts from '../../server/fixtures/en/texts.json';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, serverReset, touchTap, useBrowser, waitForMapPage } from '../harness';
import { activePage, guess, probeRead, startLevelFromMap, wait } from './steps';

// A player who gives up level 1 until no heart is left: the out-of-hearts popup, the
// header's refill countdown, and a heart back once the countdown has run (page clock faked).

const heartCount = (page: Page) => page.getByTestId('header-heart-count').first().textContent();
const heartText = (page: Page) => page.getByTestId('header-heart-text').first().textContent();
const storedHearts = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '{}') as { hearts?: number }).hearts,
  );
const countdownSeconds = (text: string | null) => {
  const found = /(\d+):(\d\d)/.exec(text ?? '');
  return found ? Number(found[1]) * 60 + Number(found[2]) : null;
};

/** The parts of the out-of-hearts popup that reach past the popup around it. */
const overflowOfPopup = (page: Page) =>
  page.getByTestId('out-of-hearts').evaluate((root) => {
    const frame = root.parentElement!.getBoundingClientRect();
    return [root, ...root.children]
      .map((part) => ({ part: part.className, box: part.getBoundingClientRect() }))
      .filter(({ box }) => box.left < frame.left - 0.5 || box.right > frame.right + 0.5)
      .map(({ part }) => part);
  });
const plusOverCoin = (page: Page) =>
  page.evaluate(() => {
    const plus = document.querySelector('[data-testid="header-heart-plus"]')?.getBoundingClientRect();
    const coin = document.querySelector('[data-testid="header-coin-picture"]')?.getBoundingClientRect();
    return Boolean(plus && coin && plus.right > coin.left && plus.left < coin.right);
  });

/** One guess, then the back button and Leave: a round given up costs a heart. */
async function giveUpLevel(page: Page): Promise<void> {
  await startLevelFromMap(page, 1);
  const target = (await probeRead(page)).targetWord ?? '';
  await expect.poll(() => page.getByTestId('guess-box').count(), wait).toBe(target.length);
  await guess(page, target === 'CAT' ? 'DOG' : 'CAT');
  const leave = page.locator('[data-name="ConfirmgamepageExit"]');
  await expect
    .poll(async () => {
      if (!(await leave.isVisible())) await touchTap(page, page.locator('[data-name="ExitBtn"]').first());
      await leave.waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
      return leave.isVisible();
    }, wait)
    .toBe(true);
  expect(await page.getByTestId('exit-message').textContent()).toMatch(/heart/i);
  await expect
    .poll(async () => {
      if (await leave.isVisible()) await touchTap(page, leave);
      return activePage(page);
    }, wait)
    .toBe('mapPage');
}

describe('journey: out of hearts', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('five rounds given up leave no heart: the popup, the countdown, a heart back after it', async () => {
    await serverReset();
    const page = await session.open('/', {
      deviceModel: 'e2e-journey-hearts',
      beforeLoad: (context) => context.clock.install(),
    });
    await waitForMapPage(page);
    await expect.poll(() => heartCount(page), wait).toBe('5');

    for (let left = 4; left >= 0; left -= 1) {
      await giveUpLevel(page);
      await expect.poll(() => heartCount(page), wait).toBe(String(left));
      expect(await storedHearts(page)).toBe(left);
    }
    // The refill counts from the first heart lost: under five minutes to go.
    await expect.poll(async () => countdownSeconds(await heartText(page)), wait).toBeGreaterThan(0);
    expect(countdownSeconds(await heartText(page))).toBeLessThanOrEqual(300);

    // With no heart left a level does not start: the out-of-hearts popup opens instead.
    await expect
      .poll(async () => {
        if (!(await page.getByTestId('out-of-hearts').isVisible()))
          await touchTap(page, page.getByTestId('point-1'));
        return page.getByTestId('out-of-hearts').isVisible();
      }, wait)
      .toBe(true);
    expect(await activePage(page)).toBe('mapPage');
    expect(await page.locator('[data-popup="OutOfHeartsPopup"] [data-popup-title]').textContent()).toBe(
      texts.noMoreHearts,
    );
    const popupText = await page.getByTestId('out-of-hearts').textContent();
    expect(countdownSeconds(popupText)).not.toBeNull();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'journey-hearts-out-of-hearts');
    // Nothing of the popup sticks out of its frame; the header's plus keeps clear of the coins.
    expect(await overflowOfPopup(page)).toEqual([]);
    expect(await plusOverCoin(page)).toBe(false);

    // The countdown runs out: one heart comes back, the popup closes itself, the next counts anew.
    const toGo = countdownSeconds(await heartText(page)) ?? 300;
    await page.clock.fastForward((toGo + 1) * 1000);
    await expect.poll(() => heartCount(page), wait).toBe('1');
    await expect.poll(() => page.getByTestId('out-of-hearts').count(), wait).toBe(0);
    await expect.poll(async () => countdownSeconds(await heartText(page)), wait).toBeGreaterThan(290);
    expect(await storedHearts(page)).toBe(1);
    expect(await plusOverCoin(page)).toBe(false);
    await screenshot(page, 'journey-hearts-one-back');

    // And the heart plays a level.
    await startLevelFromMap(page, 1);
  }, 240_000);
});
