/*
 * Passes ad calls on to the native plugin and adds one thing of its own, a polling wait for the
 * SDK to start. The caller runs initialize first, then waitUntilInitialized, and registers its
 * listeners before it asks for ads, because load and show results arrive as plugin events.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { AppLovin, type AppLovinPlugin } from '../platform/appLovin';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The thin wrapper over the app's own native plugin "AppLovin". */
export class AppLovinManager {
  constructor(private readonly plugin: AppLovinPlugin = AppLovin) {}

  initialize(): Promise<void> {
    return this.plugin.initialize();
  }

  /** Asks every `interval` ms until the SDK says it has started; fails once `timeout` ms have passed. */
  async waitUntilInitialized(timeout = 10_000, interval = 500): Promise<void> {
    const start = Date.now();
    // The limit is tested before a check, not during one: with 1200 and 500, and checks that
    // answer at once, it asks at 0, 500 and 1000 ms and fails at 1500.
    while (Date.now() - start < timeout) {
      try {
        if ((await this.plugin.isInitialized()).initialized) return;
      } catch (error) {
        // A failed check counts as not started; the loop goes on to the pause and asks again.
        console.warn('Error checking AppLovin initialization status:', error);
      }
      await wait(interval);
    }
    throw new Error(`AppLovin SDK did not initialize within ${timeout}ms`);
  }

  prepareInterstitial(options: { adUnitId: string }): Promise<void> {
    return this.plugin.prepareInterstitial(options);
  }

  prepareRewarded(options: { adUnitId: string }): Promise<void> {
    return this.plugin.prepareRewarded(options);
  }

  showInterstitial(): Promise<void> {
    return this.plugin.showInterstitial();
  }

  showRewardedAd(): Promise<void> {
    return this.plugin.showRewardedAd();
  }

  showBanner(options: { adUnitId: string; position: 'top' | 'bottom' }): Promise<void> {
    return this.plugin.showBanner(options);
  }

  resumeBanner(): Promise<void> {
    return this.plugin.resumeBanner();
  }

  hideBanner(): Promise<void> {
    return this.plugin.hideBanner();
  }

  addListener(eventName: string, handler: (data: unknown) => void): Promise<PluginListenerHandle> {
    return this.plugin.addListener(eventName, handler);
  }
}
