/*
 * Checks the target-words grid and its timer bar on a harness page, using real touches for some
 * steps and window.__gridHarness for the rest. The board has three words running down, COW, ARM
 * and TOE, crossed by CAT along the top row. Tests submit or type words, then compare the harness
 * state with the data attributes of the drawn cells. Most wait for isProcessingGuessAnimate to
 * turn false before going on, because a found word is marked guessed at once while its cells and
 * keys change when its flight lands.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

/**
 * A snapshot copied out of the page by evaluate: it doesn't follow later changes, so each check
 * after an action needs a new read. keyboardValues holds one row per target, with columns in the
 * order of letters below; 1 is the value the tests expect for a green key.
 */
interface GridState {
  isProcessingGuessAnimate: boolean;
  keyboardValues: (number | '')[][];
  targets: { word: string; guessed: boolean; animate: boolean }[];
  targetWordsIndex: number | null;
  targetWord: string;
  typed: string;
  events: string[];
}

/**
 * What one press of the back button led to: page moves, popups opened, and the saved round as JSON
 * text, or null when nothing was stored.
 */
interface BackResult {
  moves: string[];
  popups: string[];
  stored: string | null;
}

declare global {
  interface Window {
    __gridHarness?: {
      type(text: string): void;
      submit(word: string): void;
      setClock(ms: number): void;
      showTimeLeft(value: number): void;
      setOwnTurn(own: boolean): void;
      back(): BackResult;
      state(): GridState;
    };
  }
}

const themes = ['light_mode', 'dark_mode', 'funky_mode'] as const;
/**
 * The order matters: a letter's position here is its column in keyboardValues, so W is column 1
 * and A is column 10.
 */
const letters = 'QWERTYUIOPASDFGHJKLZXCVBNM'.split('');
/**
 * Samples every 25 ms so that short-lived states, such as letters in flight, are less likely to be
 * missed.
 */
const poll = <T>(read: () => Promise<T> | T, timeout = 8000) => expect.poll(read, { timeout, interval: 25 });

const state = (page: Page) => page.evaluate(() => window.__gridHarness!.state());
const cell = (page: Page, row: number, column: number) => page.locator(`[data-cell="${row}_${column}"]`);
const colorOf = (target: Locator) => target.getAttribute('data-color');
/**
 * Gives the letter a player can see. textContent includes hidden text, so the computed visibility
 * is checked first and a hidden or absent letter counts as ''.
 */
const textOf = async (target: Locator) =>
  target.evaluate((element) => {
    const text = element.querySelector('div div div') as HTMLElement | null;
    return text && getComputedStyle(text).visibility !== 'hidden' ? (element.textContent ?? '') : '';
  });
/**
 * Gives undefined for a target without a row or a character outside letters, since indexOf then
 * returns -1.
 */
const keyState = (values: GridState['keyboardValues'], target: number, letter: string) =>
  values[target]?.[letters.indexOf(letter)];

/**
 * Sends a real touch to the middle of the element through the DevTools protocol. An element
 * without a box, such as one that isn't rendered, throws here instead of touching a wrong spot.
 */
