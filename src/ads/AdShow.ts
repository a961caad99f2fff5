import { appPauseHandler } from '../core/appPauseHandler';
import type { AdCallbacks, AdFormat } from './adTypes';

/** How long a show may go without the network answering before we give it up. */
export const adShowTimeoutMs = 10_000;

type Phase = 'calling' | 'answered' | 'onScreen' | 'ended';

/**
 * One show of one format, from the show call to its single end. The network may
 * answer the call, send the showed event, fail in either order, or never answer;
 * whatever it does, the caller hears of the end exactly once: a rejected show
 * promise while the call is open, otherwise one `onDismiss`. Events that come
 * after the end reach nobody.
 */
export class AdShow {
  private phase: Phase = 'calling';
  private paused = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(
    readonly format: AdFormat,
    private readonly callbacks: AdCallbacks,
    /** The format's failed-to-show row: state, recorded failure, log, overlay. */
    private readonly applyFailure: () => void,
  ) {}

  get isLive(): boolean {
    return this.phase !== 'ended';
  }

  /** Makes the show call; settles when the ad is under way, rejects when the show failed. */
  run(call: () => Promise<unknown>): Promise<void> {
    const result = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    this.timer = setTimeout(() => this.fail(new Error(`${this.format} ad show timed out`)), adShowTimeoutMs);
    call().then(
      () => {
        if (this.phase !== 'calling') return;
        this.phase = 'answered';
        this.answer();
      },
      (error: unknown) => {
        if (this.phase === 'calling') this.fail(error instanceof Error ? error : new Error(String(error)));
        else if (this.phase !== 'ended')
          console.warn(`The ${this.format} ad's show call failed after it showed:`, error);
      },
    );
    return result;
  }

  /** The showed event: pauses the app. False when the show has ended already. */
  showed(): boolean {
    if (!this.begin()) return false;
    if (!this.paused) {
      this.paused = true;
      appPauseHandler.pauseApp();
    }
    return true;
  }

  /** The rewarded event: the caller's `onReward`, while the show lives. */
  rewarded(): boolean {
    if (!this.begin()) return false;
    this.callbacks.onReward?.();
    return true;
  }

  /** The dismissed event: ends the show. False when it had ended already (nothing may be paid then). */
  dismissed(): boolean {
    if (!this.begin()) return false;
    this.end();
    return true;
  }

  /** Runs the caller's `onDismiss` of a show that ended by its dismissed event. */
  dismissCaller(): void {
    this.callbacks.onDismiss?.();
  }

  /** The failed-to-show event. */
  failedToShow(): void {
    if (this.phase === 'ended') return;
    this.fail(new Error(`${this.format} ad failed to show`));
  }

  /** Any sign of the ad on screen settles an open call. */
  private begin(): boolean {
    if (this.phase === 'ended') return false;
    if (this.phase === 'calling') this.answer();
    this.phase = 'onScreen';
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    return true;
  }

  private answer(): void {
    this.settle?.resolve();
    this.settle = null;
  }

  private end(): void {
    this.phase = 'ended';
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Nothing is paid; the row applies once, the app resumes, the caller hears once. */
  private fail(error: Error): void {
    const wasCalling = this.phase === 'calling';
    this.end();
    this.applyFailure();
    if (this.paused) appPauseHandler.resumeApp();
    if (wasCalling) {
      this.settle?.reject(error);
      this.settle = null;
    } else {
      console.warn(`The ${this.format} ad ended without showing:`, error.message);
      this.callbacks.onDismiss?.();
    }
  }
}
