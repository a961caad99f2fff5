// The requests tab: requests the player sent, which wait for the friend, and requests
// received, which the player accepts or rejects.
import { useAppContext } from '../../../app/AppContext';
import { CustomButton } from '../../../shell/buttons/CustomButton';
import { useOnlineContext } from '../../../shell/online/OnlineContext';
import { useTextContext } from '../../../shell/TextContext';
import { LoadingDots } from '../../../shell/views/LoadingDots';
import { idOfRecord, requestAcceptBtnClick, requestRejectBtnClick } from '../friendsPageRules';
import type { FriendRequestRecord } from '../friendTypes';
import { FriendRow, LevelLine, OnlineText } from './FriendRows';
import { SignInRow, type TabContentProps } from './FriendsTabContent';
import styles from './FriendsPage.module.css';

/**
 * Just the exact value 'i_invite_them' counts as sent; a request with another value or none is
 * treated as received and gets an accept button.
 */
export const sentByPlayer = (request: FriendRequestRecord) => request.inviter === 'i_invite_them';

/**
 * Picks one of three bodies (offline notice, loading dots or rows) and puts the sign-in offer
 * under whichever it is.
 */
export function RequestsTabContent({ multiPageData, deps }: TabContentProps) {
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  const { isOnline } = useOnlineContext();
  // Requests without a usable id are dropped before the emptiness check below, so a list holding
  // nothing but such entries counts as empty.
  const requests = multiPageData.request.filter(
    (entry): entry is FriendRequestRecord => idOfRecord(entry) !== null,
  );

  let body;
  // Tested before waiting, so a player who is offline with nothing to show reads the notice and
  // not endless dots. With two requests already loaded, going offline keeps the rows on screen.
  if (requests.length === 0 && !isOnline) {
    body = <div className={`${styles.notice} varnel_bold`}>{texts.noInternet ?? ''}</div>;
  } else if (multiPageData.waiting) {
    body = (
      <div className={styles.loading}>
        <LoadingDots dotCount={3} />
      </div>
    );
  } else {
    // The index counts within the filtered list: if the first of three entries was dropped, the
    // second one gets data-index 0. Online with no requests, the result is an empty array and the
    // body stays blank.
    body = requests.map((request, index) => {
      // A string, as in the friends tab, because it is both the React key and the data-friend_id
      // of the button row.
      const id = String(request.friend_id);
      const player = { ...request, id };
      // Decides three things in the row: the test id, the text (a sent notice or the online and
      // level lines) and whether there is an accept button. The reject button is there in both
      // cases and calls the same requestRejectBtnClick, so a sent request goes through it too.
      const sent = sentByPlayer(request);
      return (
        <FriendRow
          key={id}
          player={player}
          testId={sent ? 'sent-request-row' : 'request-row'}
          lines={
            sent ? (
              <div className={`${styles.status} varnel_reg_light`}>{texts.Friend_Invitation_Sent ?? ''}</div>
            ) : (
              <>
                <OnlineText player={player} />
                <LevelLine player={player} />
              </>
            )
          }
          buttons={
            <div className={styles.rowButtons} data-index={index} data-friend_id={id}>
              <CustomButton
                name="reject_request"
                type="circle"
                color="gray"
                size="small"
                icon="rejectIcon"
                onClick={() => requestRejectBtnClick(request, deps)}
              />
              {sent ? null : (
                <CustomButton
                  name="accept_request"
                  type="circle"
                  color="green"
                  size="small"
                  icon="acceptIcon"
                  onClick={() => requestAcceptBtnClick(request, deps)}
                />
              )}
            </div>
          }
        />
      );
    });
  }

  return (
    <div className={styles.tabBody} data-testid="requests-tab">
      {body}
      {app?.isLoginAvailable ? <SignInRow buttonName="friend_req_connect_btn" /> : null}
    </div>
  );
}
