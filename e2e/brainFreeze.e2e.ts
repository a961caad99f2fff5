/*
 * Plays one solo round in the running app for each direction of the hints bar and uses the brain
 * freeze once. openStoryRound prepares the device, level, coins and hint limits; the test then
 * taps the button and follows the effects through the guess list, the coin text in the header and
 * the button's disabled mark.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../server/fixtures/en/levels.json';
import { screenshot, serverReset, touchTap, useBrowser } from './harness';
import { hintRowsWith, openStoryRound } from './storyStart';

// The brain freeze on a solo story level of the running app: the suggestion typed on the
// keys, submitted as a guess, and its price taken.

const poll = <T>(read: () => Promise<T> | T, timeout = 15_000) => expect.poll(read, { timeout });
const listRows = (page: Page) => page.locator('[data-testid="guess-list"] [data-testid="guess-row"]');
const coinText = (page: Page) => page.getByTestId('header-coin-text').first().textContent();

/**
 * The first fixture level cut down to a single word, PLANT. Its five letters match the list of
 * allowed words given under the key 5 below.
 */
const plantLevel = {
  ...levels[0]!,
  game_mode_id: 1,
  word_group: [{ ...levels[0]!.word_group[0]!, word: 'PLANT' }],
};

describe('the brain freeze on the game page against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it.each(['vertical', 'horizontal'])(
    '%s bar: types a suggestion, submits it as a guess and takes its price',
    async (direction) => {
      // The direction is part of the device name, so the two cases do not share a player's coins
      // or used hints.
      const page = await openStoryRound(session, {
        device: `e2e-brain-freeze-${direction}`,
        level: plantLevel,
        nextLevels: levels.slice(1, 20),
        configPatch: {
          guess_list: 1,
          hints_direction: direction,
          allowed_words: { 5: ['PLANT', 'APPLE', 'BRINE', 'CRANE', 'SLATE', 'GRAPE', 'STONE'] },
          hints: await hintRowsWith({
            BFH: { unlock_level: 1, initial_count: 1, hint_limit: 1 },
          }),
        },
        hints: { bf_hint: 0 },
        coins: 100,
      });
      const button = page.getByTestId('bfh-button');
      await poll(() => button.count()).toBe(1);
      // The round opens with 100 coins; the 70 expected after the tap means a price of 30 was
      // taken once.
      await poll(() => coinText(page)).toBe('100');
      await screenshot(page, `brain-freeze-${direction}-before`);
      // An empty list before the tap proves that the row found afterwards came from the hint.
      expect(await listRows(page).count()).toBe(0);
      await touchTap(page, button.getByRole('button'));
      await poll(() => listRows(page).count()).toBe(1);
      // Joins the letters of the row's boxes into one word. An empty box adds nothing, so a partly
      // filled row is shorter than five letters and fails the pattern.
      const word = await listRows(page)
        .first()
        .locator('[data-testid="guess-box"]')
        .evaluateAll((boxes) => boxes.map((box) => box.textContent ?? '').join(''));
      expect(word).toMatch(/^[A-Z]{5}$/);
      // The solo price of the fixture's unlock data.
      await poll(() => coinText(page)).toBe('70');
      await page.waitForTimeout(1200);
      await screenshot(page, `brain-freeze-${direction}-after`);
      // The limit of one use a round is reached: the button is off.
      expect(await button.getAttribute('data-disabled')).toBe('1');
    },
    120_000,
  );
});
