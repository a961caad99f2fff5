import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  serverControl,
  serverReset,
  touchTap,
  typeOnGameKeys,
  type OpenOptions,
  type useBrowser,
} from './harness';

// Playing the running app's map against the local game server: a player placed along the
// map by the server's test control, levels started from their points and won on the keys,
// and the game page's probe to read the run and open or claim popups.

export interface Probe {
  read(): { targetWord?: string; gameInfoLevel?: unknown; openedPopups?: string[]; isOwnTurn?: boolean };
  pagesStarting(): string[];
  popupProps(id: string): Record<string, unknown> | null;
  runPopupAction(id: string, action: string): Promise<boolean>;
  openPopup(id: string, props?: Record<string, unknown>): void;
  closePopup(id: string): void;
}
export type ProbeWindow = Window & { __gamePageProbe?: Probe };

export const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
export const probeRead = (page: Page): Promise<ReturnType<Probe['read']>> =>
  page.evaluate(() => (window as ProbeWindow).__gamePageProbe?.read() ?? {});
export const popupProps = (page: Page, id: string) =>
  page.evaluate((popup) => (window as ProbeWindow).__gamePageProbe?.popupProps(popup) ?? null, id);
export const runPopupAction = (page: Page, id: string, action: string) =>
  page.evaluate(
    ([popup, name]) => (window as ProbeWindow).__gamePageProbe?.runPopupAction(popup!, name!) ?? false,
    [id, action],
  );
/** What the claims content does on its claim button: runs `onclaim`, closes the popup once it has ended. */
export async function claim(page: Page): Promise<void> {
  expect(await runPopupAction(page, 'Claims', 'onclaim')).toBe(true);
  await page.evaluate(() => (window as ProbeWindow).__gamePageProbe?.closePopup('Claims'));
}
export const isMapStarting = (page: Page) =>
  page.evaluate(() => (window as ProbeWindow).__gamePageProbe?.pagesStarting().includes('mapPage') ?? true);

/**
 * A new player of its own device, placed at `mapLvl` with `stars`; the records pay `starToAdd` stars.
 * `open`: more options of the page (a phone's doubles, say).
 */
export async function openPlaced(
  session: ReturnType<typeof useBrowser>,
  device: string,
  placement: { mapLvl: number; stars: number },
  starToAdd?: number,
  reset = true,
  open: OpenOptions = {},
): Promise<Page> {
  if (reset) await serverReset();
  await serverControl({ placePlayer: { forDevice: device, ...placement } });
  if (starToAdd !== undefined)
    await serverControl({ address: 'AddUpdateRecords_v11', answerPatch: { star_to_add: starToAdd } });
  const page = await session.open('/', { deviceModel: device, ...open });
  await expect.poll(() => activePage(page), { timeout: 30_000 }).toBe('mapPage');
  await expect
    .poll(() => page.getByTestId('map-page').getAttribute('data-map-level'), { timeout: 30_000 })
    .toBe(String(placement.mapLvl));
  return page;
}

/** Taps the point until its level starts (taps are refused while the map's start tasks run). */
export async function startLevelFromMap(page: Page, level: number): Promise<void> {
  if ((await activePage(page)) === 'gamePage') return;
  const point = page.getByTestId(`point-${level}`);
  await point.scrollIntoViewIfNeeded();
  await expect
    .poll(
      async () => {
        if ((await activePage(page)) !== 'mapPage') return activePage(page);
        await touchTap(page, point);
        await page.waitForTimeout(400);
        return activePage(page);
      },
      { timeout: 30_000, interval: 200 },
    )
    .toBe('gamePage');
}

/** Wins the round at once with its target word and continues back to the map. */
export async function winRound(page: Page, level: number): Promise<void> {
  await expect.poll(() => page.locator('#loading_screen').isVisible(), { timeout: 30_000 }).toBe(false);
  await expect
    .poll(async () => Number((await probeRead(page)).gameInfoLevel), { timeout: 30_000 })
    .toBe(level);
  const target = (await probeRead(page)).targetWord ?? '';
  expect(target).not.toBe('');
  await expect.poll(() => page.getByTestId('guess-box').count(), { timeout: 15_000 }).toBe(target.length);
  // Against the robot (level 20) the player waits for their turn.
  await expect.poll(async () => (await probeRead(page)).isOwnTurn !== false, { timeout: 60_000 }).toBe(true);
  await typeOnGameKeys(page, target);
  await expect.poll(() => page.locator('[data-popup="Victory"]').count(), { timeout: 15_000 }).toBe(1);
}

export async function continueToMap(page: Page): Promise<void> {
  const next = page.getByText('NEXT');
  await expect.poll(() => next.isVisible(), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => page.getByLabel('close').isVisible(), { timeout: 15_000 }).toBe(true);
  await page.waitForTimeout(1500);
  await touchTap(page, next);
  await expect.poll(() => activePage(page), { timeout: 15_000 }).toBe('mapPage');
}

/** A finger drawn down the middle of the screen: the map goes up. */
export async function swipeDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 250 }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 195, y: 250 + step * 40 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(400);
}

/** Waits for `ready` while the map's start tasks run, claiming what they show. */
export async function untilClaiming(page: Page, ready: () => Promise<boolean>, what: string): Promise<void> {
  const until = Date.now() + 30_000;
  while (!(await ready())) {
    if (Date.now() > until) throw new Error(`waited in vain for ${what}`);
    if ((await popupProps(page, 'Claims')) !== null) await claim(page);
    await page.waitForTimeout(100);
  }
}
export const startTasksEnded = (page: Page) =>
  untilClaiming(page, async () => !(await isMapStarting(page)), "the map's start tasks to end");
