// The gift boxes of a pick-one draw: the chosen one shakes while the server answers and
// opens on its prize; the others shrink away.
import type { ReactNode } from 'react';
import { GiftSprite, type GiftCell } from '../../shell/popupFrame/popupSprites';
import styles from './prizeBoxes.module.css';

export interface PrizeBoxSpec {
  id: number;
  color: GiftCell;
}

/** The three boxes of the daily prize and the random box, in screen order. */
export const prizeBoxes: readonly PrizeBoxSpec[] = [
  { id: 1, color: 'pink' },
  { id: 2, color: 'green' },
  { id: 3, color: 'orange' },
];

export interface PrizeBoxProps {
  id: number;
  color: GiftCell;
  isNew?: boolean;
  isFetching?: boolean;
  /** The chosen box's id, 0 while none is chosen. */
  selectedId: number;
  isSelected: boolean;
  isOpened?: boolean;
  onClick?: () => void;
  disabled?: boolean;
  children?: ReactNode;
}

export type PrizeBoxMotion = 'constantShake' | 'shake' | 'shrink' | 'bounce' | 'none';

/** The box's animation by state; the first that applies wins. */
export function prizeBoxMotion(box: {
  isSelected: boolean;
  isFetching?: boolean;
  selectedId: number;
  isNew?: boolean;
}): PrizeBoxMotion {
  if (box.isSelected && box.isFetching) return 'constantShake';
  if (box.isSelected) return 'shake';
  if (box.selectedId !== 0) return 'shrink';
  if (box.isNew) return 'bounce';
  return 'none';
}

export function PrizeBox(props: PrizeBoxProps) {
  const motion = prizeBoxMotion(props);
  return (
    <button
      type="button"
      className={`${styles.box} ${styles[motion] ?? ''}`}
      style={motion === 'bounce' ? { animationDuration: `${props.id}s` } : undefined}
      data-testid="prize-box"
      data-box={props.id}
      data-motion={motion}
      data-opened={props.isOpened ? 'true' : 'false'}
      aria-label={`box ${props.id}`}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      <GiftSprite cell={props.color} status={props.isOpened} className={styles.gift}>
        {props.isOpened ? props.children : null}
      </GiftSprite>
    </button>
  );
}

/** The prize written on an opened box. */
export function PrizeBoxAmount({ amount }: { amount: ReactNode }) {
  return (
    <span className={`${styles.amount} varnel_extra_bold`} data-testid="prize-box-amount">
      {amount}
    </span>
  );
}

export function PrizeBoxRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
