/*
 * Wins story levels in the running app and checks what the map shows on the way back: the figure's
 * walk, a new chapter, the brain-training point, the rank celebration, the end of the map and a
 * mystery claim. Cases that play a round place a player for their own device id, start the level
 * from its point, win and continue to the map, then read data attributes, popup props and the game
 * probe. Answer patches and placements live on the server, so they are set before the page opens
 * and reset after each case.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, serverControl, serverReset, serverUrl, touchTap, useBrowser } from './harness';
import {
  activePage,
  claim,
  continueToMap,
  isMapStarting,
  openPlaced,
  popupProps,
  probeRead,
  runPopupAction,
  startLevelFromMap,
  startTasksEnded,
  untilClaiming,
  swipeDown,
  winRound,
  type ProbeWindow,
} from './mapPlay';

// The map after a won story level, in the running app against the local game server:
// the player is placed further along the map by the server's test control, wins the
// level on the on-screen keys and comes back to the map.

/** The whole registration answer of a new player of the local server. */
async function registrationAnswer(): Promise<Record<string, unknown>> {
  // Callers take `levels` from this answer, change the list and hand it back as an answer patch.
  // Both reset the server after this request and before they set the patch, so the reset cannot
  // touch the patch.
  const response = await fetch(new URL('RegisterPlayer_14.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'auto_register', player_id: '', version_no: '0.0.1' }),
  });
  // The cast checks nothing at run time, so a caller has to narrow the fields it reads.
  return (await response.json()) as Record<string, unknown>;
}

/** Records every change of the figure's level and walk, from now on, across page changes. */
async function watchCharacter(page: Page): Promise<void> {
  // The callback runs inside the page and can't share variables with the test, so the record hangs
  // on `window`. It lasts as long as the document does; a full reload would drop both the list and
  // the loop.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __characterSeen: string[] }).__characterSeen = seen;
    const sample = () => {
      // Null while no figure is mounted. Such frames add no entry, so the time away from the map
      // leaves no mark in the record.
      const figure = document.querySelector('[data-testid="map-character"]');
      if (figure) {
        // An entry is level and walk state in one string: a figure resting at level 13 gives
        // `13:false`.
        const entry = `${figure.getAttribute('data-level')}:${figure.getAttribute('data-walking')}`;
        // Compares with the last entry alone, so repeated frames collapse but a state that comes
        // back is recorded again: rest, walk, rest gives three entries. On the empty list `at(-1)`
        // is undefined and the first sample goes in.
        if (seen.at(-1) !== entry) seen.push(entry);
      }
      // Stands outside the `if` so that sampling goes on while there is no figure and catches the
      // first frame of the next one.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}
/**
 * Needs an earlier `watchCharacter` on the same document. The test gets a copy of the list as it
 * is now, so later changes need another call.
 */
const characterSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __characterSeen: string[] }).__characterSeen);

/** Taps the point while the map's start tasks run: each tap is refused. Claims the queue shows are claimed. */
async function tapWhileStarting(page: Page, point: ReturnType<Page['getByTestId']>): Promise<void> {
  // A deadline of its own, so that a stuck queue fails with a clear message long before the 180
  // seconds of the case run out.
  const until = Date.now() + 30_000;
  while (await isMapStarting(page)) {
    if (Date.now() > until) throw new Error('the map start tasks did not end');
    // Null means that no claim is open. An open one is claimed before the tap, so that the tap is
    // aimed at the map and not at a popup over it.
    if ((await popupProps(page, 'Claims')) !== null) await claim(page);
    await touchTap(page, point);
    await page.waitForTimeout(100);
    // A tap that came just as the tasks ended may start the level; one before may not.
    if (await isMapStarting(page)) expect(await activePage(page)).toBe('mapPage');
  }
}

