// The friends tab: the robot first, then the friends with their invite and remove
// buttons, and the sign-in offer that keeps the list.
import { useAppContext } from '../../../app/AppContext';
import type { AppFunctions, MultiPageData } from '../../../app/state/appTypes';
import { isGameType } from '../../../core/game/modeQueries';
import { OnlineRobotPicture } from '../../../popups/friendInvite/FriendInvitePopup';
import { CustomButton } from '../../../shell/buttons/CustomButton';
import { CustomText } from '../../../shell/text/CustomText';
import { useTextContext } from '../../../shell/TextContext';
import { LoadingDots } from '../../../shell/views/LoadingDots';
import { LoginButton } from '../../account/LoginButton';
import { askFriendRemove, idOfRecord, shownName, type FriendsPageDeps } from '../friendsPageRules';
import type { FriendRecord } from '../friendTypes';
import { FriendRow, LevelLine, OnlineText } from './FriendRows';
import styles from './FriendsPage.module.css';

/**
 * Both tabs take these props. The requests tab reads just multiPageData and deps from them.
 */
export interface TabContentProps {
  /**
   * May be missing; the invite button then does nothing on a click, because the call goes through
   * ?. on it.
   */
  appFunctions?: AppFunctions;
  multiPageData: MultiPageData;
  updateMultiPageData: (partial: Partial<MultiPageData>) => void;
  deps: FriendsPageDeps;
}

/**
 * Draws the offer without checking whether signing in is possible, so the caller must test
 * app.isLoginAvailable first, as both tabs do. The buttonName tells the two places apart:
 * friend_connect_btn here and friend_req_connect_btn in the requests tab.
 */
export function SignInRow({ buttonName }: { buttonName: string }) {
  const texts = useTextContext()._TextData;
  return (
    <div className={styles.signIn} data-testid="friends-sign-in">
      <div className={styles.signInText}>
        <CustomText text={texts.Save_Your_Friend_List ?? ''} font="varnel_bold" />
      </div>
      <LoginButton buttonName={buttonName} />
    </div>
  );
}

/**
 * While multiPageData.waiting is set, loading dots take the place of the friend rows alone; the
 * robot row and the sign-in offer stay usable. The robot button passes true to multiRobotPlayClick
 * when the current game is not a multi game at the moment of the click, not at the time of
 * drawing.
 */
export function FriendsTabContent({ appFunctions, multiPageData, deps }: TabContentProps) {
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  // Entries for which idOfRecord finds no id are dropped, since the id is needed below as the key
  // and for both buttons. The type guard lets the rest be used as FriendRecord. An empty result
  // draws no rows and no notice.
  const friends = multiPageData.friends.filter((entry): entry is FriendRecord => idOfRecord(entry) !== null);

  return (
    <div className={styles.tabBody} data-testid="friends-tab">
      <div className={styles.row} data-testid="robot-row">
        <div className={styles.avatar}>
          <OnlineRobotPicture />
        </div>
        <div className={styles.rowTexts}>
          <div className={styles.name}>
            <CustomText text={texts.Tovik ?? ''} font="varnel_bold" />
          </div>
        </div>
        <div className={styles.rowButtons}>
          <CustomButton
            name="multi_robot_play"
            type="circle"
            color="green"
            size="small"
            icon="playIcon"
            onClick={() => app?.multiRobotPlayClick(!isGameType('multi'))}
          />
        </div>
      </div>
      {multiPageData.waiting ? (
        <div className={styles.loading}>
          <LoadingDots dotCount={3} />
        </div>
      ) : (
        friends.map((friend) => {
          // One string form of the id, so 42 becomes '42', serves as the React key, the player's
          // id, the argument of askFriendRemove and the data-friend_id attribute. Two friends with
          // the same id would clash as keys. The invite handler receives just the click event, so
          // the div around its button carries the friend's id and name.
          const id = String(friend.friend_id);
          // A copy, so the record in the page data is not changed. The id comes after the spread
          // and therefore wins over an id the record may already have.
          const player = { ...friend, id };
          return (
            <FriendRow
              key={id}
              player={player}
              testId="friend-row"
              lines={
                <>
                  <OnlineText player={player} />
                  <LevelLine player={player} />
                </>
              }
              buttons={
                <>
                  <CustomButton
                    name="friend_remove"
                    type="circle"
                    color="gray"
                    size="small"
                    icon="friendRmoveIcon"
                    onClick={() => askFriendRemove(id, deps)}
                  />
                  <div data-friend_id={id} data-friend_name={shownName(friend.player_name, id)}>
                    <CustomButton
                      name="inviteToPlay"
                      type="circle"
                      color="green"
                      size="small"
                      icon="playIcon"
                      onClick={(event) => appFunctions?.inviteToPlayBtnClick(event)}
                    />
                  </div>
                </>
              }
            />
          );
        })
      )}
      {app?.isLoginAvailable ? <SignInRow buttonName="friend_connect_btn" /> : null}
    </div>
  );
}
