// The answer buttons shared by the three rate-us prompts.
import { useEffect } from 'react';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { useTextContext } from '../../shell/TextContext';
import { openStoreReview, startReviewRequest, type ReviewType } from './reviewFlow';
import styles from './Recommend.module.css';

export type RecommendPopupType = 'recommendUs' | 'minRecommendUs' | 'bgStars';

export interface RecommendProps {
  popupType: RecommendPopupType;
  reviewType: ReviewType;
}

/** The opener's close action counts the answer as one ignore of its trigger. */
function closePrompt(popupType: RecommendPopupType): void {
  // The definition is looked up at the moment of the answer, so a close action installed after
  // this module loaded is still found.
  const onclose = getPopupDefinition(popupType)?.onclose;
  // The close action replaces closePopup instead of running beside it, so whoever installs one
  // must also have it remove the popup.
  if (onclose) onclose();
  else closePopup(popupType);
}

export function Recommend({ popupType, reviewType }: RecommendProps) {
  const texts = useTextContext()._TextData;

  // An in-app review is requested as soon as the buttons mount, so the request is already under
  // way when the player answers. A redirect prompt starts none.
  useEffect(() => {
    if (reviewType === 'in-app') startReviewRequest();
  }, [reviewType]);

  // The prompt closes before the review opens. The review call is asynchronous and its result is
  // dropped, so nothing here waits for it or reacts to its outcome.
  const like = () => {
    closePrompt(popupType);
    void openStoreReview(reviewType);
  };
  const dislike = () => {
    closePrompt(popupType);
    specialPopup('comments', false, { commentOrigin: '' });
  };

  // The banner has round icon buttons with the dislike first, while the other prompts have text
  // buttons with the like first. The button names are the same in both layouts, and the tests find
  // the buttons by them.
  if (popupType === 'minRecommendUs') {
    return (
      <div className={styles.roundRow} data-testid="recommend-buttons">
        <CustomButton name="recommend_close" type="circle" size="medium" color="gray" icon="disLike" onClick={dislike} />
        <CustomButton name="recommend_submit" type="circle" size="medium" color="green" icon="like" onClick={like} />
      </div>
    );
  }
  const stars = popupType === 'bgStars';
  return (
    <div className={styles.row} data-testid="recommend-buttons">
      <CustomButton
        name="recommend_submit"
        size="medium"
        color="green"
        text={{ top: { content: (stars ? texts.rate_us : texts.like) ?? '' } }}
        onClick={like}
      />
      <CustomButton
        name="recommend_close"
        size="medium"
        color="gray"
        text={{ top: { content: (stars ? texts.dont_like : texts.dislike) ?? '' } }}
        onClick={dislike}
      />
    </div>
  );
}
