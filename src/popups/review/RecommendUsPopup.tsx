// "recommendUs": does the player like the game? A like leads to a store review, a dislike to the feedback popup.
import { useTextContext } from '../../shell/TextContext';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { Recommend } from './Recommend';
import { reviewTypeOf } from './reviewTypeOf';
import styles from './ratePrompts.module.css';

export default function RecommendUsPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const texts = useTextContext()._TextData;
  const reviewType = reviewTypeOf(popupProps);
  return (
    <div className={styles.dialog} data-testid="recommend-us" data-review-type={reviewType}>
      <div className={`${styles.question} varnel_bold`}>
        {(reviewType === 'in-app' ? texts.do_you_think : texts.reviewStoreRedirect) ?? ''}
      </div>
      <Recommend popupType="recommendUs" reviewType={reviewType} />
    </div>
  );
}