describe('the map after a won level, in the running app', () => {
  const session = useBrowser();
  // Runs after a failed case too, so its patches and placement don't reach the next one.
  afterEach(() => serverReset());

  it('level 13 won: the figure stands at 13, walks to 14; taps on 14 do nothing until the start tasks end, then start level 14', async () => {
    const page = await openPlaced(session, 'e2e-map-walk', { mapLvl: 13, stars: 12 });
    await expect.poll(() => page.getByTestId('point-13').getAttribute('data-cell')).toBe('unlocked_basic');
    await expect.poll(() => page.getByTestId('map-character').getAttribute('data-level')).toBe('13');
    await startLevelFromMap(page, 13);
    await winRound(page, 13);
    // Has to start after the win and before the return to the map: started later, it could miss
    // the figure's first frame at 13 and the start of the walk.
    await watchCharacter(page);
    await continueToMap(page);

    // The figure walks; a tap on 14 meanwhile is refused.
    await expect
      .poll(() => page.getByTestId('map-character').getAttribute('data-walking'), { timeout: 10_000 })
      .toBe('true');
    const point14 = page.getByTestId('point-14');
    await touchTap(page, point14);
    // Leaves time for a tap that was wrongly accepted to change the page; without the wait the
    // check below could pass too early.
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
    // Also covers a missing start: `indexOf` would give -1, `slice(-1)` would keep just the last
    // entry, and this comparison would fail.
    expect(fromMount[0]).toBe('13:false');
    // `14:false` can come both before the walk and after it, so it is left out here. For example
    // 13:false, 14:false, 14:true, 14:false becomes 13:false, 14:true, which proves one walk and
    // no walking state at 13.
    expect(fromMount.filter((entry) => entry !== '14:false')).toEqual(['13:false', '14:true']);
    // The filter above dropped the resting entries, so the end of the walk is checked on its own.
    expect(fromMount.at(-1)).toBe('14:false');
    const figure = await page.getByTestId('map-character').boundingBox();
    const point = await point14.boundingBox();
    // Compares the horizontal centres, with less than 4 pixels allowed between them. A missing box
    // is null and fails the case here.
    expect(Math.abs(figure!.x + figure!.width / 2 - (point!.x + point!.width / 2))).toBeLessThan(4);
    // y grows downwards, so the figure's feet must end above the lower edge of the point.
    expect(figure!.y + figure!.height).toBeLessThan(point!.y + point!.height);
    expect(await page.getByTestId('point-14').getAttribute('data-cell')).toBe('unlocked_basic');
    // The level just won reads `current_basic`, while the newly opened 14 now has the
    // `unlocked_basic` that 13 had before the round.
    expect(await page.getByTestId('point-13').getAttribute('data-cell')).toBe('current_basic');
    await page.waitForTimeout(800);
    await screenshot(page, 'map-progress-walked');

    // While the start tasks still run, taps stay refused (a waiting claim is claimed as the player would).
    await tapWhileStarting(page, point14);
    await startLevelFromMap(page, 14);
    // Polled because the game page takes time to load its level; the page change alone would not
    // tell which level started.
    await expect
      .poll(async () => Number((await probeRead(page)).gameInfoLevel), { timeout: 30_000 })
      .toBe(14);
  }, 180_000);

  it('level 20 won: chapter 2 opens on arrival, the lock cloud reads 20 levels and the figure does not walk', async () => {
    // Level 20 is a match against the robot; here it is played as a plain round.
    const answer = await registrationAnswer();
    // Row 20 is replaced by a copy with mode 1 and the other rows pass through as they are, so the
    // patch below carries a complete level list.
    const levels = (answer.levels as Array<Record<string, unknown>>).map((level) =>
      level.level_id === 20 ? { ...level, game_mode_id: 1 } : level,
    );
    await serverReset();
    // `forDevice` must name the device that opens the page below, so that the patched list reaches
    // this player.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { levels },
      forDevice: 'e2e-map-chapter',
    });
    const page = await openPlaced(session, 'e2e-map-chapter', { mapLvl: 20, stars: 19 }, undefined, false);
    // The starting value, so that the 2 read after the win shows a change.
    expect(await page.getByTestId('map-page').getAttribute('data-unlocked-chapter')).toBe('1');
    // The patch changes the mode and not the look: the point is still drawn as a monster.
    await expect.poll(() => page.getByTestId('point-20').getAttribute('data-cell')).toBe('unlocked_monster');
    await startLevelFromMap(page, 20);
    await winRound(page, 20);
    await watchCharacter(page);
    await continueToMap(page);

    await expect
      .poll(() => page.getByTestId('map-page').getAttribute('data-unlocked-chapter'), { timeout: 10_000 })
      .toBe('2');
    await expect
      .poll(() => page.getByTestId('map-character').getAttribute('data-level'), { timeout: 10_000 })
      .toBe('21');
    await expect.poll(() => page.getByTestId('lock-cloud-label').textContent()).toContain('20');
    expect(await page.getByTestId('point-21').getAttribute('data-cell')).toBe('unlocked_basic');
    await startTasksEnded(page);
    // Read after the start tasks have ended, so a late walk would be in the record too. Entries
    // end in the walk state, so any `:true` is a walk, whatever the level.
    expect((await characterSeen(page)).filter((entry) => entry.endsWith(':true'))).toEqual([]);
    // Stricter than the poll above: the word boundaries refuse a number such as 120 or 200 that
    // merely contains 20.
    expect(await page.getByTestId('lock-cloud-label').textContent()).toMatch(/\b20\b/);
    await page.getByTestId('point-21').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, 'map-progress-chapter-2');
    // Up the map with the finger until the lock cloud's label is in sight.
    const label = page.getByTestId('lock-cloud-label');
    // At most eight swipes. Running out of them fails nothing here, as the position matters just
    // for the screenshot.
    for (let swipe = 0; swipe < 8; swipe += 1) {
      // Null when the label has no box; the swipe then goes on as if it were out of range.
      const box = await label.boundingBox();
      if (box && box.y > 150 && box.y < 600) break;
      await swipeDown(page);
    }
    await page.waitForTimeout(800);
    await screenshot(page, 'map-progress-lock-cloud');
  }, 180_000);

  it('level 22 won: the brain-training point after it plays its unlock while taps are refused, then opens', async () => {
    const page = await openPlaced(session, 'e2e-map-braintrain', { mapLvl: 22, stars: 30 });
    const brainTrain = page.getByTestId('bt-point-22');
    expect(await brainTrain.getAttribute('data-open')).toBe('false');
    await startLevelFromMap(page, 22);
    await winRound(page, 22);
    await continueToMap(page);

    // `data-unlocking` marks the running animation and `data-open` its result. The case has to
    // catch the first, tap during it, and then wait for the second.
    await untilClaiming(
      page,
      async () => (await brainTrain.getAttribute('data-unlocking')) === 'true',
      'the unlock',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'map-progress-braintrain-unlock');
    // Point 23 is the next story level after the win, so a tap on it is one that could start a
    // level once the tasks are over.
    await touchTap(page, page.getByTestId('point-23'));
    await page.waitForTimeout(300);
    expect(await activePage(page)).toBe('mapPage');
    // Shows that the tap fell within the start tasks; had they ended already, staying on the map
    // would prove nothing about the refusal.
    expect(await isMapStarting(page)).toBe(true);
    await expect.poll(() => brainTrain.getAttribute('data-open'), { timeout: 10_000 }).toBe('true');
    expect(await brainTrain.getAttribute('data-cell')).toBe('unlocked_braintrain');
    await startTasksEnded(page);
    await screenshot(page, 'map-progress-braintrain-open');
  }, 180_000);

  it('stars 8 to 11: the second rank is celebrated; after Continue the tab reads 11/30 and opens the ranks', async () => {
    // The 8 placed stars and 3 from the round make 11. That passes the 10 of the first rank, so
    // the count moves from 8/10 to 11/30.
    const page = await openPlaced(session, 'e2e-map-rank', { mapLvl: 13, stars: 8 }, 3);
    await expect.poll(() => page.getByTestId('rank-count').textContent()).toBe('8/10');
    await startLevelFromMap(page, 13);
    await winRound(page, 13);
    await continueToMap(page);

    await expect.poll(() => page.getByTestId('rank-unlock').isVisible(), { timeout: 10_000 }).toBe(true);
    // The button's name may sit in either attribute; `first()` keeps the locator to one element if
    // both match.
    const next = page.locator('[data-name="UnlockRankContinue"], [name="UnlockRankContinue"]').first();
    await expect
      .poll(() => page.getByTestId('rank-unlock-name').textContent(), { timeout: 10_000 })
      .toBe('Researcher');
    await page.waitForTimeout(500);
    await screenshot(page, 'map-progress-rank-celebration');
    await touchTap(page, next);
    await expect.poll(() => page.getByTestId('rank-unlock').count(), { timeout: 5_000 }).toBe(0);
    await expect.poll(() => page.getByTestId('rank-count').textContent()).toBe('11/30');
    // The tab is tapped after the queue is done, since taps on the map are refused while it runs.
    await startTasksEnded(page);
    await page.getByTestId('rank-tab').tap();
    await expect.poll(() => page.getByTestId('ranks-row').count()).toBe(5);
    // Exactly one row is current, the second, in the order the rows are drawn.
    expect(
      await page
        .getByTestId('ranks-row')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-current'))),
    ).toEqual(['false', 'true', 'false', 'false', 'false']);
    // 30 stars for the next rank less the 11 held leaves 19.
    await expect.poll(() => page.getByTestId('ranks-next-line').textContent()).toContain('19');
    await page.waitForTimeout(500);
    await screenshot(page, 'map-progress-ranks-popup');
  }, 180_000);

  it('every level of a 40-level map won: chapter 2 is drawn to its top and level 40 shows below the continued cloud', async () => {
    const answer = await registrationAnswer();
    await serverReset();
    // Cuts the list to its first 40 rows, which makes level 40 the last one this player knows.
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { levels: (answer.levels as unknown[]).slice(0, 40) },
      forDevice: 'e2e-map-end',
    });
    // Level 41 is one past the shortened list and stands for a player who has won them all.
    // Placement comes after the reset and before the page opens, under the same device id.
    await serverControl({ placePlayer: { forDevice: 'e2e-map-end', mapLvl: 41, stars: 40 } });
    const page = await session.open('/', { deviceModel: 'e2e-map-end' });
    await expect.poll(() => activePage(page), { timeout: 30_000 }).toBe('mapPage');
    await expect
      .poll(() => page.getByTestId('map-page').getAttribute('data-unlocked-chapter'), { timeout: 30_000 })
      .toBe('2');
    // The placed 41 is held to the last level that exists, 40.
    expect(await page.getByTestId('map-page').getAttribute('data-map-level')).toBe('40');
    // The loading clouds lie over the map at first; the checks and the picture wait until they are
    // gone.
    await expect
      .poll(() => page.getByTestId('loading-clouds').getAttribute('data-shown'), { timeout: 30_000 })
      .toBe('false');
    expect(await page.getByTestId('continued-cloud').count()).toBe(1);
    expect(await page.getByTestId('point-41').count()).toBe(0);
    const point40 = page.getByTestId('point-40');
    await point40.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    // The point's dark number pill reads through: the cloud above the map's end leaves it uncovered.
    const pill = await sharp(await point40.getByText('40', { exact: true }).screenshot()).stats();
    // Averages red, green and blue and leaves out a possible alpha channel, which would lift the
    // result. Means of 60, 90 and 120 give 90.
    const brightness = pill.channels.slice(0, 3).reduce((sum, channel) => sum + channel.mean, 0) / 3;
    // Channel means run from 0 to 255, so a white cloud over the pill would push the average
    // towards 255 and past this limit.
    expect(brightness).toBeLessThan(180);
    await screenshot(page, 'map-progress-map-end');
  }, 180_000);

  it('a mystery level: a tap opens its claim, and the level starts after the claim', async () => {
    const page = await openPlaced(session, 'e2e-map-mystery', { mapLvl: 14, stars: 13 });
    await startLevelFromMap(page, 14);
    await winRound(page, 14);
    await continueToMap(page);
    // A message over the map on arrival: the arrival's box check finds a popup open and leaves the box to its point.
    await page.evaluate(() =>
      (window as ProbeWindow).__gamePageProbe?.openPopup('MessagePopup', { text: 'Welcome back' }),
    );
    await expect
      .poll(() => page.getByTestId('map-character').getAttribute('data-level'), { timeout: 10_000 })
      .toBe('15');
    // Keeps the message open long enough for the arrival's box check to find it; closed sooner,
    // the box could open by itself.
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window as ProbeWindow).__gamePageProbe?.closePopup('MessagePopup'));
    await startTasksEnded(page);
    const point15 = page.getByTestId('point-15');
    expect(await point15.getAttribute('data-cell')).toBe('currentlocked_mystery');
    // No claim has opened yet, so the one that follows comes from the tap.
    expect(await popupProps(page, 'Claims')).toBeNull();

    await touchTap(page, point15);
    await expect.poll(() => popupProps(page, 'Claims'), { timeout: 10_000 }).not.toBeNull();
    // Compares the listed fields and ignores the others; the rewards are checked apart, for not
    // being empty.
    expect(await popupProps(page, 'Claims')).toMatchObject({
      isShowClaimBtn: true,
      isSpecialClaimAnimation: true,
      isShowAdCoin: true,
      isDontClose: true,
      isMysteryBox: true,
      isDisplayAdClaimBtn: false,
    });
    expect(((await popupProps(page, 'Claims'))!.rewards as unknown[]).length).toBeGreaterThan(0);
    await screenshot(page, 'map-progress-mystery-claim');
    // Nothing starts before the claim.
    await page.waitForTimeout(1000);
    expect(await activePage(page)).toBe('mapPage');
    // Claims through the popup's `onclaim` action and not through a tap on its button.
    expect(await runPopupAction(page, 'Claims', 'onclaim')).toBe(true);
    await expect.poll(() => activePage(page), { timeout: 15_000 }).toBe('gamePage');
    await expect
      .poll(async () => Number((await probeRead(page)).gameInfoLevel), { timeout: 30_000 })
      .toBe(15);
  }, 180_000);
});
