// Steps a player takes in the running app, shared by the journeys.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { serverReceived, touchTap, type ServerReceived } from '../harness';

export const recordsAddress = 'AddUpdateRecords_v11';

interface ProbeState {
  targetWord?: string;
  gameInfoLevel?: unknown;
  guessedList?: string[];
  typedText?: string;
  inputHeld?: boolean;
  openedPopups?: string[];
  isOwnTurn?: boolean;
}
type ProbeWindow = Window & {
  __gamePageProbe?: {
    read(): ProbeState;
    pagesStarting(): string[];
    popupProps(id: string): Record<string, unknown> | null;
    storedQueue(): Promise<QueueEntry[]>;
  };
};

interface QueueEntry {
  url: string;
  body: Record<string, unknown>;
}

export interface StoredProfile {
  map_lvl?: number;
  starsArr?: number[];
  allStars?: number;
}

export const wait = { timeout: 30_000 };

export const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
export const probeRead = (page: Page): Promise<ProbeState> =>
  page.evaluate(() => (window as ProbeWindow).__gamePageProbe?.read() ?? {});
export const storedProfile = (page: Page): Promise<StoredProfile> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '{}') as StoredProfile);
/** The request queue the app keeps in storage for requests that found no server. */
export const storedQueue = (page: Page): Promise<QueueEntry[]> =>
  page.evaluate(
    async () => ((await (window as ProbeWindow).__gamePageProbe?.storedQueue()) ?? []) as QueueEntry[],
  );

/** The game records the local server received so far. */
export async function recordsReceived(): Promise<ServerReceived['requests']> {
  return (await serverReceived()).requests.filter((request) => request.address === recordsAddress);
}

export const popupProps = (page: Page, id: string) =>
  page.evaluate((popup) => (window as ProbeWindow).__gamePageProbe?.popupProps(popup) ?? null, id);

/** Taps the claim button of a claim the map shows, as a player would, and waits for it to close. */
export async function claimWhatIsShown(page: Page): Promise<boolean> {
  const button = page.getByTestId('claims-popup').locator('[data-name="ClaimsBtn"]');
  if (!(await button.isVisible())) return false;
  await touchTap(page, button);
  await expect
    .poll(() => page.getByTestId('claims-popup').count(), { timeout: 5000 })
    .toBe(0)
    .catch(() => undefined);
  return true;
}

/**
 * Taps the level's point until its round opens: taps are refused while the map's start tasks
 * run, and a claim they show is claimed first.
 */
export async function startLevelFromMap(page: Page, level: number): Promise<void> {
  const point = page.getByTestId(`point-${level}`);
  await expect
    .poll(
      async () => {
        if ((await activePage(page)) !== 'mapPage') return activePage(page);
        if (await claimWhatIsShown(page)) return activePage(page);
        await point.scrollIntoViewIfNeeded();
        await touchTap(page, point);
        await expect
          .poll(() => activePage(page), { timeout: 1000 })
          .toBe('gamePage')
          .catch(() => undefined);
        return activePage(page);
      },
      { timeout: 30_000, interval: 200, message: 'the level did not start' },
    )
    .toBe('gamePage')
    .catch(async (error: unknown) => {
      const starting = await page.evaluate(() => (window as ProbeWindow).__gamePageProbe?.pagesStarting());
      const popups = (await probeRead(page)).openedPopups;
      throw new Error(
        `${String(error)}; start tasks running: ${JSON.stringify(starting)}; popups: ${JSON.stringify(popups)}`,
      );
    });
  await expect.poll(() => page.locator('#loading_screen').isVisible(), wait).toBe(false);
  await expect.poll(async () => Number((await probeRead(page)).gameInfoLevel), wait).toBe(level);
}

/**
 * Types a word on the on-screen keys, one touch per letter, each letter waited for in the
 * input row with the letters before it still there. A processed word holds input a moment
 * (keys are refused then): each touch waits for that hold to end, as a player would.
 */
export async function typeWord(page: Page, word: string): Promise<void> {
  const boxes = page.locator('[data-testid="guess-box-row"] [data-testid="guess-box"]');
  const letters = [...word];
  for (const [index, letter] of letters.entries()) {
    const key = page.locator(`[data-testid="game-keyboard-area"] [data-key="${letter}"]`).first();
    await expect.poll(async () => (await probeRead(page)).inputHeld, wait).toBe(false);
    await touchTap(page, key);
    if (index === letters.length - 1) return;
    const typed = async () => {
      const shown = await boxes.allTextContents();
      return shown
        .slice(0, index + 1)
        .map((text) => text.trim())
        .join('');
    };
    await expect.poll(typed, wait).toBe(letters.slice(0, index + 1).join(''));
  }
}

const guessCount = async (page: Page) => (await probeRead(page)).guessedList?.length ?? 0;

/** Makes one guess: types the word and waits for the round to take it. */
export async function guess(page: Page, word: string): Promise<void> {
  const before = await guessCount(page);
  await typeWord(page, word);
  await expect.poll(() => guessCount(page), wait).toBeGreaterThan(before);
}

/** Types `wrong` words and then the target on the on-screen keys; the round is won. */
export async function winRound(page: Page, wrong: readonly string[] = []): Promise<string> {
  const target = (await probeRead(page)).targetWord ?? '';
  expect(target).not.toBe('');
  await expect.poll(() => page.getByTestId('guess-box').count(), wait).toBe(target.length);
  for (const word of wrong) await guess(page, word);
  await guess(page, target);
  await expect.poll(() => page.locator('[data-popup="Victory"]').count(), wait).toBe(1);
  return target;
}

/** Waits for the victory view's buttons and taps Next back to the map (offline: the fallback page). */
export async function continueToMap(page: Page, destination = 'mapPage'): Promise<void> {
  const next = page.getByText('NEXT');
  await expect.poll(() => next.isVisible(), wait).toBe(true);
  await expect.poll(() => page.getByLabel('close').isVisible(), wait).toBe(true);
  // The buttons take taps once they have faded in: tap until the map shows.
  await expect
    .poll(
      async () => {
        if ((await activePage(page)) === 'gamePage' && (await next.isVisible())) await touchTap(page, next);
        await expect
          .poll(() => activePage(page), { timeout: 1000 })
          .toBe(destination)
          .catch(() => undefined);
        return activePage(page);
      },
      { timeout: 30_000, interval: 300 },
    )
    .toBe(destination);
  await expect.poll(() => page.locator('[data-popup="Victory"]').count()).toBe(0);
}

/** The map as the player sees it: the clouds drawn apart and the point of `level` in sight. */
export async function mapInSight(page: Page, level: number): Promise<void> {
  await expect.poll(() => page.getByTestId('loading-clouds').getAttribute('data-shown'), wait).toBe('false');
  const state = () =>
    page.evaluate((point) => {
      const clouds = document.querySelector('[data-testid="loading-clouds"]');
      const moving = clouds?.getAnimations({ subtree: true }).some((item) => item.playState === 'running');
      const box = document.querySelector(`[data-testid="point-${point}"]`)?.getBoundingClientRect();
      const inSight = !moving && box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
      return {
        inSight,
        moving,
        top: box?.top,
        pictures: [...document.images]
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.src),
      };
    }, level);
  await expect
    .poll(async () => (await state()).inSight, wait)
    .toBe(true)
    .catch(async (error: unknown) => {
      throw new Error(`${String(error)}; map: ${JSON.stringify(await state())}`);
    });
}
