// The page properties the App sends, page by page in a fixed order, each only when one
// of its values changed. Shared module records (savedObj, appLocalVars, multiObjects) are
// handed as they are, so a page sees their later changes.
import { useEffect, useMemo } from 'react';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { PagePropsAction, type PagePropsUpdate } from '../../shell/pages/PageContext';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { checkMysteryBox, clickClaimBtn, isNeedClaimLvlReward } from '../concerns/claims';
import type { EventsPart } from '../concerns/events';
import {
  createGuess,
  getMapLevelsData,
  installPagePropsDispatch,
  startGoblinGame,
} from '../concerns/levelFlow';
import {
  changeStoryAvatar,
  generateMapTaskQueue,
  getGoblinPrice,
  handleContinuousStory,
  setMapCharacterState,
  type ProgressionPart,
} from '../concerns/progression';
import { getAllWordsWithFilter } from '../concerns/registration';
import { checkFirstMatch, getInitialTotalTimeGuess } from '../concerns/roundSetup';
import {
  setCheckOnlineBtnTxt,
  setIsFreezeTime,
  setToviksChatResponse,
  type AppState,
} from '../state/appState';
import type { PropsPageId } from '../state/appTypes';
import { appRootState } from '../state/rootState';
import { openProfileEdit, setProfileInfo, updateMultiPageData } from './contextFunctions';

// The chapters page gets an empty record once: one constant, so it is sent only at mount.
const chaptersPageProps: PageViewProps = {};

/**
 * activePage is not read for its value, only watched for changes. dispatchPageProps must keep its
 * identity between drawings, because a new one makes every page's effect run again.
 */
export interface PagePropsInputs {
  state: AppState;
  events: EventsPart;
  progression: ProgressionPart;
  activePage: string | null;
  dispatchPageProps: (update: PagePropsUpdate) => void;
}

/**
 * The comparison is by identity, not by content, so each caller must hand a memoized or constant
 * record. An object built inline would be sent after every drawing.
 */
function useSend(
  page: PropsPageId,
  props: PageViewProps | null,
  dispatch: (update: PagePropsUpdate) => void,
): void {
  useEffect(() => {
    // A null record means there is nothing to send for this page now; the hook is still called, as
    // React needs the same hooks at each drawing.
    if (props) dispatch({ type: PagePropsAction.Update, payload: { page, props } });
  }, [page, props, dispatch]);
}

/**
 * Each page's record is built in a memo from the state, the parts and the module functions, then
 * passed to its own useSend at the end. The memo's dependency list thus decides when a page hears
 * of a change, and a value missing from it travels only with the next change of another.
 */
