/*
 * Draws the badge of a running ad: a text, an icon and the close button. It does not count time
 * itself; the parent passes seconds, from which two pure functions derive the text and the icon
 * state. The button calls onDismiss in each icon state, so whether a reward is due is for the
 * parent to decide.
 */
import { useEffect, useState } from 'react';
import { CircularIconTimer, type TimerIconState } from './CircularIconTimer';
import styles from './InHouseAds.module.css';

export interface TimerStatusProps {
  seconds: number;
  dismissDuration?: number;
  skipDuration?: number;
  onDismiss: () => void;
}

/**
 * With the default of 15, 5 gives 'Reward in 10s' and 15 or more gives 'Reward granted'.
 */
export function timerText(seconds: number, dismissDuration = 15): string {
  return seconds >= dismissDuration
    ? 'Reward granted'
    : `Reward in ${Math.max(0, dismissDuration - seconds)}s`;
}

export function timerIconState(seconds: number, dismissDuration = 15, skipDuration = 5): TimerIconState {
  // The longer limit is tested first because a count past it also passes the skip test: with the
  // defaults 4 gives 'none', 5 to 14 'skippable' and 15 'dismissible'.
  if (seconds >= dismissDuration) return 'dismissible';
  return seconds >= skipDuration ? 'skippable' : 'none';
}

/** The badge at the top right: seconds to the reward and the icon that closes the ad at any moment. */
export function TimerStatus({
  seconds,
  dismissDuration = 15,
  skipDuration = 5,
  onDismiss,
}: TimerStatusProps) {
  const [compact, setCompact] = useState(false);
  useEffect(() => {
    if (seconds !== dismissDuration) return;
    const timer = setTimeout(() => setCompact(true), 1000);
    return () => clearTimeout(timer);
  }, [seconds, dismissDuration]);

  // Derived once, so the data attribute and the drawn icon cannot differ.
  const iconState = timerIconState(seconds, dismissDuration, skipDuration);
  return (
    <div data-testid="inhouse-timer" data-icon={iconState} data-compact={compact} className={styles.badge}>
      <span className={`${styles.badgeText} ${compact ? styles.badgeTextCompact : ''} varnel_reg_bold`}>
        {timerText(seconds, dismissDuration)}
      </span>
      <button
        type="button"
        data-testid="inhouse-close"
        aria-label="Close ad"
        className={styles.badgeIcon}
        onClick={onDismiss}
      >
        <CircularIconTimer
          progress={seconds}
          duration={dismissDuration}
          iconState={iconState}
          size="min(6vw, 3vh)"
        />
      </button>
    </div>
  );
}
