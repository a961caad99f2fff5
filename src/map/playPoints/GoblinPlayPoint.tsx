/*
 * Draws one goblin house with its price, its tappable point and its goblin figure, all placed from
 * the map's `goblinHousePoint`. The level picks the house, and the house's number then picks the
 * places, the price, the flag and the pictures. `usePointOpening` decides whether the point is
 * open. A tap on an open point starts the goblin game if the player is online, and a tap on a
 * closed one shows the level that is needed. Both paths set `runtimeState.isPlayPointClicked`
 * first and have to clear it at their end.
 */
import { memo } from 'react';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { useOnlineContext } from '../../shell/online/OnlineContext';
import { specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import { useMapContext } from '../MapContext';
import { playSelectSound } from './playPointTaps';
import {
  goblinHouseCell,
  goblinHouseCellPosition,
  goblinPointCell,
  playPointCellPosition,
  showsGoblinPrice,
} from './playPointRules';
import { placeOf } from './pointPlaces';
import { usePointOpening } from './usePointOpening';
import styles from './PlayPoints.module.css';

export interface GoblinPlayPointProps {
  /** The level after which the house stands. */
  level: number;
  isNotAllowToClick: () => boolean;
}

/**
 * Falls back on the browser's own `navigator.onLine` when the context gives no check, so exactly
 * one of the two callbacks runs in that case.
 */
function runIfOnline(ifOnline: ((online?: () => void, offline?: () => void) => void) | undefined, online: () => void, offline: () => void) {
  if (ifOnline) ifOnline(online, offline);
  else if (navigator.onLine) online();
  else offline();
}

function GoblinPlayPointView({ level, isNotAllowToClick }: GoblinPlayPointProps) {
  const map = useMapContext();
  const { ifOnline } = useOnlineContext();
  const houses = map.goblinHousePoint?.goblinHouseLevels ?? [];
  // `Number` lets a level given as text match too: "15" finds level 15. No match gives -1, which
  // the return below turns into drawing nothing.
  const index = houses.findIndex((house) => Number(house.afterMapLevel) === level);
  // Houses count from 1, while the arrays count from 0: index 0 is house 1, and its flag is
  // `goblinFlags[0]`.
  const house = index + 1;
  const point = placeOf(map.goblinHousePoint?.PlayPointPositions, house);
  const opening = usePointOpening(level, point?.[1] ?? 50, 'goblin');
  // Stands after `usePointOpening` so that the hook also runs for a point that is not drawn. The
  // house picture and the figure are optional, but without a place for the point nothing appears.
  if (index < 0 || !point) return null;
  const housePlace = placeOf(map.goblinHousePoint?.HousePointPositions, house);
  const figurePlace = placeOf(map.goblinHousePoint?.CharacterPositions, house);
  const { isOpen } = opening;
  const price = map.getGoblinPrice(house);
  const cell = goblinPointCell(isOpen, map.goblinFlags[house - 1]);

  const onClick = () => {
    if (isNotAllowToClick()) return;
    runtimeState.isPlayPointClicked = true;
    playSelectSound();
    const clear = () => {
      runtimeState.isPlayPointClicked = false;
    };
    if (isOpen) {
      runIfOnline(
        ifOnline,
        () => {
          // Starting inside `then` turns a direct throw of `startGoblinGame` into a rejection, so
          // one `catch` logs both kinds of failure.
          void Promise.resolve()
            .then(() => map.startGoblinGame(house))
            .catch((error: unknown) => console.error(`Goblin house ${house} did not start:`, error));
          // Runs before the game starts, since the `then` above waits for the current code to end;
          // a slow or failed start therefore can't keep the flag set.
          clear();
        },
        clear,
      );
      return;
    }
    storeLog(187, 'COCLK_goblin');
    const text = getTextData().game_mode_unlock_msg ?? '';
    specialPopup('MessagePopup', false, {
      text: text.replace('{mode_cost}', String(level)),
      image: 'characters/goblin_b.svg',
    });
    // The flag is released right after the message is requested, not when the player closes it.
    clear();
  };

  return (
    <>
      {housePlace && (
        <div
          className={styles.house}
          data-testid={`goblin-house-${house}`}
          data-cell={goblinHouseCell(house, isOpen)}
          style={{
            top: `${housePlace[0]}%`,
            left: `${housePlace[1]}%`,
            backgroundPosition: goblinHouseCellPosition(goblinHouseCell(house, isOpen)),
          }}
        >
          {showsGoblinPrice(isOpen, price) && (
            <span className={`${styles.price} varnel_bold`} data-testid={`goblin-price-${house}`}>
              <span className={styles.coin} />
              {price}
            </span>
          )}
        </div>
      )}
      <button
        type="button"
        className={`${styles.point} ${styles.small} ${opening.moveStyle ? styles.moving : ''}`}
        style={{ top: `${point[0]}%`, left: `${point[1]}%`, ...opening.moveStyle }}
        data-testid={`goblin-point-${house}`}
        data-cell={cell}
        data-open={isOpen ? 'true' : 'false'}
        aria-label={`goblin ${house}`}
        onClick={onClick}
      >
        {isOpen && <span className={styles.lights} />}
        {isOpen && <span className={`${styles.lights} ${styles.lightsSlow}`} />}
        <span className={styles.picture} style={{ backgroundPosition: playPointCellPosition(cell) }} />
        {!isOpen && <span className={`${styles.lock} ${opening.isLockShaking ? styles.lockShake : ''}`} />}
      </button>
      {figurePlace && (
        <div
          className={styles.goblin}
          style={{
            top: `${figurePlace[0]}%`,
            left: `${figurePlace[1]}%`,
            backgroundImage: `url('/img/characters/${house === 2 ? 'goblin_b' : 'goblin_a'}.svg')`,
          }}
        />
      )}
    </>
  );
}

export const GoblinPlayPoint = memo(GoblinPlayPointView);
