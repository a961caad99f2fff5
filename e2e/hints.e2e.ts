/*
 * Plays story rounds in the real app and checks what each hint does to the keys, the grid, the
 * coins, the stored counts and the server. `openStory` first prepares the registration answer for
 * one device and then opens the app as that device, so the round starts with a known level, hint
 * counts and coin balance. The tests then tap through real touch events and read results from the
 * page, from `window.__hintsProbe` and from the server's log.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../server/fixtures/en/levels.json';
import {
  registrationConfig,
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  useBrowser,
} from './harness';

/**
 * Waits up to 15 seconds unless the caller gives a limit; steps that include a start of the app
 * pass 30 seconds.
 */
const poll = <T>(read: () => Promise<T> | T, timeout = 15_000) => expect.poll(read, { timeout });

/** A finger on the element's centre, then lifted, through the touch screen. */
async function tap(page: Page, target: Locator): Promise<void> {
  // The box is null when the element is not visible. Its coordinates are relative to the viewport,
  // which is also what the touch events expect.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(40);
  // A lifted finger is sent as an empty list of touch points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const hintButton = (page: Page, code: string) =>
  page.locator(`[data-testid="hint-button"][data-code="${code}"]`);
/** Taps a hint button once it stands still in its place (a button turning usable slides in). */
async function tapHint(page: Page, code: string): Promise<void> {
  // A tap takes its coordinates once, so a button still sliding would be missed. The button counts
  // as at rest when its left edge is less than 1 pixel from that of its frame; a missing box keeps
  // the wait going.
  const body = hintButton(page, code).getByRole('button');
  await poll(async () => {
    const [frame, inner] = await Promise.all([hintButton(page, code).boundingBox(), body.boundingBox()]);
    return frame !== null && inner !== null && Math.abs(frame.x - inner.x) < 1;
  }).toBe(true);
  await tap(page, body);
}

const keyColour = (page: Page, letter: string) =>
  page
    .locator(`[data-testid="game-keyboard-area"] [data-key="${letter}"]`)
    .first()
    .getAttribute('data-color');
const coinText = (page: Page) => page.getByTestId('header-coin-text').first().textContent();

// The pronunciation hint stays out of these rounds (its recordings are another test's matter).
const allHints = {
  s_hint: 3,
  g_hint: 2,
  e_hint: 1,
  bf_hint: 1,
  m_hint: 1,
  p_hint: 1,
  sp_hint: 2,
  dm_hint: 2,
  fs_hint: 2,
  f_hint: 2,
  pw_hint: -1,
};

interface StoryStart {
  /**
   * Sent as the browser's device model and used as `forDevice` in the prepared answer. The two
   * must match, or the app gets an ordinary registration.
   */
  device: string;
  /** The first story level, as the round to play. */
  level: (typeof levels)[number];
  /**
   * Merged over `allHints`, so a test names only the counts it cares about.
   */
  hints?: Partial<typeof allHints>;
  configPatch?: Record<string, unknown>;
  coins?: number;
}

/**
 * The order matters. The first reset removes answers prepared earlier, so the configuration read
 * next is the plain one; the second clears the traces of that reading. The patched answer must be
 * in place before the page opens, because the app registers while it starts.
 */
async function openStory(session: ReturnType<typeof useBrowser>, start: StoryStart): Promise<Page> {
  await serverReset();
  const config = await registrationConfig();
  await serverReset();
  // The patch replaces whole entries, so the full configuration is sent with the changes merged
  // in. The given level takes the first place and up to 19 of the usual levels follow it.
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: {
      config: { ...config, start_in: 'story', ...start.configPatch },
      levels: [start.level, ...levels.slice(1, 20)],
      items_hints: { ...allHints, ...start.hints },
      coins: start.coins ?? 100,
    },
    // Every registration of the device gets it: a first request that times out on a busy machine
    // is sent again, and the answer to the second must start the same round.
    forDevice: start.device,
  });
  const page = await session.open('/', { deviceModel: start.device });
  await poll(() => page.getByTestId('page-manager').getAttribute('data-active-page'), 30_000).toBe(
    'gamePage',
  );
  // The game page is already active beneath the loading screen, which would still cover the
  // buttons.
  await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const badgeOf = (page: Page, code: string) => hintButton(page, code).getByTestId('hint-badge').textContent();

