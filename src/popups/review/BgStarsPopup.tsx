// "bgStars": the rate-us question with a row of empty stars.
import type { PopupProps } from '../../shell/popups/popupTypes';
import { Recommend } from './Recommend';
import { reviewTypeOf } from './reviewTypeOf';
import styles from './ratePrompts.module.css';

/**
 * The stars are decoration with no click handler, and their number never changes, which makes the
 * index a stable key.
 */
const starCount = 5;

export default function BgStarsPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  // The review kind is worked out once and given to both the data attribute and the buttons, so
  // the two cannot disagree.
  const reviewType = reviewTypeOf(popupProps);
  return (
    <div className={styles.dialog} data-testid="bg-stars" data-review-type={reviewType}>
      <div className={styles.picture} role="img" aria-hidden="true" />
      <div className={styles.stars} aria-hidden="true">
        {Array.from({ length: starCount }, (_, index) => (
          <div key={index} className={styles.starOff} data-cell="off" />
        ))}
      </div>
      <Recommend popupType="bgStars" reviewType={reviewType} />
    </div>
  );
}
