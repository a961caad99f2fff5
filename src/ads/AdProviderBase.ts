import type { AdFailureListener, AdStateListener } from './AdNetworkProvider';
import { AdShow } from './AdShow';
import {
  initialAdNetworkState,
  type AdCallbacks,
  type AdFormat,
  type AdInitProps,
  type AdNetworkState,
} from './adTypes';

/** The state, listeners and show bookkeeping both networks share. */
export abstract class AdProviderBase {
  initProps: AdInitProps | undefined = undefined;
  readonly state: AdNetworkState = initialAdNetworkState();
  private stateListener: AdStateListener | null = null;
  private failureListener: AdFailureListener | null = null;
  private readonly shows = new Map<AdFormat, AdShow>();

  constructor(protected readonly logPrefix: string) {}

  getState(): AdNetworkState {
    return { ...this.state };
  }

  updateState(partial: Partial<AdNetworkState>): void {
    // The failure map is one object for the run: a merge must never replace it.
    const { lastFailureTime: _kept, ...rest } = partial;
    Object.assign(this.state, rest);
    this.stateListener?.(this.getState());
  }

  updateFailure(format: AdFormat): void {
    this.state.lastFailureTime[format] = Date.now();
    this.failureListener?.(format);
  }

  onStateChange(listener: AdStateListener): void {
    this.stateListener = listener;
  }

  onFailure(listener: AdFailureListener): void {
    this.failureListener = listener;
  }

  /** Whether a show of one of these formats is still under way. */
  protected isShowing(...formats: AdFormat[]): boolean {
    return formats.some((format) => this.shows.get(format)?.isLive === true);
  }

  /** Starts a show that ends once; `applyFailure` is the format's failed-to-show row. */
  protected startShow(
    format: AdFormat,
    callbacks: AdCallbacks,
    applyFailure: () => void,
    call: () => Promise<unknown>,
  ): Promise<void> {
    const show = new AdShow(format, callbacks, applyFailure);
    this.shows.set(format, show);
    return show.run(call);
  }

  /** The live show of a format, for its events; an event without one is only written down. */
  protected liveShow(format: AdFormat, event: string): AdShow | null {
    const show = this.shows.get(format);
    if (show?.isLive) return show;
    console.log(`${this.logPrefix} ${event} with no show of ours under way; ignored`);
    return null;
  }

  /** Every event writes a console line. */
  protected event(name: string, data?: unknown): void {
    console.log(`${this.logPrefix} ${name}`, data ?? '');
  }
}
