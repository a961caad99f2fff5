/*
 * Plays one side of a two-player word round: own guesses are scored locally and passed to the
 * live-game hook, while the friend's messages arrive over the group socket. Module code seeds the
 * profile, chat list and game state before the first render. The relay hook turns each message
 * into a call on an app callback slot or on a handler of the round, and the round fills those
 * slots from its live-game and avatar hooks. The live-game hook acts back on the screen through
 * the steps object, which changes the React state behind the turn, bell and outcome marks.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { appCallbacks, fillAppCallbacks } from '../../core/appCallbacks';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket, type SocketEnvelope, type SocketPacket } from '../../core/socket/GameSocket';
import { avatarResponse } from '../../core/utils/avatarResponse';
import {
  GamePageAvatarStrip,
  GamePageAvatarsProvider,
  GamePageChatPanel,
} from '../../game/avatars/GamePageAvatars';
import { useGamePageAvatars } from '../../game/avatars/useGamePageAvatars';
import { useLiveGame } from '../../game/page/live/useLiveGame';
import { resetGamePageState } from '../../game/page/gamePageState';
import { scoreGuess } from '../../game/page/scoreGuess';
import type { MultiObjects } from '../../app/state/rootState';

// One phone of a live "death" round over the relay: ?group=<id>&player=<id>&host=1&target=<word>.
// The board is a plain list; the turn, clock and end of round are drawn as marks. The
// socket handler below only hands each message to the page's slots, as the app root's
// live-game dispatcher does.
const params = new URLSearchParams(window.location.search);
const groupId = params.get('group') ?? '';
const hosting = params.get('host') === '1';
/**
 * Raised to uppercase because typed words are too; comparing mixed cases would find no letters in
 * place.
 */
const target = (params.get('target') ?? 'CRANE').toUpperCase();

profileObj.set({ profile_id: params.get('player') ?? 'player' }, false);
profileObj.config.inGameAnimate = 'avatar_still';
profileObj.config.avatarSounds = 'current';
profileObj.config.chatList = {
  ChatMessage: [
    { chat_id: 1, chat: '1', sound: 1 },
    { chat_id: 2, chat: '5', sound: 2 },
    { chat_id: 3, chat: 'Good luck!', sound: 3 },
    { chat_id: 4, chat: 'Nice guess', sound: 4 },
    { chat_id: 5, chat: 'So close!', sound: 0 },
  ],
  RobotChatMessage: [],
};
runtimeState.allKbLetters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
runtimeState.gameInfoDict.game_mode_id = 5;
resetGamePageState();

interface ShownGuess {
  /**
   * 0 is the player on this phone and 1 is the friend; the list uses it to label a guess 'me' or
   * 'friend'.
   */
  player: 0 | 1;
  word: string;
  /**
   * Number of letters in the right place; a guess with as many as the target has letters is the
   * winning one.
   */
  bulls: number;
}

/**
 * Connects the socket once per mount and sorts incoming messages by their message field. Guesses,
 * turns and chat go to the shared callback slots, while the timer start, game info and the
 * friend's leaving go to the three handlers passed in.
 */
function useRelay(onStartTimer: () => void, onGameInfo: (packet: SocketPacket) => void, onLeft: () => void) {
  const handlers = useRef({ onStartTimer, onGameInfo, onLeft });
  // Has no dependency list, so it runs after every render and stores the newest handlers. The
  // socket listener below is attached only once and would otherwise keep calling the functions of
  // the first render.
  useEffect(() => {
    handlers.current = { onStartTimer, onGameInfo, onLeft };
  });
  useEffect(() => {
    gameSocket.openSocket(groupId);
    gameSocket.setListeners({
      onOpen: () => document.body.setAttribute('data-socket', 'open'),
      onClose: () => document.body.setAttribute('data-socket', 'closed'),
      onMessage: (event) => {
        let envelope: SocketEnvelope;
        // Text that is not valid JSON is ignored, so one malformed message does not throw out of
        // the socket's listener.
        try {
          envelope = JSON.parse(String(event.data)) as SocketEnvelope;
        } catch {
          return;
        }
        const packet = envelope.message;
        // An envelope without a message object is treated as news about the group.
        // {"Players":["a","b"]} stores both names; without a Players field the group becomes null
        // and the attribute an empty list.
        if (!packet || typeof packet !== 'object') {
          gameSocket.groupPlayers = envelope.Players ?? null;
          document.body.setAttribute('data-players', JSON.stringify(envelope.Players ?? []));
          return;
        }
        // The slots are filled by an effect of the round. The optional call drops a message whose
        // slot is empty instead of failing.
        if (packet.message === 'Packet') appCallbacks.recordGuessedWord?.(packet);
        if (packet.message === 'YouFirst') appCallbacks.changeTurn?.(true);
        if (packet.message === 'StartTimer') handlers.current.onStartTimer();
        if (packet.message === 'GameInfo') handlers.current.onGameInfo(packet);
        if (packet.message === 'StopNetMatch') handlers.current.onLeft();
        if (packet.message === 'chat')
          appCallbacks.chatStateAction?.({
            type: 'addToQueue',
            payload: { isHelp: false, chatId: packet.chatId, side: 'right', hasSound: true, delay: 1000 },
          });
      },
    });
  }, []);
}

