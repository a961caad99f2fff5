import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../server/fixtures/en/levels.json';
import { screenshot, serverReceived, serverReset, touchTap, typeOnGameKeys, useBrowser } from './harness';
import { hintRowsWith, openStoryRound } from './storyStart';

// The service hints on the game page of the running app, once the configuration opens
// them on the first level: the background text's bubble and the ask-a-friend share.

const poll = <T>(read: () => Promise<T> | T, timeout = 15_000) => expect.poll(read, { timeout });
const hintButton = (page: Page, code: string) =>
  page.locator(`[data-testid="hint-button"][data-code="${code}"]`);

/** Taps a hint once it stands still in its place (a newly opened hint slides in). */
async function tapHint(page: Page, code: string): Promise<void> {
  const body = hintButton(page, code).getByRole('button');
  await poll(async () => {
    const [frame, inner] = await Promise.all([hintButton(page, code).boundingBox(), body.boundingBox()]);
    return frame !== null && inner !== null && Math.abs(frame.x - inner.x) < 1;
  }).toBe(true);
  await touchTap(page, body);
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      value: isHidden ? 'hidden' : 'visible',
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', { value: isHidden, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The event-log rows stored or uploaded so far; a pause first moves those in memory to storage. */
async function loggedText(page: Page): Promise<string> {
  await setHidden(page, true);
  await page.waitForTimeout(300);
  const stored = await page.evaluate(() => localStorage.getItem('logs_array') ?? '');
  await setHidden(page, false);
  const { requests } = await serverReceived();
  return stored + '\n' + requests.map((request) => request.fields.log_data ?? '').join('\n');
}

// Level 3 of the fixture (PEN, CUP) has a background text.
const storyLevel = { ...levels[2]!, level_id: levels[0]!.level_id };

describe('service hints on the game page against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('the background-text hint opened on level 1 shows the level text in its bubble', async () => {
    const page = await openStoryRound(session, {
      device: 'e2e-service-bth',
      level: storyLevel,
      nextLevels: levels.slice(1, 20),
      configPatch: { hints: await hintRowsWith({ BTH: { position: 2, unlock_level: 1, initial_count: 1 } }) },
    });
    await poll(() => hintButton(page, 'BTH').count()).toBe(1);
    expect(await page.getByTestId('hint-bubble').count()).toBe(0);
    await tapHint(page, 'BTH');
    const bubble = page.locator('[data-testid="hint-bubble"][data-popup="backgroundText"]');
    await poll(() => bubble.count()).toBe(1);
    expect(await bubble.textContent()).toBe(storyLevel.background_text);
    await screenshot(page, 'service-hints-background-text');
  }, 120_000);

  it('ask-a-friend where the browser cannot share a picture logs 540 and the keys and hints respond again', async () => {
    const page = await openStoryRound(session, {
      device: 'e2e-service-afh',
      level: storyLevel,
      nextLevels: levels.slice(1, 20),
      configPatch: {
        hints: await hintRowsWith({ AFH: { position: 2, unlock_level: 1, initial_count: 1 } }),
        allowed_words: { 3: ['PEN', 'CUP', 'SUN', 'HAT'] },
      },
      beforeLoad: async (context) => {
        // A browser with a share sheet for text only.
        await context.addInitScript(() =>
          Object.assign(navigator, { share: () => Promise.resolve(), canShare: () => false }),
        );
      },
    });
    await poll(() => hintButton(page, 'AFH').count()).toBe(1);
    await tapHint(page, 'AFH');
    await poll(() => loggedText(page)).toMatch(/AFH_LINK_FAILED-\S/);
    await typeOnGameKeys(page, 'SU');
    await poll(() =>
      page
        .getByTestId('guess-box')
        .evaluateAll((boxes) => boxes.map((box) => box.textContent ?? '').join('')),
    ).toBe('SU');
    await screenshot(page, 'service-hints-ask-friend');
  }, 120_000);
});
