import type { CSSProperties } from 'react';
import { animationTimingStyle } from './buttonAnimations';
import containerStyles from './ButtonContainer.module.css';
import styles from './NotificationDot.module.css';

/** The small pulsing green dot of a new item; where it sits is up to the caller. */
export function NotificationDot({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <div
      className={[styles.dot, containerStyles.animated, containerStyles.pulseSlow, className]
        .filter(Boolean)
        .join(' ')}
      style={{ ...animationTimingStyle('pulseSlow'), ...style }}
      data-badge="notif"
    />
  );
}
