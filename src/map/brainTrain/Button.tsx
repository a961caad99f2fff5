/*
 * Draws one picture button whose colour, dimming and hand marker come entirely from its props; it
 * keeps no state of its own. A click is passed to onPress with the button's id, and only while
 * enableClick is true.
 */
import { KeyboardIcon } from '../../shell/screenParts/KeyboardIcon';
import { buttonPicture } from './brainTrainRules';
import styles from './BrainTrain.module.css';

export interface ButtonProps {
  /** 0 for the target display, else the grid position from 1. */
  id: number;
  color: number;
  enableClick: boolean;
  dimmed: boolean;
  showHand: boolean;
  onPress?: (id: number) => void;
}

/** One coloured button of the board. */
export function Button({ id, color, enableClick, dimmed, showHand, onPress }: ButtonProps) {
  // The target display gets no click handler and leaves the tab order, so it can only show a
  // colour.
  const isTarget = id === 0;
  return (
    <button
      type="button"
      className={`${isTarget ? styles.targetButton : styles.button} ${dimmed ? styles.dimmed : ''}`}
      data-testid={isTarget ? 'bt-target' : `bt-btn-${id}`}
      data-color={color}
      data-enabled={enableClick ? 'true' : 'false'}
      aria-disabled={!enableClick}
      tabIndex={isTarget ? -1 : 0}
      onClick={isTarget ? undefined : () => enableClick && onPress?.(id)}
    >
      <img src={buttonPicture(color)} alt="" draggable={false} className={styles.buttonPicture} />
      {showHand && <KeyboardIcon cell="pointingHand" className={styles.hand} />}
    </button>
  );
}
