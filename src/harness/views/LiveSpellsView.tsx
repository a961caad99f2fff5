/*
 * Seeds the profile, runtime state and hint store as the module loads, then renders one player's
 * side of a round around the hint bar. Socket text is parsed and passed to the probe's dispatch,
 * which acts through appCallbacks, and those callbacks lead back to the hints context or to local
 * React state. Turn, target and burnt letters live twice, in runtimeState for code outside React
 * and in component state for drawing, so setIsOwnTurn, updateTargetWord and burn write both. A
 * spell asked for by the other side follows a request, accept or reject exchange in dispatch.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { appCallbacks } from '../../core/appCallbacks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket, type SocketEnvelope, type SocketPacket } from '../../core/socket/GameSocket';
import { GamePageContextProvider } from '../../game/page/GamePageContext';
import { useGamePageSlots } from '../../game/page/useGamePageSlots';
import { HintBtns, HintsContextProvider, hintStore, useHintsContext, type HintBarInputs } from '../../hints';
import type { HintRecord } from '../../hints/hintTypes';
import type { SpellPageSteps } from '../../hints/spells/spells';
import { getTextData, setTextData } from '../../shell/TextContext';
import { seededBoardConfig, seededGamePageContext } from '../seededGamePage';

// One phone of a live round over the relay with the spells of the hint bar:
// ?group=<id>&player=<id>&host=1. The board is drawn as marks (target, turn, burnt keys,
// frozen flag); the socket handler hands each message to the page's slots as the app
// root's live-game dispatcher does, and `window.__liveSpells.dispatch` hands one as if
// it had arrived.
const params = new URLSearchParams(window.location.search);
const groupId = params.get('group') ?? '';
const hosting = params.get('host') === '1';
const firstTarget = 'CRANE';
/**
 * Words handed out in turn by newTarget; after STONE the list starts again at SLATE.
 */
const nextTargets = ['SLATE', 'BRINE', 'GRAPE', 'STONE'];
const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

// These assignments run at import, so the values are in place before any component of this view
// renders. The target set here must equal the initial React target, which is why both come from
// firstTarget.
profileObj.set({ profile_id: params.get('player') ?? 'player' }, false);
runtimeState.allKbLetters = letters;
runtimeState.targetWord = firstTarget;
runtimeState.maxGuessLength = 5;
runtimeState.valueListener.coins = 100;
runtimeState.gameInfoDict.game_mode_id = 5;
// The local game server's English text of the refusal.
setTextData({ ...getTextData(), multiHint_rej: 'Your friend is using a hint right now.' });

/**
 * Builds a fresh record on each call, so the four spells share no log array and differ only in
 * position.
 */
const spell = (position: number): HintRecord => ({
  position,
  log: [],
  unlockLevel: 1,
  comicUnlockLevel: null,
  initialCount: 2,
  limit: null,
  comic: false,
  isEnable: true,
  status: 2,
  isAnimate: false,
  priceNum: 10,
});
// The keys are the same codes that spellCodes yields and that the probe's status function looks
// up; a code missing here would report undefined.
hintStore.replace({ SP: spell(1), DM: spell(2), FS: spell(3), F: spell(4) });

interface Received {
  message: string;
  at: number;
  Packet?: unknown;
}

interface LiveSpellsProbe {
  received: Received[];
  dispatch: (packet: SocketPacket) => void;
  status: (code: string) => number | undefined;
}

declare global {
  interface Window {
    __liveSpells?: LiveSpellsProbe;
  }
}

/**
 * Turns an incoming message name into its hint code. A name that is not listed gives undefined,
 * which sends dispatch on to its other branches.
 */
const spellCodes: Readonly<Record<string, string>> = {
  SneakPeekHint: 'SP',
  devilMove_hint: 'DM',
  freezeSpell_hint: 'FS',
  fire_hint: 'F',
};

