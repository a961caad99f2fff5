// The before-show, hide and show callbacks of the pages, filled once at start: they keep
// the run state in step with the page (overlay states, header and footer modes, start
// counts, claims to show, music, multiplayer clean-up) and queue the page tasks that run
// once a page is on screen.
import { setPlayHereIcons } from '../../core/coins/playHere';
import { getCurrentMapLvl, getFooterItemExists } from '../../core/game/configQueries';
import { isChallengeGame, isGameType, isStoryMode } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { pauseGameMusic } from '../../core/media/backgroundMusic';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { pageTasksManager, type PageTask } from '../../core/pageTasks/PageTasksManager';
import { openPageReady } from '../../core/pageTasks/pageReadyPromises';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, emptyGameInfoDict } from '../../core/runtimeState';
import { sharedPromises } from '../../core/sharedPromises';
import { gameSocket } from '../../core/socket/GameSocket';
import { appCallbacks } from '../../core/appCallbacks';
import { preloadImages } from '../../core/utils/elements';
import { setLoading } from '../../shell/loading/setLoading';
import type {
  PageBeforeShowCallback,
  PageCallbackTable,
  PageHideCallback,
  PageShowCallback,
} from '../../shell/pages/pageTypes';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup } from '../../shell/popups/popupCalls';
import { checkMysteryBox, claimPopupProvider, isNeedClaimLvlReward, loadMedals } from '../concerns/claims';
import { resetLeaguePlay, showLeagueChallengePopup } from '../concerns/events';
import { thesaurus } from '../concerns/hints';
import { applyTemplateOverrides, prepareStoryLevelImages, preloadLevelImages } from '../concerns/levelFlow';
import { changeStoryAvatar, setMapCharacterState, unLockFwCost } from '../concerns/progression';
import {
  addLevelWordsToThesaurus,
  clearAliveTimers,
  resetMultiplayerState,
  setDefaultGameBackground,
} from '../concerns/roundSetup';
import { getFriendsData } from '../concerns/social';
import { showCrNotifications } from '../root/contextFunctions';
import { preloadControlRoomImages } from '../root/downloads';
import {
  setAvatarCodes,
  setGameId,
  setIsFstGuess,
  setIsStartTimerForGuest,
  setLoadMedals,
  setTextProfileCoins,
} from '../state/appState';
import { defaultAvatarCodes } from '../state/appTypes';
import { appRootState, saveStartCounts } from '../state/rootState';
import { checkChallengeReward, countUnseenNewsNotifications } from './claimFunctions';
import { runFlags } from '../state/runFlags';
import { refreshInvitations } from './startFunctions';

/**
 * Each table maps a page name to its callback. On a move, the before-show callback of the new page
 * and the hide callback of the page being left run before the new page becomes active, and its
 * show callback runs after that.
 */
export interface PageCallbackTables {
  beforeShow: PageCallbackTable<PageBeforeShowCallback>;
  hide: PageCallbackTable<PageHideCallback>;
  show: PageCallbackTable<PageShowCallback>;
}

/** What the callbacks need of the page provider. */
export interface PageCallbackHost {
  startPlayingPageMusic: () => void;
}

/**
 * The multiplayer page asks for all four lists in one call, while the refresh on the other pages
 * asks for just the invitations and requests.
 */
const allFriendLists = 'friends_list,recommend_list,requests_list,play_invitation_list';

function clearClickLock(): void {
  runtimeState.isIgnoreClick = false;
}

/**
 * Both flags drop together on the way into the map, event and multiplayer pages. The main page's
 * show callback is what sets isInControlRoom again.
 */
function leaveGoblinAndControlRoom(): void {
  runtimeState.isGoblinGame = false;
  runtimeState.isInControlRoom = false;
}

/**
 * Does nothing when no countdown source is set. The stop is not awaited, so the page goes on
 * without it.
 */
function stopCountdownSound(): void {
  if (runtimeState.tictacSoundSrc) void mediaPlayer.stop(runtimeState.tictacSoundSrc);
}

/**
 * A lower priority number runs earlier: on the main page the claims task (1) goes before the
 * league task (2).
 */
function task(priority: number, executor: () => unknown): PageTask {
  return { priority, executor };
}

