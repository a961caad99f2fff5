/*
 * Makes a popup fail while it is being drawn and follows the recovery in real Chromium: first a
 * countdown in place of that popup alone, then, after a second failure soon afterwards, one for
 * the whole app. The harness on window opens and closes popups and arms the failure, and the
 * reports sent by the page are read back from the test server by a marker in their text. Time
 * matters in that first test, because the second failure has to fall within 8 s of the first. The
 * other test measures how an inline strip moves the popup layer.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, serverReceived, useBrowser } from './harness';

interface ErrorReport {
  type: string;
  message: string;
}

type Harness = {
  open(id: string, props?: Record<string, unknown>): void;
  close(id?: string): void;
  arm(ms: number, message: string): void;
};

declare global {
  interface Window {
    __popupHarness?: Harness;
  }
}

/**
 * Reports are picked by marker so that those caused by other pages do not count. The match is by
 * substring, so a marker that extends another one is found under both.
 */
async function reportsWith(marker: string): Promise<ErrorReport[]> {
  const { errorReports } = await serverReceived<{ errorReports: ErrorReport[] }>();
  return errorReports.filter((report) => report.message.includes(marker));
}

/** Makes the message content fail to draw for a moment, and draws it again. */
function breakMessage(page: Page, marker: string, text: string) {
  // Arming comes first, within the same evaluate, so the popup is first drawn inside the 400 ms of
  // failure. By the redraw three seconds later that time is over. The marker leads the message,
  // ahead of 3000 filler characters, so it survives when the report is cut to 1000.
  return page.evaluate(
    ([message, shown]) => {
      window.__popupHarness!.arm(400, message);
      window.__popupHarness!.open('MessagePopup', { text: shown });
    },
    [`${marker} ${'x'.repeat(3000)}`, text] as const,
  );
}

const popupLayer = (page: Page, id: string) => page.locator(`[data-popup="${id}"]`);

