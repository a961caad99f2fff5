// The slots through which socket handlers, hints, popups and the scripted help reach
// the open game page; emptied again when the page is left.
import { useEffect, useRef } from 'react';
import { fillAppCallbacks, type AppCallbacks } from '../../core/appCallbacks';
import { helpChatTriggerManager } from '../../app/concerns/hints';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { isSpellCode } from '../../hints';

/** A word a peer may make the target: the round's length, every letter on the keyboard. */
export function isRoundWord(word: unknown, length: number, letters: readonly string[]): word is string {
  if (typeof word !== 'string') return false;
  const characters = Array.from(word);
  return characters.length === length && characters.every((letter) => letters.includes(letter));
}

export interface GamePageSlotInputs {
  updateTargetWord: (word: string) => void;
  getCurrentGuessLength: () => number;
  getTimeSpent: () => number;
  setIsFrozenPlayer: (frozen: boolean) => void;
  setApplyHint: (hint: unknown) => void;
  /** The hints context's owner and processing flags (each also writes its run-state mirror). */
  setIsOwner: (isOwner: boolean) => void;
  setIsMultiHintProcessing: (processing: boolean) => void;
  addHint: (code: string) => void;
  /** Reveals the next missing letter of the active target in place. */
  showNextGreenLetter: () => void;
  avatarScoresAction: NonNullable<AppCallbacks['avatarScoresAction']>;
  chatStateAction: NonNullable<AppCallbacks['chatStateAction']>;
  /** The opponent's guess packet of a live game. */
  recordGuessedWord: NonNullable<AppCallbacks['recordGuessedWord']>;
  changeTurn: NonNullable<AppCallbacks['changeTurn']>;
  /** A timed offer of the scripted help put into the hint bar. */
  timerHintTrigger: (kind: string, ms: number) => void;
}

type HelpSlots = Pick<typeof helpChatTriggerManager, 'timerHintTrigger' | 'addHint' | 'showGreenLetter'>;

export function useGamePageSlots(inputs: GamePageSlotInputs): void {
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  // The devil move whose word was refused: its spell that follows is dropped too.
  const refusedDevilMove = useRef(false);

  useEffect(() => {
    const slots: Partial<AppCallbacks> = {
      avatarScoresAction: (action) => latest.current.avatarScoresAction(action),
      setIsOwner: (isOwner) => latest.current.setIsOwner(isOwner),
      // From outside the page only the spells arrive: the other side's, or the robot's.
      setApplyHint: (hint) => {
        const devilMoveRefused = refusedDevilMove.current;
        refusedDevilMove.current = false;
        if (!isSpellCode(hint) || (hint === 'DM' && devilMoveRefused)) return;
        latest.current.setApplyHint(hint);
      },
      setIsMultiHintProcessing: (processing) => latest.current.setIsMultiHintProcessing(processing),
      chatStateAction: (action) => latest.current.chatStateAction(action),
      setIsFrozenPlayer: (frozen) => latest.current.setIsFrozenPlayer(frozen),
      changeTurn: (toPlayer, bell, resetClock) => latest.current.changeTurn(toPlayer, bell, resetClock),
      recordGuessedWord: (message) => latest.current.recordGuessedWord(message),
      getTimeSpent: () => latest.current.getTimeSpent(),
      // A peer's devil move: a word of the round's length in keyboard letters, or nothing changes.
      updateTargetWord: (word) => {
        const ok = isRoundWord(word, latest.current.getCurrentGuessLength(), runtimeState.allKbLetters);
        refusedDevilMove.current = !ok;
        if (ok) latest.current.updateTargetWord(word);
        else storeLog(226, 'SOCKET-BAD_PACKET-TARGET');
      },
    };
    const emptyAppSlots = fillAppCallbacks(slots);

    const helpSlots: HelpSlots = {
      timerHintTrigger: (kind, ms) => latest.current.timerHintTrigger(kind, ms),
      addHint: (code) => latest.current.addHint(code),
      showGreenLetter: () => latest.current.showNextGreenLetter(),
    };
    Object.assign(helpChatTriggerManager, helpSlots);
    return () => {
      emptyAppSlots();
      for (const name of Object.keys(helpSlots) as (keyof HelpSlots)[]) {
        if (helpChatTriggerManager[name] === helpSlots[name]) helpChatTriggerManager[name] = null;
      }
    };
  }, []);
}
