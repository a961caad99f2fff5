// The green "new" badge at the top corner of its parent, pulsing slowly.
import type { ReactNode } from 'react';
import '../header/iconAnimations.css';
import styles from './NotificationBadge.module.css';

export interface NotificationBadgeProps {
  /** Diameter in viewport widths, at most half that many viewport heights. */
  'data-size': number;
  /** "left" for the left corner; anything else places it on the right. */
  'data-alignement-x'?: string;
  children?: ReactNode;
}

export function NotificationBadge(props: NotificationBadgeProps) {
  const size = props['data-size'];
  const left = props['data-alignement-x'] === 'left';
  const length = `min(${size}vw, ${size / 2}vh)`;
  return (
    <div
      className={`${styles.badge} ${left ? styles.left : ''} pulse_slow varnel_bold`}
      style={{ width: length, height: length, fontSize: `calc(${length} * 0.6)` }}
      data-testid="notification-badge"
      data-size={size}
      data-alignement-x={props['data-alignement-x'] ?? 'right'}
    >
      {props.children}
    </div>
  );
}
