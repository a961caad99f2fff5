// The end-of-level view's state and actions: opening, the record and its rewards,
// the win sequence, Next, the close, the live opponent's replay request.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../useLatest';
import { checkUploadLogs, storeLog } from '../../core/logs/storeLog';
import { getCommonFieldOfRecordBody } from '../../core/game/recordFields';
import { getPlayMode } from '../../core/game/modeQueries';
import type { GameType } from '../../core/constants/gameModes';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket } from '../../core/socket/GameSocket';
import { playingSubConfig } from '../../core/api/endpoints/AddUpdateRecordsApi';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { getTextData } from '../../shell/TextContext';
import { thesaurus } from '../../app/concerns/hints';
import { useAppContext } from '../../app/AppContext';
import { useOnlineContext } from '../../shell/online/OnlineContext';
import { buildGameRecord } from '../gameRecord/buildGameRecord';
import { RecordUpload, type RecordApi } from '../gameRecord/recordUpload';
import { readAmount } from '../levelRewards/readRecordAnswer';
import { useLevelRewards } from '../levelRewards/useLevelRewards';
import type { VicGoContextValue } from './VicGoContext';
import { recordApi } from './recordServices';
import { wrapGameSocket } from './vicGoSocket';
import type { VicGoProps } from './vicGoProps';
import { useWinSequence } from './useWinSequence';

/**
 * A missing key gives an empty string, and for the message box an empty string means closed.
 */
const text = (key: string) => getTextData()[key] ?? '';

export interface VicGoOptions {
  /** The API side of the record; the client's own by default. */
  api?: RecordApi;
}

/**
 * Works out what follows from the props alone. The last value is a delay in milliseconds that
 * grows with the word: APPLE has 5 letters, so 120 * 5 + 190 = 790, while a multi-target game uses
 * a flat 400. Section victories are kept out of isShowVictoryContent because they have a view of
 * their own.
 */
function derivedValues(props: VicGoProps) {
  const challenge = props.challengeDetails;
  // The levels arrive either as a list or as a plain amount. A list of 5 and the amount 5 both
  // make level 5 the last one; a count of 0 never matches, because of the check further down.
  const leagueLevels = Array.isArray(challenge?.challenge_league_levels)
    ? challenge.challenge_league_levels.length
    : readAmount(challenge?.challenge_league_levels);
  const isVictory = props._isVictory;
  return {
    maxStars: readAmount(props.recordData.guessCountBasedRewards.star?.max),
    isScoredMatch: props.gameMode === 'scored' || props.gameMode === 'scorebot',
    isLeagueChallenge: props.isChallengeGame && Boolean(challenge?.challenge_instance_id),
    isLastLeagueLevel:
      props.isChallengeGame && leagueLevels > 0 && readAmount(challenge?.level_id) === leagueLevels,
    isShowSectionVictory:
      isVictory && props.isStoryMode && props.sectionLvlNum > 0 && readAmount(props.win_pop_show) === 1,
    isShowVictoryContent: isVictory && !props.isSectionVictory,
    guessBoxDelay: props.isMultiTarget ? 400 : 120 * props.targetWord.length + 190,
  };
}

/**
 * On mount a victory starts the win sequence, the socket is wrapped and the record is sent. The
 * answer, or a cut-short wait, settles the rewards, which feed the context. Next and the close
 * then either leave at once or park their action until the upload takes it.
 */
