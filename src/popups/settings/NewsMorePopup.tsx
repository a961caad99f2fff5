// The frame of a news detail inside the settings popup, with its open and close sounds.
import { useEffect, type ReactNode } from 'react';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { useAppTheme } from '../../shell/AppThemeContext';
import styles from './helpDetails.module.css';

/**
 * An index without a sound is skipped, and a failed play ends in a console warning.
 */
function playPopupSound(index: number): void {
  const sound = getSoundSet().popup[index];
  if (sound) mediaPlayer.play(sound).catch((error: unknown) => console.warn('Popup sound failed', error));
}

export function NewsMorePopup({ component }: { component: ReactNode }) {
  const theme = useAppTheme();
  // With no dependencies, sound 4 plays once on mount and sound 0 on unmount; swapping the
  // component in between plays nothing.
  useEffect(() => {
    playPopupSound(4);
    return () => playPopupSound(0);
  }, []);
  return (
    <div
      className={styles.more}
      style={{ background: theme.bgColor_9 || theme.bgColor, color: theme.text_1 }}
      data-testid="news-more"
    >
      {component}
    </div>
  );
}
