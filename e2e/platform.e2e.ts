/*
 * Runs the platform layer inside real Chromium through the object the page puts on
 * window.__platform, and compares its answers with plain data. openPlatform gives each test its
 * own loaded page; the work then happens mostly inside page.evaluate, which sends a serialisable
 * result back to Node for the checks. Doubles handed over on opening stand in for phone plugins,
 * and without them those plugins reject with UNAVAILABLE. Within a test the order counts:
 * listeners are attached before the action that fires them, and short waits leave room for events
 * that arrive later.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PlatformDoubles } from '../src/platform/testDoubles';
import { screenshot, useBrowser } from './harness';

describe('platform layer in Chromium', () => {
  const session = useBrowser();

  // Doubles travel with the opening of the page, so a test has to choose them here and cannot add
  // them later through this helper. Leaving them out passes undefined on, which is the plain
  // browser case that most tests use.
  async function openPlatform(doubles?: PlatformDoubles): Promise<Page> {
    const page = await session.open('/harness.html?view=platform', {
      doubles: doubles as Record<string, unknown> | undefined,
    });
    // An opened page need not have run its script yet. The tests read window.__platform with a
    // non-null assertion, so without this wait an early call would fail on undefined.
    await expect.poll(() => page.evaluate(() => window.__platform !== undefined)).toBe(true);
    return page;
  }

  it('follows the connection going away and coming back', async () => {
    const page = await openPlatform();
    await page.evaluate(async () => {
      // The browser side of the plugin loads on first use; let it listen first.
      await window.__platform!.network.getStatus();
      const seen: boolean[] = [];
      // evaluate returns copies, so the array is parked on window. A later evaluate can then read
      // the very array the listener pushes into.
      (window as unknown as { seen: boolean[] }).seen = seen;
      window.__platform!.network.onChange((state) => seen.push(state.connected));
    });
    // The switch belongs to the browser context, so it changes what the page sees without touching
    // the plugin. The listener is in place by now and must report this as its first change.
    await page.context().setOffline(true);
    expect(await page.evaluate(() => window.__platform!.network.getStatus())).toMatchObject({
      connected: false,
    });
    await page.context().setOffline(false);
    expect(await page.evaluate(() => window.__platform!.network.getStatus())).toMatchObject({
      connected: true,
    });
    // The events come in on their own time, hence the poll. The exact list also proves that
    // subscribing reports no starting state and that a change is not reported twice: one false,
    // then one true.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: boolean[] }).seen))
      .toEqual([false, true]);
  });

  it('names languages from the browser, null where it knows none', async () => {
    const page = await openPlatform();
    const names = await page.evaluate(() => {
      // The second argument is the language the name is written in: 'fa' with 'en' gives
      // "Persian". Left out, the language names itself, so 'de' gives "Deutsch". An unknown code
      // such as 'qq' must give null and not the code echoed back.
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

  it('shares text through the share sheet or, without one, the clipboard, and pictures of the file store', async () => {
    const page = await openPlatform();
    // The test reads the clipboard back itself, so it needs the read permission as well as the
    // write permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const outcome = await page.evaluate(async () => {
      const { share, fileStore, isNotAvailable } = window.__platform!;
      // Puts a pretend share sheet on navigator, or takes it away when called with undefined. Own
      // properties hide the browser's built-in ones, and configurable has to be true because the
      // function runs three times: redefining a fixed property with another value would throw.
      const setSheet = (
        sheet?: (data: ShareData) => Promise<void>,
        canShare?: (data: ShareData) => boolean,
      ) => {
        Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
        Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
      };

      // With neither function present the share has to fall back to the clipboard and say so in
      // its method.
      setSheet(undefined, undefined);
      const copied = await share.share({ text: 'Play Tavrio with me' });
      const clipboard = await navigator.clipboard.readText();

      // Collects what reaches the sheet as plain fields, because File objects would not survive
      // the trip back to Node. The name, type and size are enough to show that the right file was
      // built.
      const sent: Array<{ text?: string; files: Array<{ name: string; type: string; size: number }> }> = [];
      setSheet(
        async (data) => {
          sent.push({
            text: data.text,
            files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
          });
        },
        () => true,
      );
      const sheet = await share.share({ text: 'Beat my score' });
      // A picture written to the cache folder, shared by its address, as the share function does.
      await fileStore.writeBinary('temp.png', btoa('\x89PNG\r\n\x1a\n'), 'cache');
      // The PNG signature written above is eight characters, and btoa takes one byte for each, so
      // the file that reaches the sheet must have size 8. Its image/png type is expected as well.
      const uri = await fileStore.getUri('temp.png', 'cache');
      const picture = await share.share({ text: 'Look', files: [uri] });

      // Here a sheet exists but declines the data. Sharing files must then reject with the "not
      // available" error and must not fall back to copying the text. A success maps to false, so
      // only a rejection of the right kind gives true.
      setSheet(
        async () => undefined,
        () => false,
      );
      const refused = await share.share({ text: 'Look', files: [uri] }).then(
        () => false,
        (error: unknown) => isNotAvailable(error),
      );
      return { copied, clipboard, sheet, picture, sent, refused };
    });
    // sent holds two entries: the clipboard share never reached a sheet, and the refused one met a
    // sheet that records nothing.
    expect(outcome).toEqual({
      copied: { method: 'clipboard' },
      clipboard: 'Play Tavrio with me',
      sheet: { method: 'sheet' },
      picture: { method: 'sheet' },
      sent: [
        { text: 'Beat my score', files: [] },
        { text: 'Look', files: [{ name: 'temp.png', type: 'image/png', size: 8 }] },
      ],
      refused: true,
    });
  });

  it('plays a sound after a tap without an error', async () => {
    const page = await openPlatform();
    // A real click counts as a user gesture, which Chromium's autoplay rules may ask for before
    // sound can start. Calling play from evaluate would not test that path.
    await page.getByTestId('play-sound').click();
    await expect.poll(() => page.getByTestId('audio-result').textContent()).toBe('played');
    const errors = await page.evaluate(async () => {
      const { audio } = window.__platform!;
      // Each call turns its own rejection into a message, so Promise.all waits for both and one
      // failure cannot hide the other. If a call succeeded there would be no message and the
      // comparison would fail. The split drops whatever detail follows the first " (".
      return Promise.all([
        audio.play('sound/never-loaded.mp3').catch((e: Error) => e.message),
        audio.preload('sound/not-there.mp3').catch((e: Error) => e.message.split(' (')[0]),
      ]);
    });
    // play does not load on demand: a sound that was never preloaded is an error. A failed preload
    // names the full address it tried.
    expect(errors).toEqual([
      'Asset is not loaded',
      expect.stringMatching(/^Audio could not be loaded: http.*\/sound\/not-there\.mp3$/),
    ]);
  });

  it('takes a PNG picture of the page without the test label and the cover, then shows them again', async () => {
    const page = await openPlatform();
    const picture = await page.evaluate(async () => {
      // A red cover over the whole screen: the picture must not show it.
      const cover = document.createElement('div');
      cover.id = 'cover_tag';
      // The cover sets its own inline display and the label below sets none. Together they show
      // that the earlier inline value comes back after the picture, 'flex' for one and an empty
      // one for the other, not a fixed value for both.
      cover.style.cssText = 'position:fixed;inset:0;background:rgb(255,0,0);display:flex;z-index:10';
      const label = document.createElement('div');
      label.id = 'app-test-label';
      label.textContent = 'TEST';
      document.body.append(cover, label);

      const { base64 } = await window.__platform!.Screenshot.take();
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Until decoding is done the natural size may be 0 and drawImage would have nothing to draw,
      // so the size and the pixel below depend on this wait.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // One pixel is enough because the cover spans the whole screen: at 390 x 844 the centre is
      // 195, 422, and it would be pure red if the cover had been captured. A data address does not
      // taint the canvas, so reading pixels is allowed.
      const [red, green, blue] = context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
      return {
        width: image.naturalWidth,
        height: image.naturalHeight,
        centreIsRed: red === 255 && green === 0 && blue === 0,
        displays: [cover.style.display, label.style.display],
      };
    });
    expect(picture).toEqual({ width: 390, height: 844, centreIsRed: false, displays: ['flex', ''] });
  });

  it('shows and hides the loading element, reads insets and keeps the back button in the game', async () => {
    const page = await openPlatform();
    const state = await page.evaluate(async () => {
      const platform = window.__platform!;
      // The loading calls act on the element with this id, so the test adds one itself. Showing
      // leaves its inline display empty, so that the stylesheet decides, and hiding sets it to
      // 'none'.
      const element = document.createElement('div');
      element.id = 'loading_screen';
      document.body.appendChild(element);
      await platform.Loading.show({ text: 'Loading...' });
      const shown = element.style.display;
      await platform.Loading.hide();
      const insets = await platform.safeArea.getInsets();
      // Reading the insets and writing them to the page are separate steps. A top inset of 0 must
      // come out as '0px', with its unit, to be usable as a CSS length.
      platform.safeArea.applyStyleVariables(insets);
      let presses = 0;
      platform.appState.onBackButton(() => presses++);
      // Going back is asynchronous, so the press is counted only after a wait. One press and an
      // unchanged query string together show that the handler ran and the page stayed. Had the
      // page navigated away, this evaluate would have been cut off.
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
      // Reduces a call to one word. An error without a code becomes 'other', so a plugin that
      // fails for some different reason cannot pass as UNAVAILABLE.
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
    // Only the parts named here are configured. The ad double answers after 10 ms, and its
    // rewarded ad is told to load.
    const page = await openPlatform({
      device: { platform: 'android' },
      push: { token: 'e2e-token' },
      signIn: { google: { email: 'e2e@example.com', displayName: 'E2E Player' } },
      admob: { delayMs: 10, formats: { rewarded: 'load' } },
    });
    const result = await page.evaluate(async () => {
      const platform = window.__platform!;
      const events: string[] = [];
      // Listens to every rewarded event name, failures included, so an unexpected one would show
      // up in the list. This comes before prepare so that the loaded event cannot be missed.
      for (const name of Object.values(platform.admobEvents.rewarded)) {
        await platform.AdMob.addListener(name, () => events.push(name));
      }
      await platform.AdMob.initialize();
      await platform.AdMob.prepareRewardVideoAd({ adId: 'e2e' });
      // Five times the double's delay of 10 ms, so the ad has loaded before it is shown. The same
      // wait after showing lets the reward and the dismissal arrive.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await platform.AdMob.showRewardVideoAd();
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The fields are evaluated from top to bottom, and calls has to stay last: getToken and
      // google run while this object is being built, and an earlier snapshot of the log would lack
      // them.
      return {
        platform: platform.platformName(),
        token: await platform.push.getToken(),
        user: (await platform.signIn.google()).user,
        events,
        calls: window.__platformDoubleControls!.calls.map((call) => `${call.plugin}.${call.method}`),
      };
    });
    // The reward must come before the dismissal. The log holds neither addListener nor
    // platformName, so the expected calls begin with initialize.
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

  it('acts out the AppLovin, store-update and push doubles through their own events', async () => {
    // A list of outcomes is used up one per prepare: the first rewarded ad fails to load, the
    // second loads and plays but pays nothing. A single word, as for the interstitial, needs no
    // such sequence here.
    const page = await openPlatform({
      device: { platform: 'ios' },
      push: { permission: 'prompt', grantOnRequest: true, token: 'ios-token' },
      appUpdate: { availableVersionName: '3.45.70', currentVersionName: '3.45.67' },
      appLovin: { delayMs: 10, formats: { interstitial: 'load', rewarded: ['failToLoad', 'noReward'] } },
    });
    const result = await page.evaluate(async () => {
      const platform = window.__platform!;
      const wait = () => new Promise((resolve) => setTimeout(resolve, 60));
      const events: string[] = [];
      const names = [
        ...Object.values(platform.appLovinEvents.interstitial),
        ...Object.values(platform.appLovinEvents.rewarded),
      ];
      for (const name of names) await platform.AppLovin.addListener(name, () => events.push(name));
      const before = (await platform.AppLovin.isInitialized()).initialized;
      await platform.AppLovin.initialize();
      const after = (await platform.AppLovin.isInitialized()).initialized;
      await platform.AppLovin.prepareInterstitial({ adUnitId: 'inter' });
      await wait();
      await platform.AppLovin.showInterstitial();
      await wait();
      await platform.AppLovin.prepareRewarded({ adUnitId: 'video' });
      await wait();
      // The first rewarded prepare failed, so there is nothing to show and the call must reject.
      // Returning the message lets the flow go on to the second attempt.
      const notLoaded = await platform.AppLovin.showRewardedAd().then(
        () => 'shown',
        (error: Error) => error.message,
      );
      // Takes the second outcome, 'noReward'. The expected events therefore go from showed
      // straight to dismissed, with no reward between them.
      await platform.AppLovin.prepareRewarded({ adUnitId: 'video' });
      await wait();
      await platform.AppLovin.showRewardedAd();
      await wait();

      const received: unknown[] = [];
      const taps: unknown[] = [];
      platform.push.onReceived((data) => received.push(data));
      platform.push.onTapped((tap) => taps.push(tap));
      // The entries run in order: checking leaves the permission at 'prompt', and only the request
      // moves it to 'granted', as grantOnRequest allows. Swapping them would change the first
      // answer.
      const permission = [await platform.push.checkPermission(), await platform.push.requestPermission()];
      // The controls play the part of the phone. Both listeners are attached by now; the message
      // reaches its listener as the bare data, while a tap arrives as an object with the id and
      // the data.
      window.__platformDoubleControls!.pushReceived({ message: 'A friend request (01)' });
      window.__platformDoubleControls!.pushTapped('n-7', { action: 'open_challenges' });
      return {
        platform: platform.device.platform,
        initialized: [before, after],
        events,
        notLoaded,
        update: await platform.appUpdate.getInfo(),
        permission,
        token: await platform.push.getToken(),
        received,
        taps,
      };
    });
    expect(result).toEqual({
      platform: 'ios',
      initialized: [false, true],
      events: [
        'InterstitialAd.Loaded',
        'InterstitialAd.Showed',
        'InterstitialAd.Dismissed',
        'RewardedAd.FailedToLoad',
        'RewardedAd.Loaded',
        'RewardedAd.Showed',
        'RewardedAd.Dismissed',
      ],
      notLoaded: expect.stringContaining('no rewarded ad loaded'),
      update: {
        currentVersionName: '3.45.67',
        currentVersionCode: '',
        availableVersionName: '3.45.70',
        availableVersionCode: '',
      },
      permission: ['prompt', 'granted'],
      token: 'ios-token',
      received: [{ message: 'A friend request (01)' }],
      taps: [{ id: 'n-7', data: { action: 'open_challenges' } }],
    });
  });

  it('tells the device, the app and the launch link from the browser, with an id that survives a reload', async () => {
    const page = await openPlatform();
    // Kept as a function because the same questions are asked again after the reload, where only
    // the id is compared.
    const read = () =>
      page.evaluate(async () => {
        const { device, deepLinks } = window.__platform!;
        return {
          info: await device.getInfo(),
          id: await device.getId(),
          language: await device.getLanguageCode(),
          app: await device.getAppInfo(),
          launchUrl: await deepLinks.getLaunchUrl(),
          href: location.href,
        };
      });
    const first = await read();
    expect(first.info).toMatchObject({
      platform: 'web',
      operatingSystem: expect.any(String),
      isVirtual: false,
    });
    expect(first.info.model).not.toBe('');
    // At least eight characters in a row without a space. The pattern fixes no format, so the id
    // may be generated in any way that meets this.
    expect(first.id).toMatch(/\S{8,}/);
    // Two lower-case letters only: a browser language such as 'en-US' has to be cut down to 'en'.
    expect(first.language).toMatch(/^[a-z]{2}$/);
    expect(first.app).toEqual({
      version: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      packageName: expect.any(String),
      name: 'Tavrio',
    });
    // In the browser the launch link is simply the address the page was opened with, query string
    // included.
    expect(first.launchUrl).toBe(first.href);
    await page.reload();
    // The reload throws away window and everything on it, so the wait is needed again. An id that
    // is still the same must have been kept somewhere that outlives the page.
    await expect.poll(() => page.evaluate(() => window.__platform !== undefined)).toBe(true);
    expect((await read()).id).toBe(first.id);
  });

  it('follows the page being hidden and shown, and cannot close a page the player opened', async () => {
    const page = await openPlatform();
    const state = await page.evaluate(async () => {
      const { appState, isNotAvailable } = window.__platform!;
      const active = await appState.isActive(); // also loads the browser side, which then listens
      const seen: boolean[] = [];
      const stop = appState.onChange((isActive) => seen.push(isActive));
      // onChange hands back its stop function and no promise, so there is nothing to await. The
      // pause gives the subscription time to settle before the first change.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Acts out a tab being hidden. Both properties change together, so it does not matter which
      // one the layer reads, and the event is sent by hand because redefining properties fires
      // nothing. configurable allows the next call to replace the getters.
      const setHidden = (hidden: boolean) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (hidden ? 'hidden' : 'visible'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setHidden(true);
      const whileHidden = await appState.isActive();
      setHidden(false);
      // The two flips after this must leave no trace: seen stays at [false, true] and does not
      // grow to four entries.
      stop();
      setHidden(true);
      setHidden(false);
      // Browsers let a script close only windows that a script opened, so leaving has to reject
      // with "not available". Any other error would appear as its own text.
      const exit = await appState.exitApp().then(
        () => 'closed',
        (error: unknown) => (isNotAvailable(error) ? 'UNAVAILABLE' : String(error)),
      );
      return { active, whileHidden, seen, exit, open: !window.closed };
    });
    expect(state).toEqual({
      active: true,
      whileHidden: false,
      seen: [false, true],
      exit: 'UNAVAILABLE',
      open: true,
    });
  });

  it('zooms text, keeps analytics and crash keys in the page and measures traces', async () => {
    const page = await openPlatform();
    const result = await page.evaluate(async () => {
      const { textZoom, analytics, analyticsJournal, crashReports, crashReportKeys, perfTraces } =
        window.__platform!;
      await textZoom.set(1.25);
      // A computed style is live. The variable is read from it only after the rejected zoom of 0,
      // so '1.25' also shows that the bad value changed nothing.
      const root = getComputedStyle(document.documentElement);
      const badZoom = await textZoom.set(0).then(
        () => 'accepted',
        (error: Error) => error.name,
      );

      await analytics.setUserId('p-1');
      await analytics.logEvent('level_start', { level: 3 });
      // An event logged while collection is off is dropped and not held back: after switching on
      // again, 'not_kept' is still absent from the journal.
      await analytics.setCollectionEnabled(false);
      await analytics.logEvent('not_kept');
      await analytics.setCollectionEnabled(true);

      await crashReports.setUserId('p-1');
      await crashReports.setCustomKey('AppState', 'active');

      await perfTraces.startTrace('first_page');
      await new Promise((resolve) => setTimeout(resolve, 20));
      await perfTraces.stopTrace('first_page');
      // A finished trace lands on the browser's own performance timeline as a measure, with
      // 'trace:' before its name.
      const traces = performance
        .getEntriesByName('trace:first_page', 'measure')
        .map((entry) => entry.duration);
      const unknownTrace = await perfTraces.stopTrace('never_started').then(
        () => 'stopped',
        (error: Error) => error.message,
      );
      return {
        zoom: await textZoom.get(),
        preferred: await textZoom.getPreferred(),
        zoomVariable: root.getPropertyValue('--text-zoom').trim(),
        sizeAdjust: document.documentElement.style.getPropertyValue('text-size-adjust'),
        badZoom,
        journal: analyticsJournal(),
        crashKeys: Object.fromEntries(crashReportKeys()),
        traces,
        unknownTrace,
      };
    });
    // toMatchObject tolerates extra fields, such as traces, but arrays must match in length, so
    // the journal has exactly these two entries.
    expect(result).toMatchObject({
      zoom: 1.25,
      preferred: 1,
      zoomVariable: '1.25',
      sizeAdjust: '125%',
      badZoom: 'RangeError',
      journal: [
        { kind: 'userId', value: 'p-1' },
        { kind: 'event', name: 'level_start', params: { level: 3 } },
      ],
      crashKeys: { AppState: 'active' },
      unknownTrace: 'No running trace named never_started',
    });
    expect(result.traces).toHaveLength(1);
    // The trace spans a timer of 20 ms. The bound is lower to allow for timer rounding, and there
    // is no upper bound because a busy machine may take longer.
    expect(result.traces[0]).toBeGreaterThanOrEqual(15);
  });

  it('tells a crashed previous run from one that was closed', async () => {
    const page = await openPlatform();
    // Takes the page as an argument because the last question goes to a different page from the
    // first two.
    const crashed = (target: Page): Promise<boolean> =>
      target.evaluate(() => window.__platform!.crashReports.didCrashOnPreviousExecution());
    expect(await crashed(page)).toBe(false);
    // A reload ends the run in an orderly way, so the next run must not take it for a crash.
    await page.reload();
    await expect.poll(() => page.evaluate(() => window.__platform !== undefined)).toBe(true);
    expect(await crashed(page)).toBe(false);

    const url = page.url();
    const cdp = await page.context().newCDPSession(page);
    // The wait is set up before the crash is sent; otherwise the event could pass before anyone
    // listens.
    const gone = page.waitForEvent('crash');
    // Not awaited, because a page that is going down may never answer. The catch keeps a failed
    // reply from becoming an unhandled rejection.
    void cdp.send('Page.crash').catch(() => undefined);
    await gone;
    // The new page has to come from the same context: it shares storage with the crashed one,
    // while a fresh context would know of no previous run.
    const next = await page.context().newPage();
    await next.goto(url);
    await expect.poll(() => next.evaluate(() => window.__platform !== undefined)).toBe(true);
    expect(await crashed(next)).toBe(true);
  });

  it('opens outside addresses in a new tab cut off from the game, and refuses anything else', async () => {
    const page = await openPlatform();
    // A file on the harness's own server serves as the outside address, so the test needs no
    // network.
    const target = new URL('asset-manifest.json', page.url()).toString();
    // Waiting and opening start together, so the new tab cannot appear before the wait is in
    // place.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.evaluate((address) => window.__platform!.externalBrowser.open(address), target),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(target);
    // With no opener the new tab has no handle on the game's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    const refused = await page.evaluate(() =>
      window.__platform!.externalBrowser.open('javascript:alert(1)').then(
        () => 'opened',
        (error: Error) => error.message,
      ),
    );
    expect(refused).toBe('Refusing to open javascript: address');
    // The game and the one allowed tab. A third page would mean that the refused address had
    // opened something after all.
    expect(page.context().pages()).toHaveLength(2);
  });

  it('writes the consent and the review requests to the console, and the review answers nothing', async () => {
    const page = await openPlatform();
    const lines: string[] = [];
    // Attached before the calls, because console messages are not replayed to late listeners.
    page.on('console', (message) => lines.push(message.text()));
    const answers = await page.evaluate(async () => {
      const { ConsentBridge, RateApp } = window.__platform!;
      await ConsentBridge.setConsent({ hasUserConsent: true, ccpaApplies: false, isChildDirected: false });
      // The fallback to null makes undefined and null count alike: neither call may answer with a
      // value.
      return [(await RateApp.requestReviewFlow()) ?? null, (await RateApp.launchReviewFlow()) ?? null];
    });
    expect(answers).toEqual([null, null]);
    // Console messages reach Node apart from the result of evaluate, so the last may still be on
    // its way. Other lines are allowed, and the order is not checked.
    await expect
      .poll(() => lines)
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^ConsentBridge \(Web\): setConsent called with/),
          'Requesting review flow',
          'Launching review flow',
        ]),
      );
  });
});
