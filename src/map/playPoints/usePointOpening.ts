// Whether a goblin house or brain-training point is open, and its unlock animation:
// the point flies toward the middle, grows, shakes its lock and opens after 4 s.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { useMapContext } from '../MapContext';

export const unlockAnimationMs = 4000;
const moveBackMs = 3500;
const unlockSound = 'sound/unlock_all.mp3';

/** The run's list of opened levels of a configuration. */
export function openedLevelsOf(table: Record<string, unknown>, configId: unknown): unknown[] {
  const list = table[String(configId)];
  return Array.isArray(list) ? list : [];
}

/** The move toward the middle of the screen: sideways by three times the place, up for a house. */
export function unlockMoveTransform(left: number, kind: 'goblin' | 'braintrain'): string {
  const x = left > 50 ? -3 * left : 3 * left;
  const y = kind === 'goblin' ? -100 : 45;
  return `translate(-50%, -50%) translate(${x}%, ${y}%) scale(1.9)`;
}

export interface PointOpening {
  isOpen: boolean;
  isLockShaking: boolean;
  moveStyle: CSSProperties | undefined;
}

export function usePointOpening(
  level: number,
  left: number,
  kind: 'goblin' | 'braintrain',
): PointOpening {
  const { mapLvl, configId, continuousStory, isUnlockBTAndGoblin, isMapPageShown } = useMapContext();
  const table = kind === 'goblin' ? runtimeState.unlockedGoblins : runtimeState.unlockedBrainTrain;
  const [isOpen, setIsOpen] = useState(
    () => level < mapLvl && openedLevelsOf(table, configId).includes(level),
  );
  const [isLockShaking, setIsLockShaking] = useState(false);
  const [moveStyle, setMoveStyle] = useState<CSSProperties | undefined>(undefined);
  const isOpenRef = useLatest(isOpen);
  const isAnimatingRef = useRef(false);

  // The run's list is read again when the configuration or the player's level moves.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the run-wide list outside React
    setIsOpen(level < mapLvl && openedLevelsOf(table, configId).includes(level));
  }, [configId, mapLvl, level, table]);

  // In the continuous story a passed point simply opens.
  useEffect(() => {
    if (level < mapLvl && continuousStory === 1 && !isAnimatingRef.current && !isOpenRef.current) {
      setIsOpen(true);
    }
  }, [mapLvl, continuousStory, level, isOpenRef]);

  const timersRef = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    if (!isUnlockBTAndGoblin || !(level < mapLvl) || isOpenRef.current || isAnimatingRef.current) return;
    if (!isMapPageShown) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- opened by the page's task flag
      setIsOpen(true);
      return;
    }
    isAnimatingRef.current = true;
    setIsLockShaking(true);
    setMoveStyle({ transform: unlockMoveTransform(left, kind) });
    void mediaPlayer.play(unlockSound);
    timersRef.current.push(
      setTimeout(() => setMoveStyle({ transform: 'translate(-50%, -50%)' }), moveBackMs),
      setTimeout(() => {
        isAnimatingRef.current = false;
        setIsLockShaking(false);
        setMoveStyle(undefined);
        setIsOpen(true);
        runtimeState.isIgnoreClick = false;
      }, unlockAnimationMs),
    );
    // Started when the animation flag rises; the point's own values are read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUnlockBTAndGoblin]);

  // The animation outlives the flag (the page clears it at the same moment); only leaving stops it.
  useEffect(
    () => () => {
      timersRef.current.forEach(clearTimeout);
      if (isAnimatingRef.current) runtimeState.isIgnoreClick = false;
    },
    [],
  );

  return { isOpen, isLockShaking, moveStyle };
}
