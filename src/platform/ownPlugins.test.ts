import { afterEach, describe, expect, it, vi } from 'vitest';
import { toPng } from 'html-to-image';
import { ConsentBridge } from './consentBridge';
import { RateApp } from './rateApp';
import { Screenshot } from './screenshot';

vi.mock('html-to-image', () => ({ toPng: vi.fn() }));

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

describe('Screenshot in a browser', () => {
  function addElements() {
    document.body.innerHTML =
      '<div id="app-test-label">Test</div><div id="cover_tag" style="display: flex"></div>';
    return [document.getElementById('app-test-label')!, document.getElementById('cover_tag')!];
  }

  it('renders the body without the test label and the cover, then shows them as before', async () => {
    const [label, cover] = addElements();
    let hiddenDuringCapture: string[] = [];
    vi.mocked(toPng).mockImplementation(async (node) => {
      expect(node).toBe(document.body);
      hiddenDuringCapture = [label!.style.display, cover!.style.display];
      return 'data:image/png;base64,iVBORw0KGgo=';
    });
    await expect(Screenshot.take()).resolves.toEqual({ base64: 'iVBORw0KGgo=' });
    expect(hiddenDuringCapture).toEqual(['none', 'none']);
    expect([label!.style.display, cover!.style.display]).toEqual(['', 'flex']);
  });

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