export function usePageProps({
  state,
  events,
  progression,
  activePage,
  dispatchPageProps,
}: PagePropsInputs): void {
  const { appFunctions, gameConfig } = state;
  // Taken out one by one so that the memos depend on the single functions: a new events object
  // carrying the same functions sends nothing.
  const { getChallengesByCategories, prepareChallenge, getChallengesIcon, getLeaderBoardProps } = events;
  const { challenges } = events.dailyTabProps;

  // Pages the level flow opens itself (the brain-training page) get their properties through it.
  useEffect(() => {
    // This effect stands before the sending ones, so the level flow has its dispatch before the
    // first record goes out. The cleanup takes it away again at unmount or before a new one is
    // installed.
    installPagePropsDispatch(dispatchPageProps);
    return () => installPagePropsDispatch(null);
  }, [dispatchPageProps]);

  // clickClaimBtn and startGoblinGame come from appFunctions when it has them and from the imports
  // otherwise, so the page has a working function from the first send and gets the replacement
  // when appFunctions changes.
  const mapProps = useMemo(
    () => ({
      mapCharacterData: progression.mapCharacterData,
      mapCharaterListeners: progression.mapCharaterListeners,
      mapRenderedChapters: progression.mapRenderedChapters,
      goblinHousePoint: progression.goblinHousePoint,
      unlocksObj: state.unlocksObj,
      rewardPlayPoint: state.rewardPlayPoint,
      checkMysteryBox,
      getMapLevelsData,
      clickClaimBtn: appFunctions?.clickClaimBtn ?? clickClaimBtn,
      startGoblinGame: appFunctions?.startGoblinGame ?? startGoblinGame,
      getGoblinPrice,
      isNeedClaimLvlReward,
      btPlayPointPosition: state.btPlayPointPosition,
      costumes: state.costumes,
      getChallengesByCategories,
      prepareChallenge,
      getChallengesIcon,
      changeStoryAvatar,
      generateMapTaskQueue,
    }),
    // Sent again when the configuration changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      progression.mapCharacterData,
      progression.mapCharaterListeners,
      progression.mapRenderedChapters,
      progression.goblinHousePoint,
      state.unlocksObj,
      state.rewardPlayPoint,
      appFunctions,
      state.btPlayPointPosition,
      state.costumes,
      getChallengesByCategories,
      prepareChallenge,
      getChallengesIcon,
      gameConfig,
    ],
  );

  const tutorialProps = useMemo(
    () => ({ appFunctions, tutorialOrGameStory: state.tutorialOrGameStory }),
    [appFunctions, state.tutorialOrGameStory],
  );

  const mainProps = useMemo(
    () => ({
      soloModeShowNotif: state.soloModeShowNotif,
      robotModeShowNotif: state.robotModeShowNotif,
      checkOnlineBtnTxt: state.checkOnlineBtnTxt,
      setCheckOnlineBtnTxt,
      gameModeClick: appFunctions?.gameModeClick,
      handleContinuousStory: appFunctions?.handleContinuousStory ?? handleContinuousStory,
      buttons: gameConfig?.controlRoomBtns,
      getMapLevelsData,
      isFirstLoading: runtimeState.isFirstLoading,
      subConfigsUnlockStars: state.subConfigUnlockStars,
      getChallengesIcon,
      getChallengesByCategories,
      prepareChallenge,
    }),
    [
      state.soloModeShowNotif,
      state.robotModeShowNotif,
      state.checkOnlineBtnTxt,
      appFunctions,
      gameConfig,
      state.subConfigUnlockStars,
      getChallengesIcon,
      getChallengesByCategories,
      prepareChallenge,
    ],
  );

  // Only the player's own profile; the page's own fetch fills another player's.
  const isOwnProfile = runtimeState.profileTargetPlayerId === profileObj.profile_id;
  // With the target and the own id both 'me-1' a record is built; once the target is
  // 'someone-else' the memo gives null and nothing is sent, whatever else changes. The id and name
  // come from profileObj, which causes no drawing, so a page change also serves to read them
  // afresh: going from mapPage to profilePage sends exactly this one record.
  const profileProps = useMemo(
    () =>
      isOwnProfile
        ? {
            playerId: profileObj.profile_id,
            playerName: profileObj.player_name,
            textProfileCoins: state.textProfileCoins,
            myMedalsCount: state.myMedalsCount,
            jsonParsedAwards: state.jsonParsedAwards,
            jsonParsedPlayerAwards: state.jsonParsedPlayerAwards,
            playerInfo: state.playerInfo,
            openProfileEdit,
            loadMedals: state.loadMedals,
            setProfileInfo,
          }
        : null,
    // The page shown is followed too: the target player changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      isOwnProfile,
      activePage,
      state.textProfileCoins,
      state.myMedalsCount,
      state.jsonParsedAwards,
      state.jsonParsedPlayerAwards,
      state.playerInfo,
      state.loadMedals,
    ],
  );

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const eodProps = useMemo(() => ({ isFirstLoading: runtimeState.isFirstLoading }), [challenges]);

  // mapCharacterData is also part of the map's record, so one change of it sends both pages, the
  // map first. The first-loading flag is again a copy from the time of building.
  const chestProps = useMemo(
    () => ({
      mapCharacterData: progression.mapCharacterData,
      hintCountPrices: progression.hintCountPrices,
      showChestItems: state.showChestItems,
      chestUnlockedItems: state.chestUnlockedItems,
      chestCustomesItems: state.chestCustomesItems,
      setMapCharacterState,
      isFirstLoading: runtimeState.isFirstLoading,
    }),
    [
      progression.mapCharacterData,
      progression.hintCountPrices,
      state.showChestItems,
      state.chestUnlockedItems,
      state.chestCustomesItems,
    ],
  );

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const multiProps = useMemo(() => ({ isFirstLoading: runtimeState.isFirstLoading }), [appFunctions]);

  // Two separate causes send this record: new friends lists, or new appFunctions even when the
  // lists are the same.
  const friendsProps = useMemo(
    () => ({ multiPageData: state.multiPageData, appFunctions, updateMultiPageData }),
    [state.multiPageData, appFunctions],
  );

  // Reduced to a boolean so that a new configuration sends the game page only when the chat list
  // appears or goes. Replacing one list by another leaves it true, and an empty array counts as
  // fetched.
  const isChatGroupsFetched = Boolean(gameConfig?.chatList);
  // The values taken from appRootState are not in the list, because replacing one there causes no
  // drawing. The page gets such a replacement, for example a new goblinLevel, with the next record
  // that a listed value brings about. A store value added here must be listed, or the page keeps
  // the old one.
  const gameProps = useMemo(
    () => ({
      gpSkin: state.gpSkin,
      hintsProps: {
        setToviksChatResponse,
        isChatGroupsFetched,
        setIsFreezeTime,
        isOwnTurn: true,
        createGuess,
        getLeaderBoardProps,
      },
      gpMsg: state.gpMsg,
      avatarCodes: state.avatarCodes,
      userChatList: state.userChatList,
      getAllWordsWithFilter,
      isShowMultiOpponentHints: state.isShowMultiOpponentHints,
      savedObj: appRootState.savedObj,
      checkFirstMatch,
      appLocalVars: appRootState.appLocalVars,
      guestInfoAvatar: appRootState.guestInfoAvatar,
      guestInfoProfile: appRootState.guestInfoProfile,
      isFriendReady: state.isFriendReady,
      multiObjects: appRootState.multiObjects,
      createGuess,
      goblinLevel: appRootState.goblinLevel,
      isStartTimerForGuest: state.isStartTimerForGuest,
      gameId: state.gameId,
      getInitialTotalTimeGuess,
      changeStoryAvatar,
    }),
    [
      state.gpSkin,
      isChatGroupsFetched,
      getLeaderBoardProps,
      state.gpMsg,
      state.avatarCodes,
      state.userChatList,
      state.isShowMultiOpponentHints,
      state.isFriendReady,
      state.isStartTimerForGuest,
      state.gameId,
    ],
  );

  // The memo is needed although there is just one function inside: a bare object literal would be
  // new at each drawing and be sent each time.
  const leaderboardProps = useMemo(() => ({ getLeaderBoardProps }), [getLeaderBoardProps]);

  // React runs the effects of one component in the order of their hooks, so the order of these
  // calls is the order of sending. New appFunctions, for example, go out as mapPage, tutorial,
  // mainPage, multiPage, friendsPage. Moving a line changes that order, which the test compares
  // exactly.
  useSend('chaptersPage', chaptersPageProps, dispatchPageProps);
  useSend('mapPage', mapProps, dispatchPageProps);
  useSend('tutorial', tutorialProps, dispatchPageProps);
  useSend('mainPage', mainProps, dispatchPageProps);
  // The only record here that can be null; the call keeps its place in the order even when it
  // sends nothing.
  useSend('profilePage', profileProps, dispatchPageProps);
  // Rebuilt when the daily challenges change, which is when this page gets a fresh first-loading
  // flag.
  useSend('eventOfTheDayPage', eodProps, dispatchPageProps);
  useSend('chestPage', chestProps, dispatchPageProps);
  // The record holds no appFunctions, but a change of them rebuilds it and so brings the page the
  // current first-loading flag.
  useSend('multiPage', multiProps, dispatchPageProps);
  useSend('friendsPage', friendsProps, dispatchPageProps);
  useSend('gamePage', gameProps, dispatchPageProps);
  // getLeaderBoardProps is also inside the game page's hints, so a new one sends gamePage and then
  // this page.
  useSend('leaderboardPage', leaderboardProps, dispatchPageProps);
}
