/*
 * Draws one button for each challenge row that challengeShortcutRows picks, with an icon and a
 * countdown. The rows are settled at mount. The icons start from the paths getChallengesIcon
 * already has, and checkDownloadIcons receives the state setter for rows that name an icon of
 * their own. Rows and icons meet through the row id turned into a string.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { checkDownloadIcons } from '../../core/downloads/screenImages';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { cssUrl } from '../../shell/views/cssUrl';
import { ChallengeTimer } from '../../shell/views/ChallengeTimer';
import { getTextData } from '../../shell/TextContext';
import { challengeShortcutRows, type ShortcutRow } from './challengeShortcuts';
import styles from './MapPage.module.css';

const defaultIcon = '/img/icons/missions_icon.webp';

function TimerBox({ children }: { children?: ReactNode }) {
  return <div>{children}</div>;
}

export interface ChallengeShortcutsProps {
  getChallengesByCategories: () => Record<string, ShortcutRow[]>;
  getChallengesIcon: (kind?: string) => Record<string, string | null>;
  prepareChallenge: (row: ShortcutRow, toLeaderboard?: boolean) => void;
}

export const ChallengeShortcuts = memo(function ChallengeShortcuts({
  getChallengesByCategories,
  getChallengesIcon,
  prepareChallenge,
}: ChallengeShortcutsProps) {
  // Picked once per mount, because the selection also writes challenge_order into the rows it is
  // given. The unchanging array also keeps the effect below from running again after each icon
  // update.
  const [rows] = useState(() => challengeShortcutRows(getChallengesByCategories()));
  // Null and empty paths are dropped here, so a row without a picture falls through to defaultIcon
  // when drawn.
  const [icons, setIcons] = useState<Record<string, string>>(() =>
    Object.fromEntries(
      Object.entries(getChallengesIcon('brainTrain')).filter((entry): entry is [string, string] => Boolean(entry[1])),
    ),
  );
  useEffect(() => {
    for (const row of rows) {
      if (row.icon) void checkDownloadIcons(String(row.ae_row_id), row.icon, setIcons);
    }
  }, [rows]);
  if (rows.length === 0) return null;
  return (
    <div className={styles.shortcuts}>
      {rows.map((row) => {
        const icon = icons[String(row.ae_row_id)] || defaultIcon;
        return (
          <button
            key={String(row.ae_row_id)}
            type="button"
            className={styles.shortcut}
            data-testid={`challenge-shortcut-${row.ae_row_id}`}
            onClick={() => {
              void mediaPlayer.play('sound/click.mp3');
              // A row that already carries an instance id is prepared with toLeaderboard true; an
              // id of 0 or an empty string counts as none.
              prepareChallenge(row, Boolean(row.challenge_data?.challenge_instance_id));
              storeLog(477, `MAP_SHORTCUT_CHALLENGE-LIST/ID_${row.ae_row_id}`);
            }}
          >
            <span className={styles.shortcutIcon} style={{ backgroundImage: cssUrl(icon) }} />
            <ChallengeTimer
              totalTime={Math.floor(Number(row.Duration) || 0)}
              TimerWrapper={TimerBox}
              endTimeMessage={getTextData().challengeResult ?? ''}
            />
          </button>
        );
      })}
    </div>
  );
});
