/*
 * Drives the text reveal with fake timers and reads the text on screen after each step. The step
 * is the duration divided by the number of letters, so the cases choose durations that divide
 * evenly or that round down to nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { TypeWriter } from './TypeWriter';

const shown = (container: HTMLElement) => container.textContent;

describe('TypeWriter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reveals a 10-letter text one letter every 200 ms over 2000 ms', () => {
    const { container } = render(<TypeWriter text="ABCDEFGHIJ" duration={2000} />);
    expect(container.firstElementChild).toHaveClass('varnel_bold');
    const steps: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      // `act` makes React apply the state set by the interval before the text is read.
      act(() => vi.advanceTimersByTime(200));
      steps.push(shown(container) ?? '');
    }
    expect(steps).toEqual([
      'A',
      'AB',
      'ABC',
      'ABCD',
      'ABCDE',
      'ABCDEF',
      'ABCDEFG',
      'ABCDEFGH',
      'ABCDEFGHI',
      'ABCDEFGHIJ',
    ]);
    // The tick that shows the last letter clears the interval itself, without waiting for an
    // unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  // 3 ms over 5 letters rounds down to a step of 0, as does the default duration of 0, and a step
  // of 0 starts no interval.
  it.each([
    ['a duration shorter than the text', 3],
    ['no duration', undefined],
  ])('%s leaves the text empty', (_name, duration) => {
    const { container } = render(<TypeWriter text="Hello" duration={duration} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(shown(container)).toBe('');
  });

  it('a new text starts again from nothing; a new duration alone does not', () => {
    const { container, rerender } = render(<TypeWriter text="ABCD" duration={400} />);
    act(() => vi.advanceTimersByTime(200));
    expect(shown(container)).toBe('AB');
    // The interval started at 400 / 4 = 100 ms keeps running; a restart with 4000 would show
    // nothing for 1000 ms.
    rerender(<TypeWriter text="ABCD" duration={4000} />);
    act(() => vi.advanceTimersByTime(100));
    expect(shown(container)).toBe('ABC');
    rerender(<TypeWriter text="WXYZ" duration={400} />);
    expect(shown(container)).toBe('');
    act(() => vi.advanceTimersByTime(100));
    expect(shown(container)).toBe('W');
  });

  it('stops revealing when it goes away', () => {
    const { unmount } = render(<TypeWriter text="ABCD" duration={400} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes its style to the text', () => {
    const { container } = render(<TypeWriter text="A" duration={10} style={{ color: 'red' }} />);
    expect((container.firstElementChild as HTMLElement).style.color).toBe('red');
  });
});
