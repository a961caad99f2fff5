import type { CSSProperties } from 'react';
import styles from './LoadingDots.module.css';

export interface LoadingDotsProps {
  dotCount?: number;
  /** Dot side in vw (capped at half as many vh). */
  size?: number;
}

/** The busy indicator: a row of pink dots lifting in a wave. */
export function LoadingDots({ dotCount = 0, size = 2 }: LoadingDotsProps) {
  const side = `min(${size}vw, ${size / 2}vh)`;
  const count = Number.isFinite(dotCount) && dotCount > 0 ? Math.floor(dotCount) : 0;
  return (
    <div className={styles.row} data-testid="loading-dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          style={{ width: side, height: side, animationDelay: `${index * 100}ms` } as CSSProperties}
        />
      ))}
    </div>
  );
}