function LiveRound({ onLeave }: { onLeave: () => void }) {
  // The host starts with the turn and a guest waits for it, so with host=1 on just one phone
  // exactly one side can submit first.
  const [isOwnTurn, setIsOwnTurn] = useState(hosting);
  const [guesses, setGuesses] = useState<ShownGuess[]>([]);
  const [typed, setTyped] = useState('');
  const [bells, setBells] = useState(0);
  const [outcome, setOutcome] = useState<'Victory' | 'GameOver' | null>(null);
  const [startTimer, setStartTimer] = useState(false);
  const [friendLeft, setFriendLeft] = useState(false);
  // Stays undefined until the GameInfo message brings the friend's avatar; the change then flows
  // into the avatar hook below.
  const [guestAvatar, setGuestAvatar] = useState<unknown>(undefined);
  // Created once and kept for the whole round, so anything written into its packet slots survives
  // later renders. A fresh object on each render would lose it.
  const multiObjects = useMemo(
    () => ({ hosting, multiPacket: {}, multiYouFirst: {}, multiStartTimer: {} }) as MultiObjects,
    [],
  );
  const targetRef = useRef(target);

  useRelay(
    () => setStartTimer(true),
    (packet) => setGuestAvatar(packet.guestavatar),
    () => setFriendLeft(true),
  );
  const avatars = useGamePageAvatars({
    isOwnTurn,
    gameType: 'multi',
    gameMode: 'death',
    isMultiRobot: false,
    robotLevel: null,
    userChatList: null,
    guestInfoAvatar: guestAvatar,
  });
  // The avatar step of the round start, again once the friend's avatar has come.
  const { prepareAvatars } = avatars;
  useEffect(() => {
    void prepareAvatars();
  }, [prepareAvatars]);
  // The bell is optional and off by default: a plain change only moves the turn, while one with a
  // bell also raises the visible count and plays the sound.
  const changeTurn = (toPlayer: boolean, bell = false) => {
    setIsOwnTurn(toPlayer);
    if (!bell) return;
    setBells((count) => count + 1);
    void mediaPlayer.play('sound/end_bell.mp3');
  };
  const live = useLiveGame({
    isMulti: true,
    isLiveFriendGame: true,
    gameMode: 'death',
    multiObjects,
    getCurrentGuessLength: () => target.length,
    targetWordRef: targetRef,
    isOneTarget: true,
    // Scores a guess for the live-game hook and lists it under the given player. The result is
    // returned as well, since the hook needs the score and not just the list entry.
    analyseGuess: (player, guess, withColors) => {
      const result = scoreGuess(guess, target, withColors);
      setGuesses((list) => [...list, { player, word: guess, bulls: result.bulls }]);
      return result;
    },
    animateAvatars: avatars.animateAvatars,
    avatarScoresAction: avatars.avatarScoresAction,
    steps: {
      resetInput: () => setTyped(''),
      changeTurn,
      // This screen has no turn clock and no countdown sound, so the steps that would drive them
      // are empty.
      resetTurnClock: () => undefined,
      armTurnCountdown: () => undefined,
      // The clock itself is not drawn; an attribute on the body marks that the hook asked for it
      // to start.
      startRoundClock: () => document.body.setAttribute('data-round-clock', 'running'),
      stopCountdownSound: () => undefined,
      // Losing and an end by scores share one mark here, so the outcome does not tell them apart.
      loseRound: () => setOutcome('GameOver'),
      endByScores: () => setOutcome('GameOver'),
    },
    isStartTimerForGuest: startTimer,
    showsHints: false,
  });
  // Fills the slots once, with the functions of the first render. Whatever fillAppCallbacks
  // returns is used by React as the cleanup of this effect.
  useEffect(
    () =>
      fillAppCallbacks({
        recordGuessedWord: live.recordGuessedWord,
        chatStateAction: avatars.chatStateAction,
        // changeTurn only uses state setters and the media player, so the copy from the first
        // render keeps working. The wrapper passes no bell, which makes a turn given through the
        // slot a silent one.
        changeTurn: (toPlayer) => changeTurn(toPlayer),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A guess counts only on the own turn, at full length and before an outcome is set. With CRANE
  // as target, a four-letter word is ignored and stays in the field.
  const submit = () => {
    const word = typed.toUpperCase();
    if (!isOwnTurn || word.length !== target.length || outcome) return;
    const result = scoreGuess(word, target, true);
    // Computed once and used twice, for the avatar's animation on this phone and in the data given
    // to the live-game hook, so both show the same reaction.
    const reaction = avatarResponse(result.bulls, result.cows, target.length);
    setGuesses((list) => [...list, { player: 0, word, bulls: result.bulls }]);
    setTyped('');
    avatars.animateAvatars({ type: 'animateL', n: String(reaction) });
    // The turn is not changed here; that is left to the live-game hook, which has changeTurn among
    // its steps.
    live.afterOwnGuess({ word, bulls: result.bulls, cows: result.cows, avatarResponse: reaction });
    // All letters in place wins, 5 of 5 for CRANE. It comes after the hook's call, so if a step
    // sets GameOver during that call, this later update replaces it.
    if (result.bulls === target.length) setOutcome('Victory');
  };

  // The avatar strip and the chat panel take their data from this context, so the avatar hook's
  // results and the page's own values are merged into one object.
  const value = {
    ...avatars,
    isOwnTurn,
    isPlayingMultiRobot: false,
    isHintsInKB: false,
    keyboardType: 'all_letters',
  };
  return (
    <GamePageAvatarsProvider value={value}>
      <div
        data-testid="live-round"
        data-turn={isOwnTurn ? 'own' : 'other'}
        data-bells={bells}
        style={{ display: 'flex', flexDirection: 'column', height: '100vh', color: '#fff' }}
      >
        <div style={{ padding: 12, display: 'flex', gap: 8, alignItems: 'center', fontSize: 16 }}>
          <strong data-testid="turn-mark">{isOwnTurn ? 'Your turn' : "Friend's turn"}</strong>
          <span style={{ marginInlineStart: 'auto' }}>bells: {bells}</span>
          <button type="button" data-testid="leave" onClick={onLeave}>
            leave
          </button>
        </div>
        <ol
          data-testid="guesses"
          style={{ margin: 0, padding: '0 12px 0 40px', fontSize: 20, letterSpacing: 4 }}
        >
          {guesses.map((guess, index) => (
            <li key={index} data-player={guess.player} data-word={guess.word}>
              {guess.word}{' '}
              <small style={{ letterSpacing: 0 }}>
                ({guess.player === 0 ? 'me' : 'friend'}, {guess.bulls} in place)
              </small>
            </li>
          ))}
        </ol>
        {outcome && (
          <div
            data-testid="outcome"
            data-popup={outcome}
            style={{
              margin: 12,
              padding: 12,
              background: '#fff',
              color: '#123',
              borderRadius: 8,
              fontSize: 20,
            }}
          >
            {outcome}
          </div>
        )}
        {friendLeft && (
          <div data-testid="friend-left" style={{ padding: 12 }}>
            Your friend left the game
          </div>
        )}
        <div style={{ flex: 1 }} />
        <GamePageAvatarStrip />
        <div style={{ position: 'relative', height: '30vh', padding: 12, boxSizing: 'border-box' }}>
          <input
            data-testid="typed"
            value={typed}
            maxLength={target.length}
            onChange={(event) => {
              // The text field takes the place of the on-screen keyboard, so each change also
              // informs the live-game hook and clears the flag of a key click in progress.
              live.setTimeOfMultiGameType();
              runtimeState.isProcessingKeyboardClick = false;
              setTyped(event.target.value.toUpperCase());
            }}
            style={{ fontSize: 20, width: '60%', letterSpacing: 4 }}
          />
          <button
            type="button"
            data-testid="submit"
            onClick={submit}
            style={{ fontSize: 18, marginInlineStart: 8 }}
          >
            enter
          </button>
          <GamePageChatPanel />
        </div>
      </div>
    </GamePageAvatarsProvider>
  );
}

/**
 * Leaving swaps the round for a short notice, which unmounts the round together with its hooks.
 */
export default function LiveGameView() {
  const [left, setLeft] = useState(false);
  return (
    <div style={{ background: 'linear-gradient(#2d5fb0, #17336e)', minHeight: '100vh' }}>
      {left ? (
        <div data-testid="left-game" style={{ color: '#fff', padding: 20 }}>
          Left the game
        </div>
      ) : (
        <LiveRound
          onLeave={() => {
            // As the exit popup's confirm raises it.
            runtimeState.isClickSureToLeaveYesFlag = true;
            // Follows the flag on purpose: this change unmounts the round, and cleanup code that
            // runs then already finds the flag raised.
            setLeft(true);
          }}
        />
      )}
    </div>
  );
}
