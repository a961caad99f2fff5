// The page "friendsPage": the player's friends and requests on two tabs, the players
// the server recommends, and the panel that sends a friend request by name or shares
// the invitation link.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../../app/AppContext';
import { getFriendsData } from '../../../app/concerns/social';
import { playPopupSound, updateMultiPageData as updateStoredData } from '../../../app/root/contextFunctions';
import { appStore } from '../../../app/state/appState';
import { defaultMultiPageData, type AppFunctions, type MultiPageData } from '../../../app/state/appTypes';
import { storeLog } from '../../../core/logs/storeLog';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { runtimeState } from '../../../core/runtimeState';
import {
  GlobalKeyBoard,
  TextBox,
  useKeyboardBtnsClick,
  useKeyboardData,
  type KeyboardHandlers,
} from '../../../game/keyboard';
import { useAppTheme } from '../../../shell/AppThemeContext';
import { CustomButton } from '../../../shell/buttons/CustomButton';
import { useOnlineContext } from '../../../shell/online/OnlineContext';
import { usePageContext } from '../../../shell/pages/PageContext';
import type { PageViewProps } from '../../../shell/pages/pageTypes';
import { Tabs } from '../../../shell/popupParts/Tabs';
import { specialPopup } from '../../../shell/popups/popupCalls';
import { CustomText } from '../../../shell/text/CustomText';
import { useTextContext } from '../../../shell/TextContext';
import { LoadingDots } from '../../../shell/views/LoadingDots';
import { themeCssVariables } from '../../../shell/views/themeVariables';
import { friendsListsArrived } from '../friendsData';
import {
  addRecommendedPlayer,
  sendRequestByName,
  seenListStep,
  shownName,
  showMessage,
  withNewFriends,
  type FriendsPageDeps,
  type FriendsTab,
} from '../friendsPageRules';
import type { RecommendedPlayer } from '../friendTypes';
import { isOnlinePlayer, LevelLine, OnlineText, PlayerAvatar } from './FriendRows';
import { FriendsTabContent } from './FriendsTabContent';
import { RequestsTabContent } from './RequestsTabContent';
import styles from './FriendsPage.module.css';

/**
 * The page reads these as optional and has a fallback for each, so it also renders when its host
 * passes none of them.
 */
export interface FriendsPageProps {
  multiPageData: MultiPageData;
  appFunctions: AppFunctions;
  updateMultiPageData: (partial: Partial<MultiPageData>) => void;
}

/**
 * The most characters the page's keyboard accepts for a friend's name.
 */
export const friendNameLength = 12;

/**
 * What the open add panel shows above its buttons: nothing, the name field ('ID') or the share
 * button ('LNK'). One value holds the choice, so the two cannot show together.
 */
type InputMode = '' | 'ID' | 'LNK';

/**
 * The profile field that holds each tab's saved seen ids.
 */
const seenKeys = { friend: 'friend_list', request: 'request_list' } as const;

/** Empties the run's new items of a tab and refreshes that badge around the app. */
function clearNewItems(tab: FriendsTab): void {
  if (tab === 'friend') runtimeState.newFriends = [];
  else runtimeState.newRequests = [];
  // The call comes after the list is emptied, so whoever counts the new items now finds none. The
  // callback is optional and may be null.
  runtimeState.checkNotification?.(tab);
}

function RecommendedCard({ player, onAdd }: { player: RecommendedPlayer; onAdd: () => void }) {
  const texts = useTextContext()._TextData;
  // The shared row pieces read the id from "id", while a recommended player carries it as
  // player_id, so it is copied over before the card is passed on.
  const card = { ...player, id: player.player_id };
  return (
    <div className={styles.card} data-testid="recommended-card" data-online={isOnlinePlayer(card)}>
      <PlayerAvatar player={card} className={styles.cardAvatar} />
      <OnlineText player={card} />
      <div className={styles.cardName}>
        <CustomText text={shownName(player.player_name, player.player_id)} font="varnel_bold" />
      </div>
      <LevelLine player={card} />
      <CustomButton
        name="add_recommand_player"
        color="green"
        size="small"
        text={{ top: { content: texts.Add ?? '' } }}
        onClick={onAdd}
      />
    </div>
  );
}

