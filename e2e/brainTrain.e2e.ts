/*
 * Plays the game with touch input and checks both what the screen shows and which
 * AddUpdateRecords_v11 requests reached the server. An observer inside the page collects lit
 * buttons in window.__btLit; the test empties that array after a sequence has blinked, so the
 * observer has to be in place before the first sequence starts. The first test plays two games in
 * one page and relies on the same observer for both. The second test skips the game and opens two
 * dialogs directly through window.__openPopup, noting which handler their buttons call.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, serverControl, serverReceived, serverReset, touchTap, useBrowser } from './harness';

// The brain-training game in the running app against the local game server: opened from
// the map's brain-training point, played with taps on the buttons as they lit, and left
// through the exit dialog.

type LitWindow = Window & { __btLit?: number[] };

const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');

/**
 * Keeps the order of the server's request list, which is why the test can take the last entry as
 * the newest record. Field values are form strings, so sums need Number first.
 */
async function records(): Promise<Array<Record<string, string>>> {
  const { requests } = await serverReceived();
  return requests
    .filter((request) => request.address === 'AddUpdateRecords_v11')
    .map((request) => request.fields);
}

/** Notes every grid button that lights, in order, so the test can press them as they lit. */
async function watchLights(page: Page): Promise<void> {
  // The callback runs inside the page, where variables of the test do not exist. Hanging the array
  // on window lets later evaluate calls reach it; a page reload would lose both the array and the
  // observer.
  await page.evaluate(() => {
    const lit: number[] = [];
    (window as LitWindow).__btLit = lit;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const button = change.target as HTMLElement;
        // The id is the number in the test id: "bt-btn-7" gives "7". Elements with another test
        // id, or none, give undefined and are skipped below.
        const id = button.dataset.testid?.match(/^bt-btn-(\d+)$/)?.[1];
        const grid = button.closest('[data-testid="bt-grid"]') as HTMLElement | null;
        // Colour changes count only while the grid says it is blinking, so changes caused by the
        // test's own taps afterwards stay out. Colour "1" is taken as unlit, which drops the
        // change back after a blink. Observer callbacks run after the change, so the attributes
        // are read as they stand by then.
        if (id && grid?.dataset.blinking === 'true' && button.dataset.color !== '1') lit.push(Number(id));
      }
    }).observe(document.body, { attributes: true, attributeFilter: ['data-color'], subtree: true });
  });
}

/** A finger drawn along the middle of the screen: down (1) or up (-1). */
async function swipeMap(page: Page, direction: 1 | -1): Promise<void> {
  // Raw touch events go through the DevTools protocol, which lets the finger move in steps between
  // down and up.
  const cdp = await page.context().newCDPSession(page);
  // Ten steps of 35 px make a 350 px drag: downwards from 250 to 600, upwards from 650 to 300.
  const start = direction === 1 ? 250 : 650;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: start }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 195, y: start + direction * step * 35 }],
    });
    // About one frame between moves, so the page sees a drag and not one jump.
    await page.waitForTimeout(16);
  }
  // An end event carries no touch points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Gives the map time to come to rest, since the caller measures the point's position straight
  // after.
  await page.waitForTimeout(500);
}

/**
 * Gets from the map to the game page: waits for the map, puts popups aside, swipes until the point
 * is in reach and taps it until the page changes. The first test calls it a second time after
 * returning from a game, so it must not depend on a fresh start.
 */
