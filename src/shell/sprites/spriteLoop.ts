// The frame rules of the canvas animator: where a frame lies in its sheet, which frame
// follows, and a display-frame loop that keeps its rhythm without drifting.
import type { SpriteAnimationEntry } from './spriteAnimations';

export interface SpriteAnimationSpec extends SpriteAnimationEntry {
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
  spec: Pick<SpriteAnimationSpec, 'steps' | 'widthFrame' | 'heightFrame'>,
): { x: number; y: number } {
  const columns = gridColumns(spec.steps);
  return {
    x: (frame % columns) * spec.widthFrame,
    y: Math.floor(frame / columns) * spec.heightFrame,
  };
}

/** The frame after `frame`, or null when a sheet that does not loop has ended. */
export function followingFrame(
  frame: number,
  spec: Pick<SpriteAnimationSpec, 'steps' | 'endAt' | 'loop' | 'direction'>,
): number | null {
  const end = spec.endAt ?? spec.steps;
  const again = spec.loop !== false;
  if ((spec.direction ?? 'forward') === 'forward') {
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
  current: () => SpriteAnimationSpec | undefined;
  /** The animator as a whole is paused. */
  paused: () => boolean;
  draw: (spec: SpriteAnimationSpec, frame: number) => void;
}

/** One display-frame loop for all sheets of an animator. */
export class SpriteLoop {
  frame = 0;
  lastChange = 0;
  private handle: number | null = null;
  private stopped = false;
  /** The key of the sheet drawn last. */
  shownKey: string | null = null;

  constructor(private readonly host: SpriteLoopHost) {}

  get running(): boolean {
    return this.handle !== null;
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
  }

  /** Draws the current frame again (after a resize). */
  redraw(): void {
    const spec = this.host.current();
    if (spec && spec.spriteKey === this.shownKey) this.host.draw(spec, this.frame);
  }

  /** A new key starts its sheet from the first frame, drawn at once. */
  private showCurrent(): SpriteAnimationSpec | undefined {
    const spec = this.host.current();
    if (spec && spec.spriteKey !== this.shownKey) {
      this.shownKey = spec.spriteKey;
      this.frame = 0;
      this.stopped = false;
      this.host.draw(spec, 0);
    }
    return spec;
  }

  readonly tick = (time: number): void => {
    this.handle = null;
    const spec = this.showCurrent();
    if (spec && !this.host.paused() && !spec.isPaused) {
      const interval = 1000 / spec.fps;
      const elapsed = time - this.lastChange;
      if (elapsed >= interval) {
        // Keep the remainder, so late display frames do not slow the rhythm.
        this.lastChange = time - (elapsed % interval);
        const next = followingFrame(this.frame, spec);
        if (next === null) {
          this.stopped = true;
          spec.onPause?.({});
          return;
        }
        this.frame = next;
        this.host.draw(spec, next);
      }
    }
    this.handle = this.host.requestFrame(this.tick);
  };
}
