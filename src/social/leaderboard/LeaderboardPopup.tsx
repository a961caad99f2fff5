// The popup "Leaderboard", opened over the game page by the leaderboard hint and by the
// server's popup trigger.
import { useEffect } from 'react';
import { closePopup } from '../../shell/popups/popupCalls';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { Leaderboard } from './Leaderboard';
import { useLeaderBoardProps } from './LeaderboardPage';
import styles from './LeaderboardPopup.module.css';

/**
 * Writes the handler into the shared registry, replacing any earlier one. When called, it sets the
 * page list before asking for the close, and reports the ignore last.
 */
export function installLeaderboardPopupClose(): void {
  popupRegistry.Leaderboard.onclose = () => {
    popupRegistry.Leaderboard.pages = ['gamePage'];
    closePopup('Leaderboard');
    popupsTriggerManager.sendIgnore('Leaderboard');
  };
}

/**
 * Passing the popup flag makes the view fetch even over the game page, where an embedded view
 * could reuse cached rows.
 */
export default function LeaderboardPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const props = useLeaderBoardProps(popupProps?.getLeaderBoardProps);
  // Runs once after the first render. The installer returns nothing, so there is no cleanup and
  // the handler stays in the registry after the popup unmounts.
  useEffect(() => installLeaderboardPopupClose(), []);
  return (
    <div className={styles.root} data-testid="leaderboard-popup">
      <Leaderboard isLeaderBoardPopup {...props} />
    </div>
  );
}