async function openBrainTrain(page: Page): Promise<void> {
  await expect.poll(() => activePage(page), { timeout: 30_000 }).toBe('mapPage');
  // Level 24 is where the test places its player; for a player on another level this wait runs
  // into its timeout.
  await expect
    .poll(() => page.getByTestId('map-page').getAttribute('data-map-level'), { timeout: 30_000 })
    .toBe('24');
  await page.waitForTimeout(2500);
  const point = page.locator('[data-testid^="bt-point-"][data-open="true"]').first();
  // With first() the count is 0 or 1, so this passes when at least one open point exists.
  await expect.poll(() => point.count(), { timeout: 30_000 }).toBe(1);
  // The map's start offers (daily prize, claims) come first; they are put aside.
  const offer = page.getByTestId('popup-placeholder').getByRole('button');
  // Stops at the first pass that finds no popup 600 ms after the previous tap. The cap of ten
  // keeps a popup that never closes from looping for good; the final poll below still handles one
  // that is left.
  for (let tries = 0; tries < 10; tries += 1) {
    await page.waitForTimeout(600);
    if (!(await offer.first().isVisible())) break;
    await touchTap(page, offer.first());
  }
  for (let swipe = 0; swipe < 12; swipe += 1) {
    // The box is null while the point is not visible, and then the map is dragged down. A point at
    // y 700 gets an upward drag, one at y 100 a downward one, and one at y 300 ends the loop.
    const box = await point.boundingBox();
    if (box && box.y > 150 && box.y < 600) break;
    await swipeMap(page, box && box.y >= 600 ? -1 : 1);
  }
  await screenshot(page, 'brain-train-map-point');
  // This poll acts as well as reads. A late popup can swallow a tap on the point, so each round
  // either dismisses a popup or taps again. The point is tapped only while the map is the active
  // page, so a round that finds the game already open does not tap into it.
  await expect
    .poll(
      async () => {
        // The map's start offers (daily prize, claims) come first; they are put aside.
        const offer = page.getByTestId('popup-placeholder').getByRole('button');
        if (await offer.first().isVisible()) await touchTap(page, offer.first());
        else if ((await activePage(page)) === 'mapPage') await touchTap(page, point);
        await page.waitForTimeout(400);
        return activePage(page);
      },
      { timeout: 30_000, interval: 200 },
    )
    .toBe('btPage');
}

/**
 * Returns once the popup is gone from the document and not merely hidden, so the next step cannot
 * find the old dialog when it looks for a new one.
 */
async function confirmPrompt(page: Page): Promise<void> {
  const prompt = page.locator('[data-popup="BrainTrain"] [data-testid="brain-train-popup"]');
  await expect.poll(() => prompt.isVisible(), { timeout: 20_000 }).toBe(true);
  await page.waitForTimeout(400);
  await touchTap(page, prompt.getByRole('button'));
  await expect.poll(() => prompt.count(), { timeout: 10_000 }).toBe(0);
}

/** Waits for a sequence to blink to its end and presses the buttons in the order they lit. */
async function playSequence(page: Page): Promise<number[]> {
  const grid = page.getByTestId('bt-grid');
  // Both changes are awaited in turn. Waiting for "false" alone could pass before the blinking has
  // begun and leave nothing to press.
  await expect.poll(() => grid.getAttribute('data-blinking'), { timeout: 20_000 }).toBe('true');
  await expect.poll(() => grid.getAttribute('data-blinking'), { timeout: 20_000 }).toBe('false');
  // Takes the ids out and empties the same array in place, because the observer still holds a
  // reference to it. Assigning a new array to window would leave the observer filling the old one.
  const lit = await page.evaluate(() => (window as LitWindow).__btLit!.splice(0));
  // A button noted twice makes the set smaller than the list: 3, 7, 3 gives 2 against 3 and fails.
  expect(new Set(lit).size).toBe(lit.length);
  for (const id of lit) {
    await touchTap(page, page.getByTestId(`bt-btn-${id}`));
    await page.waitForTimeout(150);
  }
  return lit;
}

