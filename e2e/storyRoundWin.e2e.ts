/*
 * Plays one story round from registration to the map and checks the stored profile, the record
 * request and the pages shown on the way. Server rules are set before the app opens: one makes
 * registration start a story round with ten known words, the other fixes the reward in the record
 * answer. The test then reads the target from a page probe, types four wrong words and the target,
 * and follows the win through storage, server log and Victory popup.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  registrationConfig,
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  touchTap,
  typeOnGameKeys,
  useBrowser,
} from './harness';

// A whole story round in the running app: typed on the on-screen keys, won, rewarded
// from the server's record answer and continued back to the map.

interface StoredProfile {
  /**
   * The profile is parsed from storage without a check, so before the first save these fields can
   * be undefined despite their types; the tests use ?? and ?. for that reason.
   */
  map_lvl: number;
  starsArr: number[];
  allStars: number;
}

const recordsAddress = 'AddUpdateRecords_v11';
const threeLetterWords = ['CAT', 'DOG', 'SUN', 'HAT', 'PEN', 'CUP', 'BOX', 'FOX', 'RAT', 'PIG'];
const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
/**
 * Gives an empty object while the page has no probe, so callers see undefined fields rather than
 * an exception.
 */
const probeRead = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __gamePageProbe?: { read(): { targetWord?: string; guessedList?: string[] } } }
      ).__gamePageProbe?.read() ?? {},
  );
const storedProfile = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.profile') ?? '{}') as StoredProfile);

describe('a won story round in the running app', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('winning the highest story level with the answer {map_level_award 1, star_to_add 3}: map_lvl +1, 3 stars stored, Next returns to the map', async () => {
    await serverReset();
    const config = await registrationConfig();
    const device = 'e2e-story-round-win';
    // The rule is tied to this device id and to one use, and the page below must open with the
    // same id to get it.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { config: { ...config, start_in: 'story', allowed_words: { 3: threeLetterWords } } },
      forDevice: device,
      times: 1,
    });
    await serverControl({ address: recordsAddress, answerPatch: { map_level_award: 1, star_to_add: 3 } });
    const page = await session.open('/', { deviceModel: device });
    await expect.poll(() => activePage(page), { timeout: 30_000 }).toBe('gamePage');
    await expect.poll(() => page.locator('#loading_screen').isVisible(), { timeout: 30_000 }).toBe(false);
    // The word to win with isn't fixed in the test, so it is read from the running round; an empty
    // one would make the typing below pointless.
    const target = (await probeRead(page)).targetWord ?? '';
    expect(target).not.toBe('');
    await expect.poll(() => page.getByTestId('guess-box').count()).toBe(target.length);
    // A new player stands on the first level: the highest reached.
    const before = await storedProfile(page);
    expect(before.map_lvl ?? 1).toBe(1);

    // Four wrong words first: by the device's own rule 5 guesses earn 2 stars, so 3 can only come from the answer.
    const wrong = threeLetterWords.filter((word) => !['CAT', 'DOG', target].includes(word)).slice(0, 4);
    expect(wrong).toHaveLength(4);
    for (const [index, word] of wrong.entries()) {
      await typeOnGameKeys(page, word);
      // Waits until the guess is counted before the next word is typed, so letters of two words
      // can't mix.
      await expect.poll(async () => (await probeRead(page)).guessedList?.length ?? 0).toBe(index + 1);
    }
    await typeOnGameKeys(page, target);
    await expect.poll(() => page.locator('[data-popup="Victory"]').count(), { timeout: 15_000 }).toBe(1);
    // The popup can be up before the profile is saved, so level and stars are polled separately,
    // each with its own time limit.
    await expect.poll(async () => (await storedProfile(page)).map_lvl, { timeout: 15_000 }).toBe(2);
    await expect.poll(async () => (await storedProfile(page)).starsArr?.[0], { timeout: 15_000 }).toBe(3);
    const stored = await storedProfile(page);
    expect(stored.starsArr[0]).toBe(3);
    expect(stored.allStars).toBe(3);
    // The server's log shows what was sent: one record for the round, for level 1, won, with 5
    // guesses (four wrong plus the target).
    const records = (await serverReceived()).requests.filter((request) => request.address === recordsAddress);
    expect(records).toHaveLength(1);
    expect(records[0]!.fields).toMatchObject({ level: '1', winorloss: '1', num_guess: '5' });

    const next = page.getByText('NEXT');
    await expect.poll(() => next.isVisible(), { timeout: 15_000 }).toBe(true);
    // The buttons show with the close a moment after the stars; Next takes taps once they have faded in.
    await expect.poll(() => page.getByLabel('close').isVisible(), { timeout: 15_000 }).toBe(true);
    // Visibility doesn't tell when a fade has ended, so a fixed wait covers it before the
    // screenshot and the tap.
    await page.waitForTimeout(1500);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'story-round-win-victory');
    await touchTap(page, next);
    await expect.poll(() => activePage(page), { timeout: 15_000 }).toBe('mapPage');
    await expect.poll(() => page.locator('[data-popup="Victory"]').count()).toBe(0);
    await screenshot(page, 'story-round-win-map');
  }, 120_000);
});
