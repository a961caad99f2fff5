/*
 * Taps harness buttons found by `data-name`, then follows the effect in the records of
 * `window.__helpLevel`, in the popups on the page and in the requests the server received. The
 * order of the recorded events matters as much as their presence, because a popup must not come
 * before the data it shows. The server is reset after each test, so request checks see just the
 * current test's traffic.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, serverReceived, serverReset, useBrowser } from './harness';

// The help level of the local game server (level 3) over seeded round state in the
// harness: its scripted help, the service hints through the real services, popups and
// charge, and the game page's meanings retry job.

interface HelpLevelProbe {
  /**
   * Lines that start with a log number, followed by a space and the text, as in `89 SH_10_F`.
   */
  logs: string[];
  /**
   * Kept in order of occurrence, with entries such as `meaning:PEN` and `popup:wordDefinition`.
   */
  events: string[];
  played: string[];
  ready: boolean;
}

/**
 * Picks out the plain data fields, because the object also holds functions and a result of
 * `evaluate` has to be serialisable. Each call is a snapshot, so waiting for a change means
 * calling it again.
 */
const probe = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __helpLevel: HelpLevelProbe }).__helpLevel;
    return { logs: [...p.logs], events: [...p.events], played: [...p.played], ready: p.ready };
  });
const hint = (page: Page, code: string) =>
  page.evaluate(
    (c) =>
      (
        window as unknown as { __helpLevel: { hint(c: string): { status: number; isEnable: boolean } } }
      ).__helpLevel.hint(c),
    code,
  );
const jobExists = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __helpLevel: { jobExists(): boolean } }).__helpLevel.jobExists(),
  );
const button = (page: Page, code: string) => page.locator(`[data-name="harness_${code}"]`);

/**
 * Gives the `Words` field as sent, which is JSON text. One word therefore has to be compared as
 * `["PEN"]`, brackets and quotes included.
 */
async function meaningRequests(): Promise<string[]> {
  const { requests } = (await serverReceived()) as {
    requests: Array<{ address: string; action?: string; fields: Record<string, string> }>;
  };
  return requests
    .filter((entry) => entry.address === 'Dictionary_2')
    .map((entry) => entry.fields.Words ?? '');
}

describe('the help level with its service hints in Chromium', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  // Waits for the harness's own ready flag, since the page load alone does not mean that the round
  // state is in place.
  async function open(): Promise<Page> {
    const page = await session.open('/harness.html?view=helpLevel');
    await expect.poll(async () => (await probe(page)).ready, { timeout: 20_000 }).toBe(true);
    return page;
  }

  it('a startgame 1 chat rule shows its bubble at once; WDH opens "wordDefinition" only once the meaning came', async () => {
    const page = await open();
    const bubble = page.getByTestId('chat-bubble-help');
    await expect.poll(() => bubble.isVisible(), { timeout: 2000 }).toBe(true);
    await expect(bubble.textContent()).resolves.toContain('A word of 3 letters, starting with P.');
    // Once its fade-in is over.
    await page.waitForTimeout(400);
    await screenshot(page, 'help-level-start-bubble');

    // The hint becomes usable only after the meaning has arrived, so the request can be checked
    // right afterwards without polling.
    await expect.poll(async () => (await hint(page, 'WDH')).isEnable, { timeout: 10_000 }).toBe(true);
    expect(await meaningRequests()).toContain('["PEN"]');
    await button(page, 'WDH').tap();
    await expect.poll(() => page.locator('[data-popup="wordDefinition"]').count()).toBe(1);
    const { events } = await probe(page);
    // Needed before the order check: a missing event has index -1, which would count as earlier
    // than the popup.
    expect(events.indexOf('meaning:PEN')).toBeGreaterThanOrEqual(0);
    expect(events.indexOf('meaning:PEN')).toBeLessThan(events.indexOf('popup:wordDefinition'));
    await screenshot(page, 'help-level-word-definition');
  }, 60_000);

  it('BTH opens "backgroundText" for the level\'s text', async () => {
    const page = await open();
    await button(page, 'BTH').tap();
    await expect.poll(() => page.locator('[data-popup="backgroundText"]').count()).toBe(1);
    await screenshot(page, 'help-level-background-text');
  }, 60_000);

  it('PWH plays the recording of the target and is charged', async () => {
    const page = await open();
    // The tap has to wait for this, because the hint is not usable from the start.
    await expect.poll(async () => (await hint(page, 'PWH')).isEnable, { timeout: 10_000 }).toBe(true);
    await button(page, 'PWH').tap();
    await expect.poll(async () => (await probe(page)).played.length).toBe(1);
    // The recording is played from an object URL made in the page, not straight from a server
    // address.
    expect((await probe(page)).played[0]).toMatch(/^blob:/);
    expect((await hint(page, 'PWH')).status).toBe(1);
    expect((await probe(page)).logs).toContain('89 SH_10_F');
    const { requests } = (await serverReceived()) as { requests: Array<{ address: string }> };
    expect(requests.filter((entry) => entry.address === 'thesaurus').length).toBeGreaterThan(0);
  }, 60_000);

  it('AFH where the browser cannot share a picture logs 540 and the buttons respond again', async () => {
    const page = await open();
    await page.evaluate(() => {
      // A browser that has a share sheet for text only.
      Object.assign(navigator, { share: () => Promise.resolve(), canShare: () => false });
    });
    await button(page, 'AFH').tap();
    // The empty string stands in until a line with number 540 appears, so the pattern has text to
    // test on each try.
    await expect
      .poll(async () => (await probe(page)).logs.find((line) => line.startsWith('540 ')) ?? '', {
        timeout: 15_000,
      })
      .toMatch(/^540 AFH_LINK_FAILED-.+/);
    // Clicks are ignored while the hint is being handled. The flag has to drop after the failure
    // too, and the tap on BTH then proves that buttons work again.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __helpLevel: { isIgnoreClick(): boolean } }).__helpLevel.isIgnoreClick(),
        ),
      )
      .toBe(false);
    await button(page, 'BTH').tap();
    await expect.poll(() => page.locator('[data-popup="backgroundText"]').count()).toBe(1);
  }, 60_000);

  it('a guess made offline gets its meaning once back online; the retry job is gone once the page closes', async () => {
    const page = await open();
    expect(await jobExists(page)).toBe(true);
    // Cuts the network after the page is ready, so the guess is the part that runs offline.
    await page.context().setOffline(true);
    expect(await page.getByTestId('round-open').count()).toBe(1);
    await page.locator('[data-name="harness_guess"]').tap();
    await page.waitForTimeout(500);
    // The guess was made but its request could not get out; that makes the later arrival of
    // `["GAME"]` the work of the retry.
    expect(await meaningRequests()).not.toContain('["GAME"]');
    await page.context().setOffline(false);
    await expect.poll(() => meaningRequests(), { timeout: 20_000 }).toContain('["GAME"]');

    await page.locator('[data-name="harness_close_round"]').tap();
    // The job must end with the round, or it would go on running for a page that is gone.
    await expect.poll(() => jobExists(page)).toBe(false);
    expect(await page.getByTestId('round-open').count()).toBe(0);
    await screenshot(page, 'help-level-page-closed');
  }, 60_000);
});