/** Raises the start count of the story level being opened and stores the table. */
export function raiseStoryStartCount(level: number): void {
  const playing = pageNavigation.playingSubConfig;
  // Levels count from 1 and the list from 0. Starting level 3 on an empty list writes index 2 and
  // leaves two holes, so the stored text reads [null,null,1].
  const index = level - 1;
  // A negative index would become a named property of the array, which JSON leaves out, so levels
  // below 1 are not counted.
  if (index < 0) return;
  if (playing !== null) {
    const counts = (appRootState.subconfig_lvl_start_count[playing] ??= []);
    // The fallback to 0 covers a hole as well as a null read back from storage. The list is
    // changed in place, so it must be raised before the save on the next line.
    counts[index] = (counts[index] ?? 0) + 1;
    saveStartCounts('subconfig_lvl_start_count');
  } else {
    const counts = appRootState.story_lvl_start_count;
    counts[index] = (counts[index] ?? 0) + 1;
    saveStartCounts('story_lvl_start_count');
  }
}

/**
 * The caller reads claimsWaited when the page is shown and passes it in, because this task runs
 * later from the queue. The mode and footer checks inside are made when the task runs.
 */
function mainPageClaimsTask(claimsWaited: boolean): PageTask {
  return task(1, async () => {
    const isSingleStory =
      isStoryMode() &&
      mapState.continuousStory === 1 &&
      profileObj.sub_config_data.length === 0 &&
      !getFooterItemExists('mapPage');
    if (isSingleStory) {
      // An available mystery box takes precedence over waiting claims: the medal popup opens here
      // only when there is no box to show.
      const box = await checkMysteryBox();
      if (box.isAvailable && box.type) {
        await claimPopupProvider(box.type);
        clearClickLock();
      } else if (claimsWaited) {
        unLockFwCost(appRootState.pendingFeatureUnlocks);
        await claimPopupProvider('MEDAL');
      } else {
        clearClickLock();
      }
      // Returning here keeps the general branch below from opening a second claim popup for a
      // single-story game.
      return;
    }
    // In a challenge game the reward check replaces the medal popup, even when claims were
    // waiting.
    if (isChallengeGame()) await checkChallengeReward();
    else if (claimsWaited) await claimPopupProvider('MEDAL');
  });
}

function mainPageLeagueTask(): PageTask {
  return task(2, () => {
    if (!runtimeState.isOnline && runtimeState.isFirstLoading) changeStoryAvatar();
    refreshInvitations();
    resetLeaguePlay();
    showLeagueChallengePopup();
  });
}

function gamePageInterstitialTask(): PageTask {
  return task(1, async () => {
    // The setting is read when the task runs, so a change made after the page was shown still
    // counts.
    if (profileObj.config.interAdTriggerPoint !== 'round_start') return;
    // The round starts whatever the check answers or however it fails.
    try {
      await appCallbacks.checkShowInterstitial?.();
    } catch (error) {
      console.warn('Interstitial check failed:', error);
    }
  });
}

function levelGalleryClaimTask(): PageTask {
  return task(1, async () => {
    const level = getCurrentMapLvl();
    const monsters = appRootState.monsterLevels;
    // The reward of a monster level is held back until the next level is current. With
    // monsterLevels [5], level 5 fails the first test and 4 is not in the list, so nothing is due;
    // at level 6 the second test asks about level 5.
    const due =
      (isNeedClaimLvlReward(level) && !monsters.includes(level)) ||
      (monsters.includes(level - 1) && isNeedClaimLvlReward(level - 1));
    if (!due) return;
    const box = await checkMysteryBox(level);
    if (box.isAvailable && box.type) {
      await claimPopupProvider(box.type);
      clearClickLock();
    }
  });
}

