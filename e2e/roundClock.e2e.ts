/*
 * Plays three story rounds in a browser and checks them through a probe object that the page keeps
 * on its window. openFirstLevel prepares the server's registration answer, loads the app and
 * returns a page whose time stands still. From then on the tests alternate clock steps with probe
 * reads, so delays are measured in page time and not in real time. The leave test resumes the
 * clock halfway, because storage and server are then awaited in real time. Server settings are
 * shared between tests, so they are reset before each opening and after each test.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../server/fixtures/en/levels.json';
import { robotMoveDelay } from '../src/core/constants/gameNumbers';
import {
  registrationConfig,
  screenshot,
  serverControl,
  serverReceived,
  serverReset,
  useBrowser,
} from './harness';

// The round clock, the robot and the leave on the game page of the running app, the
// page's clock faked from the start and held by the test once the round has opened.

interface RoundRead {
  isOwnTurn: boolean;
  /**
   * Reads 0 once a time trial is lost and must stay there while the clock runs on.
   */
  netTimeInterval: number;
  typedText: string;
  /**
   * 0 is a real result, a lost round, so a truthiness check would confuse it with null.
   */
  winOrLose: number | null;
  roundOpened: boolean;
  targetWord: string;
  openedPopups: string[];
  /**
   * One entry per scored guess, the side before the word: "1:" for the robot, "0:" for the player,
   * as in "0:CAT".
   */
  guessedBy: string[];
}

interface Probe {
  read(): RoundRead;
  confirmLeave(): void;
  leave(page: string): void;
  /**
   * Requests waiting to be sent: the leave test finds its record here while offline and expects it
   * gone after the upload.
   */
  storedQueue(): Promise<Array<{ url: string; body: Record<string, unknown> }>>;
  logTexts(): Promise<string[]>;
  messages: string[];
}

/**
 * Gives null until the page has set up its probe, despite the non-null type, which is why
 * openFirstLevel reads roundOpened with "?.".
 */
const read = async (page: Page) =>
  (await page.evaluate(
    () => (window as unknown as { __gamePageProbe?: Probe }).__gamePageProbe?.read() ?? null,
  ))!;
const messages = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __gamePageProbe: Probe }).__gamePageProbe.messages]);
const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');

