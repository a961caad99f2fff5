/*
 * Covers the browser side of three of the app's own plugins: consent, app rating and screenshots.
 * Consent and rating calls without a script just log to the console and resolve with nothing; with
 * a script installed, rating calls answer from it and are recorded. Screenshots go through a
 * mocked renderer, so the tests can look at the page at the moment of capture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toPng } from 'html-to-image';
import { ConsentBridge } from './consentBridge';
import { installDoubles, removeDoubles } from './doublesForTests';
import { RateApp } from './rateApp';
import { Screenshot } from './screenshot';

vi.mock('html-to-image', () => ({ toPng: vi.fn() }));

// Elements added by the screenshot tests would otherwise stay in the shared jsdom page.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('ConsentBridge in a browser', () => {
  it('writes the consent to the console and completes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const consent = { hasUserConsent: false, ccpaApplies: true, isChildDirected: false };
    await expect(ConsentBridge.setConsent(consent)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('ConsentBridge (Web): setConsent called with', consent);
  });
});

describe('RateApp in a browser', () => {
  it.each([
    ['requestReviewFlow', 'Requesting review flow'],
    ['launchReviewFlow', 'Launching review flow'],
  ] as const)('%s answers nothing, so the review counts as not shown', async (method, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(RateApp[method]()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
  });
});

describe('RateApp with a scripted double', () => {
  afterEach(() => {
    removeDoubles();
    vi.useRealTimers();
  });

  it('answers the script: the request, then the launch after its delay, each call recorded', async () => {
    // The fake clock is installed before the launch is called, so that its 400 ms delay runs on
    // it.
    vi.useFakeTimers();
    installDoubles({
      rateApp: { request: { success: '1', message: 'ok' }, launch: { success: '1' }, launchDelayMs: 400 },
    });
    await expect(RateApp.requestReviewFlow()).resolves.toEqual({ success: '1', message: 'ok' });
    let launched: unknown = null;
    // Not awaited, because the promise settles only when the clock is moved further down; awaiting
    // it here would hang the test.
    void RateApp.launchReviewFlow().then((value) => (launched = value));
    // With a delay of 400, the answer must still be missing after 399 ms and arrive with the next
    // one.
    await vi.advanceTimersByTimeAsync(399);
    expect(launched).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(launched).toEqual({ success: '1' });
    expect(window.__platformDoubleControls?.calls.map((call) => call.method)).toEqual([
      'requestReviewFlow',
      'launchReviewFlow',
    ]);
  });

  // The last column holds either the answer or, when it is a string, the error text the call must
  // reject with. A script without a launch entry answers with success "1".
  it.each([
    [
      'a refused request',
      { request: { success: '0', message: 'quota' } },
      'requestReviewFlow',
      { success: '0', message: 'quota' },
    ],
    ['a launch that fails', { launch: { error: 'no activity' } }, 'launchReviewFlow', 'no activity'],
    ['an empty script', {}, 'launchReviewFlow', { success: '1' }],
  ] as const)('%s', async (_name, rateApp, method, expected) => {
    installDoubles({ rateApp });
    const call = RateApp[method]();
    if (typeof expected === 'string') await expect(call).rejects.toThrow(expected);
    else await expect(call).resolves.toEqual(expected);
  });
});

describe('Screenshot in a browser', () => {
  // The label has no inline display and the cover has "flex", so putting both back to one fixed
  // value would fail the checks for '' and 'flex'.
  function addElements() {
    document.body.innerHTML =
      '<div id="app-test-label">Test</div><div id="cover_tag" style="display: flex"></div>';
    return [document.getElementById('app-test-label')!, document.getElementById('cover_tag')!];
  }

  it('renders the body without the test label and the cover, then shows them as before', async () => {
    const [label, cover] = addElements();
    let hiddenDuringCapture: string[] = [];
    // The styles are read inside the renderer, since by the time take() resolves the elements are
    // shown again.
    vi.mocked(toPng).mockImplementation(async (node) => {
      expect(node).toBe(document.body);
      hiddenDuringCapture = [label!.style.display, cover!.style.display];
      return 'data:image/png;base64,iVBORw0KGgo=';
    });
    // Only the part after the data address's comma is returned, without the
    // "data:image/png;base64" prefix.
    await expect(Screenshot.take()).resolves.toEqual({ base64: 'iVBORw0KGgo=' });
    expect(hiddenDuringCapture).toEqual(['none', 'none']);
    expect([label!.style.display, cover!.style.display]).toEqual(['', 'flex']);
  });

  // "data:," resolves normally but carries no picture, so take() itself has to turn it into a
  // failure. Either way the elements must be restored before the error reaches the caller.
  it.each([
    ['a renderer failure', () => Promise.reject(new Error('tainted canvas'))],
    ['an empty picture', () => Promise.resolve('data:,')],
  ])('fails on %s and still shows the elements again', async (_case, render) => {
    const [label, cover] = addElements();
    vi.mocked(toPng).mockImplementation(render);
    await expect(Screenshot.take()).rejects.toThrow();
    expect([label!.style.display, cover!.style.display]).toEqual(['', 'flex']);
  });
});
