/*
 * Draws the button of one level and passes its taps on. The map context and the level's star entry
 * go through `playPointCell` to pick the picture, and the same context values go to
 * `handlePlayPointTap`, which decides what the tap does. Before that the container's guard may
 * refuse the tap. The forwarded ref hands the button element to the container, which records it by
 * level.
 */
import { forwardRef, memo, type CSSProperties } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { KeyboardIcon } from '../../shell/screenParts/KeyboardIcon';
import { useMapContext } from '../MapContext';
import type { BlockPlace } from '../mapTypes';
import { handlePlayPointTap } from './playPointTaps';
import { hasStarEntry, playPointCell, playPointCellPosition, playPointKind } from './playPointRules';
import styles from './PlayPoints.module.css';

export interface PlayPointProps {
  level: number;
  position: BlockPlace;
  star: number | undefined;
  maxStar: number | undefined;
  /** Asked at each tap: true refuses it. */
  isNotAllowToClick: () => boolean;
  isShakePlayPoint: boolean;
  /** Drawn a chapter lower, in the next chapter's area. */
  isExtra?: boolean;
}

/**
 * A place is [top, left] in percent of the chapter block: [95.5, 66] becomes top 95.5% and left
 * 66%. A negative top puts the point above the block.
 */
function placeStyle([top, left]: BlockPlace): CSSProperties {
  return { top: `${top}%`, left: `${left}%` };
}

const PlayPointView = forwardRef<HTMLButtonElement, PlayPointProps>(function PlayPoint(
  { level, position, star, maxStar, isNotAllowToClick, isShakePlayPoint, isExtra = false },
  ref,
) {
  const map = useMapContext();
  const cell = playPointCell({
    level,
    mapLvl: map.mapLvl,
    star,
    monsterLevels: map.monsterLevels,
    mysteryBoxLevels: map.mysteryBoxLevels,
    rewardPlayPoint: map.rewardPlayPoint,
  });
  // Needed apart from the cell, because a monster point carries its star badge higher.
  const isMonster = playPointKind(level, map.monsterLevels, map.mysteryBoxLevels) === 'monster';
  // The player's own level gets the pulse, and on levels 1 and 2 also the pointing hand.
  const isHere = level === map.mapLvl;
  // Both numbers are needed for a text such as "2/3". Zero stars still count as an entry, so the
  // next chapter's first point, drawn with star 0, stays without a badge because its `maxStar` is
  // undefined.
  const showsStars = hasStarEntry(star) && typeof maxStar === 'number';
  const onClick = () => {
    // Asked at the tap and not while drawing, so the answer fits the moment of the tap.
    if (isNotAllowToClick()) return;
    void handlePlayPointTap(level, {
      mapLvl: map.mapLvl,
      unlockedChapter: map.unlockedChapter,
      lvlsToUnlockChapter: map.lvlsToUnlockChapter,
      hearts: map.hearts,
      monsterLevels: map.monsterLevels,
      mysteryBoxLevels: map.mysteryBoxLevels,
      checkMysteryBox: map.checkMysteryBox,
      isNeedClaimLvlReward: map.isNeedClaimLvlReward,
      clickClaimBtn: map.clickClaimBtn,
      getMapLevelsData: map.getMapLevelsData,
      setMapLevel: map.setMapLevel,
      setBeatShine,
    });
  };
  return (
    <button
      ref={ref}
      type="button"
      className={`${styles.point} ${isExtra ? styles.extra : ''} ${isShakePlayPoint ? styles.shake : ''}`}
      style={placeStyle(position)}
      data-testid={`point-${level}`}
      data-cell={cell}
      aria-label={String(level)}
      onClick={onClick}
    >
      {isHere && <span className={styles.pulse} data-testid="point-here" />}
      <span className={styles.picture} style={{ backgroundPosition: playPointCellPosition(cell) }} />
      {isHere && (level === 1 || level === 2) && (
        <KeyboardIcon
          cell="pointingHand"
          className={`${styles.hand} ${level === 1 ? styles.handLevel1 : styles.handLevel2}`}
        />
      )}
      <span className={`${styles.number} varnel_bold`}>{level}</span>
      {showsStars && (
        <span
          className={`${styles.badge} ${isMonster ? styles.badgeHigh : ''} varnel_bold`}
          data-testid={`point-stars-${level}`}
        >
          <span className={styles.star} />
          {`${star}/${maxStar}`}
        </span>
      )}
    </button>
  );
});

/** The shine slot the container fills; a tap's claim turns the light off through it. */
function setBeatShine(on: boolean, level: number): void {
  // The slot is looked up at the call, so the function the container put there last is used; while
  // the slot is empty the call does nothing.
  appCallbacks.setBeatShineMystrybox?.(on, level);
}

export const PlayPoint = memo(PlayPointView);
PlayPoint.displayName = 'PlayPoint';
