// The stars of a finished story section, counted up one by one after its star.
import { useEffect, useState } from 'react';
import { useLatest } from '../useLatest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { useAppContext } from '../../app/AppContext';
import { useVicGoContext } from '../vicGo/VicGoContext';
import styles from './victory.module.css';

/** The stars of the section's levels: the last `storyLvlCounter` + 1 entries before the unlocked level. */
export function sectionStars(
  starsArr: readonly number[],
  maxUnlockedLevel: number,
  storyLvlCounter: number,
): number {
  // With maxUnlockedLevel 4 and storyLvlCounter 2 the sum starts at index 1, so [3, 2, 1, 3] gives
  // 2 + 1 + 3 = 6. The clamp matters because slice reads a negative start as counting from the
  // end.
  const from = Math.max(0, maxUnlockedLevel - storyLvlCounter - 1);
  // Null, undefined or non-numeric entries count as 0 and cannot turn the sum into NaN.
  return starsArr.slice(from).reduce((sum, stars) => sum + (Number(stars) || 0), 0);
}

export function SectionStarCounter({
  isDisplay,
  seIsShakeSectionStar,
}: {
  isDisplay: boolean;
  seIsShakeSectionStar: (shake: boolean) => void;
}) {
  const app = useAppContext();
  const { storyLvlCounter } = useVicGoContext();
  const [shown, setShown] = useState(0);
  const shake = useLatest(seIsShakeSectionStar);
  const total = sectionStars(app?.starsArr ?? [], app?.maxUnlockedLevel ?? 0, storyLvlCounter);

  useEffect(() => {
    if (!isDisplay) return;
    // Leaving here also keeps a zero total out of the division that sets the interval.
    if (total <= 0) {
      void mediaPlayer.play('sound/lose_stars.mp3');
      shake.current(true);
      return;
    }
    let count = 0;
    // The count takes about one second whatever the total: 6 stars tick every 167 ms or so, 20
    // stars every 50 ms.
    const timer = setInterval(() => {
      count += 1;
      setShown(count);
      if (count >= total) clearInterval(timer);
    }, 1000 / total);
    return () => clearInterval(timer);
  }, [isDisplay, total, shake]);

  // This return has to follow the hooks, which must run on every render.
  if (!isDisplay) return null;
  return (
    <div className={`${styles.sectionCounter} varnel_extra_bold`} data-testid="vicgo-section-counter">
      +{shown}
    </div>
  );
}
