// One level series on the main page: its icon, name, progress and the play (or lock) button.
import { memo } from 'react';
import { CustomButton } from '../../shell/buttons/CustomButton';
import type { ButtonClickEvent } from '../../shell/buttons/CustomButton';
import { cssUrl } from '../../shell/views/cssUrl';
import type { ControlRoomButton, SubConfigProgress } from './mainPageSlots';
import styles from './MainPage.module.css';

const defaultIcon = '/img/icons/subConfigGeneral.svg';

export interface SubConfigCardProps {
  button: ControlRoomButton;
  /**
   * An undefined or empty value falls back to the default picture.
   */
  icon: string | undefined;
  /**
   * Shown as given: done/total as text and percent as the bar's CSS width, so the caller must
   * supply a percent that fits the bar.
   */
  progress: SubConfigProgress;
  /** Stars still missing, 0 when open. */
  missing: number;
  /**
   * The full number of stars the series asks for, not the shortfall. With 10 needed and 3 missing,
   * the locked button reads 10.
   */
  neededStars: number;
  isOnline: boolean;
  /**
   * The card keeps no state of its own, so the parent decides when the cloud shows and when it
   * goes away.
   */
  isCloudOpen: boolean;
  cloudText: string;
  /**
   * Picks the side class of the cloud: left for right-to-left text, right otherwise.
   */
  isRtl: boolean;
  playText: string;
  onPlay: (event: ButtonClickEvent) => void;
  /**
   * Handed to the button beside onPlay; this is the place to explain why the series cannot start,
   * for instance by opening the cloud.
   */
  onDisabledPlay: (event: ButtonClickEvent) => void;
}

export const SubConfigCard = memo(function SubConfigCard({
  button,
  icon,
  progress,
  missing,
  neededStars,
  isOnline,
  isCloudOpen,
  cloudText,
  isRtl,
  playText,
  onPlay,
  onDisabledPlay,
}: SubConfigCardProps) {
  // Chooses the button's face: lock and star count when stars are missing, the play text
  // otherwise.
  const isLocked = missing > 0;
  // Only this alias is held back by connection or stars. Cards with another alias stay enabled and
  // never show the offline mark.
  const guarded = button.alias === 'subconfig';
  // For a guarded card either reason is enough: offline with 0 missing is disabled, and so is
  // online with 3 missing.
  const disabled = guarded && (!isOnline || isLocked);
  return (
    <div className={styles.card} data-testid={`subconfig-card-${button.attached_config}`}>
      <div className={styles.cardIcon} style={{ backgroundImage: cssUrl(icon || defaultIcon) }} />
      <div className={styles.cardBody}>
        <div className={styles.cardTitle}>{button.text ?? ''}</div>
        <div className={styles.cardProgressText}>
          {progress.done}/{progress.total}
        </div>
        <div className={styles.cardBar}>
          <div className={styles.cardBarFill} style={{ width: `${progress.percent}%` }} />
        </div>
      </div>
      <CustomButton
        type="square"
        size="medium"
        color={button.color || 'green'}
        name={`${button.alias}_${button.attached_config}`}
        disabled={disabled}
        showOffline={guarded && !isOnline}
        onClick={onPlay}
        onDisabledClick={onDisabledPlay}
        text={
          isLocked
            ? {
                top: { icon: 'lockIcon', size: 'xl' },
                bottom: { content: String(neededStars), icon: 'starIcon', size: 'l', fontWeight: 'bold' },
              }
            : { top: { content: playText, size: 'm', fontWeight: 'bolder', textShadow: 'outline' } }
        }
      />
      {isCloudOpen ? (
        <div
          className={`${styles.cloud} ${isRtl ? styles.cloudLeft : styles.cloudRight}`}
          data-testid="subconfig-lock-cloud"
        >
          {cloudText}
        </div>
      ) : null}
    </div>
  );
});
