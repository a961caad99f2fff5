/*
 * Follows the main page's buttons into the games they start and checks the round that results, not
 * just the page that opens. The tests prepare the server's answers through `openMainPage`, tap
 * their way to the game page, wait in `roundReady` and then compare the values that `round` reads
 * from the page's probe. Two tests restart the app with no hearts and expect a popup in place of a
 * game. The server is reset after each test, since the patches to the registration answer would
 * otherwise reach the next one.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import texts from '../server/fixtures/en/texts.json';
import { activePage, poll } from './appStart';
import { screenshot, serverReset, touchTap, useBrowser } from './harness';
import { button, openMainPage, reachMainPage } from './mainPageStart';

// What the main page's buttons start in the running app against the local game server:
// a solo timer game, a robot match, the story level of the map and a level of a map series.

const round = (page: Page) =>
  page.evaluate(() => (window.__gamePageProbe?.read() ?? null) as Record<string, unknown> | null);

/** The round is set; a mode's first game opens with its help message, which is read and closed. */
async function roundReady(page: Page, withHelp = false): Promise<void> {
  // A missing probe or an unset word both read as an empty string, so the poll goes on until a
  // real word is there. Reading the round earlier could give values from before it was set.
  await poll(async () => (await round(page))?.targetWord ?? '', 30_000).not.toBe('');
  // Callers pass `withHelp` where the mode is played for the first time; waiting for a help
  // message that does not come would time out after 20 s.
  if (!withHelp) return;
  const help = page.locator('[data-popup] [aria-label="close"]').first();
  await poll(() => help.isVisible(), 20_000).toBe(true);
  // The tap is repeated because one may come while the popup is still moving. The popup can also
  // vanish between the check and the tap, so a failed tap is swallowed and the final visibility
  // decides.
  await poll(async () => {
    if (await help.isVisible()) await touchTap(page, help).catch(() => undefined);
    return help.isVisible();
  }, 20_000).toBe(false);
}

/** Restarts the app with no hearts left, back on the main page. */
async function restartWithNoHearts(page: Page): Promise<void> {
  // The stored profile is read at the next start: hearts 0 are written into it before
  // any script of the reloaded page runs (the leaving page may save it once more).
  await page.context().addInitScript(() => {
    // An init script runs on every later load in this context, so further reloads would also start
    // with 0 hearts. Without a stored profile it does nothing; otherwise the other fields are kept
    // and only `hearts` is replaced.
    const key = 'CapacitorStorage.profile';
    const stored = localStorage.getItem(key);
    if (stored) localStorage.setItem(key, JSON.stringify({ ...JSON.parse(stored), hearts: 0 }));
  });
  // The script has to be registered before this reload, as it does not act on a page that is
  // already loaded.
  await page.reload();
  await reachMainPage(page);
}

