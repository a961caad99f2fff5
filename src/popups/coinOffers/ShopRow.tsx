// One offer card: an icon, a text column and the action button.
import type { ReactNode } from 'react';
import styles from './coinOffers.module.css';

export function ShopRow({ icon, text, button }: { icon: ReactNode; text: ReactNode; button: ReactNode }) {
  return (
    <div className={styles.shopRow} data-testid="shop-row">
      <div className={styles.shopRowIcon}>{icon}</div>
      <div className={styles.shopRowText}>{text}</div>
      <div className={styles.shopRowButton}>{button}</div>
    </div>
  );
}
