// The timers of a draw's steps, all cleared when its popup goes.
import { runtimeState } from '../../core/runtimeState';
export class DrawTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  /** Waits inside an async step; never settles once cleared. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  clearAll(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

/** Locks or frees the taps of the whole app while a draw pays out. */
export function setClickLock(locked: boolean): void {
  runtimeState.isIgnoreClick = locked;
}
