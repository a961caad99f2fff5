// The spells' view of the round, built by the hint bar from the game page's steps and
// the hints state.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { robotProcessWord } from '../../core/game/robotProcessWord';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { playtictac } from '../../core/media/playtictac';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket, SocketState } from '../../core/socket/GameSocket';
import type { HintBarInputs } from '../hintBarTypes';
import { useHintsContext } from '../HintsContext';
import { hintStore } from '../hintStore';
import { sneakPeekSeconds, type SpellHost, type SpellPageSteps } from './spells';

/**
 * Looks at `setTarget` alone and takes the other steps as given, so a page that passes
 * `spellSteps` must supply the whole set.
 */
function isSpellPageSteps(value: unknown): value is SpellPageSteps {
  return (
    typeof value === 'object' && value !== null && typeof (value as SpellPageSteps).setTarget === 'function'
  );
}

/** A live game sends its spells on the socket; without an open socket nothing may be cast. */
export function canSendSpells(isLiveGame: boolean): boolean {
  // Games that are not live pass whatever the socket's state is.
  return !isLiveGame || gameSocket.webSocketState() === SocketState.Open;
}

/**
 * Gives a function that builds the host at the moment of a cast, or null when the page offers no
 * spell steps. The function keeps its identity between renders as long as `busy` and
 * `setSneakPeekSeconds` do.
 */
export function useSpellHost(
  inputs: HintBarInputs,
  busy: RefObject<boolean>,
  setSneakPeekSeconds: (seconds: number) => void,
): () => SpellHost | null {
  const hints = useHintsContext();
  const latest = useRef({ inputs, hints });
  // Has no dependency list, so it runs after every render and keeps `latest` current without
  // rebuilding the callback.
  useEffect(() => {
    latest.current = { inputs, hints };
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // On unmount the delayed steps still pending, such as the freeze receipt, are cancelled so that
  // they do not run for a page that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, []);

  return useCallback((): SpellHost | null => {
    // The page's steps, the kind of game and the context setters are fixed here for this host;
    // turn, guesses and the robot's hint flag are read from `latest` again on each call.
    const { inputs: now, hints: state } = latest.current;
    const steps = now.spellSteps;
    if (!isSpellPageSteps(steps)) return null;
    return {
      ...steps,
      isRobotGame: now.isPlayingMultiRobot,
      isChatGroupsFetched: Boolean(now.isChatGroupsFetched),
      isOwnTurn: () => latest.current.inputs.isOwnTurn,
      guessCount: () => latest.current.inputs.guessedList.length,
      // Player 0 is this phone's player. The filter keeps the list's order, which the sneak peek
      // relies on when it takes the newest from the end.
      playerGuesses: () =>
        latest.current.inputs.guessedList.filter((guess) => guess.player === 0).map((guess) => guess.word),
      chatLine: (group, type) =>
        appCallbacks.chatStateAction?.({
          type: 'showByGroupType',
          payload: { isHelp: false, group, type, avatar: 'other', hasSound: true, chatTime: 1000 },
        }),
      updateLog: (code, entries) =>
        hintStore.dispatch({ type: 'updateLog', payload: { key: code, value: entries } }),
      send: (packet) => gameSocket.sendWordToOther(packet),
      playSound: (path) => void mediaPlayer.play(path),
      isHintBusy: () => busy.current === true,
      robotProcessWord: (word) => void robotProcessWord(word),
      // Without a hints context the overlay flag is skipped, but the tick sound and the seconds
      // still start.
      startSneakPeek: () => {
        state?.setIsSneakPick(true);
        playtictac(5);
        setSneakPeekSeconds(sneakPeekSeconds);
      },
      setIsMultiRobotHintActive: (active) => state?.setIsMultiRobotHintActive(active),
      // Without a context this is false, so a received devil move then takes no new target.
      isMultiRobotHintActive: () => latest.current.hints?.isMultiRobotHintActive ?? false,
      receiptPacket: (type) => gameSocket.receiptPacket(type),
      later: (run, ms) => {
        const handle = setTimeout(() => {
          // Dropped before `run`, so the set holds only timers that have yet to fire.
          timers.current.delete(handle);
          run();
        }, ms);
        timers.current.add(handle);
      },
      burntButtons: () => runtimeState.burntButtons,
    };
  }, [busy, setSneakPeekSeconds]);
}
