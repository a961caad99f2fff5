/*
 * Exercises the frame arithmetic and the display-frame loop with time under the test's control.
 * Most loop cases go through drive(), which holds the pending callback and a mutable state: a case
 * starts the loop, changes the state, then calls frameAt to set the clock and run that callback.
 * The timer case builds its own host on fake timers, since drive() supplies no setTimer and its
 * loop therefore asks for a display frame after each tick.
 */
import { describe, expect, it, vi } from 'vitest';
import { followingFrame, frameOrigin, gridColumns, SpriteLoop, type SpriteSheetEntry } from './spriteLoop';

/**
 * At the default 10 fps a change is due every 100 ms; the times in the cases below count on that.
 */
const sheet = (overrides: Partial<SpriteSheetEntry> = {}): SpriteSheetEntry => ({
  imgAddress: 'a.svg',
  widthFrame: 10,
  heightFrame: 10,
  steps: 16,
  fps: 10,
  spriteKey: 'a',
  ...overrides,
});

/** A loop over hand-driven display frames. */
function drive(sheets: SpriteSheetEntry[], key = sheets[0]!.spriteKey) {
  // One slot is enough: start() cancels the earlier request, and a tick asks again only after its
  // own has run.
  let pending: ((time: number) => void) | null = null;
  const state = { key, paused: false, time: 0 };
  const drawn: Array<[string, number]> = [];
  const loop = new SpriteLoop({
    requestFrame: (callback) => {
      pending = callback;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
    now: () => state.time,
    current: () => sheets.find((entry) => entry.spriteKey === state.key),
    paused: () => state.paused,
    draw: (entry, frame) => drawn.push([entry.spriteKey, frame]),
  });
  const frameAt = (time: number) => {
    state.time = time;
    const callback = pending;
    // Emptied before the call, because tick asks for its next frame while it runs; clearing
    // afterwards would lose that request.
    pending = null;
    callback?.(time);
  };
  return { loop, state, drawn, frameAt, isWaiting: () => pending !== null };
}

describe('sheet grids', () => {
  it.each([
    [16, 4],
    [36, 6],
    [64, 8],
    [100, 10],
  ])('%i frames lie in a grid of %i columns', (steps, columns) => {
    expect(gridColumns(steps)).toBe(columns);
    // For 16 steps the last frame is 15: column 15 % 4 = 3 and row 3, so its corner is at 384,
    // 384.
    const last = frameOrigin(steps - 1, { steps, widthFrame: 128, heightFrame: 128 });
    expect(last).toEqual({ x: (columns - 1) * 128, y: (columns - 1) * 128 });
    expect(frameOrigin(columns, { steps, widthFrame: 128, heightFrame: 128 })).toEqual({ x: 0, y: 128 });
  });
});

describe('followingFrame', () => {
  // endAt is exclusive: with endAt 8 the last frame is 7, so forward play ends there and backward
  // play wraps to it.
  it.each([
    ['forward loops to 0', { steps: 4 }, 3, 0],
    ['forward steps on', { steps: 4 }, 1, 2],
    ['forward ends without loop', { steps: 4, loop: false }, 3, null],
    ['endAt bounds the play', { steps: 16, endAt: 8, loop: false }, 7, null],
    ['backward steps back', { steps: 4, direction: 'rewind' }, 2, 1],
    ['backward wraps to the end', { steps: 16, endAt: 8, direction: 'back' }, 0, 7],
    ['backward ends without loop', { steps: 4, direction: 'rewind', loop: false }, 0, null],
  ] as const)('%s', (_name, sheetEntry, frame, expected) => {
    expect(followingFrame(frame, sheetEntry)).toBe(expected);
  });
});

describe('SpriteLoop', () => {
  it('with a timer, sleeps through the display frames between two changes and meets each change', () => {
    vi.useFakeTimers();
    try {
      const frames: Array<(time: number) => void> = [];
      const asked: number[] = [];
      const drawn: number[] = [];
      const loop = new SpriteLoop({
        requestFrame: (callback) => {
          asked.push(performance.now());
          frames.push(callback);
          return frames.length;
        },
        cancelFrame: () => undefined,
        now: () => performance.now(),
        // A change every 50 ms, with enough steps that the sheet cannot wrap within the second.
        current: () => sheet({ fps: 20, steps: 1000 }),
        paused: () => false,
        draw: (_entry, frame) => drawn.push(frame),
        setTimer: (callback, ms) => Number(setTimeout(callback, ms)),
        clearTimer: (handle) => clearTimeout(handle),
      });
      const start = performance.now();
      loop.start();
      // Display frames every 1000/60 ms for one second, each running what was asked before it.
      for (let shown = 1; shown <= 60; shown++) {
        // Timers run first, so a wake-up in this stretch places its request in time for the
        // display frame that follows.
        vi.advanceTimersByTime(1000 / 60);
        // Taken out before running, so requests made by these callbacks wait for the next display
        // frame.
        const due = frames.splice(0);
        for (const callback of due) callback(start + (shown * 1000) / 60);
      }
      // 20 changes in the second, each on the first display frame at or after it is due...
      expect(drawn).toHaveLength(21);
      expect(drawn.at(-1)).toBe(20);
      // ...while about two display frames of three ask nothing.
      expect(asked.length).toBeLessThan(30);
      loop.cancel();
      expect(loop.running).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('at 10 fps a display frame 250 ms late steps once and keeps the 50 ms remainder', () => {
    const { loop, drawn, frameAt } = drive([sheet()]);
    loop.start();
    expect(drawn).toEqual([['a', 0]]);
    frameAt(250);
    expect(drawn).toEqual([
      ['a', 0],
      ['a', 1],
    ]);
    // 250 % 100 leaves 50, so the change counts as made at 200 and the next is due at 300, not
    // 350.
    expect(loop.lastChange).toBe(200);
    frameAt(299);
    expect(drawn).toHaveLength(2);
    frameAt(300);
    expect(drawn.at(-1)).toEqual(['a', 2]);
  });

  it('does not drift over many uneven display frames', () => {
    const { loop, frameAt } = drive([sheet({ steps: 1000, fps: 20 })]);
    loop.start();
    // Display frames every 16.7 ms for ten seconds: 200 steps of 50 ms.
    for (let time = 16.7; time <= 10_000; time += 16.7) frameAt(time);
    // The last display frame comes at about 9986.6 ms, when 199 whole steps have passed; the 200th
    // would be due at 10000.
    expect(loop.frame).toBe(199);
  });

  it('a sheet with endAt 8 and no loop plays frames 0 to 7 once, then calls onPause and stops', () => {
    const onPause = vi.fn();
    const { loop, drawn, frameAt, isWaiting } = drive([sheet({ endAt: 8, loop: false, onPause })]);
    loop.start();
    // Frame 7 is drawn at 700 ms; the tick at 800 finds no following frame and asks for no more,
    // so the later calls have nothing to run.
    for (let step = 1; step <= 12; step++) frameAt(step * 100);
    expect(drawn.map(([, frame]) => frame)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(onPause).toHaveBeenCalledExactlyOnceWith({});
    expect(isWaiting()).toBe(false);
  });

  it('a new key starts its sheet from the first frame at once; an unknown key idles', () => {
    const { loop, state, drawn, frameAt } = drive([sheet(), sheet({ spriteKey: 'b', imgAddress: 'b.svg' })]);
    loop.start();
    frameAt(100);
    frameAt(200);
    // The animator restarts its loop when the key changes.
    state.key = 'b';
    state.time = 250;
    loop.start();
    expect(drawn.at(-1)).toEqual(['b', 0]);
    frameAt(350);
    expect(drawn.at(-1)).toEqual(['b', 1]);
    state.key = 'missing';
    const before = drawn.length;
    frameAt(900);
    frameAt(1000);
    expect(drawn).toHaveLength(before);
    // Without a new start() the last change is still at 350, so this single tick draws frame 0 for
    // the new key and, 700 ms being overdue, steps to frame 1 as well.
    state.key = 'a';
    frameAt(1050);
    expect(drawn.slice(before)).toEqual([
      ['a', 0],
      ['a', 1],
    ]);
  });

  it('holds while paused, the whole animator or the sheet alone', () => {
    const sheetEntry = sheet();
    const { loop, state, drawn, frameAt, isWaiting } = drive([sheetEntry]);
    loop.start();
    state.paused = true;
    frameAt(500);
    expect(drawn).toHaveLength(1);
    // A paused loop goes on asking for display frames, so play can resume without another start().
    expect(isWaiting()).toBe(true);
    state.paused = false;
    sheetEntry.isPaused = true;
    frameAt(700);
    expect(drawn).toHaveLength(1);
  });
});