// Random draws repeat from run to run: the robot's picks stay the same.
function seededRandom(seed: number) {
  // From seed 3 the first state is 3 * 1664525 + 1013904223 = 1018897798, so the first draw is
  // about 0.237. The largest product stays below 2 ** 53, so no digits are lost before the cut to
  // 32 bits. The function must use nothing from outside itself, because its source is sent to the
  // page.
  let state = seed >>> 0;
  Math.random = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Sends a raw touch to the middle of the target's box, without a locator's checks that the target
 * is visible and uncovered. Whatever lies on top at that point gets the touch, which the
 * "GameOver" test relies on when it taps keys under the popup. The protocol session works in
 * Chromium alone.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // An empty list of touch points means that the last finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const key = (page: Page, letter: string) =>
  page.locator(`[data-testid="game-keyboard-area"] [data-key="${letter}"]`).first();
const inputRow = (page: Page) =>
  page
    .locator('[data-testid="guess-box-row"] [data-testid="guess-box"]')
    .evaluateAll((boxes) => boxes.map((box) => box.textContent ?? '').join(''));

/** Moves the held page clock on in steps until the check holds. */
async function runUntil(page: Page, check: () => Promise<boolean>, stepMs = 100, steps = 100): Promise<void> {
  // Checks before each step, so a condition that already holds moves no time. The defaults allow
  // 100 steps of 100 ms, 10 s of page time.
  for (let step = 0; step < steps; step++) {
    if (await check()) return;
    await page.clock.runFor(stepMs);
  }
  // The loop ends on a step, so its result still needs a check; this one also fails the test when
  // the condition never came true.
  expect(await check()).toBe(true);
}

const recordsAddress = 'AddUpdateRecords_v11';
// Words that share the target's first letter give the robot its early-story first guess.
const threeLetterWords = ['CAT', 'DOG', 'SUN', 'HAT', 'PEN', 'CUP', 'BOX', 'FOX', 'RAT', 'ROD', 'RED', 'PIG'];

describe('the round clock, the robot and the leave on the game page', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  /** The app with the given first story level, its page clock faked, held once the round opened. */
  async function openFirstLevel(first: Record<string, unknown>, device: string): Promise<Page> {
    await serverReset();
    const config = await registrationConfig();
    // The whole configuration is spread in so that just the start page and the word list differ
    // from it. The patched level stays first and up to 19 fixture levels follow. The patch serves
    // one registration of this device.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: {
        config: { ...config, start_in: 'story', allowed_words: { 3: threeLetterWords } },
        levels: [{ ...levels[0]!, ...first }, ...levels.slice(1, 20)],
      },
      forDevice: device,
      times: 1,
    });
    const page = await session.open('/', {
      deviceModel: device,
      // Both must be in place before the app's own scripts run, or its first timers and draws
      // would use the real clock and real randomness.
      beforeLoad: async (context: BrowserContext) => {
        await context.clock.install();
        await context.addInitScript(seededRandom, 3);
      },
    });
    // Held from the load (a second ahead, never in the page's past), moved on in small steps until
    // the round has opened, so the round's timers start within the last step however soon the
    // page's pictures and avatars are ready.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    // Steps of 20 ms, up to 60 s in all: the opening is noticed at most about 20 ms late, which
    // the 50 ms margins of the robot test can absorb.
    await runUntil(
      page,
      async () => (await activePage(page)) === 'gamePage' && (await read(page))?.roundOpened === true,
      20,
      3000,
    );
    return page;
  }

  it('a time-trial story level runs out: "GameOver" opens and keys do nothing', async () => {
    const page = await openFirstLevel({ game_mode_id: 2, difficulty: 5 }, 'e2e-round-clock-time-trial');
    await runUntil(page, async () => !(await page.locator('#loading_screen').isVisible()));
    await page.clock.runFor(3000);
    const running = await read(page);
    // After 3 s the trial must still be running, with time left and no popup, so that the loss
    // below is seen to come from the clock.
    expect(running.netTimeInterval).toBeGreaterThan(0);
    expect(running.netTimeInterval).toBeLessThanOrEqual(2000);
    expect(running.openedPopups).toEqual([]);
    await runUntil(page, async () => (await read(page)).openedPopups.includes('GameOver'), 200, 50);
    const lost = await read(page);
    expect(lost.winOrLose).toBe(0);
    expect(lost.netTimeInterval).toBe(0);
    // The probe may name the popup before its element is drawn, so the element is awaited
    // separately.
    await runUntil(page, async () => (await page.locator('[data-popup="GameOver"]').count()) === 1, 200, 50);

    // Keys do nothing: the popup takes the touch, the input row stays empty, the clock stays stopped.
    await tap(page, key(page, 'B'));
    await tap(page, key(page, 'U'));
    await page.clock.runFor(3000);
    expect(await inputRow(page)).toBe('');
    const after = await read(page);
    expect(after.guessedBy).toEqual([]);
    expect(after.netTimeInterval).toBe(0);
    await page.clock.runFor(2000);
    await screenshot(page, 'round-clock-time-trial-game-over');
  }, 120_000);

  it('a robomatch story level: the robot types after 2.5 s, is scored once the last letter stands, and the turns go round', async () => {
    // RUG is not among the allowed words, while RAT, ROD and RED share its first letter.
    const page = await openFirstLevel(
      { game_mode_id: 9, difficulty: 1, word_group: [{ ...levels[0]!.word_group[0]!, word: 'RUG' }] },
      'e2e-round-clock-robomatch',
    );
    const start = await read(page);
    expect(start.isOwnTurn).toBe(false);
    expect(start.targetWord).toBe('RUG');

    // 2450 ms shows no letter and 2550 ms shows one, which brackets the 2.5 s delay.
    await page.clock.runFor(2450);
    expect((await read(page)).typedText).toBe('');
    await page.clock.runFor(100);
    expect((await read(page)).typedText.length).toBe(1);
    // Three letters: the last stands 1500 ms later, and only then is the guess scored.
    await page.clock.runFor(1400);
    // The first letter came at about 2500 ms, so the last is due near 4000; the clock now stands
    // at 2450 + 100 + 1400 = 3950.
    expect((await read(page)).guessedBy).toEqual([]);
    await runUntil(page, async () => (await read(page)).guessedBy.length === 1, 50, 20);
    const robotGuess = (await read(page)).guessedBy[0]!;
    expect(robotGuess).toMatch(/^1:[A-Z]{3}$/);
    expect(robotGuess).not.toBe('1:RUG');
    await runUntil(page, async () => (await read(page)).isOwnTurn, 50, 20);
    // The robot's opening turn raised no message of its own.
    expect(await messages(page)).toEqual(['Your turn']);
    await page.clock.runFor(600);
    await screenshot(page, 'round-clock-robomatch-own-turn');

    // A wrong guess typed on the keyboard: the other side's turn, the robot answers after half its delay.
    for (const letter of 'CAT') await tap(page, key(page, letter));
    await runUntil(page, async () => (await read(page)).guessedBy.length === 2, 50, 20);
    expect((await read(page)).guessedBy[1]).toBe('0:CAT');
    expect((await read(page)).isOwnTurn).toBe(false);
    expect(await messages(page)).toEqual(['Your turn', "Friend's turn"]);
    // The guess may have been scored up to 50 ms before runUntil noticed it; stopping 200 ms short
    // leaves room for that.
    await page.clock.runFor(robotMoveDelay / 2 - 200);
    expect((await read(page)).typedText).toBe('');
    await runUntil(page, async () => (await read(page)).typedText.length === 1, 50, 10);
    await runUntil(page, async () => (await read(page)).guessedBy.length === 3, 100, 30);
    expect((await read(page)).guessedBy[2]).toMatch(/^1:[A-Z]{3}$/);
    await runUntil(page, async () => (await read(page)).isOwnTurn, 50, 20);
    expect(await messages(page)).toEqual(['Your turn', "Friend's turn", 'Your turn']);
    await page.clock.runFor(600);
    await screenshot(page, 'round-clock-robomatch-turns');
  }, 120_000);

  it('confirming the leave offline queues one give-up record and logs "GU-"; online the server receives it once', async () => {
    const page = await openFirstLevel({}, 'e2e-round-clock-leave');
    await runUntil(page, async () => !(await page.locator('#loading_screen').isVisible()));
    await page.clock.runFor(1500);
    // Offline before the leave, so the record has to stay in the queue where the test can read it.
    await serverControl({ offline: true });
    await tap(page, page.locator('[data-testid="game-header-row"] button').first());
    await runUntil(page, async () => (await read(page)).openedPopups.includes('ExitPopup'), 100, 20);
    await page.clock.runFor(800);
    await expect.poll(() => page.getByTestId('exit-popup').isVisible()).toBe(true);
    await screenshot(page, 'round-clock-exit-popup');

    // The exit popup's Leave raises the confirmation and goes back.
    await tap(page, page.locator('[data-name="ConfirmgamepageExit"]'));
    // The waits below poll in real time, so the page's timers must run by themselves again.
    await page.clock.resume();
    await expect.poll(() => activePage(page), { timeout: 10_000 }).not.toBe('gamePage');
    const records = async () =>
      (
        await page.evaluate(() =>
          (window as unknown as { __gamePageProbe: Probe }).__gamePageProbe.storedQueue(),
        )
      ).filter((entry) => entry.url === recordsAddress);
    await expect.poll(async () => (await records()).length, { timeout: 10_000 }).toBe(1);
    const record = (await records())[0]!;
    // A give-up is sent as -1, distinct from the 0 of a lost round.
    expect(record.body).toMatchObject({ winorloss: -1, prevent_add_star: 1, add_xp_flag: 0, level: 1 });
    expect(Number(record.body.time_spent)).toBeGreaterThan(0);
    const logs = await page.evaluate(() =>
      (window as unknown as { __gamePageProbe: Probe }).__gamePageProbe.logTexts(),
    );
    expect(logs.filter((text) => text.startsWith('GU-'))).toHaveLength(1);

    await serverControl({ offline: false });
    // The server sees form fields, so the number -1 of the queued record arrives as the text "-1".
    const received = async () =>
      (
        await serverReceived<{ requests: Array<{ address: string; fields: Record<string, string> }> }>()
      ).requests.filter((request) => request.address === recordsAddress && request.fields.winorloss === '-1');
    await expect.poll(async () => (await received()).length, { timeout: 40_000 }).toBe(1);
    await expect.poll(async () => (await records()).length, { timeout: 10_000 }).toBe(0);
    // A repeated upload would need time to arrive, so the count is taken again after 3 s.
    await page.waitForTimeout(3000);
    expect(await received()).toHaveLength(1);
  }, 150_000);
});
