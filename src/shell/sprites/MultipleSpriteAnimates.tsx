/*
 * Loads a list of sprite sheets and plays the one whose `spriteKey` equals `avatar_hook` on a
 * canvas. The loading effect fills the `images` map and marks the list ready once its last sheet
 * has settled; the playing effect then starts the `SpriteLoop`, which calls back for the current
 * sheet, the pause flag and the drawing. That loop outlives single renders, so its callbacks read
 * refs rather than captured props. A separate effect fits the canvas buffer to its box and asks
 * for a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './MultipleSpriteAnimates.module.css';
import { loadSpriteImage } from './loadSheet';
import { frameOrigin, SpriteLoop, type SpriteSheetEntry } from './spriteLoop';

// Several sprite sheets on one canvas, one loop for all of them; the shown sheet is
// switched by key without reloading anything.

export interface MultipleSpriteAnimatesProps {
  children_props: readonly SpriteSheetEntry[];
  /** The `spriteKey` of the sheet to show. */
  avatar_hook: string;
  /** Called with true once every sheet has loaded or failed. */
  promise?: (ready: true) => void;
  isPaused?: boolean;
}

/** The canvas buffer never grows beyond this many pixels a side. */
export const maxCanvasPixels = 256;

/**
 * Read once when the module loads; 1 is used without a window or without a positive ratio.
 */
const pixelRatio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;

/** The buffer size of a canvas shown in a box of `cssSize` pixels. */
export function canvasPixels(cssSize: number, ratio = pixelRatio): number {
  // At ratio 2, a box of 100 gives 200 pixels, while a box of 200 would give 400 and is cut to
  // 256.
  return Math.min(Math.round(cssSize * ratio), maxCanvasPixels);
}

/**
 * Compares lists by content, so a new array with the same keys and addresses starts no reload. The
 * separators keep "ab" + "c" apart from "a" + "bc". Frame size and `flip` are left out: they need
 * no new picture.
 */
function sheetsKey(sheets: readonly SpriteSheetEntry[]): string {
  return sheets.map((sheet) => `${sheet.spriteKey}\u0000${sheet.imgAddress}`).join('\u0001');
}

export function MultipleSpriteAnimates({
  children_props,
  avatar_hook,
  promise,
  isPaused = false,
}: MultipleSpriteAnimatesProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const images = useRef(new Map<string, HTMLImageElement>());
  const [readyKey, setReadyKey] = useState<string | null>(null);
  const latest = useRef({ children_props, avatar_hook, promise, isPaused });
  // Runs after every commit and is declared before the other effects, so they already find the new
  // props here.
  useEffect(() => {
    latest.current = { children_props, avatar_hook, promise, isPaused };
  });

  const loop = useRef<SpriteLoop | null>(null);
  // Created on the first render and kept; a callback that captured props directly would stay stuck
  // with the first ones.
  loop.current ??= new SpriteLoop({
    requestFrame: (callback) => requestAnimationFrame(callback),
    cancelFrame: (handle) => cancelAnimationFrame(handle),
    setTimer: (callback, ms) => window.setTimeout(callback, ms),
    clearTimer: (handle) => window.clearTimeout(handle),
    now: () => performance.now(),
    current: () => {
      const { children_props: sheets, avatar_hook: key } = latest.current;
      return sheets.find((sheet) => sheet.spriteKey === key);
    },
    paused: () => latest.current.isPaused,
    draw: (sheet, frame) => {
      const canvas = canvasRef.current;
      const image = images.current.get(sheet.spriteKey);
      const context = canvas?.getContext('2d');
      if (!canvas || !image || !context) return;
      // A mirrored frame leaves its transform on the context, and `clearRect` obeys the transform,
      // so it is reset before clearing.
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, canvas.width, canvas.height);
      // Maps x to width - x: on a canvas 200 wide, the left edge 0 lands on 200.
      if (sheet.flip) context.setTransform(-1, 0, 0, 1, canvas.width, 0);
      const { x, y } = frameOrigin(frame, sheet);
      context.drawImage(image, x, y, sheet.widthFrame, sheet.heightFrame, 0, 0, canvas.width, canvas.height);
      canvas.dataset.frame = String(frame);
      canvas.dataset.sheet = sheet.spriteKey;
    },
  });

  const listKey = sheetsKey(children_props);
  // Comparing keys makes a changed list unready in the same render, without resetting state. An
  // empty list is not ready.
  const ready = readyKey === listKey && children_props.length > 0;

  useEffect(() => {
    const sheets = latest.current.children_props;
    if (sheets.length === 0) return undefined;
    let alive = true;
    let settled = 0;
    // Counts failures as well as successes, so one broken sheet can't hold back the rest; `draw`
    // skips a sheet that has no image.
    const settle = () => {
      settled += 1;
      if (!alive || settled < sheets.length) return;
      setReadyKey(listKey);
      latest.current.promise?.(true);
    };
    for (const sheet of sheets) {
      // `src` reads back as an absolute URL while the entry may hold a relative address, hence the
      // comparison by ending. A picture already held settles at once.
      if (images.current.get(sheet.spriteKey)?.src.endsWith(sheet.imgAddress)) {
        settle();
        continue;
      }
      // Dropped before loading, so the old picture isn't drawn under a key that now has another
      // address.
      images.current.delete(sheet.spriteKey);
      loadSpriteImage(sheet.imgAddress).then(
        (image) => {
          // A load that finishes after the list changed must not overwrite the newer list's image.
          if (alive) images.current.set(sheet.spriteKey, image);
          settle();
        },
        () => {
          console.error('Failed to load sprite image:', sheet.imgAddress);
          settle();
        },
      );
    }
    return () => {
      alive = false;
    };
  }, [listKey]);

  // A change of sheet or pause flag cancels the running loop before `start` is called again, so
  // two runs don't overlap.
  useEffect(() => {
    if (!ready) return undefined;
    const current = loop.current!;
    current.start();
    return () => current.cancel();
  }, [ready, avatar_hook, isPaused]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    let pending: number | null = null;
    const resize = () => {
      pending = null;
      const box = canvas.getBoundingClientRect();
      const width = canvasPixels(box.width);
      const height = canvasPixels(box.height);
      // Assigning a canvas size erases its content even when the value is the same, so an
      // unchanged size returns early and a changed one needs the redraw below.
      if (canvas.width === width && canvas.height === height) return;
      canvas.width = width;
      canvas.height = height;
      loop.current?.redraw();
    };
    const onChange = () => {
      // Several size changes before the next animation frame share one `resize`.
      if (pending === null) pending = requestAnimationFrame(resize);
    };
    resize();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onChange);
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      if (pending !== null) cancelAnimationFrame(pending);
    };
  }, []);

  return (
    <div className={styles.box} data-ready={ready ? 'true' : 'false'}>
      <canvas ref={canvasRef} className={styles.canvas} data-sprite-canvas={avatar_hook} />
    </div>
  );
}
