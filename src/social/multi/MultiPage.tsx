// The page "multiPage": the lobby of the two-player games. It starts nothing itself;
// each button hands over to the game modes popup, the friends page, the share sheet or
// the robot match of the application root.
import { useEffect, type CSSProperties } from 'react';
import { useAppContext } from '../../app/AppContext';
import { getPageImages } from '../../core/afterLoading/pageImages';
import { pageTasksManager } from '../../core/pageTasks/PageTasksManager';
import { preloadImages } from '../../core/utils/elements';
import { useAppTheme } from '../../shell/AppThemeContext';
import { NotificationBadge } from '../../shell/badges/NotificationBadge';
import { useNotificationsContext } from '../../shell/badges/NotificationsContext';
import { CustomButton, type ButtonText } from '../../shell/buttons/CustomButton';
import { setLoading } from '../../shell/loading/setLoading';
import { useOnlineContext } from '../../shell/online/OnlineContext';
import { usePageContext } from '../../shell/pages/PageContext';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { specialPopup } from '../../shell/popups/popupCalls';
import { useTextContext } from '../../shell/TextContext';
import { themeCssVariables } from '../../shell/views/themeVariables';
import styles from './MultiPage.module.css';

/**
 * Both the image preload and the page tasks are looked up under this id.
 */
export const multiPageId = 'multiPage';

/** The cells of the row pictures' strip, in sheet order. */
const pictureCells = { '1v1': 0, tovik: 1, friends: 2, link: 3 } as const;
/**
 * Derived from the cell table, so a row can't name a picture that has no cell in the strip.
 */
type RowPicture = keyof typeof pictureCells;

/**
 * Shows one cell of the shared picture strip. A count of 0 is falsy and, like a missing one, draws
 * no badge.
 */
function RowPictureCell({ cell, badge }: { cell: RowPicture; badge?: number }) {
  // The strip is four times as wide as the box, so one quarter shows at a time. A percentage
  // position moves the image by that share of the overhang, which is three box widths, hence the
  // division by 3 and not 4. `friends` is cell 2: 2 / 3 gives about 66.67%, which shifts the strip
  // by exactly two boxes.
  const style: CSSProperties = {
    backgroundImage: 'url("/img/icons/leaderboard_icon.svg")',
    backgroundSize: '400% 100%',
    backgroundPosition: `${(pictureCells[cell] / 3) * 100}% 0`,
  };
  return (
    <div className={styles.picture} style={style} data-testid={`multi-picture-${cell}`}>
      {badge ? (
        <NotificationBadge data-size={7} data-alignement-x="left">
          {badge}
        </NotificationBadge>
      ) : null}
    </div>
  );
}

/**
 * `picture` picks the strip cell and also forms the row's test ids, while `buttonName` identifies
 * the button itself. Renaming either one breaks the lookups in the tests.
 */
interface RowProps {
  picture: RowPicture;
  text: string;
  buttonName: string;
  buttonText: ButtonText;
  onClick: () => void;
  badge?: number;
}

function MultiRow({ picture, text, buttonName, buttonText, onClick, badge }: RowProps) {
  return (
    <div className={styles.row} data-testid={`multi-row-${picture}`}>
      <RowPictureCell cell={picture} badge={badge} />
      <div className={styles.text}>{text}</div>
      <div className={styles.button}>
        <CustomButton name={buttonName} color="green" size="medium" text={buttonText} onClick={onClick} />
      </div>
    </div>
  );
}

const line = (content: string): ButtonText => ({ top: { content } });
/**
 * Joins a label that the texts hold in two parts: "Go to" and "friends" become "Go to friends".
 * The trim removes the stray space when one part is missing, and with both missing the label is an
 * empty string.
 */
const twoWords = (first?: string, second?: string): ButtonText =>
  line(`${first ?? ''} ${second ?? ''}`.trim());

/**
 * Draws the rows from the contexts and passes each click on. The application context may be
 * absent: the optional calls then do nothing and the link row stays hidden, while navigation to
 * the friends page still works.
 */
export default function MultiPage(pageProps: PageViewProps) {
  // The flag is read through a cast and made a strict boolean, so a page shown without it counts
  // as not the first one and leaves the loading screen alone.
  const isFirstLoading = Boolean((pageProps as { isFirstLoading?: boolean }).isFirstLoading);
  const app = useAppContext();
  const theme = useAppTheme();
  const texts = useTextContext()._TextData;
  const { ifOnline } = useOnlineContext();
  const { navigateTo } = usePageContext();
  const { notificationCount } = useNotificationsContext();
  // Requests and friend notifications share one badge on the friends row, so 2 and 1 show as 3.
  const badge = notificationCount.request + notificationCount.friend;

  // The empty dependency list ties this to mounting. Re-renders, such as those after a changed
  // notification count, must not run the page tasks again.
  useEffect(() => {
    // The loading screen is hidden only after the preload resolves, so on a first load the page is
    // not uncovered before its pictures are there.
    if (isFirstLoading) void preloadImages(getPageImages(multiPageId)).then(() => setLoading('Hide'));
    // Runs on later showings as well, and does not wait for the preload above.
    void pageTasksManager.executePageTasks(multiPageId);
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With an online check available, the decision is left to `ifOnline`, which receives the
  // navigation as a callback. Without one, the button opens the offline popup rather than
  // navigating unchecked.
  const toLeaderboard = () => {
    if (ifOnline) ifOnline(() => void navigateTo('leaderboardPage'));
    else specialPopup('OfflinePopup');
  };

  return (
    <div
      className={styles.page}
      style={{ ...themeCssVariables(theme), color: theme.text_2 }}
      data-testid="multi-page"
    >
      <div className={styles.leaderboard}>
        <CustomButton
          name="multiPage_leaderBoardBtn"
          color="blue"
          size="xLarge"
          icon="leaderBoardIcon"
          text={line(texts.multiPageItemleaderBoardbtn ?? '')}
          onClick={toLeaderboard}
        />
      </div>
      <div className={styles.rows}>
        <MultiRow
          picture="1v1"
          text={texts.multiPageItemMultiText ?? ''}
          buttonName="multiMulti"
          buttonText={line(texts.multiPageItemplaybtn ?? '')}
          onClick={() =>
            app?.openGameModesPopup({
              mode: 'multi',
              // Passed along as a callback: clicking the row only opens the game modes popup, and
              // the friends page follows when `runMulti` is called.
              runMulti: () => void navigateTo('friendsPage'),
              isNeedOpponent: true,
            })
          }
        />
        {app?.isSocialSharingAvailable ? (
          <MultiRow
            picture="link"
            text={texts.multiPageItemShareText ?? ''}
            buttonName="multiShare"
            buttonText={twoWords(
              texts.multiPageItemchallenge_a_friendbtn_1,
              texts.multiPageItemchallenge_a_friendbtn_2,
            )}
            onClick={() => app.handleAddByLink(() => console.warn('Sharing the invitation link failed'))}
          />
        ) : null}
        <MultiRow
          picture="friends"
          text={texts.multiPageItemFriendsText ?? ''}
          buttonName="multiFriends"
          buttonText={twoWords(texts.multiPageItemgo_tobtn, texts.multiPageItemfriendsbtn)}
          onClick={() => void navigateTo('friendsPage')}
          badge={badge}
        />
        <MultiRow
          picture="tovik"
          text={texts.multiPageItemTovikText ?? ''}
          buttonName="multiTovik"
          buttonText={line(texts.multiPageItemplaybtn ?? '')}
          onClick={() => app?.multiRobotPlayClick(false)}
        />
      </div>
    </div>
  );
}
