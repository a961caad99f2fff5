/*
 * Checks the burst builder on its own, then the component that draws its result. The builder tests
 * run on real random numbers, so they assert lengths, angles and ranges instead of exact radii or
 * colours. The component tests depend on fake timers being installed before rendering, because the
 * end report is a timeout set when the component mounts. Tests that look at the sound replace the
 * media player's play method with a spy.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { buildBursts } from './fireworkBursts';
import { FireWorksComponent } from './FireWorksComponent';

/**
 * The dot bounds lie far above the cap of 20, so a test using them unchanged gets exactly 20 dots
 * in each burst.
 */
const base = { minRadius: 160, maxRadius: 280, minParticals: 80, maxParticals: 100 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('fireworks bursts', () => {
  // The row with 12 crosses the cap of 10 bursts; the row with 0 shows that an empty display is a
  // valid result, not an error.
  it.each([
    [12, 10],
    [3, 3],
    [0, 0],
  ])('howMany %i gives %i bursts', (howMany, bursts) => {
    expect(buildBursts({ ...base, howMany })).toHaveLength(bursts);
  });

  it('80 to 100 dots asked give 20 dots spread from 0 to 266 degrees', () => {
    for (const burst of buildBursts({ ...base, howMany: 3 })) {
      expect(burst).toHaveLength(20);
      // Angles come from the dot's index times 14, so the last of 20 dots stands at 19 x 14 = 266
      // degrees.
      expect(burst.map((dot) => dot.angle)).toEqual(Array.from({ length: 20 }, (_, i) => i * 14));
      for (const dot of burst) {
        expect(dot.radius).toBeGreaterThanOrEqual(160);
        expect(dot.radius).toBeLessThanOrEqual(280);
      }
    }
  });

  // Both bounds are under the cap here, so the count is really drawn at random: 5 plus a whole
  // number from 0 to 3.
  it('5 to 8 dots asked give 5 to 8 dots, each of one palette', () => {
    const counts = new Set<number>();
    // 40 rounds of 5 bursts give 200 draws, which makes missing one of the four possible counts
    // practically impossible.
    for (let round = 0; round < 40; round++) {
      for (const burst of buildBursts({ ...base, minParticals: 5, maxParticals: 8, howMany: 5 })) {
        counts.add(burst.length);
        expect(burst.length).toBeGreaterThanOrEqual(5);
        expect(burst.length).toBeLessThanOrEqual(8);
      }
    }
    expect([...counts].sort()).toEqual([5, 6, 7, 8]);
  });
});

describe('FireWorksComponent', () => {
  it('howMany 12 reports completion 5000 ms after the first showing, and plays its sound once started', () => {
    const play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
    const done = vi.fn();
    const view = render(
      <FireWorksComponent {...base} howMany={12} startAnimation={false} handleFireworksComplete={done} />,
    );
    expect(screen.getAllByTestId('firework-burst')).toHaveLength(10);
    // The animation starts one second late on purpose: 1000 + 3999 + 1 = 5000 ms shows that the
    // rerender does not restart the end timer.
    act(() => vi.advanceTimersByTime(1000));
    view.rerender(
      <FireWorksComponent {...base} howMany={12} startAnimation handleFireworksComplete={done} />,
    );
    expect(play).toHaveBeenCalledWith('sound/fireWork.mp3');
    act(() => vi.advanceTimersByTime(3999));
    expect(done).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without startAnimation nothing shows and no sound plays, yet completion comes on time', () => {
    const play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
    const done = vi.fn();
    render(
      <FireWorksComponent {...base} howMany={3} startAnimation={false} handleFireworksComplete={done} />,
    );
    for (const burst of screen.getAllByTestId('firework-burst')) {
      expect(burst).toHaveStyle({ opacity: '0' });
    }
    // 3 bursts x 350 ms + 1500 ms = 2550 ms.
    act(() => vi.advanceTimersByTime(2550));
    expect(done).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
  });

  it('burst i shows after i x 350 ms and its dots fly after the same delay', () => {
    render(<FireWorksComponent {...base} howMany={3} startAnimation />);
    const bursts = screen.getAllByTestId('firework-burst');
    // Burst 2 waits 2 x 350 = 700 ms; its dots begin to fade 600 ms into their flight, hence 1300
    // ms below.
    expect(bursts[2]!.style.transition).toBe('opacity 10ms linear 700ms');
    const dot = bursts[2]!.querySelector('[data-testid="firework-dot"]') as HTMLElement;
    expect(dot.style.transition).toBe('transform 900ms linear 700ms, opacity 150ms ease-in 1300ms');
  });

  it('without a completion action, or gone before the end, nothing is called', () => {
    const done = vi.fn();
    const view = render(
      <FireWorksComponent {...base} howMany={3} startAnimation handleFireworksComplete={done} />,
    );
    // Unmounting clears the pending timeout. The second render has no handler, so its timer fires
    // and the optional call does nothing.
    view.unmount();
    render(<FireWorksComponent {...base} howMany={3} startAnimation />);
    act(() => vi.advanceTimersByTime(5000));
    expect(done).not.toHaveBeenCalled();
  });
});