export function useVicGo(props: VicGoProps, options: VicGoOptions = {}) {
  const app = useAppContext();
  const { isOnline } = useOnlineContext();
  const derived = useMemo(() => derivedValues(props), [props]);
  const isVictory = props._isVictory;
  // A robot opponent has no one at the other end of a socket, so it does not count as live.
  const isLiveMulti = props.gameType === 'multi' && !props.isMultiRobot;

  // A lost game has its buttons from the first render; a victory gets them later.
  const [isShowButtons, setIsShowButtons] = useState(!isVictory);
  // Story and challenge levels have to wait for the record, so they start unsettled. Other games
  // start settled and can be closed straight away.
  const [callResponce, setCallResponce] = useState(!(props.isStoryMode || props.isChallengeGame));
  const [victoryNextBtnText, setVictoryNextBtnText] = useState(() =>
    text(derived.isLastLeagueLevel ? 'challengeResult' : 'Next'),
  );
  const [starProgressAnimation, setStarProgressAnimation] = useState(false);
  const [showStoryComment, setShowStoryComment] = useState(false);
  const [isFireWork, setIsFireWork] = useState(isVictory);
  const [guessBoxShowState, setGuessBoxShowState] = useState(false);
  const [startAnimation, setStartAnimation] = useState(false);
  const [isShowStorySlides, setIsShowStorySlides] = useState(false);
  const [isShowRankUnlock, setIsShowRankUnlock] = useState(false);
  const [isShowPlayAgainRequest, setIsShowPlayAgainRequest] = useState(false);
  const [messageText, setMessageText] = useState('');
  const [multiFriendLeaveGamePage, setMultiFriendLeaveGamePage] = useState(false);
  // Taken once at opening, because settling the rewards raises profileObj.allStars. The context
  // adds the won stars to this number; adding them to the live total would count them twice,
  // giving 16 instead of 13 for 10 stars and 3 won.
  const [starsAtStart] = useState(() => profileObj.allStars);
  const [isThesaurusAvailable] = useState(() => thesaurus.getIsSomeMeaningsFetched(props.guessedList));

  // Guards Next, the close and the replay answer against double taps. It is a ref because a second
  // tap can come before a new render, when state would still hold the old value.
  const isProcessing = useRef(false);
  const isLeaving = useRef(false);
  const isOpen = useRef(false);
  const friendLeft = useRef(false);
  // The action of a tap that cut the send short, kept until the upload asks for it through
  // takePendingContinue.
  const pendingContinueAction = useRef<(() => void) | null>(null);

  const rewards = useLevelRewards({
    props,
    isLeagueChallenge: derived.isLeagueChallenge,
    coinsPerStar: readAmount(app?.unlocksObj?.new_costs_rewards?.coins_per_star),
    maxUnlockedLevel: app?.maxUnlockedLevel ?? 0,
    subConfigUnlockStars: app?.subConfigUnlockStars ?? {},
    updateHearts: (hearts) => app?.updateHearts(hearts),
    isLeaving: () => isLeaving.current,
  });

  // Long-lived callbacks read the current props and rewards through this ref. If they depended on
  // those values directly, the opening effect would run again on a change and send the record a
  // second time.
  const liveRef = useLatest({ props, app, rewards, derived });
  const uploadRef = useRef<RecordUpload | null>(null);
  const apiRef = useLatest(options.api ?? recordApi);

  const createUpload = useCallback(
    () =>
      new RecordUpload(apiRef.current, {
        isLeagueChallenge: liveRef.current.derived.isLeagueChallenge,
        isSectionVictory: liveRef.current.props._isVictory && liveRef.current.props.isSectionVictory,
        // The record is put together when the upload asks for it, from the values current at that
        // moment.
        buildRecord: () => {
          const { props: p, app: a } = liveRef.current;
          return buildGameRecord(getCommonFieldOfRecordBody(), {
            isVictory: p._isVictory,
            isGoblinGame: p.isGoblinGame,
            isStoryMode: p.isStoryMode,
            levelVar: p.recordData.levelVar,
            numGuessVar: p.recordData.numGuessVar,
            maxUnlockedLevel: a?.maxUnlockedLevel ?? 0,
            playMode: getPlayMode({
              isChallengeGame: p.isChallengeGame,
              isGoblinGame: p.isGoblinGame,
              isMultiRobot: p.isMultiRobot,
              isStoryMode: p.isStoryMode,
              gameMode: p.gameMode ?? '',
              gameType: (p.gameType ?? 'solo') as GameType,
            }),
            roundStartingCoins: p.recordData.roundStartingCoins,
            roundEndingCoins: p.recordData.roundEndingCoins,
            hearts: p.recordData.hearts,
            timeSpentVar: p.recordData.timeSpentVar,
            isPreventAddStar: p.recordData.isPreventAddStar,
            recordDate: p.recordData.recordDate,
            challengeRowId: a?.activeChallengeRowId ?? -1,
            configNumber: profileObj.config.rowId,
            subGameConfig: playingSubConfig(),
          });
        },
        // Goes through the ref so that the rewards are settled by the latest render's function.
        settle: (answer) => liveRef.current.rewards.processRewards(answer),
        onMedalWin: (answer) => liveRef.current.props.onMedalWin(answer as never),
        setCallResponce,
        setProcessing: (processing) => {
          isProcessing.current = processing;
        },
        openLeagueDialog: (handlers) =>
          // The dialog's own close goes on as Continue: the record is never left hanging.
          specialPopup('MultiLeagueMsgPopup', false, { ...handlers, onCloseClick: handlers.continueHandler }),
        closeLeagueDialog: () => closePopup('MultiLeagueMsgPopup'),
        // The action is cleared as it is handed out, so it cannot be run twice.
        takePendingContinue: () => {
          const action = pendingContinueAction.current;
          pendingContinueAction.current = null;
          return action;
        },
        // Read from runtimeState at call time; the isOnline of the render could be out of date by
        // then.
        isOnline: () => runtimeState.isOnline,
        storeLog,
        checkUploadLogs: () => void checkUploadLogs(),
      }),
    [apiRef, liveRef],
  );
  /** Whether a record send was cut short now; false before the view has sent one. */
  const abortRecordFetch = useCallback(() => uploadRef.current?.abortRecordFetch() ?? false, []);

  const win = useWinSequence({
    props,
    isShowVictoryContent: derived.isShowVictoryContent,
    isThesaurusAvailable,
    guessBoxDelay: derived.guessBoxDelay,
    // Lets the win sequence see whether the view is still open when a delayed step comes due.
    isOpen: () => isOpen.current,
    setGuessBoxShowState,
    setStartAnimation,
    setIsFireWork,
    setIsShowStorySlides,
    setIsShowButtons,
  });

  // The order of checks matters. A waiting rank celebration comes first, then the message that the
  // friend left, and only then the general lock, so both are still shown while a tap is being
  // processed. A league challenge is the exception and ignores taps during processing from the
  // start.
  const nxtVCButtonClick = useCallback(() => {
    const { props: p, derived: d } = liveRef.current;
    if (d.isLeagueChallenge && isProcessing.current) return;
    const isSectionLevel = p.isSectionVictory;
    // In story mode the celebration is held back unless continuousStory is above 0 and this is not
    // a section's end. unlockNewRank is left as it is here, so Next keeps opening the celebration
    // until the number is back at 0.
    if (
      p._isVictory &&
      runtimeState.unlockNewRank > 0 &&
      (!p.isStoryMode || ((liveRef.current.app?.continuousStory ?? 0) > 0 && !isSectionLevel))
    ) {
      setIsShowRankUnlock(true);
      return;
    }
    if (friendLeft.current) {
      setMessageText(text('msg_leave_game'));
      return;
    }
    if (isProcessing.current) return;
    isProcessing.current = true;
    // Kept as a function because it may run now or later, after the upload has settled. It reads
    // the star count when it runs, so a late run passes the settled number.
    const handleState = () => {
      const stays = p.clickContinueBtns(
        setVictoryNextBtnText,
        true,
        liveRef.current.rewards.victoryStarCount,
      );
      // A true result means that the view stays, so taps must work again. Otherwise the lock is
      // kept and the view counts as leaving.
      if (stays) isProcessing.current = false;
      else isLeaving.current = true;
    };
    // When a send was cut short, the action waits and the lock is released, so a further tap is
    // not swallowed. With nothing to cut, the action runs at once.
    if (abortRecordFetch()) {
      pendingContinueAction.current = handleState;
      isProcessing.current = false;
    } else {
      handleState();
    }
  }, [abortRecordFetch, liveRef]);

  // Follows the same pattern as Next, with going home as the action.
  const closeVictory = useCallback(() => {
    const { props: p } = liveRef.current;
    if (isProcessing.current) return;
    isProcessing.current = true;
    if (abortRecordFetch()) {
      pendingContinueAction.current = p.clickBackToHome;
      isProcessing.current = false;
    } else {
      p.clickBackToHome();
    }
    // The friend is told before the socket closes, as nothing can be sent afterwards.
    if (p.gameType === 'multi' && !p.isMultiRobot) {
      gameSocket.sendWordToOther({ message: 'StopNetMatch' });
      gameSocket.closeSocket();
    }
  }, [abortRecordFetch, liveRef]);

  // The close of "Victory", renewed as the record settles: nothing before that.
  useEffect(() => {
    // The effect runs again when callResponce changes, since the handler holds the value from its
    // own render.
    if (!isVictory) return;
    const entry = getPopupDefinition('Victory');
    if (!entry) return;
    const onclose = () => {
      if (callResponce) closeVictory();
    };
    entry.onclose = onclose;
    return () => {
      // Clears the entry only if it still holds this handler, so one installed by someone else in
      // the meantime survives.
      if (entry.onclose === onclose) entry.onclose = null;
    };
  }, [isVictory, callResponce, closeVictory]);

  const winRef = useLatest(win);

  // Opening and closing of the view.
  useEffect(() => {
    // Meant to run once per opening: its dependencies are refs and a callback built on refs, so
    // they do not change between renders. isOpen is set before the win sequence starts, because
    // that sequence asks for it.
    const { props: p } = liveRef.current;
    isLeaving.current = false;
    runtimeState.isIgnoreClick = false;
    isOpen.current = true;
    // Hands the owner of the view a way to show text in its message box.
    p.vicGoMessageSetterHook(setMessageText);
    if (p._isVictory) {
      // Taps stay locked while the opening of a victory plays; a lost game leaves them free.
      runtimeState.isIgnoreClick = true;
      winRef.current.startWinSequence();
    } else {
      void mediaPlayer.play('sound/game_over.mp3');
    }
    // Keeps the function that puts the earlier socket handlers back. The setters passed here are
    // how messages from the friend reach the view's state.
    const restoreSocket = wrapGameSocket(gameSocket, {
      showPlayAgainRequest: setIsShowPlayAgainRequest,
      setMessageText,
      setProcessing: (processing) => {
        isProcessing.current = processing;
      },
      // The ref serves nxtVCButtonClick, which needs the value at once, and the state makes the
      // game-over part render again.
      setFriendLeft: () => {
        friendLeft.current = true;
        setMultiFriendLeaveGamePage(true);
      },
      setFriendLeaveGame: () => liveRef.current.props.setFriendLeaveGame(),
      leftText: () => text('Multi_Left_msg'),
    });
    const upload = createUpload();
    // Stored before sending, so that abortRecordFetch can find the upload from the first moment.
    uploadRef.current = upload;
    upload.sendGameRecord();
    const live = liveRef.current;
    return () => {
      // The wait is ended first, while the refs below still hold their values; they are then reset
      // so that a later opening starts clean.
      upload.stopWaiting();
      isLeaving.current = true;
      restoreSocket();
      pendingContinueAction.current = null;
      isOpen.current = false;
      friendLeft.current = false;
      isProcessing.current = false;
      // The rewards' functions keep their identity for the view's life.
      if (!live.rewards.isSubConfigUnlockDone()) live.rewards.unlockSubconfig();
    };
  }, [createUpload, liveRef, winRef]);

  // The buttons come a while after the stars start; a story's rating a little before.
  useEffect(() => {
    // Nothing is scheduled until the stars start to move. With a story rating the comment comes at
    // 750 ms and the buttons at 1000 ms; the clean-up drops both timers if the view closes
    // earlier.
    if (!starProgressAnimation) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (props.isStoryMode && props.levelComment)
      timers.push(setTimeout(() => setShowStoryComment(true), 750));
    timers.push(setTimeout(() => setIsShowButtons(true), 1000));
    return () => timers.forEach(clearTimeout);
  }, [starProgressAnimation, props.isStoryMode, props.levelComment]);

  const acceptPlayAgain = useCallback(() => {
    void mediaPlayer.play('sound/click.mp3');
    // The lock is taken here and not released by this function, so a second tap on yes does not
    // send a second acceptance.
    if (liveRef.current.props.gameType !== 'multi' || isProcessing.current) return;
    isProcessing.current = true;
    runtimeState.isStartAgain = true;
    setIsShowPlayAgainRequest(false);
    // The waiting popup opens only when online, but the acceptance is handed to the socket either
    // way.
    if (runtimeState.isOnline) specialPopup('WaitPopupMulti', true, { type: 'invite' });
    gameSocket.sendWordToOther({ message: 'PlayAgainAccept' });
  }, [liveRef]);

  // A refusal ends the game with this friend: the other side is told, and the owner is informed in
  // the same way as when the friend leaves.
  const rejectPlayAgain = useCallback(() => {
    void mediaPlayer.play('sound/yes.mp3');
    setIsShowPlayAgainRequest(false);
    gameSocket.sendWordToOther({ message: 'PlayAgainCancel' });
    liveRef.current.props.setFriendLeaveGame();
  }, [liveRef]);

  const closeMessage = useCallback(() => {
    void mediaPlayer.play('sound/yes.mp3');
    setMessageText('');
  }, []);

  // Built on every render without a memo, so parts that read the context render again whenever the
  // view does.
  const context: VicGoContextValue = {
    isShowButtons,
    setIsShowButtons,
    callResponce,
    victoryNextBtnText,
    setVictoryNextBtnText,
    victoryStarCount: rewards.victoryStarCount,
    victoryAwardData: rewards.victoryAwardData,
    starProgressAnimation,
    setStarProgressAnimation,
    showStoryComment,
    setShowStoryComment,
    maxStars: derived.maxStars,
    bullsScore: props.recordData.bullsScore,
    bullsMainScore: props.recordData.bullsMainScore,
    levelVar: props.recordData.levelVar,
    gameType: props.gameType,
    isMultiRobot: props.isMultiRobot,
    isMultiTarget: props.isMultiTarget,
    targetWord: props.targetWord,
    isStoryMode: props.isStoryMode,
    isInControlRoom: props.isInControlRoom,
    enableThesaurus: props.enableThesaurus,
    thesaurusClick: props.thesaurusClick,
    challengeDetails: props.challengeDetails,
    reference: props.reference,
    mapLevel: props.mapLevel,
    isShowSectionVictory: derived.isShowSectionVictory,
    isVictory,
    isSectionVictory: isVictory && props.isSectionVictory,
    storyLvlCounter: isVictory ? props.sectionLvlNum : 0,
    lastUnlockedMapLvl: app?.maxUnlockedLevel ?? 0,
    isOnline,
    allStars: starsAtStart + (props.recordData.isPreventAddStar ? 0 : rewards.victoryStarCount),
    isThesaurusAvailable,
    thesaurusDisabledClick: () =>
      specialPopup('MessagePopup', false, { text: text('Found_Guessed_Dictionary') }),
    referenceClickHandler: () => specialPopup('MessagePopup', false, { text: props.reference ?? '' }),
    nxtVCButtonClick,
    abortRecordFetch,
    unlockSubconfig: rewards.unlockSubconfig,
  };

  // The display parts take their shared values from context; the rest is for the view's own
  // markup, such as the layers, the dialogs and the callbacks that end the fireworks and the
  // slides.
  return {
    context,
    derived,
    isLiveMulti,
    isFireWork,
    guessBoxShowState,
    startAnimation,
    isShowStorySlides,
    isShowRankUnlock,
    setIsShowRankUnlock,
    isShowPlayAgainRequest,
    messageText,
    multiFriendLeaveGamePage,
    isShouldUnlockSubConfig: rewards.isShouldUnlockSubConfig,
    stepFillProgress: rewards.stepFillProgress,
    setMessageText,
    closeVictory,
    acceptPlayAgain,
    rejectPlayAgain,
    closeMessage,
    onFireworksDone: win.onFireworksDone,
    storySlideFinishUp: win.storySlideFinishUp,
  };
}
