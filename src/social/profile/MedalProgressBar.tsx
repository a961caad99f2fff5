/*
 * Draws a bar filled by the medal count, with fill, label and face all taken from one
 * medalProgress result. While shown is false the bar stands at 0 with an empty label and no face,
 * yet a click still reaches the owner.
 */
import { ProgressBar } from '../../shell/views/ProgressBar';
import { medalProgress } from './profileRules';
import styles from './ProfilePage.module.css';

/** Medals won out of 35, with a face that grows with them; empty until the medals arrived. */
export function MedalProgressBar({
  count,
  shown,
  onClick,
}: {
  count: number;
  shown: boolean;
  onClick: () => void;
}) {
  // A count of 11 gives 31 percent, the label 11/35 and emoji 2, which also picks the class
  // medalEmoji2.
  const progress = medalProgress(count);
  return (
    <div className={styles.medalBar} onClick={onClick} data-testid="medal-progress">
      <ProgressBar
        percent={shown ? progress.percent : 0}
        label={shown ? progress.label : ''}
        width="100%"
        height="min(5vw, 2.5vh)"
        font="varnel_bold"
      />
      {shown && (
        <span
          className={`${styles.medalEmoji} ${styles[`medalEmoji${progress.emoji}`]}`}
          data-testid={`MedalProgressEmoji${progress.emoji}`}
        />
      )}
    </div>
  );
}
