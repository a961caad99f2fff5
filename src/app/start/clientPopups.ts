// The client popups that the server's popup triggers may open, and the close handlers
// of the popups the start-up answers for.
import { storeLog } from '../../core/logs/storeLog';
import { isNewerVersion } from '../../core/afterLoading/versions';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { openRewardPerVid } from '../../core/coins/rewardPerVid';
import { gameModeIds } from '../../core/constants/gameModes';
import { getVideoPopupReward } from '../../core/game/heartRules';
import { getMultiRobotGameModeId, isPlayingMultiRobot, isStoryMode } from '../../core/game/modeQueries';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appCallbacks } from '../../core/appCallbacks';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { closePopup, getCurrentPopup, specialPopup } from '../../shell/popups/popupCalls';
import { clientPopups, popupsTriggerManager, type ClientPopup } from '../../shell/popups/PopupsTriggerManager';
import { textData } from '../../shell/TextContext';
import { getLeaderBoardProps } from '../concerns/events';
import { clickBackToHome, setGuessCountdownByLength } from '../concerns/levelFlow';
import { setMapCharacterData } from '../concerns/progression';
import { playPopupSound, setProfileInfo } from '../root/contextFunctions';
import { appRootState } from '../state/rootState';
import { ACCEPT_INVITE_ROBOT_BTN_CLICK, cancelInvitation } from './startFunctions';

/**
 * The handler is written onto the registry entry and replaces the one there; an id without an
 * entry is passed over silently.
 */
function setOnClose(id: string, onClose: () => void): void {
  const entry = getPopupDefinition(id);
  if (entry) entry.onclose = onClose;
}

function openPopup(id: string, props?: Record<string, unknown>): void {
  specialPopup(id, false, props);
}

/**
 * Both parts are needed: a nameless player who is looking at someone else's profile must not be
 * asked for a name.
 */
const isOwnProfileWithoutName = () =>
  !profileObj.player_name && runtimeState.profileTargetPlayerId === profileObj.profile_id;

/**
 * The extra properties are spread last, so they would win over the two setters if the names ever
 * met.
 */
function openProfile(extra: Record<string, unknown> = {}): void {
  playPopupSound(3);
  openPopup('profile', { setProfileInfo, setMapCharacterData, ...extra });
}

/**
 * Two trigger keys can share one popup id, so the close handler is set at each opening, not once
 * at start. That way the ignore goes out under the key that opened the popup this time.
 */
function reviewPopup(key: string, popupId: string, reviewType: 'in-app' | 'redirect'): ClientPopup {
  return {
    canOpen: () => true,
    open: () => {
      setOnClose(popupId, () => {
        closePopup(popupId);
        popupsTriggerManager.sendIgnore(key);
      });
      openPopup(popupId, { reviewType });
    },
  };
}

/** Opens a popup on the page shown, even when its registry entry names other pages. */
function onThisPage(id: string, props: Record<string, unknown>): void {
  // The page list is cleared on the registry entry itself, so the popup stays free of its page
  // limits after this opening. An empty list, or no current page, leaves the entry as it is.
  const entry = getPopupDefinition(id);
  const page = pageNavigation.currentActivePage;
  if (entry?.pages && entry.pages.length > 0 && page && !entry.pages.includes(page)) entry.pages = null;
  openPopup(id, props);
}

function hasRandomBoxEvent(): boolean {
  return appRootState.activeEventsRef.some(
    (row) => !Array.isArray(row) && (row as { draw_type?: unknown } | null)?.draw_type === 'RandomBox',
  );
}

/**
 * The list must not be empty. With five entries, 0.5 gives floor(2.5) = index 2; the upper bound
 * matters only for a supplied source that returns 1, where index 5 is brought back to 4.
 */
const randomPick = <T>(list: readonly T[], random: () => number): T =>
  list[Math.min(list.length - 1, Math.floor(random() * list.length))] as T;

