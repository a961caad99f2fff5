/*
 * Serves the plugin's calls in a browser by checking for a script and handing the work to one
 * simulator, which is created on first need and then kept. The simulator fetches the script
 * through a callback and sends its events out through notifyListeners, so they reach listeners
 * added on the plugin.
 */
import { WebPlugin } from '@capacitor/core';
import { AdSimulator } from './adDoubles';
import { appLovinEvents, type AppLovinPlugin } from './appLovin';
import { getPlatformDoubles, recordDoubleCall, type AdDoubleScript } from './testDoubles';

/** AppLovin in a browser: not available, or the scripted double of a test build. */
export class AppLovinWeb extends WebPlugin implements AppLovinPlugin {
  private simulator: AdSimulator | null = null;
  private started = false;

  private script(): AdDoubleScript {
    // Looked up at each call, so doubles installed or removed later take effect at once.
    const script = getPlatformDoubles()?.appLovin;
    if (!script) throw this.unavailable('AppLovin is not available in a browser');
    return script;
  }

  private sim(): AdSimulator {
    // Checked even when the simulator exists, so calls fail again once the script is gone.
    this.script();
    this.simulator ??= new AdSimulator(
      'applovin',
      () => this.script(),
      (name, data) => this.notifyListeners(name, data),
      { interstitial: appLovinEvents.interstitial, rewarded: appLovinEvents.rewarded },
      appLovinEvents.banner,
    );
    return this.simulator;
  }

  async initialize(): Promise<void> {
    await this.sim().initialize();
    // Reached only if the simulator's initialize succeeded; a failed start leaves the flag as it
    // was.
    this.started = true;
  }

  async isInitialized(): Promise<{ initialized: boolean }> {
    recordDoubleCall('applovin', 'isInitialized');
    // Goes round sim(), so merely asking does not create a simulator.
    this.script();
    return { initialized: this.started };
  }

  async prepareInterstitial(options: { adUnitId: string }): Promise<void> {
    await this.sim().prepare('interstitial', options);
  }

  async prepareRewarded(options: { adUnitId: string }): Promise<void> {
    await this.sim().prepare('rewarded', options);
  }

  async showInterstitial(): Promise<void> {
    await this.sim().show('interstitial');
  }

  async showRewardedAd(): Promise<void> {
    await this.sim().show('rewarded');
  }

  async showBanner(options: { adUnitId: string; position: 'top' | 'bottom' }): Promise<void> {
    await this.sim().showBanner(options);
  }

  async resumeBanner(): Promise<void> {
    await this.sim().resumeBanner();
  }

  async hideBanner(): Promise<void> {
    await this.sim().hideBanner();
  }
}
