/*
 * Draws the settings button and, above zero, its news count. When not shown it gets an invisible
 * class instead of being unmounted, so the neighbouring counters do not shift.
 */
import { useState } from 'react';
import { zoomOutStyles } from '../../core/utils/pressEffects';
import { HeaderFooterIcon } from '../sprites/SpriteCells';
import styles from './Header.module.css';

export interface HeaderSettingsProps {
  shown: boolean;
  /**
   * Asleep disables the button without hiding it.
   */
  asleep: boolean;
  newsCount: number;
  onClick: () => void;
}

/** The settings button with its news count; hidden, it keeps its place. */
export function HeaderSettings({ shown, asleep, newsCount, onClick }: HeaderSettingsProps) {
  // The style checks asleep as well as this flag, so a button that falls asleep while a finger is
  // on it loses the pressed look at once.
  const [pressed, setPressed] = useState(false);
  return (
    <div
      className={`${styles.settingsHolder} ${shown ? '' : styles.invisible}`}
      data-testid="header-settings-holder"
    >
      {newsCount > 0 && (
        <div
          className={`${styles.countBadge} ${styles.newsBadge} pulse_slow varnel_bold`}
          data-testid="header-news-badge"
        >
          {' '}
          {newsCount}
        </div>
      )}
      <button
        type="button"
        aria-label="settings"
        className={styles.settingsButton}
        style={pressed && !asleep ? zoomOutStyles.Brighter : undefined}
        disabled={asleep}
        data-testid="header-settings"
        onTouchStart={() => !asleep && setPressed(true)}
        onTouchEnd={() => setPressed(false)}
        onTouchCancel={() => setPressed(false)}
        onClick={onClick}
      >
        <HeaderFooterIcon cell="setting" className={styles.settingsIcon} />
      </button>
    </div>
  );
}