function hideGamePage(nextPage: string): void {
  closePopup();
  appRootState.storySlidesPending = false;
  runtimeState.setShowHeaderFooter('all');
  runtimeState.checkNotification?.('hint');
  countUnseenNewsNotifications();
  pauseGameMusic();
  setAvatarCodes(defaultAvatarCodes());
  appCallbacks.resetBurntBtns?.();
  clearAliveTimers();
  resetMultiplayerState('chat');
  appRootState.appLocalVars.winOrLose = 0;
  // The word length returns to 3 only on the way to the map or the main page. Leaving for the
  // friends page with a length of 6 keeps it at 6.
  if (nextPage === 'mapPage' || nextPage === 'mainPage') runtimeState.maxGuessLength = 3;
  if (isGameType('multi')) {
    runtimeState.groupId = null;
    appRootState.isFriendLeftGame = false;
  }
  runtimeState.gameInfoDict = emptyGameInfoDict();
  thesaurus.stopPronounce();
  setIsFstGuess(true);
  appRootState.isPreventAddStar = false;
  // This must follow the replacement of gameInfoDict above, since a mode set on the old object
  // would be lost with it.
  runtimeState.gameInfoDict.game_mode_id = -1;
  applyTemplateOverrides({});
  // The challenge details stay as long as claims are still waiting, and are dropped only when the
  // list is empty.
  if (isChallengeGame() && runtimeState.claimObjectArr.length === 0) appRootState.challengeDetails = null;
  appRootState.storyAvatarCode = 1;
}

function closeLiveGame(): void {
  runtimeState.isStartAgain = false;
  try {
    // The other player's message has to go out while the socket is still open, so it comes before
    // the close.
    gameSocket.sendWordToOther({ message: 'StopNetMatch' });
    gameSocket.closeSocket();
  } catch (error) {
    console.warn('Closing the live game failed:', error);
  }
  // Standing after the try block, this clears the timers even when sending or closing throws.
  clearAliveTimers();
}