/**
 * Lists come in as props and go out through the tabs, while the actions work through deps, which
 * reads the store at the moment an answer arrives. The page keeps for itself only what is open,
 * the typed name and the badges; the seen lists live in the profile.
 */
export default function FriendsPage(pageProps: PageViewProps) {
  const props = pageProps as Partial<FriendsPageProps>;
  const multiPageData = props.multiPageData ?? defaultMultiPageData();
  const appFunctions = props.appFunctions;
  const updateMultiPageData = props.updateMultiPageData ?? updateStoredData;
  const app = useAppContext();
  const theme = useAppTheme();
  const texts = useTextContext()._TextData;
  const { isOnline, ifOnline } = useOnlineContext();
  const { navigateTo } = usePageContext();

  const [tab, setTab] = useState<FriendsTab>('friend');
  const [panelOpen, setPanelOpen] = useState(false);
  const [inputMode, setInputMode] = useState<InputMode>('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The badges are kept as state and not worked out while rendering, because the open tab's seen
  // list is saved right after the count. With one seen id and three items the badge stays 2,
  // whereas a fresh count on the next render would give 0 at once.
  const [badges, setBadges] = useState({ friend: 0, request: 0 });

  const keyboard = useKeyboardData(profileObj.config.rowId);
  const { btnsClick, bsClick, cursorPosition, setCursorPosition } = useKeyboardBtnsClick({
    limitInput: friendNameLength,
    isNeedCursor: true,
  });
  // Keeps the same handlers object for the keyboard until one of the two functions changes.
  const handlers = useMemo<KeyboardHandlers>(() => ({ btnsClick, bsClick }), [btnsClick, bsClick]);
  const { printTxt, setPrintTxt } = keyboard;

  // An answer may arrive long after the click that asked for it. The ref lets the callbacks of
  // that click read the connection as it is then, where a captured isOnline would still hold the
  // old value.
  const online = useRef(isOnline);
  useEffect(() => {
    online.current = isOnline;
  }, [isOnline]);
  // The connection state is left out of the dependencies on purpose: isOnline reads the ref, so
  // deps need not be rebuilt when the connection changes.
  const deps = useMemo<FriendsPageDeps>(
    () => ({
      getFriendsData: (lists) => (appFunctions?.getFriendsData ?? getFriendsData)(lists),
      updateMultiPageData,
      // Reads the store and not the multiPageData prop. Removing a friend or a request filters
      // this list after the answer; filtering the list of an older render would bring back entries
      // that had changed in the meantime.
      currentData: () => appStore.get().multiPageData,
      // Without an ifOnline from the context the action is not run and the offline popup shows, so
      // a missing context counts as offline.
      ifOnline: (onOnline) => (ifOnline ? ifOnline(onOnline) : specialPopup('OfflinePopup')),
      isOnline: () => online.current,
    }),
    [appFunctions, updateMultiPageData, ifOnline],
  );

  // The text and the cursor are reset together, or the cursor would be left at a position beyond
  // the end of the empty text.
  const emptyName = () => {
    setPrintTxt('');
    setCursorPosition(0);
  };
  // Full reset of the panel, used by a click beside it and by sendRequestByName once there is
  // something to tell. On an answer the panel is already hidden, so what this still does is play
  // the sound and clear the name and the mode.
  const closePanel = () => {
    playPopupSound(2);
    setPanelOpen(false);
    setKeyboardShown(false);
    setInputMode('');
    emptyName();
  };

  // Carries out what seenListStep decides, which itself changes nothing. The seen list must be
  // read before it is saved below, since the badge is the difference between the two lengths: with
  // ['7'] seen and three requests it is 2. On the closed tab it stops there; on the open tab the
  // three ids are also saved, and the next run finds 0.
  const applySeenList = (kind: FriendsTab, list: readonly unknown[]) => {
    const key = seenKeys[kind];
    const step = seenListStep(profileObj[key], list, tab === kind, friendsListsArrived[kind]);
    // Returning the same object when the number is unchanged lets React skip a needless render.
    setBadges((current) => (current[kind] === step.badge ? current : { ...current, [kind]: step.badge }));
    // Only null means "leave it". An empty array passes this test and is saved, which is how the
    // seen list shrinks to nothing when the last entry has gone.
    if (step.save) profileObj.set({ [key]: step.save });
    // Comes after the save, so the badge refresh it sets off already finds the new seen list in
    // the profile.
    if (step.clearNew) clearNewItems(kind);
  };

  // The badges follow the lists' lengths and the tab; the seen lists are the profile's.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the badge is worked out against the saved seen list
    applySeenList('request', multiPageData.request);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [multiPageData.request.length, tab]);

  // Effects run in the order they are written, so on opening and on a tab change this one saves
  // the friend list before the effect below reads it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- as above
    applySeenList('friend', multiPageData.friends);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [multiPageData.friends.length, tab]);

  // Adds the run's new friends to the seen list on opening and on each tab change, whichever tab
  // is open and even before the friends data has arrived. Seen ['1'] with new friend '2' becomes
  // ['1', '2']; when none is missing the result is null and nothing is saved.
  useEffect(() => {
    const seen = withNewFriends(profileObj.friend_list, runtimeState.newFriends);
    if (seen) profileObj.set({ friend_list: seen });
  }, [tab]);

  const chooseTab = (next: FriendsTab) => {
    setTab(next);
    // With only two tabs, the one not chosen is the one being left, so going from friends to
    // requests empties the new friends. The chosen tab's own new items are cleared by its seen
    // list effect after the change, if that list holds more than was seen.
    clearNewItems(next === 'friend' ? 'request' : 'friend');
  };

  const goBack = () => {
    setPanelOpen(false);
    setKeyboardShown(false);
    // No tab change follows when the page is left, so the open tab's new items are cleared here.
    clearNewItems(tab);
    void navigateTo('multiPage');
  };

  // Like closePanel but without the sound, and the input mode is left alone; toggleAddPanel resets
  // it when the panel is opened again.
  const closeFromHeader = () => {
    setPanelOpen(false);
    setKeyboardShown(false);
    emptyName();
  };

  const toggleAddPanel = () => {
    deps.ifOnline(() => {
      // The new state is worked out once and used for both the panel and the log, so the two
      // agree. Offline none of this runs and the panel stays as it was.
      const opening = !panelOpen;
      setPanelOpen(opening);
      storeLog(opening ? 9 : 8, opening ? 'ADDFRND-SHOW' : 'ADDFRND-HIDE');
      setInputMode('');
    });
  };

  const toggleNameField = () => {
    // A player without a nickname gets the message and the mode is left unchanged, so the name
    // field cannot be opened from here.
    if (!profileObj.player_name) {
      showMessage(texts.User_NickName_msg);
      return;
    }
    setInputMode((mode) => (mode === 'ID' ? '' : 'ID'));
  };

  const toggleLink = () => {
    // The typed name has to go when the link is chosen: while the text is not empty, the panel
    // shows the send button in place of the one that opens the name field.
    emptyName();
    setKeyboardShown(false);
    setInputMode((mode) => (mode === 'LNK' ? '' : 'LNK'));
  };

  // Takes the name from the keyboard's ref and hides the panel and the keyboard at once, without
  // waiting for the server. The text and the mode are not reset here; closePanel does that, at
  // once for an empty name or the player's own, otherwise when a coded answer or a failure comes
  // in.
  const sendByName = () => {
    sendRequestByName(keyboard.printTxtRef.current, deps, closePanel);
    setKeyboardShown(false);
    setPanelOpen(false);
  };

  // The entries are not checked before this point. Null is ruled out explicitly because typeof
  // null is also "object" and reading player_id from it would throw; entries without an id are
  // dropped because the id serves as the list key and as the fallback name.
  const recommended = multiPageData.recommend.filter(
    (entry): entry is RecommendedPlayer =>
      typeof entry === 'object' && entry !== null && (entry as RecommendedPlayer).player_id !== undefined,
  );

  return (
    <div
      className={styles.page}
      style={{ ...themeCssVariables(theme), color: theme.text_2 }}
      data-testid="friends-page"
      data-active-tab={tab}
    >
      <div className={styles.back}>
        <CustomButton
          name="back_to_multiPage"
          type="circle"
          color="blue"
          size="small"
          icon="backIcon"
          onClick={goBack}
        />
      </div>
      <div className={styles.header} onClick={closeFromHeader} data-testid="friends-header">
        <img className={styles.headerPicture} src="/img/characters/friends.svg" alt="" />
        <div className={styles.playerName} data-testid="friends-player-name">
          <CustomText text={profileObj.player_name ?? ''} font="varnel_extra_bold" />
        </div>
      </div>

      <div className={styles.tabs}>
        <Tabs
          tabList={[
            {
              title: texts.Friend_List ?? '',
              value: 'friend',
              isActive: tab === 'friend',
              // Clicking the tab that is already open also runs this: the tab stays, and the other
              // tab's new items are cleared.
              onClick: () => chooseTab('friend'),
              notificationCount: badges.friend,
              component: (
                <FriendsTabContent
                  appFunctions={appFunctions}
                  multiPageData={multiPageData}
                  updateMultiPageData={updateMultiPageData}
                  deps={deps}
                />
              ),
            },
            {
              title: texts.Request_List ?? '',
              value: 'request',
              isActive: tab === 'request',
              onClick: () => chooseTab('request'),
              notificationCount: badges.request,
              component: (
                <RequestsTabContent
                  appFunctions={appFunctions}
                  multiPageData={multiPageData}
                  updateMultiPageData={updateMultiPageData}
                  deps={deps}
                />
              ),
            },
          ]}
        />
      </div>

      {recommended.length > 0 ? (
        <div className={styles.recommended} data-testid="recommended">
          <div className={styles.recommendedTitle}>
            <CustomText text={texts.Recommended ?? ''} font="varnel_bold" />
          </div>
          {multiPageData.waiting ? (
            <div className={styles.loading}>
              <LoadingDots dotCount={3} />
            </div>
          ) : (
            <div className={`${styles.cards} ${isOnline ? '' : styles.blurred}`}>
              {recommended.map((player) => (
                <RecommendedCard
                  key={String(player.player_id)}
                  player={player}
                  onAdd={() => addRecommendedPlayer(shownName(player.player_name, player.player_id), deps)}
                />
              ))}
            </div>
          )}
        </div>
      ) : null}

      {panelOpen ? <div className={styles.layer} data-testid="add-panel-layer" onClick={closePanel} /> : null}
      <div className={`${styles.addArea} ${keyboardShown ? styles.aboveKeyboard : ''}`}>
        {panelOpen ? (
          <div className={styles.panel} data-testid="add-panel">
            {inputMode === 'ID' ? (
              <div
                className={styles.nameField}
                data-testid="friend-name-field"
                data-text={printTxt}
                onClick={() => {
                  playPopupSound(2);
                  // Only a click on the field brings up the keyboard. While it is shown, the add
                  // area moves above it and the large add button is not rendered.
                  setKeyboardShown(true);
                }}
              >
                <TextBox
                  value={printTxt}
                  defaultValue={texts.friendNameEnter ?? ''}
                  fontType="varnel_extra_bold"
                  scroll
                  cursorPosition={cursorPosition}
                  cursorPositionSetter={setCursorPosition}
                  customStyles={{ background: 'transparent', color: '#1b2a4a' }}
                />
              </div>
            ) : null}
            {inputMode === 'LNK' ? (
              <CustomButton
                name="add_by_link_button"
                color="blue"
                size="small"
                text={{ top: { content: texts.Share_Friend_Link ?? '' } }}
                onClick={() => app?.handleAddByLink(() => storeLog(132, 'SH_LINK_FAILED'))}
              />
            ) : null}
            <div className={styles.panelButtons}>
              {printTxt !== '' ? (
                <CustomButton
                  name="addfriend_yes"
                  type="circle"
                  color="green"
                  size="medium"
                  icon="plusIcon"
                  onClick={sendByName}
                />
              ) : (
                <CustomButton
                  name="add_by_id_icon"
                  type="circle"
                  color="blue"
                  size="medium"
                  icon="userIcon"
                  onClick={toggleNameField}
                />
              )}
              {app?.isSocialSharingAvailable ? (
                <CustomButton
                  name="add_by_link_icon"
                  type="circle"
                  color="blue"
                  size="medium"
                  icon="shareIcon"
                  onClick={toggleLink}
                />
              ) : null}
            </div>
          </div>
        ) : null}
        {keyboardShown ? null : (
          <CustomButton
            name="add_friend_button"
            type="circle"
            color="green"
            size="large"
            icon="plusIcon"
            onClick={toggleAddPanel}
          />
        )}
      </div>

      {keyboardShown ? (
        <GlobalKeyBoard keyboard={keyboard} handlers={handlers} hasSpace={false} hasNumber />
      ) : null}
    </div>
  );
}