describe('popup fallbacks in Chromium', () => {
  const session = useBrowser();

  it('a failing popup counts down and redraws, a second failure within 8 s redraws the whole app', async () => {
    const page = await session.open('/harness.html?view=popups');
    await expect.poll(() => page.getByTestId('harness-page').isVisible()).toBe(true);
    // The first popup is a bystander: it has to stay on screen through both failures.
    await page.evaluate(() => {
      window.__popupHarness!.open('OfflinePopup');
      window.__popupHarness!.open('MessagePopup', { text: 'Hello there' });
    });
    await expect.poll(() => page.getByTestId('harness-message').textContent()).toBe('Hello there');
    await screenshot(page, 'popups-before-failure');

    const marker = `popup-failure-${Date.now()}`;
    const failedAt = Date.now();
    await breakMessage(page, marker, 'Drawn again');
    const fallback = page.getByTestId('local-fallback');
    await expect.poll(() => page.getByText('Reloading in 3').isVisible()).toBe(true);
    expect(await fallback.count()).toBe(1);
    // The page and the other popup stay while the failed one waits.
    expect(await page.getByTestId('harness-page').isVisible()).toBe(true);
    expect(await popupLayer(page, 'OfflinePopup').isVisible()).toBe(true);
    expect(await popupLayer(page, 'MessagePopup').count()).toBe(0);
    await screenshot(page, 'popups-local-fallback');

    // The countdown moves once a second, so 2.5 s per step leaves slack without letting a stuck
    // counter pass.
    await expect.poll(() => fallback.getAttribute('data-seconds'), { timeout: 2500 }).toBe('2');
    await expect.poll(() => fallback.getAttribute('data-seconds'), { timeout: 2500 }).toBe('1');
    await expect.poll(() => fallback.count(), { timeout: 2500 }).toBe(0);
    expect(await page.getByTestId('harness-message').textContent()).toBe('Drawn again');
    expect(await popupLayer(page, 'OfflinePopup').isVisible()).toBe(true);
    // Still the first drawing of the app: only the failed popup was drawn again.
    expect(await page.getByTestId('popups-app').getAttribute('data-draws')).toBe('1');
    await screenshot(page, 'popups-redrawn');

    // This has to be counted before the second failure, whose marker begins with this one and
    // would raise the number to 2.
    await expect.poll(() => reportsWith(marker).then((reports) => reports.length)).toBe(1);
    const [local] = await reportsWith(marker);
    expect(local?.type).toBe('render_popup_error');
    expect(local?.message.length).toBeLessThanOrEqual(1000);
    // The limit of 1000 includes the closing dots, and the JSON details of the failed popup come
    // first so that the cut does not reach them.
    expect(local?.message.endsWith('\n...')).toBe(true);
    expect(local?.message).toMatch(/^\{"boundary":\{"type":"popup","name":"MessagePopup","componentPath":"[^"]+"/);

    // The same popup fails again well within 8 s of its first failure.
    expect(Date.now() - failedAt).toBeLessThan(7000);
    const second = `${marker}-again`;
    await breakMessage(page, second, 'After the restart');
    const global = page.getByTestId('global-fallback');
    await expect.poll(() => global.isVisible()).toBe(true);
    expect(await page.getByText('Something went wrong').isVisible()).toBe(true);
    expect(await page.getByText('Retrying in 3').isVisible()).toBe(true);
    expect(await page.getByTestId('local-fallback').count()).toBe(0);
    await screenshot(page, 'popups-global-fallback');

    await expect.poll(() => page.getByText('Retrying in 2').isVisible(), { timeout: 2500 }).toBe(true);
    await expect.poll(() => global.count(), { timeout: 5000 }).toBe(0);
    // The whole app is drawn anew; the popup queue outlived it.
    expect(await page.getByTestId('popups-app').getAttribute('data-draws')).toBe('2');
    expect(await popupLayer(page, 'OfflinePopup').isVisible()).toBe(true);
    expect(await page.getByTestId('harness-message').textContent()).toBe('After the restart');
    await screenshot(page, 'popups-app-redrawn');

    // Exactly one report, of type 'render': the failure that takes down the app must not be
    // reported as a popup failure too.
    await expect.poll(() => reportsWith(second).then((reports) => reports.map((report) => report.type))).toEqual([
      'render',
    ]);
    const [application] = await reportsWith(second);
    expect(application?.message.length).toBeLessThanOrEqual(1000);
    // This report opens with the plain error message, unlike the popup report, which opens with
    // JSON.
    expect(application?.message.startsWith(second)).toBe(true);
  });

  it('the inline strip pushes the popup layer down by its height until it is closed', async () => {
    const page = await session.open('/harness.html?view=popups');
    await expect.poll(() => page.getByTestId('harness-page').isVisible()).toBe(true);
    await page.evaluate(() => window.__popupHarness!.open('OfflinePopup'));
    // A function, so that each poll measures the layer afresh.
    const layerTop = () => popupLayer(page, 'OfflinePopup').evaluate((layer) => layer.getBoundingClientRect().top);
    await expect.poll(() => popupLayer(page, 'OfflinePopup').isVisible()).toBe(true);
    expect(await layerTop()).toBe(0);

    await page.evaluate(() => window.__popupHarness!.open('minRecommendUs', { reviewType: 'in-app' }));
    const strip = page.getByTestId('banner-popup');
    await expect.poll(() => strip.isVisible()).toBe(true);
    const height = await strip.evaluate((element) => element.getBoundingClientRect().height);
    expect(height).toBeGreaterThan(0);
    // With 0 digits the two may differ by less than half a pixel, which absorbs fractional
    // heights.
    await expect.poll(layerTop).toBeCloseTo(height, 0);
    // The strip is no dialog: closing the top popup leaves it.
    await page.evaluate(() => window.__popupHarness!.close());
    expect(await strip.isVisible()).toBe(true);
    // The close above removed this popup, so it is opened again to give the last check a layer to
    // measure.
    await page.evaluate(() => window.__popupHarness!.open('OfflinePopup'));
    await screenshot(page, 'popups-inline-strip');

    // The strip has to be closed by its id, since a close without one passes it over.
    await page.evaluate(() => window.__popupHarness!.close('minRecommendUs'));
    await expect.poll(() => strip.count()).toBe(0);
    await expect.poll(layerTop).toBe(0);
  });
});
