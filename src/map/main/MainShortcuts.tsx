// The row of running challenges above the main page's buttons: a tap shrinks the icon,
// and the challenge starts once the press has been seen.
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { checkDownloadIcons, type IconMap } from '../../core/downloads/screenImages';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { ChallengeTimer } from '../../shell/views/ChallengeTimer';
import { cssUrl } from '../../shell/views/cssUrl';
import { getTextData } from '../../shell/TextContext';
import { challengeShortcutRows, type ShortcutRow } from '../page/challengeShortcuts';
import type { ChallengeShortcutsProps } from '../page/ChallengeShortcuts';
import styles from './MainPage.module.css';

const defaultIcon = '/img/icons/missions_icon.webp';
/**
 * Milliseconds between a tap and the start of the challenge; the pressed style stays on for the
 * same time, because one timer ends both.
 */
export const shortcutPressMs = 130;

function TimerBox({ children }: { children?: ReactNode }) {
  return <div className={styles.shortcutTimer}>{children}</div>;
}

/**
 * Drops null and empty entries, so looking up a missing picture gives undefined. For example, {
 * '7': 'a.webp', '8': null } keeps only '7', and row 8 falls back to the default icon.
 */
function knownIcons(icons: Record<string, string | null>): IconMap {
  return Object.fromEntries(
    Object.entries(icons).filter((entry): entry is [string, string] => Boolean(entry[1])),
  );
}

export const MainShortcuts = memo(function MainShortcuts({
  getChallengesByCategories,
  getChallengesIcon,
  prepareChallenge,
  activeEvents,
}: ChallengeShortcutsProps & { activeEvents: unknown }) {
  // The memo also keeps the array's identity between renders, so the download effect below runs
  // again only when the rows are recomputed.
  const rows = useMemo(
    () => challengeShortcutRows(getChallengesByCategories()),
    // Recomputed when the running events change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [getChallengesByCategories, activeEvents],
  );
  // The initializer runs on mount only; icons that arrive later come in through setIcons, which
  // the effect hands to the download check.
  const [icons, setIcons] = useState<IconMap>(() => knownIcons(getChallengesIcon('brainTrain')));
  // Id of the row being pressed, as text; the empty string means none.
  const [pressed, setPressed] = useState<string>('');
  useEffect(() => {
    for (const row of rows) {
      if (row.icon) void checkDownloadIcons(String(row.ae_row_id), row.icon, setIcons);
    }
  }, [rows]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (rows.length === 0) return null;
  const start = (row: ShortcutRow) => {
    const id = String(row.ae_row_id);
    setPressed(id);
    void mediaPlayer.play('sound/click.mp3');
    setTimeout(() => {
      setPressed('');
      // The second argument is true only when the row's challenge data carries a non-zero,
      // non-empty instance id.
      prepareChallenge(row, Boolean(row.challenge_data?.challenge_instance_id));
      storeLog(478, `MAIN_PAGE_SHORTCUT_CHALLENGE-LIST/ID_${row.ae_row_id}`);
    }, shortcutPressMs);
  };
  return (
    <div className={styles.shortcuts} data-testid="main-shortcuts">
      {rows.map((row) => {
        // Text form of the row id, matching the keys used for downloads and the value kept in
        // pressed.
        const id = String(row.ae_row_id);
        // Without a known icon the button shows the default picture and stays disabled, so such a
        // row cannot be started yet.
        const icon = icons[id];
        return (
          <div key={id} className={styles.shortcut}>
            <button
              type="button"
              className={`${styles.shortcutIcon} ${pressed === id ? styles.shortcutPressed : ''}`}
              style={{ backgroundImage: cssUrl(icon || defaultIcon) }}
              data-testid={`main-shortcut-${id}`}
              disabled={!icon}
              onClick={(event) => {
                // Keeps the tap from also reaching click handlers on the elements around the row.
                event.stopPropagation();
                start(row);
              }}
            />
            <ChallengeTimer
              totalTime={Math.floor(Number(row.Duration) || 0)}
              TimerWrapper={TimerBox}
              endTimeMessage={getTextData().challengeResult ?? ''}
            />
          </div>
        );
      })}
    </div>
  );
});
