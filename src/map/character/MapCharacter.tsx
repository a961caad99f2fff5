// The figure that stands on the play point where the player stands and walks to the
// next one after a won level; the map's start tasks wait for its walk.
import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { mapCharacterWalkMs } from '../../core/constants';
import { AvatarSprite, NullProfileSprite } from '../../shell/sprites/SpriteCells';
import type { PlaypointPositions } from '../mapTypes';
import { characterTransform, type MapCharacterType } from './characterPlacement';
import { mapCharacterCellPosition } from './mapCharacterCells';
import styles from './MapCharacter.module.css';

/** The duration of a walk; the start tasks wait at most half of it for the walk to begin. */
export const mapCharacterTransitionMs = mapCharacterWalkMs;
/**
 * Wait in ms before a figure that is already placed moves to another level.
 */
const laterPlacementMs = 100;

export interface MapCharacterProps {
  type: MapCharacterType;
  level: number | null;
  characterCode: string | number | null;
  isNeedTransition: boolean;
  configId: number | string | null;
  onTransitionStart?: () => void;
  onTransitionEnd?: () => void;
  positions: PlaypointPositions;
}

/**
 * What is drawn now. Its level stays behind the level prop until the delay has passed.
 */
interface Placement {
  transform: string;
  isWalk: boolean;
  level: number;
}

function MapCharacterView({
  type,
  level,
  characterCode,
  isNeedTransition,
  configId,
  onTransitionStart,
  onTransitionEnd,
  positions,
}: MapCharacterProps) {
  // The first drawing fixes the kind: size and offsets do not follow later changes.
  const [kind] = useState<MapCharacterType>(type === 'profile' ? 'profile' : 'character');
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [isWalking, setIsWalking] = useState(false);
  // The level placed at, per configuration: another configuration places at once again.
  const placed = useRef<{ configId: unknown; level: number } | null>(null);
  // Read when the delay ends rather than when it starts. As the flag itself is not a dependency of
  // the placement effect, a change of it alone does not start the delay again.
  const walkRef = useLatest(isNeedTransition);
  const listeners = useLatest({ onTransitionStart, onTransitionEnd });

  // The effect depends on the two numbers and not on the position object, so a newly built
  // positions record with equal values does not cancel a waiting move.
  const position = level === null ? undefined : positions[level];
  const left = position?.left;
  const top = position?.top;

  useLayoutEffect(() => {
    if (level === null || left === undefined || top === undefined) return;
    const memory = placed.current;
    const transform = characterTransform({ left, top }, kind, window.innerWidth);
    // Both cases skip the delay and the walk: nothing placed yet, or a memory that belongs to
    // another configuration, whose level says nothing about this one.
    if (memory === null || memory.configId !== configId) {
      // The first placement comes before the page is drawn.
      placed.current = { configId, level };
      setPlacement({ transform, isWalk: false, level });
      return;
    }
    // Also covers a level that changes and comes back within the delay: going 13, 14, 13 clears
    // the timer for 14, and the figure is still at 13.
    if (memory.level === level) return;
    const timer = setTimeout(() => {
      // The memory is written when the move happens, not when it is planned; a cancelled move must
      // not count as done.
      placed.current = { configId, level };
      setPlacement({ transform, isWalk: walkRef.current, level });
    }, laterPlacementMs);
    // Quick changes end in one move: 14 and then 15 within 100 ms goes straight to 15.
    return () => clearTimeout(timer);
  }, [level, left, top, kind, configId, walkRef]);

  const walkStarted = () => {
    setIsWalking(true);
    listeners.current.onTransitionStart?.();
  };
  const walkEnded = () => {
    setIsWalking(false);
    listeners.current.onTransitionEnd?.();
  };

  // Until a position for the level is known there is no place to stand, so nothing is drawn.
  if (!placement) return null;
  const style: CSSProperties = {
    transform: placement.transform,
    transition: placement.isWalk ? `transform ${mapCharacterTransitionMs}ms ease-in-out` : 'none',
  };
  // Used for the profile kind, where the code is an avatar number. Null, '0' and text such as
  // 'B-happy' all give 0 and with it the empty profile picture.
  const avatar = Number(characterCode) || 0;
  return (
    <div
      className={`${styles.figure} ${kind === 'profile' ? styles.profile : styles.character}`}
      style={style}
      data-testid="map-character"
      data-level={placement.level}
      data-walking={isWalking ? 'true' : 'false'}
      onTransitionStart={(event) => {
        // Transition events bubble, so one from an element inside the figure would otherwise be
        // taken for the start of a walk.
        if (event.target === event.currentTarget) walkStarted();
      }}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget) walkEnded();
      }}
      onTransitionCancel={(event) => {
        // A cancelled transition sends no end event; without this the figure would stay marked as
        // walking and whoever waits for the end callback would not hear of it.
        if (event.target === event.currentTarget) walkEnded();
      }}
    >
      <div className={`${styles.bob} ${isWalking ? styles.still : ''}`}>
        {kind === 'character' ? (
          <div
            className={styles.sheet}
            data-cell={String(characterCode ?? '')}
            style={{ backgroundPosition: mapCharacterCellPosition(String(characterCode ?? '')) ?? '0 0' }}
          />
        ) : (
          <>
            {avatar === 0 ? (
              <NullProfileSprite cell="normal" className={styles.avatar} />
            ) : (
              <AvatarSprite avatarId={avatar} cell="normal" className={styles.avatar} />
            )}
            <span className={styles.pointer} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The comparison is shallow, so a parent spares the redraw only if it passes the same positions
 * object and the same callbacks again.
 */
export const MapCharacter = memo(MapCharacterView);
