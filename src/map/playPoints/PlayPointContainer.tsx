// The play points of the drawn chapters: twenty level points per chapter block, the
// goblin houses and brain-training points between them, the first point of the next
// chapter below the lock, and the light behind a mystery box. It fills the two map
// effects other parts trigger: shaking a point and the shine.
import { memo, useCallback, useEffect, useState } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { appCallbacks } from '../../core/appCallbacks';
import { brainTrainLevels, chapterHeight, levelsPerChapter } from '../../core/constants';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { useMapContext } from '../MapContext';
import { playPointLayouts } from '../playPointLayouts';
import { useMapPlaypointPositions } from '../scrolling/useMapPlaypointPositions';
import { BTPlayPoint } from './BTPlayPoint';
import { GoblinPlayPoint } from './GoblinPlayPoint';
import { PlayPoint } from './PlayPoint';
import { isPlayPointTapRefused } from './playPointTaps';
import { shinePlacement, type ShineRecord } from './playPointRules';
import styles from './PlayPoints.module.css';

/**
 * How long a point shakes, and so also how long the shine waits after the shake begins.
 */
const shakeMs = 500;
const shineSound = 'sound/reward.mp3';

export interface PlayPointContainerProps {
  /** How many of the open chapters are drawn (the top ones). */
  renderedChapters: number;
}

function PlayPointContainerView({ renderedChapters }: PlayPointContainerProps) {
  const map = useMapContext();
  const { getPlayPointRef } = useMapPlaypointPositions(map.configId);
  // A single level, so a new shake takes over from the one before.
  const [shakingLevel, setShakingLevel] = useState<number | null>(null);
  // Carries its chapter index, so the light appears in that chapter's block, and not at all while
  // that block isn't drawn.
  const [shine, setShine] = useState<ShineRecord | null>(null);

  // The guard reads the newest values at each tap.
  const guardRef = useLatest({ isUnlockBTAndGoblin: map.isUnlockBTAndGoblin, continuousStory: map.continuousStory });
  // Depends on the ref object and not on the guarded values, so the points can keep the same
  // function while it still reads fresh values.
  const isNotAllowToClick = useCallback(() => isPlayPointTapRefused(guardRef.current), [guardRef]);

  // Fills both slots once, on mount. That is enough because the functions use just their
  // arguments, the state setters and `timers`, none of which go stale.
  useEffect(() => {
    // Holds the shakes still running, so that unmounting can cancel them before they light the
    // shine or play its sound.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const setBeatShineMystrybox = (on: boolean, level: number) => {
      // Turning off ignores the level: whichever light is on goes out.
      if (!on) {
        setShine(null);
        return;
      }
      setShine(shinePlacement(level));
      void mediaPlayer.play(shineSound);
    };
    appCallbacks.setBeatShineMystrybox = setBeatShineMystrybox;
    // The shake starts at once and the shine, if wanted, follows when the shake ends, never during
    // it.
    appCallbacks.shakePlayPoint = (level: number, withShine: boolean) => {
      setShakingLevel(level);
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set, which so holds pending ones alone.
        timers.delete(timer);
        setShakingLevel(null);
        if (withShine) setBeatShineMystrybox(true, level);
      }, shakeMs);
      timers.add(timer);
    };
    // The slots keep these functions after the map leaves; their state setters then do nothing.
    return () => timers.forEach(clearTimeout);
  }, []);

  const unlocked = map.unlockedChapter;
  const total = map.chapter.length;
  const houses = map.goblinHousePoint?.goblinHouseLevels ?? [];
  // Keeps the highest open chapters: with 5 open and 2 drawn, indexes 3 and 4 pass, which are
  // chapters 4 and 5. If more are asked for than are open, all open ones are drawn.
  const blocks = map.chapter.filter((_, index) => index >= unlocked - renderedChapters && index < unlocked);

  return (
    <>
      {blocks.map((block) => {
        // The ID counts from 1, the index from 0; layouts, level numbers and the shine's chapter
        // all use the index.
        const index = block.ID - 1;
        const layout = playPointLayouts[index % 2]!;
        // With 20 levels per chapter, index 1 starts at level 21.
        const first = index * levelsPerChapter + 1;
        // The last chapter may be short: with 12 levels in all, chapter 1 ends at 12 and not at
        // 20.
        const last = Math.min((index + 1) * levelsPerChapter, map.mapMaxLvl);
        // A chapter that starts beyond the last level gets an empty list: first 21 and last 12
        // give -8, raised to 0.
        const levels = Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => first + offset);
        // `unlocked` counts from 1, so used as an index it already means the next chapter: with 2
        // open, chapter 3 has index 2 and layout 0. Its first point at top 95.5 is drawn at 95.5 -
        // 100 = -4.5, just above the top open block, where the next chapter begins.
        const nextLayout = playPointLayouts[unlocked % 2]!;
        return (
          <div
            key={block.ID}
            className={styles.block}
            data-testid={`chapter-${block.ID}`}
            style={{ top: `${block.topOffset}vw`, height: `${chapterHeight}vw` }}
          >
            {levels.map((level) => (
              <PlayPoint
                key={level}
                ref={(element) => {
                  // React calls this with null when the point goes away, so the stored ref doesn't
                  // keep a removed button.
                  getPlayPointRef(level).current = element;
                }}
                level={level}
                position={layout[level - first]!}
                star={map.starsArr[level - 1]}
                maxStar={map.maxStars[level - 1]}
                isNotAllowToClick={isNotAllowToClick}
                isShakePlayPoint={shakingLevel === level}
              />
            ))}
            {houses
              .filter((house) => levels.includes(Number(house.afterMapLevel)))
              .map((house) => (
                <GoblinPlayPoint
                  key={`goblin-${house.afterMapLevel}`}
                  level={Number(house.afterMapLevel)}
                  isNotAllowToClick={isNotAllowToClick}
                />
              ))}
            {brainTrainLevels.map((level, btLevel) =>
              levels.includes(level) && btLevel < map.brainTrainList.length ? (
                <BTPlayPoint
                  key={`bt-${level}`}
                  level={level}
                  btLevel={btLevel}
                  configId={map.configId}
                  isNotAllowToClick={isNotAllowToClick}
                />
              ) : null,
            )}
            {block.ID === unlocked && unlocked < total && (
              <PlayPoint
                level={unlocked * levelsPerChapter + 1}
                position={[nextLayout[0]![0] - 100, nextLayout[0]![1]]}
                star={0}
                maxStar={undefined}
                isNotAllowToClick={isNotAllowToClick}
                isShakePlayPoint={false}
                isExtra
              />
            )}
            {shine && shine.chapterIndex === index && (
              <div
                className={styles.shine}
                data-testid="mystery-shine"
                style={{
                  top: `${shine.top}%`,
                  left: `${shine.left}%`,
                  width: `${shine.diameter}vw`,
                  height: `${shine.diameter}vw`,
                }}
              />
            )}
          </div>
        );
      })}
    </>
  );
}

/**
 * A parent's redraw with the same `renderedChapters` is skipped, while changes of the map context
 * still come through.
 */
export const PlayPointContainer = memo(PlayPointContainerView);