/** The robot's invitation to a live-game form, as a trigger offers it. */
export function openRobotInvitation(random: () => number = Math.random): void {
  // The source is drawn from twice, first for the mode and then for the length, so a fixed
  // sequence gives a fixed invitation. A steady 0.5 picks index 1, the scored match, and then
  // index 2, length 5.
  const isDeath = randomPick([true, false], random);
  // The robot plays this round, so it takes the robot form of the mode: accepting starts
  // the match only while the round is still one played by the robot.
  runtimeState.gameInfoDict.game_mode_id = getMultiRobotGameModeId(
    isDeath ? gameModeIds.multi.death : gameModeIds.multi.scored,
  );
  // The length goes both into the runtime state and into the countdown, which must agree on the
  // same round.
  const length = randomPick([3, 4, 5, 6, 7], random);
  runtimeState.maxGuessLength = length;
  setGuessCountdownByLength(length);
  // The close handler reads this flag to tell an invitation opened by a trigger from another one,
  // and sends the ignore only for the former.
  appRootState.isFriendInviteTriggered = true;
  // The reject action is the close handler registered at this moment, so installStartCloseHandlers
  // has to run before the first invitation; otherwise rejecting has no function to call.
  openPopup('FriendInvite', {
    type: 'tovik',
    mode: isDeath ? textData.Death_Match : textData.Scored_Match,
    acceptFunc: ACCEPT_INVITE_ROBOT_BTN_CLICK,
    rejectFunc: getPopupDefinition('FriendInvite')?.onclose ?? undefined,
  });
}

/**
 * Keys are the names the server's triggers use, which need not equal the popup id: three profile
 * keys all open the popup 'profile'. The conditions are functions, so they read the state at the
 * time of the trigger and not when the table is built.
 */
export function buildClientPopups(): Record<string, ClientPopup> {
  const table: Record<string, ClientPopup> = {
    dailyPrize: {
      // The prize must be waiting as a gift, and it holds back while offline or while the event
      // lock is set.
      canOpen: () => runtimeState.dailyPrizePopupStatus === 'gift' && runtimeState.isOnline && !appRootState.isEodLockRef,
      open: () =>
        openPopup('dailyPrize', {
          sevenDayChallengeNextPrize: runtimeState.sevenDayChallengeNextPrize,
          sevenDayChallengeNum: runtimeState.sevenDayChallengeNum,
          sevenDayChallengeCoins: runtimeState.sevenDayChallengeCoins,
          dailyPrizePopupStatus: runtimeState.dailyPrizePopupStatus,
          // The popup receives copies of the status and counts as properties, so it needs these
          // callbacks to write its changes back to the runtime state.
          setDailyPrizePopupStatus: (status: typeof runtimeState.dailyPrizePopupStatus) => {
            runtimeState.dailyPrizePopupStatus = status;
          },
          setDailyPrizeEnded: () => {
            runtimeState.isDailyPrizeEnded = true;
          },
          addCoins: (n: number) => {
            storeLog(450, `DAILY_PRIZE_COIN-${n}`);
            // Adding through the coins property runs its setter, so the balance, the profile and
            // the header change together.
            runtimeState.valueListener.coins += n;
          },
        }),
    },
    RewardPerVid: {
      canOpen: () => {
        if (runtimeState.rewardPerVidStatus !== 'pending' || !runtimeState.isOnline) return false;
        if (!profileObj.config.adsRewarded) return false;
        // Besides answering, this check stores the reward in the runtime state. No reward counts
        // as 0, and 0 keeps the popup shut.
        runtimeState.prizeVideoPopupPrize = getVideoPopupReward() ?? 0;
        return runtimeState.prizeVideoPopupPrize > 0;
      },
      open: openRewardPerVid,
    },
    profile: { canOpen: isOwnProfileWithoutName, open: () => openProfile() },
    profileMandatoryAge: { canOpen: isOwnProfileWithoutName, open: () => openProfile({ isAgeMandatory: true }) },
    profileMandatoryAgePic: {
      canOpen: isOwnProfileWithoutName,
      open: () => openProfile({ isAgeMandatory: true, isAvatarMandatory: true }),
    },
    UpdatePopup: {
      canOpen: () => {
        const offered = runtimeState.appUpdateInfo;
        const installed = runtimeState.appInfo.version;
        // Either version may still be unknown, and then there is nothing to compare and no update
        // is offered.
        if (!offered || !installed) return false;
        try {
          return isNewerVersion(offered, installed);
        } catch {
          // A version text we cannot read offers no update rather than breaking the triggers.
          return false;
        }
      },
      open: () => openPopup('UpdatePopup', { versionNo: runtimeState.appUpdateInfo }),
    },
    FriendInvite: {
      canOpen: () =>
        !runtimeState.isIgnoreClick &&
        !runtimeState.isPlayPointClicked &&
        !isPlayingMultiRobot() &&
        runtimeState.openedPopups.length === 0 &&
        !runtimeState.isGoblinGame,
      // The call passes no argument, so the invitation draws from Math.random.
      open: () => openRobotInvitation(),
    },
    MessagePopup: {
      // It does not open over itself, and on the game page it needs story mode.
      canOpen: (page) => getCurrentPopup() !== 'MessagePopup' && (isStoryMode() || page !== 'gamePage'),
      open: () => {},
    },
    comments: { canOpen: () => true, open: () => openPopup('comments', { commentOrigin: '' }) },
    Wof: { canOpen: () => true, open: () => onThisPage('Wof', { wofTimeLeft: 0 }) },
    RandomBox: {
      canOpen: hasRandomBoxEvent,
      open: () => onThisPage('RandomBox', { isFromEodPage: false, isTriggeredFromPopupManager: true }),
    },
    Leaderboard: { canOpen: () => true, open: () => onThisPage('Leaderboard', { getLeaderBoardProps }) },
  };
  // Each name yields two keys for the same popup: 'bgStars' asks for the in-app review,
  // 'bgStars_redirect' for the redirect, which makes six entries in all.
  for (const name of ['bgStars', 'recommendUs', 'minRecommendUs']) {
    table[name] = reviewPopup(name, name, 'in-app');
    table[`${name}_redirect`] = reviewPopup(`${name}_redirect`, name, 'redirect');
  }
  return table;
}