describe('brain-training game', () => {
  const session = useBrowser();

  it('from the map: both levels played with taps, the coins fly, the win record arrives, the map returns', async () => {
    await serverReset();
    // The device name has to match the deviceModel the page is opened with, and the player must be
    // placed before the app starts and registers.
    await serverControl({ placePlayer: { forDevice: 'e2e-bt', mapLvl: 24, stars: 0 } });
    const page = await session.open('/', { deviceModel: 'e2e-bt' });
    await expect.poll(() => activePage(page), { timeout: 30_000 }).toBe('mapPage');
    await openBrainTrain(page);
    // Installed before the start dialog is confirmed, so the first blink is already noted. It
    // watches the whole body and is not installed again for the second game.
    await watchLights(page);
    await expect
      .poll(() => page.locator('[data-popup="BrainTrain"]').isVisible(), { timeout: 20_000 })
      .toBe(true);
    await page.waitForTimeout(600);
    await screenshot(page, 'brain-train-start');
    // The start dialog has no frame close button.
    expect(await page.locator('[data-popup="BrainTrain"]').getByLabel('close').count()).toBe(0);
    await confirmPrompt(page);
    // The two overlay texts follow each other in a short time, so nothing that waits may come
    // between the prompt and these polls.
    await expect.poll(() => page.getByTestId('bt-overlay').textContent()).toBe('Step 1');
    await expect.poll(() => page.getByTestId('bt-overlay').textContent(), { timeout: 3000 }).toBe('Go');
    await screenshot(page, 'brain-train-overlay');

    expect(await playSequence(page)).toHaveLength(3);
    await confirmPrompt(page); // "You win!" / Next
    await expect.poll(() => page.getByTestId('bt-coins').textContent()).toBe('5');
    // One of the two levels is done, hence 50%.
    expect(await page.getByTestId('bt-progress').getAttribute('style')).toContain('50%');

    // The ordered level guides its first sequence, then blinks a new one of the same size.
    const grid = page.getByTestId('bt-grid');
    await expect.poll(() => grid.getAttribute('data-blinking'), { timeout: 20_000 }).toBe('true');
    await expect.poll(() => grid.getAttribute('data-blinking'), { timeout: 20_000 }).toBe('false');
    await page.waitForTimeout(200);
    await screenshot(page, 'brain-train-help');
    // Emptied here so that the next playSequence returns the three ids of the new sequence and not
    // the guided ones as well. It is done inline because the screenshot has to fall between the
    // end of the blinking and the first tap.
    const guided = await page.evaluate(() => (window as LitWindow).__btLit!.splice(0));
    for (const id of guided) {
      await touchTap(page, page.getByTestId(`bt-btn-${id}`));
      await page.waitForTimeout(150);
    }
    expect(await playSequence(page)).toHaveLength(3);

    // Counted before the win dialog is answered, so the check for one more record holds whatever
    // number was there already.
    const before = (await records()).length;
    await expect
      .poll(() => page.locator('[data-popup="BrainTrain"]').isVisible(), { timeout: 20_000 })
      .toBe(true);
    await page.waitForTimeout(500);
    await screenshot(page, 'brain-train-won');
    await touchTap(page, page.locator('[data-popup="BrainTrain"]').getByRole('button'));
    // The flying icons are short-lived, so this poll follows the tap directly. Their exact number
    // is left open.
    await expect.poll(() => page.getByTestId('fly-icon').count(), { timeout: 5000 }).toBeGreaterThan(0);
    await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe('mapPage');
    // The map may be back before the record has arrived, so the log is polled and not read once.
    await expect.poll(async () => (await records()).length, { timeout: 15_000 }).toBe(before + 1);
    const win = (await records()).at(-1)!;
    expect(win).toMatchObject({ winorloss: '1', level: '0', play_mode: '0', add_xp_flag: '1' });
    // Without Number the plus would join strings: "120" + 5 gives "1205". The difference of 5
    // matches the amount the coin display showed after the first level.
    expect(Number(win.round_end_coins)).toBe(Number(win.round_start_coins) + 5);

    // A second game: its hearts run out (a loss record), then it is left through the exit dialog,
    // which records it as unfinished through the queue.
    await openBrainTrain(page);
    await confirmPrompt(page);
    // Four wrong taps empty the hearts: the display must read 0 in the round where wrong is 3.
    for (let wrong = 0; wrong < 4; wrong += 1) {
      const grid = page.getByTestId('bt-grid');
      await expect.poll(() => grid.getAttribute('data-blinking'), { timeout: 20_000 }).toBe('true');
      await expect.poll(() => grid.getAttribute('data-blinking'), { timeout: 20_000 }).toBe('false');
      // Emptied in each round; ids left over from earlier rounds would narrow the choice of an
      // unlit button until none might be left.
      const lit = await page.evaluate(() => (window as LitWindow).__btLit!.splice(0));
      // Picks the lowest button that stayed dark: with 1, 2 and 5 lit it is 3. This relies on the
      // sequence leaving at least one of the eight buttons unlit.
      const unlit = [1, 2, 3, 4, 5, 6, 7, 8].find((id) => !lit.includes(id))!;
      await touchTap(page, page.getByTestId(`bt-btn-${unlit}`));
      if (wrong === 0) {
        await expect.poll(() => page.getByTestId('bt-coach').isVisible(), { timeout: 5000 }).toBe(true);
        await page.waitForTimeout(4200);
        await screenshot(page, 'brain-train-wrong');
      }
      // Read before the prompt is confirmed, because the hearts go back to 3 after the last
      // confirmation.
      if (wrong === 3) expect(await page.getByTestId('bt-hearts').textContent()).toBe('0');
      await confirmPrompt(page);
    }
    await expect
      .poll(async () => (await records()).filter((fields) => fields.winorloss === '0').length, {
        timeout: 15_000,
      })
      .toBe(1);
    const loss = (await records()).find((fields) => fields.winorloss === '0')!;
    expect(loss).toMatchObject({ add_xp_flag: '1', level: '0', play_mode: '0', cr_round_counter: '-1' });
    // Equality needs no number conversion, and a loss must leave the coins unchanged.
    expect(loss.round_end_coins).toBe(loss.round_start_coins);
    await expect.poll(() => page.getByTestId('bt-hearts').textContent(), { timeout: 5000 }).toBe('3');
    // The step overlay has to be gone before the exit button is tapped.
    await expect.poll(() => page.getByTestId('bt-overlay').count(), { timeout: 5000 }).toBe(0);
    await touchTap(page, page.getByTestId('bt-screen').getByRole('button').first());
    const leave = page.locator('[data-testid="exit-popup"]').getByRole('button').first();
    await expect.poll(() => leave.isVisible(), { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(400);
    await touchTap(page, leave);
    // Any page but the game page is accepted here; where the exit leads is not part of this check.
    await expect.poll(() => activePage(page), { timeout: 20_000 }).not.toBe('btPage');
    await expect
      .poll(async () => (await records()).filter((fields) => fields.winorloss === '-1').length, {
        timeout: 20_000,
      })
      .toBe(1);
    const left = (await records()).find((fields) => fields.winorloss === '-1')!;
    expect(left).toMatchObject({ add_xp_flag: '0', level: '0', play_mode: '0' });
    expect(left.round_end_coins).toBe(left.round_start_coins);
    // The unfinished record lacks this field altogether, while the loss record carries "-1".
    expect(left.cr_round_counter).toBeUndefined();
    expect(Number(left.time_spent)).toBeGreaterThan(0);
    // From the win to the exit the id moves on by exactly one, the lost run included: a win with
    // id 7 asks for 8 here.
    expect(Number(left.game_id)).toBe(Number(win.game_id) + 1);
  }, 180_000);

  it('the friend removal and league record dialogs answer through their buttons; only the first has a close button', async () => {
    await serverReset();
    const page = await session.open('/', { deviceModel: 'e2e-bt-dialogs' });
    await expect.poll(() => activePage(page), { timeout: 30_000 }).toBe('mapPage');
    type AnswerWindow = Window & { __answers?: string[] };
    // Each row holds the popup id, its test id, the button label, the expected answer and whether
    // there is a close button. The dialog without one comes last, because nothing here dismisses
    // it and it would lie over a following case.
    const cases = [
      ['FriendRemove', 'friend-remove-popup', 'Remove', 'ok', true],
      ['MultiLeagueMsgPopup', 'multi-league-msg-popup', 'Retry', 'retry', false],
    ] as const;
    for (const [id, testId, label, answer, hasClose] of cases) {
      await page.evaluate((popup) => {
        // Functions cannot be passed into the page as arguments, so the handlers are made there
        // and just the popup id goes in. A new array per case keeps the first dialog's answer out
        // of the second's.
        const answers: string[] = [];
        (window as AnswerWindow).__answers = answers;
        const note = (name: string) => () => answers.push(name);
        // Both popups get all four handlers, so a button tied to the wrong one shows up as a wrong
        // name in the answers.
        window.__openPopup!(popup, {
          friendRemoveBtnOkClick: note('ok'),
          friendRemoveBtnNoClick: note('no'),
          retryHandler: note('retry'),
          continueHandler: note('continue'),
        });
      }, id);
      const dialog = page.getByTestId(testId);
      await expect.poll(() => dialog.isVisible(), { timeout: 10_000 }).toBe(true);
      await page.waitForTimeout(600);
      await screenshot(page, `prompt-${id}`);
      expect(await page.locator(`[data-popup="${id}"]`).getByLabel('close').count()).toBe(hasClose ? 1 : 0);
      const confirmButton = dialog.getByRole('button').first();
      expect(await confirmButton.textContent()).toMatch(new RegExp(label, 'i'));
      await touchTap(page, confirmButton);
      // The whole list is compared, so a handler that fires twice fails too.
      await expect.poll(() => page.evaluate(() => (window as AnswerWindow).__answers)).toEqual([answer]);
      // The first dialog must still be open after its answer, since its close button is tapped
      // only now.
      if (hasClose) {
        await touchTap(page, page.locator(`[data-popup="${id}"]`).getByLabel('close'));
        await expect.poll(() => dialog.count(), { timeout: 5000 }).toBe(0);
      }
    }
  }, 120_000);
});
