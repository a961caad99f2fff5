import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser, type OpenOptions } from './harness';

describe('platform layer in Chromium', () => {
  const session = useBrowser();

  async function openPlatform(options?: OpenOptions): Promise<Page> {
    const page = await session.open('/harness.html?view=platform', options);
    await expect.poll(() => page.evaluate(() => window.__platform !== undefined)).toBe(true);
    return page;
  }

  it('follows the connection going away and coming back', async () => {
    const page = await openPlatform();
    await page.evaluate(async () => {
      // The browser side of the plugin loads on first use; let it listen first.
      await window.__platform!.network.getStatus();
      const seen: boolean[] = [];
      (window as unknown as { seen: boolean[] }).seen = seen;
      window.__platform!.network.onChange((state) => seen.push(state.connected));
    });
    await page.context().setOffline(true);
    expect(await page.evaluate(() => window.__platform!.network.getStatus())).toMatchObject({
      connected: false,
    });
    await page.context().setOffline(false);
    expect(await page.evaluate(() => window.__platform!.network.getStatus())).toMatchObject({
      connected: true,
    });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: boolean[] }).seen))
      .toEqual([false, true]);
  });

  it('names languages from the browser, null where it knows none', async () => {
    const page = await openPlatform();
    const names = await page.evaluate(() => {
      const { languageName } = window.__platform!;
      return [
        languageName('fa', 'en'),
        languageName('de'),
        languageName('ar', 'en'),
        languageName('qq', 'en'),
      ];
    });
    expect(names).toEqual(['Persian', 'Deutsch', 'Arabic', null]);
  });

  it('shares text through the share sheet or, without one, the clipboard', async () => {
    const page = await openPlatform();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const outcome = await page.evaluate(async () => {
      const hasSheet = typeof navigator.share === 'function';
      if (hasSheet) return { hasSheet, method: 'sheet', copied: '' };
      const { method } = await window.__platform!.share.share({ text: 'Play Tavrio with me' });
      return { hasSheet, method, copied: await navigator.clipboard.readText() };
    });
    if (!outcome.hasSheet)
      expect(outcome).toEqual({ hasSheet: false, method: 'clipboard', copied: 'Play Tavrio with me' });
  });

  it('plays a sound after a tap without an error', async () => {
    const page = await openPlatform();
    await page.getByTestId('play-sound').click();
    await expect.poll(() => page.getByTestId('audio-result').textContent()).toBe('played');
    const errors = await page.evaluate(async () => {
      const { audio } = window.__platform!;
      return Promise.all([
        audio.play('sound/never-loaded.mp3').catch((e: Error) => e.message),
        audio.preload('sound/not-there.mp3').catch((e: Error) => e.message.split(' (')[0]),
      ]);
    });
    expect(errors).toEqual([
      'Asset is not loaded',
      expect.stringMatching(/^Audio could not be loaded: http.*\/sound\/not-there\.mp3$/),
    ]);
  });

  it('takes a PNG picture of the page', async () => {
    const page = await openPlatform();
    const picture = await page.evaluate(async () => {
      const { base64 } = await window.__platform!.Screenshot.take();
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    });
    expect(picture.width).toBeGreaterThan(0);
    expect(picture.height).toBeGreaterThan(0);
  });

  it('shows and hides the loading element, reads insets and keeps the back button in the game', async () => {
    const page = await openPlatform();
    const state = await page.evaluate(async () => {
      const platform = window.__platform!;
      const element = document.createElement('div');
      element.id = 'loading_screen';
      document.body.appendChild(element);
      await platform.Loading.show({ text: 'Loading...' });
      const shown = element.style.display;
      await platform.Loading.hide();
      const insets = await platform.safeArea.getInsets();
      platform.safeArea.applyStyleVariables(insets);
      let presses = 0;
      platform.appState.onBackButton(() => presses++);
      history.back();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return {
        shown,
        hidden: element.style.display,
        insets,
        variable: document.documentElement.style.getPropertyValue('--safe-area-inset-top'),
        presses,
        stillHere: location.search,
      };
    });
    expect(state).toEqual({
      shown: '',
      hidden: 'none',
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      variable: '0px',
      presses: 1,
      stillHere: '?view=platform',
    });
  });

  it('answers "not available" for phone-only plugins when no doubles are installed', async () => {
    const page = await openPlatform();
    const answers = await page.evaluate(async () => {
      const platform = window.__platform!;
      const code = (call: () => Promise<unknown>) =>
        call().then(
          () => 'succeeded',
          (e: { code?: string }) => e.code ?? 'other',
        );
      return {
        platform: platform.platformName(),
        push: await code(() => platform.push.getToken()),
        signIn: await code(() => platform.signIn.google()),
        update: await code(() => platform.appUpdate.getInfo()),
        admob: await code(() => platform.AdMob.initialize()),
        applovin: await code(() => platform.AppLovin.initialize()),
        controls: window.__platformDoubleControls !== undefined,
      };
    });
    expect(answers).toEqual({
      platform: 'web',
      push: 'UNAVAILABLE',
      signIn: 'UNAVAILABLE',
      update: 'UNAVAILABLE',
      admob: 'UNAVAILABLE',
      applovin: 'UNAVAILABLE',
      controls: false,
    });
  });

  it('acts out the installed doubles: phone platform, push token, sign-in and a paying rewarded ad', async () => {
    const page = await openPlatform({
      doubles: {
        device: { platform: 'android' },
        push: { token: 'e2e-token' },
        signIn: { google: { email: 'e2e@example.com', displayName: 'E2E Player' } },
        admob: { delayMs: 10, formats: { rewarded: 'load' } },
      },
    });
    const result = await page.evaluate(async () => {
      const platform = window.__platform!;
      const events: string[] = [];
      for (const name of Object.values(platform.admobEvents.rewarded)) {
        await platform.AdMob.addListener(name, () => events.push(name));
      }
      await platform.AdMob.initialize();
      await platform.AdMob.prepareRewardVideoAd({ adId: 'e2e' });
      await new Promise((resolve) => setTimeout(resolve, 50));
      await platform.AdMob.showRewardVideoAd();
      await new Promise((resolve) => setTimeout(resolve, 50));
      return {
        platform: platform.platformName(),
        token: await platform.push.getToken(),
        user: (await platform.signIn.google()).user,
        events,
        calls: window.__platformDoubleControls!.calls.map((call) => `${call.plugin}.${call.method}`),
      };
    });
    expect(result).toEqual({
      platform: 'android',
      token: 'e2e-token',
      user: { email: 'e2e@example.com', displayName: 'E2E Player' },
      events: [
        'onRewardedVideoAdLoaded',
        'onRewardedVideoAdShowed',
        'onRewardedVideoAdReward',
        'onRewardedVideoAdDismissed',
      ],
      calls: [
        'admob.initialize',
        'admob.prepare:rewarded',
        'admob.show:rewarded',
        'push.getToken',
        'signIn.google',
      ],
    });
    await screenshot(page, 'platform-view');
  });
});
