// The badge of the brain-freeze button: the owned count, the time left of a timed
// hint, or the price with a coin. Its text comes from the button.
import { useAppTheme } from '../../shell/AppThemeContext';
import styles from './BfhBadge.module.css';

export type BfhBadgeKind = 'count' | 'timed' | 'price';

export interface BfhBadgeProps {
  kind: BfhBadgeKind;
  text: string | number;
  hintsDirection: 'horizontal' | 'vertical' | string;
  isLimitedKeyboard: boolean;
}

/** Diameter or height in viewport widths: smaller beside a limited-letters keyboard and in a vertical bar. */
export function bfhBadgeSize(hintsDirection: string, isLimitedKeyboard: boolean): number {
  const base = hintsDirection === 'vertical' ? 5 : 6;
  return isLimitedKeyboard ? base - 1 : base;
}

export function BfhBadge({ kind, text, hintsDirection, isLimitedKeyboard }: BfhBadgeProps) {
  const theme = useAppTheme();
  const size = bfhBadgeSize(hintsDirection, isLimitedKeyboard);
  const length = `min(${size}vw, ${size / 2}vh)`;
  const font = `calc(${length} * 0.55)`;
  if (kind === 'count') {
    return (
      <span
        className={`${styles.badge} ${styles.count} varnel_bold`}
        style={{ width: length, height: length, fontSize: font, color: theme.text_2 }}
        data-testid="bfh-badge"
        data-kind={kind}
      >
        {text}
      </span>
    );
  }
  return (
    <span
      className={`${styles.badge} ${styles.label} varnel_bold`}
      style={{ height: length, fontSize: font }}
      data-testid="bfh-badge"
      data-kind={kind}
    >
      {kind === 'price' && <img className={styles.coin} src="/img/icons/coin.svg" alt="" draggable={false} />}
      {text}
    </span>
  );
}
