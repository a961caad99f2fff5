// The frame rules of the canvas animator: where a frame lies in its sheet, which frame
// follows, and a display-frame loop that keeps its rhythm without drifting.
import type { SpriteAnimationEntry } from './spriteAnimations';

export interface SpriteSheetEntry extends SpriteAnimationEntry {
  /** "forward" (the default); any other value plays backward. */
  direction?: string;
  flip?: boolean;
  isPaused?: boolean;
  /** Called when a sheet that does not loop reaches its end. */
  onPause?: (info: Record<string, never>) => void;
}

/** Columns of a sheet's square frame grid. */
export function gridColumns(steps: number): number {
  return Math.max(1, Math.ceil(Math.sqrt(steps)));
}

/** The top-left corner of frame `frame` in its sheet, in pixels. */
export function frameOrigin(
  frame: number,
  sheetEntry: Pick<SpriteSheetEntry, 'steps' | 'widthFrame' | 'heightFrame'>,
): { x: number; y: number } {
  const columns = gridColumns(sheetEntry.steps);
  return {
    x: (frame % columns) * sheetEntry.widthFrame,
    y: Math.floor(frame / columns) * sheetEntry.heightFrame,
  };
}

/** The frame after `frame`, or null when a sheet that does not loop has ended. */
export function followingFrame(
  frame: number,
  sheetEntry: Pick<SpriteSheetEntry, 'steps' | 'endAt' | 'loop' | 'direction'>,
): number | null {
  const end = sheetEntry.endAt ?? sheetEntry.steps;
  const again = sheetEntry.loop !== false;
  if ((sheetEntry.direction ?? 'forward') === 'forward') {
    if (frame < end - 1) return frame + 1;
    return again ? 0 : null;
  }
  if (frame > 0) return frame - 1;
  return again ? end - 1 : null;
}

export interface SpriteLoopHost {
  requestFrame: (callback: (time: number) => void) => number;
  cancelFrame: (handle: number) => void;
  now: () => number;
  /** The sheet to show now, or undefined. */
  current: () => SpriteSheetEntry | undefined;
  /** The animator as a whole is paused. */
  paused: () => boolean;
  draw: (sheetEntry: SpriteSheetEntry, frame: number) => void;
  /** A timer to sleep through display frames that change nothing; without one every frame is looked at. */
  setTimer?: (callback: () => void, ms: number) => number;
  clearTimer?: (handle: number) => void;
}

/** A wake-up comes this long before the next frame change is due, so late timers still meet it. */
const wakeEarlyMs = 8;
/** One display frame at 60 Hz. */
const displayFrameMs = 1000 / 60;

/** One display-frame loop for all sheets of an animator. */
export class SpriteLoop {
  frame = 0;
  lastChange = 0;
  private handle: number | null = null;
  private timer: number | null = null;
  private stopped = false;
  /** The key of the sheet drawn last. */
  shownKey: string | null = null;

  constructor(private readonly host: SpriteLoopHost) {}

  get running(): boolean {
    return this.handle !== null || this.timer !== null;
  }

  /** (Re)starts the loop from now; a sheet that ended for good stays ended. */
  start(): void {
    this.cancel();
    this.lastChange = this.host.now();
    this.showCurrent();
    if (this.stopped) return;
    this.handle = this.host.requestFrame(this.tick);
  }

  cancel(): void {
    if (this.handle !== null) this.host.cancelFrame(this.handle);
    this.handle = null;
    if (this.timer !== null) this.host.clearTimer?.(this.timer);
    this.timer = null;
  }

  /** Draws the current frame again (after a resize). */
  redraw(): void {
    const sheetEntry = this.host.current();
    if (sheetEntry && sheetEntry.spriteKey === this.shownKey) this.host.draw(sheetEntry, this.frame);
  }

  /** A new key starts its sheet from the first frame, drawn at once. */
  private showCurrent(): SpriteSheetEntry | undefined {
    const sheetEntry = this.host.current();
    if (sheetEntry && sheetEntry.spriteKey !== this.shownKey) {
      this.shownKey = sheetEntry.spriteKey;
      this.frame = 0;
      this.stopped = false;
      this.host.draw(sheetEntry, 0);
    }
    return sheetEntry;
  }

  readonly tick = (time: number): void => {
    this.handle = null;
    const sheetEntry = this.showCurrent();
    let dueIn = 0;
    if (sheetEntry && !this.host.paused() && !sheetEntry.isPaused) {
      const interval = 1000 / sheetEntry.fps;
      const elapsed = time - this.lastChange;
      if (elapsed >= interval) {
        // Keep the remainder, so late display frames do not slow the rhythm.
        this.lastChange = time - (elapsed % interval);
        const next = followingFrame(this.frame, sheetEntry);
        if (next === null) {
          this.stopped = true;
          sheetEntry.onPause?.({});
          return;
        }
        this.frame = next;
        this.host.draw(sheetEntry, next);
      }
      dueIn = this.lastChange + interval - time;
    }
    // A display frame asked for makes the page draw a frame even when nothing changed, and
    // input waits behind it: between two changes the loop sleeps on a timer.
    const { setTimer } = this.host;
    if (setTimer && dueIn > wakeEarlyMs + displayFrameMs / 2) {
      this.timer = setTimer(() => {
        this.timer = null;
        this.handle = this.host.requestFrame(this.tick);
      }, dueIn - wakeEarlyMs);
      return;
    }
    this.handle = this.host.requestFrame(this.tick);
  };
}