/** Adds the start-up's client popups to the trigger table. */
export function installClientPopups(): void {
  // Entries already in the shared table stay unless they have the same key, in which case these
  // replace them.
  Object.assign(clientPopups, buildClientPopups());
}

/**
 * The map's "page_change" can come before the start's active rewards have arrived; a
 * prize waiting in them would then be offered only at the next page change. Once they
 * arrive, the daily prize rows of that moment are tried again, only while the map is
 * shown with its start tasks done (else its own "page_change" is still to come).
 */
export function offerDailyPrizeAfterRewards(): void {
  if (runtimeState.dailyPrizePopupStatus !== 'gift') return;
  if (pageNavigationMirror.currentActivePage !== 'mapPage' || pageReadyPromises.mapPage !== undefined) return;
  // The map's own trigger may have opened the prize already, and a second one must not be stacked
  // on it.
  if (runtimeState.openedPopups.includes('dailyPrize')) return;
  const rows = popupsTriggerManager.popupsTriggerData.get('page_change') ?? [];
  for (const row of rows) {
    if (row.client_popup !== 'dailyPrize' || !popupsTriggerManager.checkConditions(row, row.popup_id)) continue;
    // Rows are tried in their order and the first one that reports success ends the search, so a
    // later row cannot offer the prize again.
    if (popupsTriggerManager.sendOpenPopupTrigger(row, 'page_change')) return;
  }
}

/** The close handlers the start callback sets. */
export function installStartCloseHandlers(): void {
  setOnClose('GameOver', clickBackToHome);
  setOnClose('ConnectNPlay', () => {
    closePopup('ConnectNPlay');
    popupsTriggerManager.sendIgnore('ConnectNPlay');
  });
  setOnClose('FriendInvite', () => {
    void mediaPlayer.play('sound/no.mp3');
    closePopup('FriendInvite');
    // Clearing the flag after the ignore keeps a later invitation that no trigger opened from
    // being reported as ignored.
    if (appRootState.isFriendInviteTriggered) {
      popupsTriggerManager.sendIgnore('FriendInvite');
      appRootState.isFriendInviteTriggered = false;
    }
    // This overwrites the robot mode that openRobotInvitation stored, so a refused invitation does
    // not leave its mode behind in the game info.
    runtimeState.gameInfoDict.game_mode_id = -1;
    cancelInvitation();
  });
}

/** The close handlers the device-ready sequence sets. */
export function installDeviceReadyCloseHandlers(): void {
  setOnClose('profile', () => {
    appCallbacks.setComponentPrintTxt?.('');
    runtimeState.isIgnoreClick = false;
    closePopup('profile');
    // The popup may have been opened under any of the three profile keys, so the ignore goes to
    // the latest trigger whose name begins with 'profile'. The list is copied first because
    // reverse would reorder the manager's own array. When the player opened the profile without a
    // trigger and none is listed, nothing is sent.
    const triggered = [...popupsTriggerManager.triggeredPopups].reverse().find((popup) => popup.name.startsWith('profile'));
    if (triggered) popupsTriggerManager.sendIgnore(triggered.name);
  });
  setOnClose('OutOfHeartsPopup', () => {
    closePopup('OutOfHeartsPopup');
    if (pageNavigation.currentActivePage === 'gamePage') {
      // Set before navigating, so that the leave counts as already confirmed when navigateToPrev
      // runs. On other pages closing the popup is enough.
      runtimeState.isClickSureToLeaveYesFlag = true;
      void pageNavigation.navigateToPrev?.();
    }
  });
}
