// One tile of the level gallery: the level's picture (or a question mark), a check once
// won, a gold glow on the level to play next.
import { memo } from 'react';
import { useDownloadedImage } from '../../core/downloads/useDownloadedImage';
import { LoadingDots } from '../../shell/views/LoadingDots';
import styles from './LevelGallery.module.css';

export interface LevelGalleryItemProps {
  isBlinking: boolean;
  backgroundUrl: string | null | undefined;
  isCompleted: boolean;
  itemClickHandler: () => void;
  levelId?: number;
}

/**
 * Null, undefined, an empty address and the text '0' all mean that the level has no picture.
 */
const hasPicture = (url: string | null | undefined): url is string => Boolean(url) && url !== '0';

export const LevelGalleryItem = memo(function LevelGalleryItem({
  isBlinking,
  backgroundUrl,
  isCompleted,
  itemClickHandler,
  levelId,
}: LevelGalleryItemProps) {
  // The hook must run on each render, so a level without a picture passes null instead of skipping
  // the call. While a real address has no local picture yet, the loading dots are shown.
  const picture = useDownloadedImage(hasPicture(backgroundUrl) ? backgroundUrl : null);
  // Applied to the picture and the question mark alike, so a won level looks faded either way,
  // with the check drawn on top.
  const faded = isCompleted ? styles.faded : '';
  return (
    <button
      type="button"
      className={`${styles.tile} ${isBlinking ? styles.blinking : ''}`}
      data-testid={`gallery-tile-${levelId}`}
      data-completed={isCompleted ? 'true' : 'false'}
      data-blinking={isBlinking ? 'true' : 'false'}
      onClick={itemClickHandler}
    >
      {!hasPicture(backgroundUrl) ? (
        <img className={`${styles.question} ${faded}`} src="/img/icons/question.svg" alt="" />
      ) : picture ? (
        <img className={`${styles.picture} ${faded}`} src={picture} alt="" />
      ) : (
        <LoadingDots dotCount={3} />
      )}
      {isCompleted ? <img className={styles.check} src="/img/icons/green_check.svg" alt="" /> : null}
    </button>
  );
});
