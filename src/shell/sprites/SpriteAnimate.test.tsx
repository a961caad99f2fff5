/*
 * Runs `SpriteAnimate` together with the real `SpriteSheetPlayer` under fake timers, replacing the
 * sheet loading and the box width. Tests render an entry, let a few milliseconds pass so the
 * player can load its grid and report ready, then read the frame number and the visibility from
 * the DOM. The expected frames follow from the entry's fps: 1000 / fps milliseconds for each step.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { SpriteAnimate, type SpriteAnimateProps } from './SpriteAnimate';
import { spriteAnimations } from './spriteAnimations';

// The test DOM loads no pictures, so a fixed natural size stands in. With frames of 250 it gives a
// grid of 4 by 4, enough for the 16 steps of `loseHeart`.
vi.mock('./loadSheet', () => ({
  loadSheet: vi.fn(() => Promise.resolve({ width: 1000, height: 1000 })),
}));

/**
 * The test DOM does no layout; without this value `getScale` would stay 0 and the player would
 * never become ready.
 */
let boxWidth = 250;

// Step by millisecond so React draws between timers, as it would in a browser.
async function advance(ms: number) {
  // One jump over the whole time would fire many timers before React could run the effects that
  // react to readiness.
  for (let elapsed = 0; elapsed < ms; elapsed += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
  }
}

function frameOf(container: HTMLElement): string | undefined {
  return (container.querySelector('[data-sprite-sheet]') as HTMLElement | null)?.dataset.frame;
}

function outer(container: HTMLElement): HTMLElement {
  return container.querySelector('[data-sprite-animate]') as HTMLElement;
}

const { spriteKey: _key, ...loseHeart } = spriteAnimations.loseHeart;

describe('SpriteAnimate', () => {
  // The loaded component is kept at module level, so later renders have the player from their
  // first render and a short `advance(5)` is enough.
  beforeAll(async () => {
    // The player is fetched lazily at the first animation: fetch it once, with real timers.
    const { container, unmount } = render(<SpriteAnimate {...loseHeart} doAnimate={false} />);
    await waitFor(() => expect(container.querySelector('[data-sprite-sheet]')).not.toBeNull());
    unmount();
  });
  beforeEach(() => {
    // One test changes the width, so it is set back for the next.
    boxWidth = 250;
    vi.useFakeTimers();
    // The getter reads `boxWidth` at each call, which lets a test widen the box while the
    // component is polling.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('"loseHeart" plays frames 1 to 7 once and stops on frame 7', async () => {
    const onPause = vi.fn();
    const ready = vi.fn();
    const { container } = render(
      <SpriteAnimate {...loseHeart} doAnimate promise={ready} onPause={onPause} />,
    );
    await advance(5);
    expect(ready).toHaveBeenCalledExactlyOnceWith(true);
    expect(frameOf(container)).toBe('1');
    expect(outer(container).style.visibility).toBe('visible');
    const seen = ['1'];
    // At 8 fps a step takes 125 ms. Six steps lead from frame 1 to 7; the seventh finds 8, which
    // is `endAt`, and pauses. The remaining three change nothing, so `onPause` is called once.
    for (let i = 0; i < 10; i += 1) {
      await advance(125);
      seen.push(frameOf(container)!);
    }
    expect(seen).toEqual(['1', '2', '3', '4', '5', '6', '7', '7', '7', '7', '7']);
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('"smoke" has no loop field and loops', async () => {
    const { spriteKey: _s, ...smoke } = spriteAnimations.smoke;
    expect('loop' in smoke).toBe(false);
    const { container } = render(<SpriteAnimate {...smoke} doAnimate />);
    // At 20 fps a step takes 50 ms. Play starts on frame 1, so 63 steps reach 64, which wraps to 0
    // in a sheet of 64.
    await advance(5 + 63 * 50);
    expect(frameOf(container)).toBe('0');
    await advance(50);
    expect(frameOf(container)).toBe('1');
  });

  it('an entry with hideOnPause is invisible while not animating; "mysteryBox" stays on its first frame, visible', async () => {
    const { container, rerender } = render(<SpriteAnimate {...loseHeart} doAnimate={false} />);
    await advance(5);
    // Ready and visible are separate: the player is set up and held on its frame while the box
    // stays hidden.
    expect(outer(container)).toHaveAttribute('data-ready', 'true');
    expect(outer(container).style.visibility).toBe('hidden');
    rerender(<SpriteAnimate {...loseHeart} doAnimate />);
    expect(outer(container).style.visibility).toBe('visible');

    const { spriteKey: _m, ...box } = spriteAnimations.mysteryBox;
    const other = render(<SpriteAnimate {...box} doAnimate={false} />);
    // Long enough for five steps at 10 fps, had the box been playing.
    await advance(500);
    expect(outer(other.container).style.visibility).toBe('visible');
    expect(frameOf(other.container)).toBe('0');
  });

  it('waits, invisible, until its box has a width', async () => {
    boxWidth = 0;
    const ready = vi.fn();
    const { container } = render(<SpriteAnimate {...loseHeart} doAnimate promise={ready} />);
    await advance(200);
    expect(ready).not.toHaveBeenCalled();
    expect(outer(container).style.visibility).toBe('hidden');
    boxWidth = 100;
    // The poll runs every millisecond, so two are enough to notice the new width.
    await advance(2);
    expect(ready).toHaveBeenCalledWith(true);
  });

  it('a change of the frame size recreates the player and calls the ready callback again', async () => {
    const ready = vi.fn();
    const props: SpriteAnimateProps = { ...loseHeart, doAnimate: true, promise: ready };
    const { container, rerender } = render(<SpriteAnimate {...props} />);
    await advance(5);
    const first = container.querySelector('[data-sprite-sheet]');
    // The size is part of the player's React key, so a new element is mounted. 1000 / 500 gives
    // only 2 by 2 cells, too few for 16 steps, and the grid falls back to 4 by 4.
    rerender(<SpriteAnimate {...props} widthFrame={500} heightFrame={500} />);
    expect(outer(container)).toHaveAttribute('data-ready', 'false');
    await advance(5);
    expect(ready).toHaveBeenCalledTimes(2);
    expect(container.querySelector('[data-sprite-sheet]')).not.toBe(first);
    expect(outer(container)).toHaveAttribute('data-ready', 'true');
  });

  it('a given isPaused decides over doAnimate', async () => {
    const { spriteKey: _q, ...sad } = spriteAnimations.quitSad;
    const { container, rerender } = render(<SpriteAnimate {...sad} doAnimate isPaused />);
    await advance(5);
    await advance(500);
    // `doAnimate` first sends the player to frame 1; the pause effect runs after it with target 0,
    // which keeps that frame.
    expect(frameOf(container)).toBe('1');
    rerender(<SpriteAnimate {...sad} doAnimate isPaused={false} />);
    // Playing again from frame 1, two steps of 50 ms lead to frame 3.
    await advance(100);
    expect(frameOf(container)).toBe('3');
  });

  it('stops its timers when it goes away', async () => {
    const { unmount } = render(<SpriteAnimate {...loseHeart} doAnimate />);
    await advance(5);
    unmount();
    // Covers both the readiness poll and the play interval, either of which would otherwise go on
    // after unmounting.
    expect(vi.getTimerCount()).toBe(0);
  });
});
