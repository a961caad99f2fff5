/*
 * Loads a sheet, works out its frame grid and then hands a `SpritePlayer` to the parent through
 * `onInit`. The parent drives it with play and pause calls; an interval asks `nextFrame` for each
 * step and writes the position straight to the element, without a React render. Settings that
 * change during play reach the timer through the `latest` ref. A new grid ends the old player's
 * timer and produces a new player.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { cssUrl } from '../views/cssUrl';
import { loadSheet } from './loadSheet';

// Our sprite-sheet player: draws one frame of a sheet as a scaled background of its
// box and steps through the frames on its own timer.

export interface SpritePlayer {
  /** Box width over frame width; 0 while the box has no width. */
  getScale(): number;
  /** Plays from `frame` (0 keeps the current frame). */
  goToAndPlay(frame: number): void;
  /** Pauses on `frame` (0 keeps the current frame). */
  goToAndPause(frame: number): void;
}

export type SpriteDirection = 'forward' | 'rewind';

export interface SpriteSheetPlayerProps {
  image: string;
  widthFrame: number;
  heightFrame: number;
  steps: number;
  fps: number;
  direction?: SpriteDirection;
  autoplay?: boolean;
  loop?: boolean;
  /** The play ends before this frame. */
  endAt?: number;
  onPause?: () => void;
  onInit: (player: SpritePlayer) => void;
  style?: CSSProperties;
}

export interface SheetGrid {
  columns: number;
  rows: number;
}

/** The frame grid of a sheet: by its natural size when that matches, else a square grid. */
export function sheetGrid(
  natural: { width: number; height: number },
  widthFrame: number,
  heightFrame: number,
  steps: number,
): SheetGrid {
  // Rounding forgives a size that isn't an exact multiple: 1000 / 128 is 7.8 and counts as 8
  // columns.
  const columns = Math.round(natural.width / widthFrame);
  const rows = Math.round(natural.height / heightFrame);
  if (columns >= 1 && rows >= 1 && columns * rows >= steps) return { columns, rows };
  // For 10 steps the side is 4 and 3 rows are enough.
  const side = Math.max(1, Math.ceil(Math.sqrt(steps)));
  return { columns: side, rows: Math.max(1, Math.ceil(steps / side)) };
}

export function framePosition(frame: number, grid: SheetGrid): string {
  const column = frame % grid.columns;
  const row = Math.floor(frame / grid.columns);
  // A percentage position aligns the same point of picture and box, so the last of 4 columns lies
  // at 100% and the steps are thirds. A single column would divide by zero and stays at 0.
  const x = grid.columns > 1 ? (column / (grid.columns - 1)) * 100 : 0;
  const y = grid.rows > 1 ? (row / (grid.rows - 1)) * 100 : 0;
  return `${x}% ${y}%`;
}

export interface FrameClockSettings {
  steps: number;
  endAt?: number;
  loop: boolean;
  direction: SpriteDirection;
}

/** The frame after `frame`, or null when the play ends there. */
export function nextFrame(frame: number, settings: FrameClockSettings): number | null {
  // Exclusive end, capped at `steps`; an `endAt` of 0 or less is ignored.
  const end =
    settings.endAt !== undefined && settings.endAt > 0
      ? Math.min(settings.endAt, settings.steps)
      : settings.steps;
  if (settings.direction === 'rewind') {
    const next = frame - 1;
    if (next >= 0) return next;
    // Rewinding from frame 0 with `endAt` 8 goes on at frame 7.
    return settings.loop ? end - 1 : null;
  }
  const next = frame + 1;
  if (next < end) return next;
  return settings.loop ? 0 : null;
}

export default function SpriteSheetPlayer({
  image,
  widthFrame,
  heightFrame,
  steps,
  fps,
  direction = 'forward',
  autoplay = false,
  loop = true,
  endAt,
  onPause,
  onInit,
  style,
}: SpriteSheetPlayerProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [grid, setGrid] = useState<SheetGrid | null>(null);
  const latest = useRef({ steps, fps, direction, loop, endAt, onPause, onInit, autoplay, widthFrame });
  useEffect(() => {
    latest.current = { steps, fps, direction, loop, endAt, onPause, onInit, autoplay, widthFrame };
  });

  useEffect(() => {
    let alive = true;
    loadSheet(image).then(
      (natural) => {
        // Each load sets a new grid object, even with equal numbers, so the effect below runs
        // again and creates a new player. After a failed first load there is no grid and `onInit`
        // isn't called.
        if (alive) setGrid(sheetGrid(natural, widthFrame, heightFrame, steps));
      },
      (error: unknown) => console.warn(error instanceof Error ? error.message : error),
    );
    return () => {
      alive = false;
    };
  }, [image, widthFrame, heightFrame, steps]);

  useEffect(() => {
    const box = boxRef.current;
    if (!grid || !box) return undefined;
    let frame = 0;
    let timer: ReturnType<typeof setInterval> | null = null;
    const draw = () => {
      box.style.backgroundPosition = framePosition(frame, grid);
      box.dataset.frame = String(frame);
    };
    // Tells whether a timer was running, so `pauseNow` reports a pause only when play really
    // stopped.
    const stop = (): boolean => {
      if (timer === null) return false;
      clearInterval(timer);
      timer = null;
      return true;
    };
    const pauseNow = () => {
      if (stop()) latest.current.onPause?.();
    };
    const tick = () => {
      // Read at each tick, so a changed direction, loop or end applies from the next step without
      // a restart.
      const { steps: count, endAt: end, loop: again, direction: way } = latest.current;
      const next = nextFrame(frame, { steps: count, endAt: end, loop: again, direction: way });
      if (next === null) {
        pauseNow();
        return;
      }
      frame = next;
      draw();
    };
    const goTo = (target: number) => {
      // Target 0 means "stay", so it can't be used to return to the first frame. Others are
      // floored and clamped: with 16 steps, 20 becomes 15 and -1 becomes 0.
      if (target !== 0) frame = Math.min(Math.max(0, Math.floor(target)), latest.current.steps - 1);
      draw();
    };
    const player: SpritePlayer = {
      getScale: () => box.clientWidth / latest.current.widthFrame,
      goToAndPlay(target) {
        goTo(target);
        // Without this a second play call would leave two intervals stepping the same frame.
        // Restarting this way doesn't call `onPause`.
        stop();
        // The frame rate is fixed here, so a changed `fps` takes effect at the next play call.
        // Values below 1 count as 1, which also avoids dividing by zero.
        timer = setInterval(tick, 1000 / Math.max(1, latest.current.fps));
      },
      goToAndPause(target) {
        goTo(target);
        pauseNow();
      },
    };
    draw();
    // Before `onInit`, so that commands the parent gives there have the last word.
    if (latest.current.autoplay) player.goToAndPlay(0);
    latest.current.onInit(player);
    return () => {
      // Plain `stop`, so unmounting or a new grid doesn't count as a pause for the parent.
      stop();
    };
  }, [grid]);

  // A grid of 4 by 4 makes the background 400% by 400%, so one frame fills the box. Until the grid
  // is known no picture is set, since the whole sheet would show.
  return (
    <div
      ref={boxRef}
      data-sprite-sheet={image}
      style={{
        ...style,
        backgroundImage: grid ? cssUrl(image) : undefined,
        backgroundRepeat: 'no-repeat',
        backgroundSize: grid ? `${grid.columns * 100}% ${grid.rows * 100}%` : undefined,
      }}
    />
  );
}