interface ProbedRecord {
  status: number;
  log: string[];
}
/**
 * Undefined as long as the probe has no record for the code, hence the optional access in the
 * polls.
 */
const recordOf = (page: Page, code: string) =>
  page.evaluate(
    (hint) =>
      (window as unknown as { __hintsProbe: { records(): Record<string, unknown> } }).__hintsProbe.records()[
        hint
      ] as ProbedRecord | undefined,
    code,
  );
const flagsOf = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __hintsProbe: { flags(): { isProcessingGuessAnimate: boolean; gameEvents: string[] } };
      }
    ).__hintsProbe.flags(),
  );

// The all-targets level (COW, ARM and TOE down, CAT across) as the story's first.
const gridLevel = { ...levels[5]!, level_id: levels[0]!.level_id };

/**
 * A round with a single target of five different letters, so one coloured key stands for exactly
 * one revealed letter.
 */
const plantLevel = {
  ...levels[0]!,
  game_mode_id: 1,
  word_group: [{ ...levels[0]!.word_group[0]!, word: 'PLANT' }],
};

describe('the hint bar on the game page against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('a golden hint with count 0 turns a target letter yellow, takes its price and tells the server', async () => {
    const page = await openStory(session, {
      device: 'e2e-hints-golden',
      level: plantLevel,
      hints: { g_hint: 0 },
    });
    await poll(() => hintButton(page, 'GH').count()).toBe(1);
    await screenshot(page, 'hints-golden-before');
    await poll(() => coinText(page)).toBe('100');
    await tapHint(page, 'GH');
    // Which of the five letters is chosen is left open; the check is that exactly one turned
    // yellow.
    await poll(async () => {
      const colours = await Promise.all([...'PLANT'].map((letter) => keyColour(page, letter)));
      return colours.filter((colour) => colour === 'yellow').length;
    }).toBe(1);
    // With no golden hint owned, the use is paid in coins: 100 - 35 = 65.
    await poll(() => coinText(page)).toBe('65');
    await poll(async () => {
      const received = await serverReceived();
      // The server is told the change and not the new balance, as text: `-35`.
      return received.requests.some(
        (request) =>
          request.address === 'chest_3' &&
          request.action === 'Hint_Coin' &&
          request.fields.coins_to_update === '-35',
      );
    }).toBe(true);
    await screenshot(page, 'hints-golden-after');
  }, 120_000);

  it('an emerald hint owned 3 times reveals a letter in place and shows 2, also after a reload', async () => {
    const device = 'e2e-hints-emerald';
    const page = await openStory(session, { device, level: plantLevel, hints: { e_hint: 3 } });
    await poll(() => badgeOf(page, 'EH')).toBe('3');
    await tapHint(page, 'EH');
    await poll(async () => {
      const colours = await Promise.all([...'PLANT'].map((letter) => keyColour(page, letter)));
      return colours.filter((colour) => colour === 'green').length;
    }).toBe(1);
    await poll(() => badgeOf(page, 'EH')).toBe('2');
    // An owned hint is used up instead of coins, so the count goes from 3 to 2 and the balance
    // stays at 100.
    await poll(() => coinText(page)).toBe('100');
    await screenshot(page, 'hints-emerald-after');

    // The next registration answer carries no counts: what shows is what the device stored.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { items_hints: null },
      forDevice: device,
      times: 5,
    });
    // A reload stays in the same browser context and keeps its storage; opening a new session
    // would start with empty storage and prove nothing.
    await page.reload();
    await poll(() => page.getByTestId('page-manager').getAttribute('data-active-page'), 30_000).toBe(
      'gamePage',
    );
    await poll(() => badgeOf(page, 'EH'), 30_000).toBe('2');
  }, 150_000);

  it('the picker on the grid level reveals the tapped cell', async () => {
    const page = await openStory(session, {
      device: 'e2e-hints-picker',
      level: gridLevel,
      hints: { p_hint: 1 },
    });
    await poll(() => page.getByTestId('grid-cell').count()).toBeGreaterThan(0);
    // ARM's R: the cell of ARM alone in the middle row.
    const cell = page.locator('[data-testid="grid-cell"][data-words="ARM"]').first();
    expect(await cell.textContent()).toBe('?');
    await tapHint(page, 'PH');
    // The first tap only puts the picker into waiting. The letter is revealed by the tap on a
    // cell, which also removes the overlay.
    await poll(() => page.getByTestId('hint-focus-overlay').count()).toBe(1);
    await screenshot(page, 'hints-picker-waiting');
    await tap(page, cell);
    await poll(() => cell.textContent()).toBe('R');
    await poll(() => page.getByTestId('hint-focus-overlay').count()).toBe(0);
    await poll(() => recordOf(page, 'PH').then((record) => record?.status)).toBe(0);
    await screenshot(page, 'hints-picker-revealed');
  }, 120_000);

  it('refuses hints while found letters fly into the grid', async () => {
    const page = await openStory(session, {
      device: 'e2e-hints-flight',
      level: gridLevel,
      hints: { g_hint: 2 },
    });
    await poll(() => page.getByTestId('grid-cell').count()).toBeGreaterThan(0);
    // A typed target of this level lands at once, so the grid's input block of a flight is held here.
    await page.evaluate(() =>
      (
        window as unknown as { __hintsProbe: { holdInputBlock(on: boolean): void } }
      ).__hintsProbe.holdInputBlock(true),
    );
    await tapHint(page, 'GH');
    await page.waitForTimeout(500);
    // The status still equals the 2 given as `g_hint` and the log is empty, so the refused tap
    // cost nothing.
    expect(await recordOf(page, 'GH')).toMatchObject({ status: 2, log: [] });
    expect((await flagsOf(page)).gameEvents).not.toContain('HINT_GH');
    await page.evaluate(() =>
      (
        window as unknown as { __hintsProbe: { holdInputBlock(on: boolean): void } }
      ).__hintsProbe.holdInputBlock(false),
    );
    // The same tap has to work once the block is released, which shows that the block was the
    // reason for the refusal.
    await tapHint(page, 'GH');
    await poll(() => recordOf(page, 'GH').then((record) => record?.status)).toBe(1);
    // Exactly one entry: the refused tap was not kept and carried out later.
    expect((await recordOf(page, 'GH'))?.log).toHaveLength(1);
  }, 120_000);

  // The radial bar also needs the matching keyboard type, so its patch sets two values.
  const layouts: [string, Record<string, unknown>][] = [
    ['vertical', { hints_direction: 'vertical' }],
    ['horizontal', { hints_direction: 'horizontal' }],
    ['radial', { hints_direction: 'radial', keyboard_type: 'radial_swipe' }],
  ];
  for (const [layout, patch] of layouts) {
    it(`draws the ${layout} bar in the three themes`, async () => {
      for (const theme of ['light_mode', 'dark_mode', 'funky_mode']) {
        // The theme comes with the registration answer, so each theme needs its own start of the
        // app, under a device name of its own.
        const page = await openStory(session, {
          device: `e2e-hints-${layout}-${theme}`,
          level: plantLevel,
          hints: { g_hint: 0, m_hint: 0, p_hint: 4 },
          configPatch: { ...patch, default_theme: theme },
          coins: 40,
        });
        await poll(() => page.locator('[data-testid="hint-button"]').count()).toBeGreaterThan(3);
        // Lets the buttons finish sliding in before the pictures are checked and the screenshot is
        // taken.
        await page.waitForTimeout(900);
        // Every icon's sheet is drawn: no button without its picture.
        const sheets = await page
          .locator('[data-testid="hint-button"] [data-icon]')
          .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).backgroundImage));
        // Without this an empty list would pass, as the loop below would have nothing to check.
        expect(sheets.length).toBeGreaterThan(3);
        // The computed value is `none` for an element without a background picture, so `url(`
        // shows that one is set.
        for (const sheet of sheets) expect(sheet).toMatch(/url\(/);
        await screenshot(page, `hints-${layout}-${theme}`);
        // Closed here because the shared clean-up runs only after the whole test, and the pages of
        // all three themes would otherwise stay open together. That clean-up tolerates a context
        // that is already closed.
        await page.context().close();
      }
    }, 240_000);
  }
});
