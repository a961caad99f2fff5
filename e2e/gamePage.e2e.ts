/*
 * Plays the story's first level in the running app and checks it from two sides. A configuration
 * is fetched from the server, patched to start in the story and handed to one device, so opening
 * the app leads straight into a round. The first test compares the page's inner state, read
 * through a probe on window, with the level and configuration it came from, then leaves and checks
 * that the state is cleared. The second types words by touch and checks the rows, key colours,
 * messages and victory that the player sees.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../server/fixtures/en/levels.json';
import { screenshot, serverControl, serverReset, serverUrl, useBrowser } from './harness';

interface ProbeRead {
  gameboardConfig: Record<string, unknown> | null;
  targetWord: string;
  /**
   * The first row runs parallel to allKbLetters: a letter's index there finds its value here. The
   * checks below expect 5 before any guess, 1 for a letter of the target and 3 for a guessed
   * letter that is not in it.
   */
  keyboardValues: (number | '')[][];
  allKbLetters: string[];
  wordsArrayLength: number;
  gameInfoLevel: number | null;
  guessedList: string[];
  filledSlots: string[];
  helpSlots: string[];
}

/**
 * Names the game page has to fill while it is open and empty again when it is left. A name added
 * to the page needs adding here to be checked.
 */
const pageSlots = [
  'avatarScoresAction',
  'setIsOwner',
  'setApplyHint',
  'setIsMultiHintProcessing',
  'chatStateAction',
  'setIsFrozenPlayer',
  'changeTurn',
  'recordGuessedWord',
  'getTimeSpent',
  'updateTargetWord',
];

const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
/**
 * Gives null while the page has no probe yet, so polls can start before the app has finished
 * loading.
 */
const probe = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __gamePageProbe?: { read(): unknown } }).__gamePageProbe?.read() ?? null,
  ) as Promise<ProbeRead | null>;

/** The configuration of the server's registration answer, read straight from the server. */
async function serverConfigRecord(): Promise<Record<string, unknown>> {
  // This registers a player of its own, which is why the tests reset the server after calling it
  // and before setting up their answer.
  const response = await fetch(new URL('RegisterPlayer_14.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      action: 'auto_register',
      player_id: 'e2e-game-page-config',
      version_no: '0.0.1',
    }),
  });
  return ((await response.json()) as { config: Record<string, unknown> }).config;
}

const poll = <T>(read: () => Promise<T> | T, timeout = 10_000) => expect.poll(read, { timeout });

/** A finger on the element's centre, then lifted, through the touch screen. */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox is null for an element that is not visible. Stopping here gives a clear error
  // instead of a touch at a meaningless point.
  if (!box) throw new Error('nothing to touch');
  // The box is measured from the viewport's corner, as the touch event expects: x 20 and width 40
  // touch at 40. Nothing is scrolled, so the target has to be on screen already.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(40);
  // A touchEnd carries no points, since the list names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Taps the letters one by one and presses no enter key: the app takes the guess once the row is
 * full. Letters have to be written as in data-key, in capitals.
 */
async function typeWord(page: Page, word: string): Promise<void> {
  for (const letter of word) {
    await tap(page, page.locator(`[data-testid="game-keyboard-area"] [data-key="${letter}"]`).first());
    await page.waitForTimeout(60);
  }
}

const listRows = (page: Page) => page.locator('[data-testid="guess-list"] [data-testid="guess-row"]');
const keyColour = (page: Page, letter: string) =>
  page
    .locator(`[data-testid="game-keyboard-area"] [data-key="${letter}"]`)
    .first()
    .getAttribute('data-color');

