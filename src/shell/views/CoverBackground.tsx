import type { CSSProperties } from 'react';
import { cssUrl } from './cssUrl';
import styles from './CoverBackground.module.css';

/** A picture covering the whole area behind a page, anchored at the bottom. */
export function CoverBackground({ bg_url, style }: { bg_url: string; style?: CSSProperties }) {
  return (
    <div
      className={styles.cover}
      style={{ backgroundImage: cssUrl(bg_url), ...style }}
      data-testid="cover-background"
    />
  );
}
