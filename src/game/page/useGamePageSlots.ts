// The slots through which socket handlers, hints, popups and the scripted help reach
// the open game page; emptied again when the page is left.
import { useEffect, useRef } from 'react';
import { fillAppCallbacks, type AppCallbacks } from '../../core/appCallbacks';
import { helpChatTriggerManager } from '../../app/concerns/hints';

export interface GamePageSlotInputs {
  updateTargetWord: (word: string) => void;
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

  useEffect(() => {
    const slots: Partial<AppCallbacks> = {
      avatarScoresAction: (action) => latest.current.avatarScoresAction(action),
      setIsOwner: (isOwner) => latest.current.setIsOwner(isOwner),
      setApplyHint: (hint) => latest.current.setApplyHint(hint),
      setIsMultiHintProcessing: (processing) => latest.current.setIsMultiHintProcessing(processing),
      chatStateAction: (action) => latest.current.chatStateAction(action),
      setIsFrozenPlayer: (frozen) => latest.current.setIsFrozenPlayer(frozen),
      changeTurn: (toPlayer, bell, resetClock) => latest.current.changeTurn(toPlayer, bell, resetClock),
      recordGuessedWord: (message) => latest.current.recordGuessedWord(message),
      getTimeSpent: () => latest.current.getTimeSpent(),
      updateTargetWord: (word) => latest.current.updateTargetWord(word),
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