describe('the game page against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('a configuration that starts in the story opens level 1 on the game page with its values; leaving empties the slots', async () => {
    await serverReset();
    const config = await serverConfigRecord();
    await serverReset();
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { config: { ...config, start_in: 'story' } },
      forDevice: 'e2e-game-page-level-1',
      times: 1,
    });
    const page = await session.open('/', { deviceModel: 'e2e-game-page-level-1' });
    await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe('gamePage');
    // The page becomes active before the round has chosen its word, and an empty target means the
    // state below is not ready to read.
    await expect.poll(async () => (await probe(page))?.targetWord ?? '', { timeout: 20_000 }).not.toBe('');

    const level = levels[0]!;
    const state = (await probe(page))!;
    expect(state.gameInfoLevel).toBe(level.level_id);
    expect(level.word_group.map((entry) => entry.word)).toContain(state.targetWord);
    // A level's own setting wins and the configuration fills the gaps. With ?? only null or a
    // missing value falls back, so a level value of 0 would still be expected as 0.
    expect(state.gameboardConfig).toMatchObject({
      keyboardType: level.keyboard_type ?? config.keyboard_type,
      gameboardType: level.gameboard_type ?? config.gameboard_type,
      colorCoding: level.color_coding ?? config.color_coding,
      hintsDirection: config.hints_direction,
    });
    expect(state.gameboardConfig?.excludedHints).toContain('SHH');
    expect(state.allKbLetters.length).toBeGreaterThan(0);
    // One row with a 5 for each letter, whatever the number of keys: 26 letters would need 26
    // fives.
    expect(state.keyboardValues).toEqual([state.allKbLetters.map(() => 5)]);
    // The round's valid words are the configuration's allowed words of the length.
    const allowed = (config.allowed_words ?? {}) as Record<string, string[]>;
    // The lists are keyed by word length. A length without a list counts as 0 words.
    expect(state.wordsArrayLength).toBe(allowed[state.targetWord.length]?.length ?? 0);
    for (const slot of pageSlots) expect(state.filledSlots).toContain(slot);
    expect(state.helpSlots).toEqual(['timerHintTrigger', 'addHint', 'showGreenLetter']);
    await expect.poll(() => page.getByTestId('guess-box-row').count()).toBe(1);
    await expect
      .poll(() => page.locator('[data-testid="guess-box-row"] [data-testid="guess-box"]').count())
      .toBe(state.targetWord.length);
    // The round's start steps end by hiding the loading overlay.
    await expect.poll(() => page.locator('#loading_screen').isVisible(), { timeout: 20_000 }).toBe(false);
    await screenshot(page, 'game-page-story-level-1');
    // The in-game ad button's badge stays within its tab at the screen edge.
    const adFrame = await page.getByTestId('in-game-ad-frame').boundingBox();
    const adBadge = await page.getByTestId('in-game-ad-badge').boundingBox();
    expect(adFrame && adBadge).toBeTruthy();
    // The tab may begin left of the screen, so the badge is held to whichever is further right,
    // the tab's edge or 0. With the tab at -10 the limit is 0, less half a pixel for rounding.
    expect(adBadge!.x).toBeGreaterThanOrEqual(Math.max(0, adFrame!.x) - 0.5);
    expect(adBadge!.x + adBadge!.width).toBeLessThanOrEqual(adFrame!.x + adFrame!.width + 0.5);
    expect(adBadge!.y + adBadge!.height).toBeLessThanOrEqual(844);

    // The target scored against itself: its letters green on the keyboard, never raised by a later guess.
    const target = state.targetWord;
    await page.evaluate(
      (word) =>
        (window as unknown as { __gamePageProbe: { score(w: string): boolean } }).__gamePageProbe.score(word),
      target,
    );
    // The second guess has to differ from the target, so DOG steps in when the target is CAT
    // itself.
    const other = target === 'CAT' ? 'DOG' : 'CAT';
    await page.evaluate(
      (word) =>
        (window as unknown as { __gamePageProbe: { score(w: string): boolean } }).__gamePageProbe.score(word),
      other,
    );
    const scored = (await probe(page))!;
    expect(scored.guessedList).toEqual([target, other]);
    // With the target TEA and then CAT, T and A would stay at 1 although CAT has them in other
    // places, and only C would turn to 3.
    for (const letter of target)
      expect(scored.keyboardValues[0]?.[scored.allKbLetters.indexOf(letter)]).toBe(1);
    for (const letter of other.split('').filter((letter) => !target.includes(letter))) {
      expect(scored.keyboardValues[0]?.[scored.allKbLetters.indexOf(letter)]).toBe(3);
    }

    // Leaves through the probe, without the exit popup, so only the page's own clearing up is
    // tested.
    await page.evaluate(() =>
      (window as unknown as { __gamePageProbe: { leave(p: string): void } }).__gamePageProbe.leave('mapPage'),
    );
    await expect.poll(() => activePage(page), { timeout: 10_000 }).toBe('mapPage');
    // Other parts of the app may keep slots filled, so only the page's own names count. A missing
    // probe gives null, which does not pass for an empty list.
    await expect
      .poll(async () => (await probe(page))?.filledSlots.filter((slot) => pageSlots.includes(slot)) ?? null)
      .toEqual([]);
    expect((await probe(page))?.helpSlots).toEqual([]);
  }, 90_000);

  it('a wrong guess shows its coloured row, a non-word is refused in strict mode, the right word wins', async () => {
    await serverReset();
    const config = await serverConfigRecord();
    await serverReset();
    // The story's first level as a five-letter timer level with one target.
    const level = {
      ...levels[0]!,
      game_mode_id: 1,
      word_group: [{ ...levels[0]!.word_group[0]!, word: 'PLANT' }],
    };
    // Strict mode is what makes the app refuse a non-word, and guess_list goes with the rows
    // counted below. The changed level takes the first place, followed by the next 19 of the
    // fixture.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: {
        config: { ...config, start_in: 'story', default_strict_mode: 1, guess_list: 1 },
        levels: [level, ...levels.slice(1, 20)],
      },
      forDevice: 'e2e-game-page-solo-round',
      times: 1,
    });
    const page = await session.open('/', { deviceModel: 'e2e-game-page-solo-round' });
    await poll(() => page.getByTestId('page-manager').getAttribute('data-active-page'), 30_000).toBe(
      'gamePage',
    );
    // The round start steps end by hiding the loading overlay.
    await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
    // No guess has been made, so the five boxes are those of the input row alone.
    await poll(() => page.getByTestId('guess-box').count()).toBe(5);
    await page.evaluate(() => document.fonts.ready);
    // The game page's header mode: the header with coins and settings, no footer.
    expect(await page.getByTestId('page-header').getAttribute('data-mode')).toBe('coins&setting');
    expect(await page.getByTestId('page-footer').count()).toBe(0);
    expect(await page.getByTestId('game-level-tag').textContent()).toBe('Level 1');
    const fonts = await page
      .getByTestId('guess-box')
      .first()
      .evaluate((box) => getComputedStyle(box).fontFamily);
    expect(fonts).toMatch(/^Nunito/);
    await screenshot(page, 'solo-round-start');

    // A wrong word: its row stands with its colours, the keys take theirs, the input row is empty again.
    await typeWord(page, 'APPLE');
    await poll(() => listRows(page).count()).toBe(1);
    const colours = await listRows(page)
      .first()
      .locator('[data-testid="guess-box"]')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-color')));
    // Against PLANT, the letters A, P, P and L of APPLE are all in the word but in other places,
    // and E is not in it. Both Ps are yellow although PLANT has one P: a letter is not used up by
    // an earlier match.
    expect(colours).toEqual(['yellow', 'yellow', 'yellow', 'yellow', 'gray']);
    await poll(() => keyColour(page, 'E')).toBe('gray');
    await poll(() => keyColour(page, 'A')).toBe('yellow');
    await poll(() =>
      page
        .locator('[data-testid="guess-box-row"] [data-testid="guess-box"]')
        .evaluateAll((boxes) => boxes.map((box) => box.textContent).join('')),
    ).toBe('');
    await page.waitForTimeout(600); // the new row's fade-in
    await screenshot(page, 'solo-round-wrong-guess');

    // A non-word: the message, no row, nothing counted.
    await typeWord(page, 'PLNAT');
    // PLNAT has the letters of PLANT in another order, so it is refused for not being a word, not
    // for its letters.
    await poll(() => page.getByTestId('game-message').textContent()).toBe("That's not a valid word");
    await page.waitForTimeout(600); // the banner's fade-in
    await screenshot(page, 'solo-round-invalid-guess');
    expect(await listRows(page).count()).toBe(1);
    // The message has to go away by itself before the next word is typed.
    await poll(() => page.getByTestId('game-message').count(), 5000).toBe(0);

    // The target: five greens and the victory.
    await typeWord(page, 'PLANT');
    // The word was typed without deleting anything first, so the refused letters must have left
    // the input row. Two rows stand now, APPLE and PLANT.
    await poll(() => listRows(page).count()).toBe(2);
    await poll(() => page.locator('[data-popup="Victory"]').count(), 15_000).toBe(1);
    // New rows go below the older ones, so index 1 is the winning guess.
    const greens = await listRows(page)
      .nth(1)
      .locator('[data-testid="guess-box"]')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-color')));
    expect(greens).toEqual(['green', 'green', 'green', 'green', 'green']);
    await screenshot(page, 'solo-round-victory');
  }, 120_000);
});
