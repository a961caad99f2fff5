// The page "leaderboardPage": a back button over the view.
import { useMemo } from 'react';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { usePageContext } from '../../shell/pages/PageContext';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { useAppTheme } from '../../shell/AppThemeContext';
import { Leaderboard, type LeaderboardProps } from './Leaderboard';
import styles from './LeaderboardPage.module.css';

/**
 * The popup flag is left out because the host decides it: the page passes false and the popup
 * passes true.
 */
export type GetLeaderBoardProps = () => Omit<LeaderboardProps, 'isLeaderBoardPopup'>;

/** The view's props from the opener's function, asked once for each function given. */
export function useLeaderBoardProps(
  getLeaderBoardProps: unknown,
): Omit<LeaderboardProps, 'isLeaderBoardPopup'> {
  // The memo is keyed on the function's identity. An opener that passes a new function on each
  // render is asked again each time, and its new props flow into the view's effects. Anything that
  // is not a function, such as undefined, gives the default board.
  return useMemo(
    () =>
      typeof getLeaderBoardProps === 'function'
        ? (getLeaderBoardProps as GetLeaderBoardProps)()
        : { type: 'default' },
    [getLeaderBoardProps],
  );
}

/**
 * `getLeaderBoardProps` comes with the page's props and may be absent, for example when the page
 * is opened without a league; the hook then falls back to the default kind.
 */
export default function LeaderboardPage({ getLeaderBoardProps }: PageViewProps) {
  const theme = useAppTheme();
  const { navigateToPrev } = usePageContext();
  const props = useLeaderBoardProps(getLeaderBoardProps);
  // The plain background colour is used only when `bgThemeBlob` is null or undefined. The
  // navigation promise is discarded with `void`, since nothing here waits for it.
  return (
    <div
      className={styles.LeaderboardPageRoot}
      style={{ background: theme.bgThemeBlob ?? theme.bgColor }}
      data-testid="leaderboard-page"
    >
      <div className={styles.backRow}>
        <CustomButton
          name="Back_Leadeboard"
          type="circle"
          color="blue"
          size="small"
          icon="backIcon"
          onClick={() => void navigateToPrev()}
        />
      </div>
      <div className={styles.body}>
        <Leaderboard isLeaderBoardPopup={false} {...props} />
      </div>
    </div>
  );
}
