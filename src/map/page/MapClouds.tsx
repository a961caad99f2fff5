/*
 * Draws the two cloud covers of the map: the banks that slide over the page and the cloud that
 * marks the chapters still closed. Neither component keeps state, so what is drawn follows from
 * the props alone.
 */
import { memo } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { specialPopup } from '../../shell/popups/popupCalls';
import type { LoadingCloudsState } from '../mapTypes';
import styles from './MapPage.module.css';

/** Two banks of cloud over the whole page; hidden, they lie a screen above and below it. */
export const LoadingClouds = memo(function LoadingClouds({ state }: { state: LoadingCloudsState }) {
  // In the hidden bottom bank the shift stands before the rotation, so 100vh is measured along the
  // page's own axis and moves it down. With the rotation first, the same value would move it up.
  const move = (side: 'top' | 'bottom') =>
    state.isShow ? (side === 'top' ? 'none' : 'rotate(180deg)') : `translateY(${side === 'top' ? '-' : ''}100vh)${side === 'bottom' ? ' rotate(180deg)' : ''}`;
  return (
    <div data-testid="loading-clouds" data-shown={state.isShow ? 'true' : 'false'} aria-hidden="true">
      {(['top', 'bottom'] as const).map((side) => (
        <div
          key={side}
          className={`${styles.cloudBank} ${side === 'top' ? styles.cloudTop : styles.cloudBottom}`}
          style={{
            transform: move(side),
            transitionDuration: `${state.duration}s`,
            pointerEvents: state.isShow ? 'auto' : 'none',
          }}
        />
      ))}
    </div>
  );
});

export interface LockCloudProps {
  totalChapters: number;
  unlockedChapter: number | null;
  lvlsToUnlockChapter: number;
  /** `need_lvls_unlock_chapter` with the count in place. */
  text: string;
  direction: string;
}

/** The cloud over the chapters not open yet, or the "continued" cloud once all are. */
export const LockCloud = memo(function LockCloud({
  totalChapters,
  unlockedChapter,
  lvlsToUnlockChapter,
  text,
  direction,
}: LockCloudProps) {
  // Null means the open chapters are not known yet; the position is then worked out as if one were
  // open.
  const open = unlockedChapter ?? 1;
  if (unlockedChapter !== null && unlockedChapter === totalChapters) {
    return <div className={styles.continuedCloud} data-testid="continued-cloud" />;
  }
  const onLockClick = () => {
    // The flags are read at the moment of the tap, so a lock set after the last render still
    // holds.
    if (runtimeState.isIgnoreClick || runtimeState.isPlayPointClicked) return;
    if (lvlsToUnlockChapter > 0) specialPopup('MessagePopup', false, { text });
  };
  // Each closed chapter lowers the cloud by 573vw, as the closed ones fill the top of the content.
  // With 5 chapters and 2 open, top is (5 − 2) × 573 − 60 = 1659vw.
  return (
    <div
      className={styles.lockCloud}
      data-testid="lock-cloud"
      style={{ top: `${(totalChapters - open) * 573 - 60}vw` }}
    >
      <button type="button" className={styles.lockIcon} aria-label="chapter lock" onClick={onLockClick} />
      {lvlsToUnlockChapter > 0 && (
        <div className={`${styles.lockLabel} varnel_bold`} data-testid="lock-cloud-label" dir={direction}>
          {text}
        </div>
      )}
    </div>
  );
});
