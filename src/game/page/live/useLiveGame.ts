// The game page's side of a live two-player game: the opponent's guess packet, the
// round clock started by the first typed letter, and the messages the page sends.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { thesaurus } from '../../../app/concerns/hints';
import type { MultiObjects } from '../../../app/state/rootState';
import { appRootState } from '../../../app/state/rootState';
import { appCallbacks } from '../../../core/appCallbacks';
import { storeLog } from '../../../core/logs/storeLog';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { runtimeState } from '../../../core/runtimeState';
import { gameSocket, type SocketPacket } from '../../../core/socket/GameSocket';
import { avatarResponse } from '../../../core/utils/avatarResponse';
import { closePopup, getCurrentPopup } from '../../../shell/popups/popupCalls';
import type { AnimateAvatars, AvatarScoresAction } from '../../avatars/useAvatarStates';
import { gamePageState } from '../gamePageState';
import { guessPoints } from '../submission/submissionRules';
import type { AnalyseGuess } from '../useAnalyseGuess';
import {
  checkOpponentPacket,
  getReadyPacket,
  guessPacket,
  opponentMultiHintPacket,
  startTimerPacket,
  stopNetMatchPacket,
} from './liveGamePackets';

/** The turn, clock and end-of-round steps of the page that a live game drives. */
export interface LiveTurnSteps {
  /** Empties the typed word. */
  resetInput: () => void;
  /** The turn switch; `bell` rings it in for the player. */
  changeTurn: (toPlayer: boolean, bell?: boolean) => void;
  /** The clock back to the turn length. */
  resetTurnClock: () => void;
  armTurnCountdown: () => void;
  startRoundClock: () => void;
  stopCountdownSound: () => void;
  /** The round is lost to the opponent's find ("death"). */
  loseRound: (opponentScore: number, playerScore: number) => void;
  /** The scored comparison after the opponent found the word. */
  endByScores: (opponentFound: boolean) => void;
}

export interface LiveGameInputs {
  /** `death` or `scored` against a friend, or a two-player form against the robot. */
  isMulti: boolean;
  /** Only a game against a friend takes packets. */
  isLiveFriendGame: boolean;
  gameMode: string;
  multiObjects: MultiObjects | undefined;
  getCurrentGuessLength: () => number;
  targetWordRef: RefObject<string>;
  isOneTarget: boolean;
  analyseGuess: AnalyseGuess;
  animateAvatars: AnimateAvatars;
  avatarScoresAction: AvatarScoresAction;
  steps: LiveTurnSteps;
  /** The page property the socket dispatcher raises on the opponent's "StartTimer". */
  isStartTimerForGuest: boolean;
  /** Whether this side's hints show (told to the opponent on every change). */
  showsHints: boolean;
}

function send(packet: SocketPacket, keep?: (objects: MultiObjects) => void, objects?: MultiObjects) {
  if (objects && keep) keep(objects);
  gameSocket.sendWordToOther(packet);
}

/** Sends "StopNetMatch" and closes the socket: the player confirmed leaving a live game. */
export function leaveLiveGame(): void {
  gameSocket.sendWordToOther(stopNetMatchPacket());
  gameSocket.closeSocket();
}

