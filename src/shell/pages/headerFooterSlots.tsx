// Where the page manager draws the header and the footer.
import type { Dispatch, SetStateAction } from 'react';
import styles from './PageManager.module.css';

export interface HeaderSlotProps {
  openSettings?: () => void;
}

/** The bar at the top of the pages that have one. */
// pending: header
export function HeaderSlot(_props: HeaderSlotProps) {
  return <div className={styles.headerSlot} data-testid="page-header" />;
}

export interface FooterSlotProps {
  noEventOfDay?: boolean;
  dailyPrizeUnlock?: boolean;
  setDailyPrizeUnlock?: Dispatch<SetStateAction<boolean>>;
  mapEodTimer?: number;
  isEodLock?: boolean;
  setIsEodLock?: Dispatch<SetStateAction<boolean>>;
}

/** The navigation bar at the bottom of the pages that have one. */
// pending: footer
export function FooterSlot(_props: FooterSlotProps) {
  return <div className={styles.footerSlot} data-testid="page-footer" />;
}
