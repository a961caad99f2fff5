import { appState } from '../platform/appState';
import { reportClientError } from './errors/reportClientError';
import { storeLog } from './logs/storeLog';

export interface PauseHandlers {
  key: string;
  onPause?: () => unknown;
  onResume?: () => unknown;
}

type Listen = (listener: (isActive: boolean) => void) => unknown;

/**
 * Turns the app leaving and returning to the foreground into one pause and one
 * resume for every registered part. Full-screen ads call `pauseApp` and
 * `resumeApp` themselves; since each does nothing when the state would not
 * change, an ad and the platform event for the same change count once.
 */
export class AppPauseHandler {
  /** Insertion order is the run order; replacing a key keeps its place. */
  readonly storedHandlers = new Map<string, Omit<PauseHandlers, 'key'>>();
  isGamePaused: boolean;

  constructor(listen: Listen = (listener) => appState.onChange(listener), startsHidden = isPageHidden()) {
    this.isGamePaused = startsHidden;
    listen((isActive) => (isActive ? this.resumeApp() : this.pauseApp()));
  }

  add({ key, onPause, onResume }: PauseHandlers): void {
    this.storedHandlers.set(key, { onPause, onResume });
  }

  remove(key: string): void {
    this.storedHandlers.delete(key);
  }

  pauseApp(): void {
    if (this.isGamePaused) return;
    storeLog(11, 'APP_PAUSE');
    this.isGamePaused = true;
    this.runAll('onPause');
  }

  resumeApp(): void {
    if (!this.isGamePaused) return;
    storeLog(12, 'APP_RESUME');
    this.isGamePaused = false;
    this.runAll('onResume');
  }

  private runAll(kind: 'onPause' | 'onResume'): void {
    // One failing part must not keep the others from pausing or resuming.
    for (const [key, handlers] of [...this.storedHandlers]) {
      const report = (error: unknown) =>
        void reportClientError(
          'logic',
          `App ${kind === 'onPause' ? 'pause' : 'resume'} handler ${key} failed: ${String(error)}`,
        );
      try {
        const result = handlers[kind]?.();
        if (result instanceof Promise) result.catch(report);
      } catch (error) {
        report(error);
      }
    }
  }
}

function isPageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

export const appPauseHandler = new AppPauseHandler();