export function buildPageCallbacks(host: PageCallbackHost): PageCallbackTables {
  const beforeShow: PageCallbackTable<PageBeforeShowCallback> = {
    mainPage: () => {
      // Each visit to the main page lowers the counter by one, from 2 to 1 for example, and 0
      // stays 0.
      if (runtimeState.rewardPerVidCounter !== 0) runtimeState.rewardPerVidCounter -= 1;
      if (profileObj.play_here.controlroom) setPlayHereIcons('controlroom', false);
      void preloadControlRoomImages();
    },
    gamePage: async () => {
      if (!isStoryMode()) setDefaultGameBackground();
      await setLoading('showGamePage');
    },
    btPage: async () => {
      runtimeState.setShowHeaderFooter('none');
      await setLoading('Show');
    },
    chaptersPage: () => setLoading('Show'),
    mapPage: async () => {
      // The lock is set before the wait for the pictures, so it already holds while they load. The
      // map's show callback does not release it.
      runtimeState.isIgnoreClick = true;
      leaveGoblinAndControlRoom();
      const pictures = sharedPromises.map_img_load_promise;
      if (pictures) {
        // The loading screen is started without waiting for it; only the pictures hold the page
        // back. Without a picture promise the map opens at once.
        void setLoading('showImageLoad');
        await pictures;
      }
    },
    eventOfTheDayPage: leaveGoblinAndControlRoom,
    multiPage: leaveGoblinAndControlRoom,
    profilePage: async () => {
      setLoadMedals(loadMedals);
      setTextProfileCoins(String(runtimeState.valueListener.coins));
      // The loading screen and the background image run side by side, and the page waits for both.
      await Promise.all([setLoading('Show'), preloadImages(['/img/backgrounds/gradientDarkBlue.webp'])]);
    },
  };

  const hide: PageCallbackTable<PageHideCallback> = {
    gamePage: hideGamePage,
    mapPage: () => {
      runtimeState.isPlayPointClicked = false;
    },
    tutorial: () => setAvatarCodes(defaultAvatarCodes()),
    profilePage: () => closePopup('profile'),
    btPage: () => {
      runtimeState.isClickSureToLeaveYesFlag = false;
    },
    friendsPage: (nextPage) => {
      // The mode survives only when the friends page leads into a game; any other next page resets
      // it to -1.
      if (nextPage !== 'gamePage') runtimeState.gameInfoDict.game_mode_id = -1;
    },
  };

  const show: PageCallbackTable<PageShowCallback> = {
    mainPage: () => {
      openPageReady('mainPage');
      clearClickLock();
      host.startPlayingPageMusic();
      // Taken before the task is queued, so the task acts on the claims that were there when the
      // page appeared.
      const claimsWaited = runtimeState.claimObjectArr.length > 0;
      pageTasksManager.addPageTask('mainPage', mainPageClaimsTask(claimsWaited), mainPageLeagueTask());
      runtimeState.isInControlRoom = true;
    },
    gamePage: () => {
      openPageReady('gamePage');
      if (!isStoryMode() && (isGameType('solo') || isGameType('robot'))) showCrNotifications();
      // Keeps the coin balance as it stood when the game page was shown.
      appRootState.roundStartingCoins = runtimeState.valueListener.coins;
      setIsStartTimerForGuest(false);
      // The promise is stored, not awaited, so this callback finishes at once and other code can
      // wait for the images through sharedPromises.
      if (isChallengeGame() || isStoryMode()) sharedPromises.story_level_images = prepareStoryLevelImages();
      else setGameId(profileObj.game_id);
      // The count follows showings of the page, not distinct levels: opening level 1, leaving and
      // opening it again gives 2.
      if (isStoryMode()) raiseStoryStartCount(runtimeState.mapLevel);
      pageTasksManager.addPageTask('gamePage', gamePageInterstitialTask());
    },
    mapPage: () => {
      if (runtimeState.isFirstLoading) addLevelWordsToThesaurus(mapState.maxUnlockedLevel);
      openPageReady('mapPage');
      runtimeState.setShowHeaderFooter('all');
      void checkUpdateNotification();
      preloadLevelImages();
      setMapCharacterState();
      if (profileObj.player_name) refreshInvitations();
      appRootState.guestInfoAvatar = '';
      appRootState.guestInfoProfile = '';
      // Hiding the game page sets this to 0. On a move from the game to the map this callback runs
      // later, so null is what remains.
      appRootState.appLocalVars.winOrLose = null;
      runFlags.isRoundOver = false;
      appRootState.multiObjects.hosting = true;
      stopCountdownSound();
      // Only a multiplayer game has the other player to notify and a socket to close; a robot game
      // needs just its timers cleared.
      if (isGameType('multi')) closeLiveGame();
      else if (isGameType('robot')) clearAliveTimers();
      host.startPlayingPageMusic();
      if (isChallengeGame()) void checkChallengeReward();
      resetLeaguePlay();
    },
    multiPage: () => {
      openPageReady('multiPage');
      host.startPlayingPageMusic();
      stopCountdownSound();
      void getFriendsData(allFriendLists);
      // This page queues no tasks, so the popup starts directly and does not wait for the friend
      // lists requested above.
      if (runtimeState.claimObjectArr.length > 0) void claimPopupProvider('MEDAL');
    },
    eventOfTheDayPage: () => {
      openPageReady('eventOfTheDayPage');
      host.startPlayingPageMusic();
      if (isChallengeGame()) void checkChallengeReward();
      refreshInvitations();
      runFlags.isOpenedFromNotification = false;
      resetLeaguePlay();
    },
    chestPage: () => {
      openPageReady('chestPage');
      refreshInvitations();
    },
    btPage: () => {
      // Every showing of this page moves the game id on by one, from 4 to 5 for example.
      profileObj.set({ game_id: profileObj.game_id + 1 });
    },
    levelGalleryPage: () => {
      host.startPlayingPageMusic();
      runtimeState.setShowHeaderFooter('coins&stars');
      // The claim check is queued, not run here, so it takes place once the page's tasks are
      // executed.
      pageTasksManager.addPageTask('levelGalleryPage', levelGalleryClaimTask());
    },
  };

  return { beforeShow, hide, show };
}

/** Fills the page provider's three tables once; a page without an entry has no such callback. */
export function installPageCallbacks(
  refs: {
    pageBeforeShowObjRef: { current: PageCallbackTable<PageBeforeShowCallback> };
    pageHideObjRef: { current: PageCallbackTable<PageHideCallback> };
    pageShowObjRef: { current: PageCallbackTable<PageShowCallback> };
  },
  host: PageCallbackHost,
): void {
  const tables = buildPageCallbacks(host);
  // Only the current value of each ref is replaced, so code holding the ref object sees the new
  // table at its next read.
  refs.pageBeforeShowObjRef.current = tables.beforeShow;
  refs.pageHideObjRef.current = tables.hide;
  refs.pageShowObjRef.current = tables.show;
}