function LiveSpellsRound() {
  const hints = useHintsContext();
  const [target, setTargetState] = useState(firstTarget);
  const [isOwnTurn, setIsOwnTurnState] = useState(hosting);
  const [burnt, setBurnt] = useState<string[]>([]);
  const [frozen, setFrozen] = useState(false);
  const [message, setMessage] = useState('');
  const nextTarget = useRef(0);
  // Holds the values of the last committed render for callbacks that may outlive the render that
  // made them. Without it, a callback kept from the first render would go on using that render's
  // hints object.
  const latest = useRef({ hints, isOwnTurn });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { hints, isOwnTurn };
  });

  // Own turn is '0' in selectPlayer and the friend's turn is '1'. The runtime value changes at
  // once, while the React state shows only on the next render.
  const setIsOwnTurn = (own: boolean) => {
    runtimeState.selectPlayer = own ? '0' : '1';
    setIsOwnTurnState(own);
  };
  const updateTargetWord = (word: string) => {
    runtimeState.targetWord = word;
    setTargetState(word);
  };
  // With choose true, picks the first three letters of the alphabet that the target lacks: for
  // CRANE, A, C and E are skipped and the result is B, D, F. With choose false, it keeps up to
  // eight valid letters already in runtimeState.burntButtons, so the caller must fill that list
  // first. Either way the result replaces both the runtime list and the drawn one.
  const burn = (choose: boolean): string[] => {
    const picked = choose
      ? letters.filter((letter) => !runtimeState.targetWord.includes(letter)).slice(0, 3)
      : runtimeState.burntButtons.filter((letter) => letters.includes(letter)).slice(0, 8);
    runtimeState.burntButtons = picked;
    setBurnt(picked);
    return picked;
  };

  // Built once, so the hint bar gets the same object on every render. The empty dependency list
  // works because these functions touch only refs, runtimeState, module constants and state
  // setters, none of which go stale between renders.
  const steps: SpellPageSteps = useMemo(
    () => ({
      robotMoveDelay: 2000,
      // The counter only grows and the remainder maps it into the list: counts 0 to 3 give the
      // four words in order and count 4 gives SLATE again. Being a ref, it advances without
      // causing a render.
      newTarget: () => nextTargets[nextTarget.current++ % nextTargets.length] ?? firstTarget,
      setTarget: updateTargetWord,
      rescheduleRobotMove: () => undefined,
      cancelRobotMove: () => undefined,
      changeTurn: (toPlayer) => setIsOwnTurn(toPlayer),
      setIsFrozenPlayer: (on) => {
        runtimeState.isFrozenPlayer = on;
        setFrozen(on);
      },
      setIsMultiRobotFrozen: () => undefined,
      resetKbClickRequired: () => undefined,
      animateAvatar: () => undefined,
      // Only records the interval; no timer is started here.
      startFrozenTurnClock: () => {
        runtimeState.netTimeInterval = 10000;
      },
      clearBoardForNewTarget: () => undefined,
      burnKeyboard: burn,
      resetBurntBtns: () => {
        runtimeState.burntButtons = [];
        setBurnt([]);
      },
      maxGuessLength: () => 5,
    }),
    [],
  );

  // The hint setters go through latest.current so that each call reaches the current context
  // value, whichever render's functions the slots hold.
  useGamePageSlots({
    updateTargetWord,
    getCurrentGuessLength: () => 5,
    getTimeSpent: () => 0,
    setIsFrozenPlayer: steps.setIsFrozenPlayer,
    setApplyHint: (code) => latest.current.hints?.setApplyHint(code),
    setIsOwner: (owner) => latest.current.hints?.setIsOwner(owner),
    setIsMultiHintProcessing: (on) => latest.current.hints?.setIsMultiHintProcessing(on),
    addHint: () => undefined,
    showNextGreenLetter: () => undefined,
    avatarScoresAction: () => undefined,
    chatStateAction: () => undefined,
    recordGuessedWord: () => undefined,
    changeTurn: (toPlayer) => setIsOwnTurn(toPlayer),
    timerHintTrigger: () => undefined,
  });
  // Puts burn where dispatch can reach it for fire requests and acceptances. After unmount the
  // entry is null, and the optional calls in dispatch then do nothing.
  useEffect(() => {
    appCallbacks.burnKeyboard = burn;
    return () => {
      appCallbacks.burnKeyboard = null;
    };
  }, []);

  // The live-game dispatcher's handling of the hint and spell messages.
  const probe = useMemo<LiveSpellsProbe>(() => {
    const received: Received[] = [];
    const dispatch = (packet: SocketPacket) => {
      // Recorded before any branch runs, so messages that no branch handles still appear in the
      // list.
      received.push({ message: String(packet.message), at: Date.now(), Packet: packet.Packet });
      const code = spellCodes[String(packet.message)];
      // A spell cast by the other side ends any pending exchange first, by clearing the owner and
      // processing flags. The data the spell needs, the new target for DM or the letters for F, is
      // stored before setApplyHint, so it is already there when the spell is applied.
      if (code) {
        appCallbacks.setIsOwner?.(false);
        appCallbacks.setIsMultiHintProcessing?.(false);
        if (code === 'DM') appCallbacks.updateTargetWord?.(packet.targetWord as string);
        // Writes only the runtime list, empty if no letters were sent. The drawn list changes
        // later, when burn or resetBurntBtns runs.
        if (code === 'F') runtimeState.burntButtons = (packet.burningLetters as string[] | undefined) ?? [];
        appCallbacks.setApplyHint?.(code);
      } else if (packet.message === 'BrainFreezeHint') {
        appCallbacks.setIsOwner?.(false);
        appCallbacks.setIsMultiHintProcessing?.(false);
      } else if (packet.message === 'YouFirst') {
        appCallbacks.changeTurn?.(true);
        appCallbacks.setIsFrozenPlayer?.(false);
      } else if (packet.message === 'multiHint_req') {
        // A request is granted only while this side neither owns a hint nor is processing one;
        // otherwise a rejection goes back. For F the letters are chosen here before replying,
        // because the reply reads them from runtimeState.burntButtons: with target CRANE it
        // carries B, D, F. That way both sides burn the same keys.
        if (!runtimeState.isHintOwner && !runtimeState.isMultiHintProcessing) {
          if (packet.hint === 'F') appCallbacks.burnKeyboard?.(true);
          appCallbacks.setIsMultiHintProcessing?.(true);
          gameSocket.sendWordToOther({
            message: 'multiHint_acc',
            hint_acc: packet.hint,
            burningLetters: runtimeState.burntButtons,
          });
        } else gameSocket.sendWordToOther({ message: 'multiHint_rej' });
      } else if (packet.message === 'multiHint_acc') {
        // The accepted letters must be stored before burnKeyboard(false), which reads them back
        // from runtimeState instead of choosing its own.
        if (packet.hint_acc === 'F' && Array.isArray(packet.burningLetters)) {
          runtimeState.burntButtons = packet.burningLetters as string[];
          appCallbacks.burnKeyboard?.(false);
        }
        appCallbacks.setApplyHint?.(packet.hint_acc);
      } else if (packet.message === 'multiHint_rej') {
        // Gives up ownership in runtimeState as well as in the context, since the request check
        // above reads the runtime flag. The message key itself is shown if the text table has no
        // entry.
        runtimeState.isHintOwner = false;
        appCallbacks.setIsOwner?.(false);
        setMessage(getTextData().multiHint_rej ?? 'multiHint_rej');
      }
    };
    return {
      received,
      dispatch,
      // Reads the store at call time, so callers see the present status, not the one from when the
      // probe was made.
      status: (code) => hintStore.getRecords()[code]?.status,
    };
  }, []);
  useEffect(() => {
    window.__liveSpells = probe;
  }, [probe]);

  // The probe is memoised with no dependencies, so its identity holds and the socket is not
  // reopened on re-renders.
  useEffect(() => {
    gameSocket.openSocket(groupId);
    gameSocket.setListeners({
      onOpen: () => document.body.setAttribute('data-socket', 'open'),
      onClose: () => document.body.setAttribute('data-socket', 'closed'),
      onMessage: (event) => {
        let envelope: SocketEnvelope;
        // Text that is not valid JSON is dropped without touching the round.
        try {
          envelope = JSON.parse(String(event.data)) as SocketEnvelope;
        } catch {
          return;
        }
        // An envelope whose message is absent or not an object is taken as a player list and never
        // reaches dispatch. A missing list becomes null on gameSocket but an empty array in the
        // page attribute.
        const packet = envelope.message;
        if (!packet || typeof packet !== 'object') {
          gameSocket.groupPlayers = envelope.Players ?? null;
          document.body.setAttribute('data-players', JSON.stringify(envelope.Players ?? []));
          return;
        }
        probe.dispatch(packet);
      },
    });
  }, [probe]);

  // Rebuilt on every render so the bar follows the turn and the target. The target is spread into
  // one inner list of letters: CRANE becomes C, R, A, N, E.
  const inputs: HintBarInputs = {
    gameType: 'multi',
    isOwnTurn,
    isPlayingMultiRobot: false,
    guessedList: [],
    eHintRemaining: [[...target]],
    luckyPickHintClickCnt: -1,
    setLuckyPickHintClickCnt: () => undefined,
    showGreenLetter: () => undefined,
    showYellowLetter: () => undefined,
    showGrayLetter: () => undefined,
    setKeyboardValues: () => undefined,
    setkeyboardBtns: () => undefined,
    setkeyboardOnHoldBtns: () => undefined,
    setGuessBoxOnClick: () => undefined,
    setGuessListBoxOnClick: () => undefined,
    showMessageInGame: (text) => setMessage(text),
    spellSteps: steps,
  };
  const page = seededGamePageContext({
    gameType: 'multi',
    gameMode: 'death',
    isOwnTurn,
    targetWord: target,
    getCurrentGuessLength: () => 5,
    bullsFound: [['', '', '', '', '']],
    gameboardConfig: seededBoardConfig({ gameboardType: 'one_target', hintsDirection: 'vertical' }),
  });
  return (
    <GamePageContextProvider initialValue={page}>
      <div
        data-testid="live-spells"
        data-turn={isOwnTurn ? 'own' : 'other'}
        data-target={target}
        data-burnt={burnt.join('')}
        data-frozen={frozen ? '1' : '0'}
        data-owner={hints?.isOwner ? '1' : '0'}
        style={{ color: '#fff', padding: 12, fontSize: 18, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <strong>{isOwnTurn ? 'Your turn' : "Friend's turn"}</strong>
        <span>target: {target}</span>
        <span>burnt: {burnt.join(' ') || 'none'}</span>
        <span>{frozen ? 'frozen' : 'not frozen'}</span>
        <span data-testid="message">{message}</span>
      </div>
      {/* The vertical bar's tabs stand along the right edge, placed from the screen's bottom. */}
      <div style={{ position: 'fixed', right: 0, bottom: 0, width: 0, height: '100vh' }}>
        <HintBtns inputs={inputs} />
      </div>
    </GamePageContextProvider>
  );
}

/**
 * LiveSpellsRound calls useHintsContext, so it has to sit inside HintsContextProvider. The cast is
 * there because only three fields of the application context are supplied.
 */
export default function LiveSpellsView() {
  const app = {
    gameConfig: { adsRewarded: true },
    unlocksObj: null,
    totalCoins: 100,
  } as unknown as AppContextInitialValue;
  return (
    <div style={{ background: 'linear-gradient(#2d5fb0, #17336e)', minHeight: '100vh' }}>
      <AppContextProvider initialValue={app}>
        <HintsContextProvider>
          <LiveSpellsRound />
        </HintsContextProvider>
      </AppContextProvider>
    </div>
  );
}
