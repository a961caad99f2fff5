/*
 * Draws one brain-training point on the map and answers its tap. The place comes from the map
 * context by `btLevel`, while `usePointOpening` works from `level` and says whether the point is
 * open and how it moves or shakes. An open point starts its game, through the online check if the
 * context has one; a closed one shows a message naming the level.
 * `runtimeState.isPlayPointClicked` is true while a tap is handled, so both outcomes have to set
 * it back.
 */
import { memo } from 'react';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { useOnlineContext } from '../../shell/online/OnlineContext';
import { specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import { useMapContext } from '../MapContext';
import { playSelectSound } from './playPointTaps';
import { playPointCellPosition } from './playPointRules';
import { usePointOpening } from './usePointOpening';
import styles from './PlayPoints.module.css';

export interface BTPlayPointProps {
  /** The level after which the point stands. */
  level: number;
  /** Its index in the brain-training levels. */
  btLevel: number;
  isNotAllowToClick: () => boolean;
  configId: unknown;
}

function BTPlayPointView({ level, btLevel, isNotAllowToClick }: BTPlayPointProps) {
  const map = useMapContext();
  const { ifOnline } = useOnlineContext();
  const place = map.btPlayPointPosition[btLevel];
  // Called before the return below because hooks must run in the same order at each render; the 50
  // covers a missing place, which is then not drawn.
  const opening = usePointOpening(level, place?.[1] ?? 50, 'braintrain');
  if (!place) return null;
  const { isOpen } = opening;
  const cell = isOpen ? 'unlocked_braintrain' : 'locked_braintrain';

  const onClick = () => {
    if (isNotAllowToClick()) return;
    runtimeState.isPlayPointClicked = true;
    playSelectSound();
    const clear = () => {
      runtimeState.isPlayPointClicked = false;
    };
    if (isOpen) {
      const open = () => {
        // An empty list opens nothing, but the tap flag is still cleared afterwards.
        if (map.brainTrainList.length > 0) map.openBrainTrain(map.brainTrainList[btLevel]);
        clear();
      };
      // `clear` is also the second callback, so the flag is released when `open` is not the one
      // that runs.
      if (ifOnline) ifOnline(open, clear);
      else open();
      return;
    }
    storeLog(183, 'COCLK_BT');
    const text = getTextData().game_mode_unlock_msg ?? '';
    specialPopup('MessagePopup', false, { text: text.replace('{mode_cost}', String(level)) });
    clear();
  };

  return (
    <button
      type="button"
      className={`${styles.point} ${styles.extra} ${opening.moveStyle ? styles.moving : ''}`}
      style={{ top: `${place[0]}%`, left: `${place[1]}%`, ...opening.moveStyle }}
      data-testid={`bt-point-${level}`}
      data-cell={cell}
      data-open={isOpen ? 'true' : 'false'}
      data-unlocking={opening.isLockShaking ? 'true' : 'false'}
      aria-label={`brain training ${btLevel + 1}`}
      onClick={onClick}
    >
      <span className={styles.picture} style={{ backgroundPosition: playPointCellPosition(cell) }} />
      {!isOpen && <span className={`${styles.lock} ${opening.isLockShaking ? styles.lockShake : ''}`} />}
    </button>
  );
}

export const BTPlayPoint = memo(BTPlayPointView);