describe('the main page starts games', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('solo: Play in the game modes starts a timer game of the chosen length on the game page', async () => {
    // The word list is cut to three known words, so the target can be checked later although the
    // choice among them is left open.
    const page = await openMainPage(session, 'e2e-main-page-solo', {
      configPatch: { allowed_words: { 4: ['BEAR', 'BOAT', 'CAKE'] } },
      // Four-letter words open from the first level.
      unlocksPatch: { four_letter: 1 },
    });
    await touchTap(page, button(page, 'solo'));
    await poll(() => page.getByTestId('game-modes-popup').isVisible()).toBe(true);
    await touchTap(page, page.locator('[data-sub-mode="timer"]'));
    await poll(() => page.locator('[data-sub-mode="timer"]').getAttribute('data-selected')).toBe('true');
    // The length zone is tapped only once it reads as unlocked, which depends on the `four_letter`
    // patch above.
    await poll(() => page.locator('[data-length-zone="4"]').getAttribute('data-locked')).toBe('false');
    await touchTap(page, page.locator('[data-length-zone="4"]'));
    await poll(() => page.getByTestId('length-strip').getAttribute('data-length')).toBe('4');
    await touchTap(page, button(page, 'cr_play_btn'));
    await poll(() => activePage(page), 20_000).toBe('gamePage');
    await roundReady(page, true);
    // Only the listed fields are compared, so other values in the round may change freely. The
    // length 4 and the timer mode come from the two choices made in the popup.
    expect(await round(page)).toMatchObject({
      gameModeId: 1,
      maxGuessLength: 4,
      guessletterCountDown: 40_000,
      isStoryMode: false,
    });
    // The anchors demand a whole word from the patched list: "BOAT" passes, "BOATS" does not.
    expect((await round(page))?.targetWord).toMatch(/^(BEAR|BOAT|CAKE)$/);
    // The boxes are drawn on their own schedule after the round is set, so their number is polled
    // until it matches the four letters.
    await poll(
      () => page.locator('[data-testid="guess-box-row"] [data-testid="guess-box"]').count(),
      20_000,
    ).toBe(4);
    await page.waitForTimeout(400);
    await screenshot(page, 'main-page-solo-timer');
  }, 120_000);

  it('robot, with robomatch open: the robot popup starts a robot match', async () => {
    const page = await openMainPage(session, 'e2e-main-page-robot', {
      configPatch: { allowed_words: { 3: ['CAT', 'DOG', 'SUN'] } },
      unlocksPatch: { robomatch: 1 },
    });
    const robot = button(page, 'robot');
    // The lock must be gone before the tap, because a locked robot button opens its cloud and not
    // the popup.
    await poll(() => robot.locator('[data-badge="lock"]').count()).toBe(0);
    expect(await robot.getAttribute('aria-disabled')).not.toBe('true');
    await touchTap(page, robot);
    await poll(() => page.getByTestId('game-modes-popup').isVisible()).toBe(true);
    await poll(() => page.getByTestId('robot-difficulty').isVisible()).toBe(true);
    // The robot button opens the same popup as solo, and the preselected sub-mode is what tells
    // the two apart.
    expect(await page.locator('[data-sub-mode="robomatch"]').getAttribute('data-selected')).toBe('true');
    await touchTap(page, page.locator('[data-difficulty="2"]'));
    await poll(() => page.locator('[data-difficulty="2"]').getAttribute('data-active')).toBe('true');
    await page.waitForTimeout(300);
    await screenshot(page, 'main-page-robot-popup');
    await touchTap(page, button(page, 'cr_play_btn'));
    await poll(() => activePage(page), 20_000).toBe('gamePage');
    await roundReady(page, true);
    // Difficulty 2 is the one tapped above, and length 3 fits the patched list of three-letter
    // words. The countdown checked next is 2 × 40,000 = 80,000, against the 40,000 of the solo
    // timer game.
    expect(await round(page)).toMatchObject({ gameModeId: 9, gameInfoDifficulty: 2, maxGuessLength: 3 });
    // The robot's turn time is twice the solo one.
    expect((await round(page))?.guessletterCountDown).toBe(80_000);
    await page.waitForTimeout(400);
    await screenshot(page, 'main-page-robomatch');
  }, 120_000);

  it('quick play starts the story level of the map', async () => {
    const page = await openMainPage(session, 'e2e-main-page-quick', { place: { mapLvl: 3, stars: 6 } });
    const quick = button(page, 'quickplay');
    // The label is polled, since the button may first be drawn before the placed player's level
    // has reached it.
    await poll(async () => (await quick.textContent())?.toLowerCase()).toContain(
      `${texts.Level} 3`.toLowerCase(),
    );
    await touchTap(page, quick);
    await poll(() => activePage(page), 20_000).toBe('gamePage');
    await roundReady(page);
    // `playingSubConfig` must be null: a level of a map series also has a level number, and this
    // field keeps the two apart.
    expect(await round(page)).toMatchObject({ gameInfoLevel: 3, isStoryMode: true, playingSubConfig: null });
    await page.waitForTimeout(400);
    await screenshot(page, 'main-page-quick-play');
  }, 120_000);

  it('quick play with no hearts left opens the out-of-hearts popup and stays on the page', async () => {
    const device = 'e2e-main-page-no-hearts';
    // A long refill, so the hearts stay at 0 while the test runs.
    const page = await openMainPage(session, device, { configPatch: { heart_refill_seconds: 3000 } });
    await restartWithNoHearts(page);
    // A missing profile would give undefined here and fail, so the test cannot go on without the
    // hearts really being 0.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '{}').hearts),
    ).toBe(0);
    await touchTap(page, button(page, 'quickplay'));
    await poll(() => page.getByTestId('out-of-hearts').isVisible()).toBe(true);
    expect(await activePage(page)).toBe('mainPage');
    await page.waitForTimeout(400);
    await screenshot(page, 'main-page-no-hearts');
  }, 120_000);

  it('with no hearts left a gallery tile opens the out-of-hearts popup and the gallery stays', async () => {
    const page = await openMainPage(session, 'e2e-main-page-gallery-no-hearts', {
      configPatch: { heart_refill_seconds: 3000 },
    });
    await restartWithNoHearts(page);
    await touchTap(page, button(page, 'subconfig_11'));
    // Having no hearts does not block the gallery itself; the refusal comes at the tile.
    await poll(() => activePage(page)).toBe('levelGalleryPage');
    await poll(() => page.getByTestId('gallery-tile-4').isVisible()).toBe(true);
    await touchTap(page, page.getByTestId('gallery-tile-4'));
    await poll(() => page.getByTestId('out-of-hearts').isVisible()).toBe(true);
    // The popup must lie over the gallery, with the active page unchanged and the tile still drawn
    // beneath it.
    expect(await activePage(page)).toBe('levelGalleryPage');
    expect(await page.getByTestId('gallery-tile-4').isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'level-gallery-no-hearts');
  }, 120_000);

  it('the map series card starts the first level of its series on the game page', async () => {
    const page = await openMainPage(session, 'e2e-main-page-map-card');
    const card = page.getByTestId('subconfig-card-12');
    await card.scrollIntoViewIfNeeded();
    // "0/5" shows that no level of the series is done yet, which is why the card is expected to
    // start level 1.
    await poll(() => card.textContent()).toContain('0/5');
    await touchTap(page, button(page, 'subconfig_12'));
    await poll(() => activePage(page), 20_000).toBe('gamePage');
    await roundReady(page);
    // The series id, the level and the word together prove that the level came from series 12 and
    // not from the story.
    expect(await round(page)).toMatchObject({ playingSubConfig: 12, gameInfoLevel: 1, targetWord: 'DUCK' });
    await page.waitForTimeout(400);
    await screenshot(page, 'main-page-map-card-level');
  }, 120_000);
});
