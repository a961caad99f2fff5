import type { CSSProperties } from 'react';
import { cssUrl } from './cssUrl';
import styles from './CoverBackground.module.css';

/** A picture covering the whole area behind a page, anchored at the bottom. */
export function CoverBackground({ src, style }: { src: string; style?: CSSProperties }) {
  return <div className={styles.cover} style={{ backgroundImage: cssUrl(src), ...style }} data-testid="cover-background" />;
}
