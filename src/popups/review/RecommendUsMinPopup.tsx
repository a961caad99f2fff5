// "minRecommendUs": the same question as a banner inside the map page, with two round answers.
import { useAppTheme } from '../../shell/AppThemeContext';
import { useTextContext } from '../../shell/TextContext';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { Recommend } from './Recommend';
import { reviewTypeOf } from './reviewTypeOf';
import styles from './ratePrompts.module.css';

/**
 * Picks the question by review kind: an in-app review asks for an opinion, any other kind
 * announces the trip to the store. A missing text leaves the banner's question empty but keeps
 * both answers usable.
 */
export default function RecommendUsMinPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const theme = useAppTheme();
  const texts = useTextContext()._TextData;
  // Recommend receives this same value, so the wording always matches what a like will do.
  const reviewType = reviewTypeOf(popupProps);
  return (
    <div className={styles.banner} data-testid="recommend-us-min" data-review-type={reviewType}>
      <div className={`${styles.bannerText} varnel_bold`} style={{ color: theme.text_1 }}>
        {(reviewType === 'in-app' ? texts.do_you_think : texts.reviewStoreRedirect) ?? ''}
      </div>
      <Recommend popupType="minRecommendUs" reviewType={reviewType} />
    </div>
  );
}