export function useLiveGame(inputs: LiveGameInputs) {
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  /** The opponent's "Packet", checked before it changes anything. */
  const recordGuessedWord = useCallback((message: Record<string, unknown>) => {
    const current = latest.current;
    if (!current.isLiveFriendGame) return;
    const length = current.getCurrentGuessLength();
    const checked = checkOpponentPacket(message, {
      length,
      allKbLetters: runtimeState.allKbLetters,
      opponentScore: gamePageState.opponentScore,
    });
    if (!checked.ok) {
      storeLog(226, `SOCKET-BAD_PACKET-${checked.reason}`);
      return;
    }
    const { word, bulls } = checked.packet;
    const target = current.targetWordRef.current ?? '';
    const withColors = (word === target || profileObj.config.colorCoding !== 0) && current.isOneTarget;
    const result = current.analyseGuess(1, word, withColors);
    gamePageState.idleSeconds = 0;
    thesaurus.addThesaurusWord(word);

    const { steps } = current;
    steps.resetInput();
    steps.changeTurn(true, true);
    current.animateAvatars({
      type: 'animateR',
      n: String(checked.packet.avatarResponse ?? avatarResponse(result.bulls, result.cows, length)),
    });
    steps.resetTurnClock();
    steps.armTurnCountdown();

    const found = bulls === length;
    if (current.gameMode === 'death' && found) {
      appRootState.appLocalVars.winOrLose = 0;
      steps.loseRound(gamePageState.opponentScore, gamePageState.playerScore);
    } else if (current.gameMode === 'scored') {
      gamePageState.opponentScore =
        checked.packet.score ??
        gamePageState.opponentScore + guessPoints(result.bulls, result.cows, result.bulls === length);
      current.avatarScoresAction({ type: 'scoreR', payload: gamePageState.opponentScore });
      if (found) steps.endByScores(true);
    }
  }, []);

  /** Every typed letter in a two-player game: the first one of the round starts the clocks. */
  const setTimeOfMultiGameType = useCallback(() => {
    runtimeState.isProcessingKeyboardClick = true;
    if (!gamePageState.firstGuessPending) return;
    gamePageState.firstGuessPending = false;
    const { steps, multiObjects } = latest.current;
    steps.resetTurnClock();
    steps.armTurnCountdown();
    steps.startRoundClock();
    const packet = startTimerPacket();
    send(packet, (objects) => (objects.multiStartTimer = { ...packet }), multiObjects);
  }, []);

  /** After the player's accepted guess on the player's turn. */
  const afterOwnGuess = useCallback(
    (guess: { word: string; bulls: number; cows: number; avatarResponse: number }) => {
      const { steps, multiObjects, getCurrentGuessLength } = latest.current;
      steps.stopCountdownSound();
      steps.resetTurnClock();
      appCallbacks.resetBurntBtns?.();
      if (guess.bulls === getCurrentGuessLength()) runtimeState.isNetWinner = true;
      steps.changeTurn(false);
      const packet = guessPacket({
        ...guess,
        score: gamePageState.playerScore,
        guessNo: runtimeState.guessedList.length,
      });
      send(packet, (objects) => (objects.multiPacket = { ...packet }), multiObjects);
    },
    [],
  );

  /** Start step of a live round: "GetReady" once, and the popup closed when the friend is ready. */
  const startLiveRound = useCallback((isFriendReady: boolean) => {
    if (gamePageState.getReadyPending) {
      gamePageState.getReadyPending = false;
      gameSocket.sendWordToOther(getReadyPacket());
    }
    if (!isFriendReady) return;
    if (getCurrentPopup() === 'GetReadyPopup') closePopup('GetReadyPopup');
    latest.current.steps.resetTurnClock();
  }, []);

  // The opponent started its round clock: ours counts its turn from now.
  const { isStartTimerForGuest, isMulti, showsHints } = inputs;
  useEffect(() => {
    if (!isStartTimerForGuest || !latest.current.isLiveFriendGame) return;
    gamePageState.firstGuessPending = false;
    const { steps } = latest.current;
    steps.resetTurnClock();
    steps.armTurnCountdown();
    steps.changeTurn(false);
    steps.startRoundClock();
  }, [isStartTimerForGuest]);

  useEffect(() => {
    if (isMulti) gameSocket.sendWordToOther(opponentMultiHintPacket(showsHints));
  }, [isMulti, showsHints]);

  // A confirmed leave of a two-player game ends the match for the friend too.
  useEffect(
    () => () => {
      if (latest.current.isMulti && runtimeState.isClickSureToLeaveYesFlag) leaveLiveGame();
    },
    [],
  );

  return { recordGuessedWord, setTimeOfMultiGameType, afterOwnGuess, startLiveRound };
}

/** Who starts a live round: the host the first match, the last winner a replay. */
export function liveFirstTurnIsOwn(hosting: boolean, isStartAgain: boolean, isNetWinner: boolean): boolean {
  return isStartAgain ? isNetWinner : hosting;
}
