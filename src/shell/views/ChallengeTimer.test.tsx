/*
 * Drives the countdown by hand through two clocks: the shared runtimeState.eodClock, from which
 * the time left is worked out, and the fake timers that make the component read it again. The
 * tests cover the format, the switch to the closing text, a clock that jumps back and the end of
 * the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { ChallengeTimer } from './ChallengeTimer';

function Wrapper({ children }: { children?: ReactNode }) {
  return <div data-testid="timer-box">{children}</div>;
}

describe('ChallengeTimer', () => {
  beforeEach(() => {
    // Must precede the render, so that the component's timer is a fake one that can be advanced
    // and counted.
    vi.useFakeTimers();
    runtimeState.eodClock = 100;
  });
  afterEach(() => {
    vi.useRealTimers();
    // The clock is shared module state and would otherwise carry over into later tests.
    runtimeState.eodClock = 0;
  });

  const tick = (seconds: number) => {
    for (let i = 0; i < seconds; i += 1) {
      // The clock moves before the timers fire, so the component reads the new second within the
      // same step.
      runtimeState.eodClock += 1;
      act(() => vi.advanceTimersByTime(1000));
    }
  };

  it('shows the time left as hh:mm:ss in its wrapper', () => {
    // 3725 seconds are 3600 + 2 * 60 + 5, hence 01:02:05.
    render(<ChallengeTimer totalTime={100 + 3725} TimerWrapper={Wrapper} endTimeMessage="Over" />);
    expect(screen.getByTestId('timer-box')).toHaveTextContent('01:02:05');
    expect(screen.getByText('01:02:05')).toHaveClass('varnel_reg_light');
    tick(1);
    expect(screen.getByTestId('timer-box')).toHaveTextContent('01:02:04');
  });

  it('a challenge ending at the current clock shows the closing text at once, without wrapper', () => {
    render(<ChallengeTimer totalTime={100} TimerWrapper={Wrapper} endTimeMessage="Over" />);
    expect(screen.queryByTestId('timer-box')).toBeNull();
    expect(screen.getByText('Over')).toHaveClass('varnel_bold');
  });

  it('counts down to the closing text and then stops reading the clock', () => {
    render(<ChallengeTimer totalTime={102} TimerWrapper={Wrapper} endTimeMessage="Over" />);
    expect(screen.getByText('00:00:02')).toBeInTheDocument();
    tick(2);
    expect(screen.getByText('Over')).toBeInTheDocument();
    // No pending timer is left once the closing text shows, though the component is still mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a clock set back by the events processing shows the longer time', () => {
    render(<ChallengeTimer totalTime={160} TimerWrapper={Wrapper} endTimeMessage="Over" />);
    // The time left grows from 60 to 160 seconds, or 00:02:40. The timers are advanced directly
    // because tick would also add a second to the clock.
    runtimeState.eodClock = 0;
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('00:02:40')).toBeInTheDocument();
  });

  it('stops its clock when it goes away', () => {
    const { unmount } = render(
      <ChallengeTimer totalTime={500} TimerWrapper={Wrapper} endTimeMessage="Over" />,
    );
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
