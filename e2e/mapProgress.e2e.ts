import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, serverControl, serverReset, touchTap, typeOnGameKeys, useBrowser } from './harness';

// The map after a won story level, in the running app against the local game server:
// the player is placed further along the map by the server's test control, wins the
// level on the on-screen keys and comes back to the map.

interface Probe {
  read(): { targetWord?: string; gameInfoLevel?: unknown; openedPopups?: string[] };
  pagesStarting(): string[];
  popupProps(id: string): Record<string, unknown> | null;
  runPopupAction(id: string, action: string): Promise<boolean>;
  closePopup(id: string): void;
}
type ProbeWindow = Window & { __gamePageProbe?: Probe };

const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
const probeRead = (page: Page): Promise<ReturnType<Probe['read']>> =>
  page.evaluate(() => (window as ProbeWindow).__gamePageProbe?.read() ?? {});
const popupProps = (page: Page, id: string) =>
  page.evaluate((popup) => (window as ProbeWindow).__gamePageProbe?.popupProps(popup) ?? null, id);
const runPopupAction = (page: Page, id: string, action: string) =>
  page.evaluate(
    ([popup, name]) => (window as ProbeWindow).__gamePageProbe?.runPopupAction(popup!, name!) ?? false,
    [id, action],
  );
/** What the claims content does on its claim button: runs `onclaim`, closes the popup once it has ended. */
async function claim(page: Page): Promise<void> {
  expect(await runPopupAction(page, 'Claims', 'onclaim')).toBe(true);
  await page.evaluate(() => (window as ProbeWindow).__gamePageProbe?.closePopup('Claims'));
}
const isMapStarting = (page: Page) =>
  page.evaluate(() => (window as ProbeWindow).__gamePageProbe?.pagesStarting().includes('mapPage') ?? true);

/** A new player of its own device, placed at `mapLvl` with `stars`; the records pay `starToAdd` stars. */
async function openPlaced(
  session: ReturnType<typeof useBrowser>,
  device: string,
  placement: { mapLvl: number; stars: number },
  starToAdd?: number,
): Promise<Page> {
  await serverReset();
  await serverControl({ placePlayer: { forDevice: device, ...placement } });
  if (starToAdd !== undefined)
    await serverControl({ address: 'AddUpdateRecords_v11', answerPatch: { star_to_add: starToAdd } });
  const page = await session.open('/', { deviceModel: device });
  await expect.poll(() => activePage(page), { timeout: 30_000 }).toBe('mapPage');
  await expect
    .poll(() => page.getByTestId('map-page').getAttribute('data-map-level'), { timeout: 30_000 })
    .toBe(String(placement.mapLvl));
  return page;
}

/** Taps the point until its level starts (taps are refused while the map's start tasks run). */
async function startLevelFromMap(page: Page, level: number): Promise<void> {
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
async function winRound(page: Page, level: number): Promise<void> {
  await expect.poll(() => page.locator('#loading_screen').isVisible(), { timeout: 30_000 }).toBe(false);
  await expect
    .poll(async () => Number((await probeRead(page)).gameInfoLevel), { timeout: 30_000 })
    .toBe(level);
  const target = (await probeRead(page)).targetWord ?? '';
  expect(target).not.toBe('');
  await expect.poll(() => page.getByTestId('guess-box').count(), { timeout: 15_000 }).toBe(target.length);
  await typeOnGameKeys(page, target);
  await expect.poll(() => page.locator('[data-popup="Victory"]').count(), { timeout: 15_000 }).toBe(1);
}

async function continueToMap(page: Page): Promise<void> {
  const next = page.getByText('NEXT');
  await expect.poll(() => next.isVisible(), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => page.getByLabel('close').isVisible(), { timeout: 15_000 }).toBe(true);
  await page.waitForTimeout(1500);
  await touchTap(page, next);
  await expect.poll(() => activePage(page), { timeout: 15_000 }).toBe('mapPage');
}

/** Records every change of the figure's level and walk, from now on, across page changes. */
async function watchCharacter(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __characterSeen: string[] }).__characterSeen = seen;
    const sample = () => {
      const figure = document.querySelector('[data-testid="map-character"]');
      if (figure) {
        const entry = `${figure.getAttribute('data-level')}:${figure.getAttribute('data-walking')}`;
        if (seen.at(-1) !== entry) seen.push(entry);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}
const characterSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __characterSeen: string[] }).__characterSeen);

/** Taps the point while the map's start tasks run: each tap is refused. Claims the queue shows are claimed. */
async function tapWhileStarting(page: Page, point: ReturnType<Page['getByTestId']>): Promise<void> {
  const until = Date.now() + 30_000;
  while (await isMapStarting(page)) {
    if (Date.now() > until) throw new Error('the map start tasks did not end');
    if ((await popupProps(page, 'Claims')) !== null) await claim(page);
    await touchTap(page, point);
    await page.waitForTimeout(100);
    // A tap that came just as the tasks ended may start the level; one before may not.
    if (await isMapStarting(page)) expect(await activePage(page)).toBe('mapPage');
  }
}

describe('the map after a won level, in the running app', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('level 13 won: the figure stands at 13, walks to 14; taps on 14 do nothing until the start tasks end, then start level 14', async () => {
    const page = await openPlaced(session, 'e2e-map-walk', { mapLvl: 13, stars: 12 });
    await expect.poll(() => page.getByTestId('point-13').getAttribute('data-cell')).toBe('unlocked_basic');
    await expect.poll(() => page.getByTestId('map-character').getAttribute('data-level')).toBe('13');
    await startLevelFromMap(page, 13);
    await winRound(page, 13);
    await watchCharacter(page);
    await continueToMap(page);

    // The figure walks; a tap on 14 meanwhile is refused.
    await expect
      .poll(() => page.getByTestId('map-character').getAttribute('data-walking'), { timeout: 10_000 })
      .toBe('true');
    const point14 = page.getByTestId('point-14');
    await touchTap(page, point14);
    await page.waitForTimeout(300);
    expect(await activePage(page)).toBe('mapPage');
    await expect
      .poll(() => page.getByTestId('map-character').getAttribute('data-walking'), { timeout: 10_000 })
      .toBe('false');
    expect(await page.getByTestId('map-character').getAttribute('data-level')).toBe('14');
    const seen = await characterSeen(page);
    // Placed at once at the old level, then the walk to the new one.
    // (the level mark moves with the placement, a frame before the transition reports its start)
    const fromMount = seen.slice(seen.indexOf('13:false'));
    expect(fromMount[0]).toBe('13:false');
    expect(fromMount.filter((entry) => entry !== '14:false')).toEqual(['13:false', '14:true']);
    expect(fromMount.at(-1)).toBe('14:false');
    const figure = await page.getByTestId('map-character').boundingBox();
    const point = await point14.boundingBox();
    expect(Math.abs(figure!.x + figure!.width / 2 - (point!.x + point!.width / 2))).toBeLessThan(4);
    expect(figure!.y + figure!.height).toBeLessThan(point!.y + point!.height);
    expect(await page.getByTestId('point-14').getAttribute('data-cell')).toBe('unlocked_basic');
    expect(await page.getByTestId('point-13').getAttribute('data-cell')).toBe('current_basic');
    await page.waitForTimeout(800);
    await screenshot(page, 'map-progress-walked');

    // While the start tasks still run, taps stay refused (a waiting claim is claimed as the player would).
    await tapWhileStarting(page, point14);
    await startLevelFromMap(page, 14);
    await expect
      .poll(async () => Number((await probeRead(page)).gameInfoLevel), { timeout: 30_000 })
      .toBe(14);
  }, 180_000);
});
