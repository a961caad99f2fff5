// The rating band of a story level: like, dislike, or a comment about a problem.
import { useEffect, useRef, useState } from 'react';
import { fetchApi } from '../../core/api/FetchApi';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import { useVicGoContext } from '../vicGo/VicGoContext';
import styles from './victory.module.css';

export type LevelRating = 'LIKED' | 'DISLIKED';

// One rating per victory view; cleared when the view closes.
let isRatedOnce = false;
/**
 * VictoryComponent hands this to React as its unmount cleanup. The flag sits at module level, so
 * it outlives a remount of the rating band within one view; without the reset, the next victory
 * could not be rated.
 */
export function clearRatedOnce(): void {
  isRatedOnce = false;
}

const HIDE_AFTER_RATING_MS = 350;

export function LikeUnlikeComponent() {
  const { showStoryComment, lastUnlockedMapLvl, mapLevel, isVictory, isOnline, isShowSectionVictory } =
    useVicGoContext();
  const [isHidden, setIsHidden] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A null timer means no hide is pending, so the click lock may belong to someone else and is
      // left alone. A pending one is cancelled, and its lock must be released here because the
      // callback that would have done it no longer runs.
      if (timer.current === null) return;
      clearTimeout(timer.current);
      runtimeState.isIgnoreClick = false;
    },
    [],
  );
  const isShown = showStoryComment && !isHidden;
  const texts = getTextData();

  const rate = (rating: LevelRating) => {
    // A second rating in the same view and a click during another locked action are both dropped
    // before anything is sent.
    if (isRatedOnce || runtimeState.isIgnoreClick) return;
    runtimeState.isIgnoreClick = true;
    isRatedOnce = true;
    // After a win the map may already point one level past the last unlocked one; the rating then
    // goes to the level just played. With mapLevel 13 and lastUnlockedMapLvl 12 a like is sent as
    // "LIKED 12".
    const level = isVictory && mapLevel === lastUnlockedMapLvl + 1 ? lastUnlockedMapLvl : mapLevel;
    fetchApi.comments.description_save({ description: `${rating} ${level}` }, undefined, () =>
      storeLog(382, 'StoryLvlComment_Error'),
    );
    // The hide does not wait for the save to answer: a failed save is just logged, and the band
    // still closes and frees the clicks.
    timer.current = setTimeout(() => {
      timer.current = null;
      setIsHidden(true);
      runtimeState.isIgnoreClick = false;
    }, HIDE_AFTER_RATING_MS);
  };

  const reportIssue = () => {
    // The link stays in the page when the band is not shown, unlike the two rating buttons, so the
    // handler has to check isShown itself.
    if (!isShown || isRatedOnce || !isOnline || runtimeState.isIgnoreClick) return;
    runtimeState.isIgnoreClick = true;
    // The comments popup releases the click lock.
    specialPopup('comments', false, { commentOrigin: 'vicGo', level: mapLevel });
    setIsHidden(true);
  };

  return (
    <div
      className={`${styles.rating} ${isShown ? styles.ratingShown : ''}`}
      data-testid="vicgo-rating"
      data-shown={isShown ? '1' : '0'}
    >
      <div className={styles.ratingTexts}>
        <span className="varnel_extra_bold">
          {isShowSectionVictory ? texts.like_section : texts.like_level}
        </span>
        <button
          type="button"
          className={`${styles.ratingLink} varnel_bold`}
          onClick={reportIssue}
          data-testid="vicgo-report"
        >
          {texts.reportIssue_2 ?? ''}
        </button>
      </div>
      {isShown && (
        <div className={styles.ratingButtons}>
          <CustomButton
            name="likedStoryLvl"
            type="circle"
            size="small"
            color="green"
            icon="like"
            onClick={() => rate('LIKED')}
          />
          <CustomButton
            name="disLikedStoryLvl"
            type="circle"
            size="small"
            color="green"
            icon="disLike"
            onClick={() => rate('DISLIKED')}
          />
        </div>
      )}
    </div>
  );
}