async function press(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(40);
  // touchEnd takes an empty list because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Presses keys one at a time and finishes with SUBMIT, so the word is sent as a guess and not just
 * typed.
 */
async function typeOnKeys(page: Page, word: string): Promise<void> {
  for (const character of word) await press(page, page.locator(`[data-key="${character}"]`).first());
  await press(page, page.locator('[data-key="SUBMIT"]').first());
}

/**
 * Waits for nine cells: three words of three letters, with the crossing word adding none of its
 * own. Fonts are awaited too, so that screenshots and measured boxes don't shift afterwards.
 */
async function openGrid(page: Page): Promise<void> {
  await poll(() => page.getByTestId('grid-cell').count(), 15_000).toBe(9);
  await page.evaluate(() => document.fonts.ready);
}

describe('target-words grid in Chromium', () => {
  const session = useBrowser();

  it('draws the server’s all-targets level: crossings, the first green, the pointer following the typed length', async () => {
    const page = await session.open('/harness.html?view=targetGrid');
    await openGrid(page);
    // COW's W is shown at the start, faded green, and its key is green for COW.
    await poll(() => colorOf(cell(page, 3, 1))).toBe('green_opacity');
    expect(await textOf(cell(page, 3, 1))).toBe('W');
    // Target 0 is COW, so this reads row 0, column 1.
    expect(keyState((await state(page)).keyboardValues, 0, 'W')).toBe(1);
    // The top left cell belongs to two words, the C of both COW and CAT.
    expect(await cell(page, 1, 1).getAttribute('data-words')).toBe('COW CAT');
    // COW is typed first: its cells carry the frame.
    expect(
      await Promise.all(
        [
          [1, 1],
          [3, 1],
          [1, 2],
        ].map(([r, c]) => cell(page, r!, c!).getAttribute('data-active')),
      ),
    ).toEqual(['1', '1', '0']);

    const pointer = page.getByTestId('grid-pointer');
    // Rounded to whole pixels, because the result is compared as text with the pointer's
    // data-left.
    const centreOf = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      return Math.round(box.x + box.width / 2);
    };
    await poll(() => pointer.getAttribute('data-left')).toBe(String(await centreOf(cell(page, 1, 1))));
    // The pointer is drawn inside a cell's parent, so the cell found next to it tells which one it
    // stands under.
    expect(
      await pointer.evaluate((element) =>
        element.parentElement?.querySelector('[data-cell]')?.getAttribute('data-cell'),
      ),
    ).toBe('1_1');
    // Types without submitting: O becomes visible in the second cell, which stays white because
    // nothing has been guessed yet.
    await page.evaluate(() => window.__gridHarness!.type('CO'));
    // Two letters typed: the pointer stands under the third cell of COW, in row 3.
    await poll(() =>
      pointer.evaluate((element) =>
        element.parentElement?.querySelector('[data-cell]')?.getAttribute('data-cell'),
      ),
    ).toBe('3_1');
    expect(await textOf(cell(page, 2, 1))).toBe('O');
    expect(await colorOf(cell(page, 2, 1))).toBe('white');
    await screenshot(page, 'target-grid-typing');
  });

  it('flies a found word in and turns its cells and keys green only when it lands', async () => {
    const page = await session.open('/harness.html?view=targetGrid');
    await openGrid(page);
    await typeOnKeys(page, 'COW');
    // The target counts as guessed before its letters land. The next checks rely on that gap: the
    // block is on and the middle cell is still white.
    await poll(async () => (await state(page)).targets[0]!.guessed).toBe(true);
    expect((await state(page)).isProcessingGuessAnimate).toBe(true);
    // The flight's letters are drawn a frame after the guess is taken.
    await poll(() => page.getByTestId('flying-letter').count()).toBe(3);
    expect(await colorOf(cell(page, 2, 1))).toBe('white');
    await page.waitForTimeout(200);
    await screenshot(page, 'target-grid-flying');
    await poll(async () => (await state(page)).isProcessingGuessAnimate).toBe(false);
    expect(await Promise.all([1, 2, 3].map((row) => colorOf(cell(page, row, 1))))).toEqual([
      'green',
      'green',
      'green',
    ]);
    const values = (await state(page)).keyboardValues;
    expect(['C', 'O', 'W'].map((letter) => keyState(values, 0, letter))).toEqual([1, 1, 1]);
    // On a grid board the keys themselves keep no colour.
    expect(await page.locator('[data-key="C"]').first().getAttribute('data-color')).not.toBe('green');
  });

  it('flies words found in quick succession one after the other, the covered target submitting itself, and holds the block and the back button until the last lands', async () => {
    const page = await session.open('/harness.html?view=targetGrid');
    await openGrid(page);
    // COW lands by itself first, so the queue watched below holds just the words submitted after
    // it.
    await page.evaluate(() => window.__gridHarness!.submit('COW'));
    await poll(async () => (await state(page)).isProcessingGuessAnimate).toBe(false);
    // Both submits go in one evaluate call, so TOE arrives without a round trip to the test in
    // between and has to queue behind ARM.
    await page.evaluate(() => {
      window.__gridHarness!.submit('ARM');
      window.__gridHarness!.submit('TOE');
    });
    // TOE completes every crossing of CAT, the active target now: it submits itself.
    await poll(async () => (await state(page)).events.filter((event) => event.startsWith('submit:'))).toEqual(
      ['submit:COW', 'submit:ARM', 'submit:TOE', 'submit:CAT'],
    );
    const flights: string[] = [];
    const backs: BackResult[] = [];
    const holder = page.getByTestId('fly-in-holder');
    const started = Date.now();
    // Samples the flight about every 30 ms for at most 6 seconds. A word is noted when it differs
    // from the last one noted, so many samples of one flight give one entry.
    while (Date.now() - started < 6000) {
      const flying = (await holder.getAttribute('data-flying')) ?? '';
      const now = await state(page);
      if (flying !== '' && flights.at(-1) !== flying) flights.push(flying);
      if (flying !== '') {
        expect(now.isProcessingGuessAnimate).toBe(true);
        // Back is pressed once, during the first flight seen; pressing it in a later sample would
        // add nothing to the check.
        if (backs.length === 0) backs.push(await page.evaluate(() => window.__gridHarness!.back()));
      }
      // An idle state ends the loop once a flight has been seen; without the length test, an idle
      // first sample would end it with nothing recorded.
      if (!now.isProcessingGuessAnimate && flights.length > 0) break;
      await page.waitForTimeout(30);
    }
    expect(flights).toEqual(['ARM', 'TOE', 'CAT']);
    // While the block holds, back has no effect at all: no move, no popup and nothing saved.
    expect(backs).toEqual([{ moves: [], popups: [], stored: null }]);
    expect((await state(page)).targets.every((target) => target.guessed)).toBe(true);
    await poll(() => colorOf(cell(page, 1, 2))).toBe('green');
  });

  it('leaving with one target found keeps the round and leaves without the exit popup', async () => {
    const page = await session.open('/harness.html?view=targetGrid');
    await openGrid(page);
    await page.evaluate(() => window.__gridHarness!.submit('COW'));
    await poll(async () => (await state(page)).isProcessingGuessAnimate).toBe(false);
    // With the flight over, the same back call does leave, and the round is saved with COW marked
    // as found and the other three words open.
    const left = await page.evaluate(() => window.__gridHarness!.back());
    expect(left.moves).toEqual(['prev']);
    expect(left.popups).toEqual([]);
    const stored = JSON.parse(left.stored ?? 'null') as {
      target_words: { word: string; guessed: boolean }[];
    };
    expect(stored.target_words.map((target) => [target.word, target.guessed])).toEqual([
      ['COW', true],
      ['ARM', false],
      ['TOE', false],
      ['CAT', false],
    ]);
  });

  it('releases the block at once for a flight with no measured cells', async () => {
    // This view shows the word list without cells to fly to, so openGrid, which waits for nine
    // cells, can't be used here.
    const page = await session.open('/harness.html?view=targetGrid&region=none');
    await poll(() => page.getByTestId('target-words-list').count(), 15_000).toBe(1);
    await page.evaluate(() => window.__gridHarness!.submit('ARM'));
    await poll(async () => (await state(page)).targets[1]!.guessed).toBe(true);
    // The limit is cut to one second, so a block that waited much longer for a landing would fail.
    // The keys of ARM must be green all the same.
    await poll(async () => (await state(page)).isProcessingGuessAnimate, 1000).toBe(false);
    const values = (await state(page)).keyboardValues;
    expect(['A', 'R', 'M'].map((letter) => keyState(values, 1, letter))).toEqual([1, 1, 1]);
  });

  it('taps pick an unfound target and change nothing on a found or active one, or on the fill keyboard', async () => {
    const page = await session.open('/harness.html?view=targetGrid');
    await openGrid(page);
    await page.evaluate(() => window.__gridHarness!.submit('COW'));
    await poll(async () => (await state(page)).isProcessingGuessAnimate).toBe(false);
    // ARM is active now; a tap on COW's own cell or on ARM's changes nothing.
    await page.evaluate(() => window.__gridHarness!.type('A'));
    await cell(page, 3, 1).tap();
    await cell(page, 3, 2).tap();
    let now = await state(page);
    // Index 1 is ARM. The typed A is still there and no target event was logged, so neither tap
    // was taken as a choice.
    expect([now.targetWordsIndex, now.typed, now.events.filter((e) => e.startsWith('target:'))]).toEqual([
      1,
      'A',
      [],
    ]);
    // TOE's foot cell picks TOE and clears the typed text.
    await cell(page, 3, 3).tap();
    now = await state(page);
    expect([now.targetWordsIndex, now.targetWord, now.typed]).toEqual([2, 'TOE', '']);

    const fill = await session.open('/harness.html?view=targetGrid&kb=limited_letters_fill');
    await openGrid(fill);
    // On this keyboard the same foot cell of TOE leaves the first target, index 0, active.
    await cell(fill, 3, 3).tap();
    expect((await state(fill)).targetWordsIndex).toBe(0);
  });

  it.each(themes)('shows the grid and the timer bar in %s', async (theme) => {
    // The budget is in milliseconds here: 90000 shows as 01:30, and the clock set to 9000 below
    // shows as a plain 9 and marks the bar critical.
    const page = await session.open(`/harness.html?view=targetGrid&theme=${theme}&mode=2&budget=90000`);
    await openGrid(page);
    await poll(() => page.getByTestId('game-timer').textContent()).toBe('01:30');
    await page.evaluate(() => window.__gridHarness!.submit('COW'));
    await poll(async () => (await state(page)).isProcessingGuessAnimate).toBe(false);
    await page.evaluate(() => {
      // Leaves two letters of ARM typed, so each theme's picture holds found, typed and empty
      // cells together.
      window.__gridHarness!.type('AR');
      window.__gridHarness!.setClock(9_000);
    });
    await poll(() => page.getByTestId('game-timer').textContent()).toBe('9');
    expect(await page.getByTestId('game-timer').getAttribute('data-critical')).toBe('1');
    await page.waitForTimeout(1100);
    await screenshot(page, `target-grid-${theme}`);
  });

  it('the timer bar of a guess trial and of the opponent’s turn', async () => {
    // In this mode the budget counts guesses and not milliseconds, so 10 is shown as it is, and 4
    // left of 10 gives a progress of 40.
    const page = await session.open('/harness.html?view=targetGrid&mode=3&budget=10&theme=dark_mode');
    await openGrid(page);
    const bar = page.getByTestId('game-timer');
    await poll(() => bar.textContent()).toBe('10');
    await page.evaluate(() => window.__gridHarness!.showTimeLeft(4));
    await poll(() => bar.getAttribute('data-progress')).toBe('40');
    expect(await bar.textContent()).toBe('4');
    // The attribute already has its final value; the wait gives the drawn bar time to catch up
    // before the screenshot.
    await page.waitForTimeout(1100);
    await screenshot(page, 'timer-bar-guess-trial');

    const turn = await session.open('/harness.html?view=targetGrid&mode=5&budget=10000');
    await openGrid(turn);
    // The turn and the clock change in one call. With 6000 ms on the clock, the bar still shows
    // the turn text instead of a time.
    await turn.evaluate(() => {
      window.__gridHarness!.setOwnTurn(false);
      window.__gridHarness!.setClock(6000);
    });
    const other = turn.getByTestId('game-timer');
    await poll(() => other.textContent()).toBe("Friend's turn");
    expect(await other.getAttribute('data-side')).toBe('end');
    await screenshot(turn, 'timer-bar-other-turn');
  });
});
