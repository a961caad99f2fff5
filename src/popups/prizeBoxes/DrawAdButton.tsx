// One more draw for a rewarded ad: the red ad mark beside the caller's text.
import type { ReactNode } from 'react';
import { AdIcon } from '../../hints/iconSprites';
import styles from './prizeBoxes.module.css';

export interface DrawAdButtonProps {
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}

export function DrawAdButton({ disabled = false, onClick, children }: DrawAdButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.adButton} ${disabled ? styles.adButtonDisabled : ''}`}
      data-testid="draw-ad-button"
      disabled={disabled}
      onClick={onClick}
    >
      <AdIcon cell="red" className={styles.adIcon} />
      <span className={`${styles.adLabel} varnel_bold`}>{children}</span>
    </button>
  );
}
