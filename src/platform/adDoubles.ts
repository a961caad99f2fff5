import { recordDoubleCall, type AdDoubleScript, type AdFormatKey, type AdOutcome } from './testDoubles';

// A scripted ad network for test builds: requests load or fail, shows pay or
// fail, as the installed script says, and every step arrives as the same
// events a real ad plugin sends. Used by the browser sides of AdMob and AppLovin.

export interface AdEventNames {
  loaded: string;
  failedToLoad: string;
  showed: string;
  failedToShow: string;
  dismissed: string;
  /** Rewarded kinds only. */
  rewarded?: string;
}

export interface BannerEventNames {
  loaded: string;
  failedToLoad: string;
  sizeChanged: string;
  /** Sent after a banner is on screen (AppLovin). */
  displayed?: string;
  /** Sent when a banner is hidden (AppLovin). */
  hidden?: string;
}

type Emit = (eventName: string, data: unknown) => void;

const scriptedBannerHeight = 50;

/** What a paying rewarded double gives; an ad that does not pay gives nothing. */
export const scriptedReward = { type: 'coins', amount: 1 } as const;
export const noReward = { type: '', amount: 0 } as const;

/** A call that never answers. */
function never(): Promise<never> {
  return new Promise<never>(() => undefined);
}

export class AdSimulator {
  private readonly ready = new Set<AdFormatKey>();
  private readonly requestCounts = new Map<AdFormatKey, number>();
  private readonly pendingShowOutcome = new Map<AdFormatKey, AdOutcome>();
  private bannerShown = false;

  constructor(
    private readonly pluginName: string,
    private readonly script: () => AdDoubleScript,
    private readonly emit: Emit,
    private readonly events: Partial<Record<Exclude<AdFormatKey, 'banner'>, AdEventNames>>,
    private readonly bannerEvents: BannerEventNames,
  ) {}

  private get delay(): number {
    return this.script().delayMs ?? 20;
  }

  private later(action: () => void): void {
    setTimeout(action, this.delay);
  }

  /** The outcome of the next request of a format; a list is used in order, its last entry repeating. */
  private nextOutcome(format: AdFormatKey): AdOutcome {
    const planned = this.script().formats?.[format] ?? 'load';
    if (!Array.isArray(planned)) return planned;
    const count = this.requestCounts.get(format) ?? 0;
    this.requestCounts.set(format, count + 1);
    return planned[Math.min(count, planned.length - 1)] ?? 'load';
  }

  async initialize(args?: unknown): Promise<void> {
    recordDoubleCall(this.pluginName, 'initialize', args);
    if (this.script().initialize === 'fail')
      throw new Error(`${this.pluginName} test double: initialisation failed`);
  }

  async prepare(format: Exclude<AdFormatKey, 'banner'>, args?: unknown): Promise<void> {
    recordDoubleCall(this.pluginName, `prepare:${format}`, args);
    const names = this.events[format];
    if (!names) throw new Error(`${this.pluginName} test double has no ${format} ads`);
    const outcome = this.nextOutcome(format);
    if (outcome === 'stallLoad') return never();
    this.later(() => {
      if (outcome === 'failToLoad') {
        this.ready.delete(format);
        this.emit(names.failedToLoad, {
          code: 3,
          message: 'No fill (test double)',
          error: 'No fill (test double)',
        });
        return;
      }
      this.ready.add(format);
      this.pendingShowOutcome.set(format, outcome);
      this.emit(names.loaded, { adUnitId: 'test-double' });
    });
  }

  /** Shows the loaded ad; answers whether it pays (only the rewarded kinds ever do). */
  async show(format: Exclude<AdFormatKey, 'banner'>): Promise<boolean> {
    recordDoubleCall(this.pluginName, `show:${format}`);
    const names = this.events[format];
    if (!names || !this.ready.has(format))
      throw new Error(`${this.pluginName} test double: no ${format} ad loaded`);
    this.ready.delete(format);
    const outcome = this.pendingShowOutcome.get(format) ?? 'load';
    const failedToShow = () =>
      this.emit(names.failedToShow, { code: 0, message: 'Show failed (test double)' });
    if (outcome === 'stallShow') return never();
    if (outcome === 'lateFailToShow') {
      this.later(failedToShow);
      return false;
    }
    if (outcome === 'failToShow') {
      this.later(failedToShow);
      throw new Error(`${this.pluginName} test double: the ${format} ad failed to show`);
    }
    this.emit(names.showed, {});
    const pays = outcome === 'load' && names.rewarded !== undefined;
    this.later(() => {
      if (pays && names.rewarded) this.emit(names.rewarded, scriptedReward);
      this.emit(names.dismissed, {});
    });
    return pays;
  }

  async showBanner(args?: unknown): Promise<void> {
    recordDoubleCall(this.pluginName, 'showBanner', args);
    const outcome = this.nextOutcome('banner');
    this.later(() => {
      if (outcome === 'failToLoad') {
        this.emit(this.bannerEvents.failedToLoad, {
          code: 3,
          message: 'No fill (test double)',
          error: 'No fill (test double)',
        });
        return;
      }
      this.bannerShown = true;
      this.emit(this.bannerEvents.loaded, {});
      this.emit(this.bannerEvents.sizeChanged, { width: window.innerWidth, height: scriptedBannerHeight });
      if (this.bannerEvents.displayed) this.emit(this.bannerEvents.displayed, {});
    });
  }

  async resumeBanner(): Promise<void> {
    recordDoubleCall(this.pluginName, 'resumeBanner');
    if (!this.bannerShown) throw new Error(`${this.pluginName} test double: no banner to resume`);
    this.emit(this.bannerEvents.sizeChanged, { width: window.innerWidth, height: scriptedBannerHeight });
    if (this.bannerEvents.displayed) this.emit(this.bannerEvents.displayed, {});
  }

  async hideBanner(): Promise<void> {
    recordDoubleCall(this.pluginName, 'hideBanner');
    if (this.bannerEvents.hidden) {
      this.bannerShown = false;
      this.emit(this.bannerEvents.hidden, {});
    } else {
      this.emit(this.bannerEvents.sizeChanged, { width: 0, height: 0 });
    }
  }
}
