// What the root uses of the hints and the in-game help.

export { useShare, type ShareRequest } from '../../hints/share/useShare';

export { thesaurus, type Thesaurus, type MeaningEntry } from '../../hints/thesaurus/Thesaurus';

export { textMessage, type TextMessage } from '../../hints/help/TextMessage';

// pending: scripted help (helpChatTriggerManager)
export const helpChatTriggerManager: {
  showChat: ((message: string, time: number) => void) | null;
  /** Pronounces the round's target words one after the other; false when nothing was played. */
  playWords: (() => Promise<boolean>) | null;
  /** Starts the scripted help of a level start with the configuration's chat help list. */
  init: ((chatHelp: readonly unknown[]) => void) | null;
  /** Reports a game event; `args` may carry its count under its name and a `delay` in ms. */
  trigger: ((name: string, args?: Record<string, unknown>) => void) | null;
  // Slots the game page fills while it is open.
  timerHintTrigger: ((action: string, time: number) => void) | null;
  addHint: ((code: string) => void) | null;
  showGreenLetter: (() => void) | null;
  /** Filled by the game screen's keyboard: points the help hand at the target's first letter. */
  showHelpHand: (() => void) | null;
  /** Filled by the hint bar: removes every hint hand. */
  hideHintHand: (() => void) | null;
  /** The pending start trigger of a round; a word submitted by typing cancels it. */
  StartGameTriggerTimeout: ReturnType<typeof setTimeout> | null;
} = {
  showChat: null,
  playWords: null,
  init: null,
  trigger: null,
  timerHintTrigger: null,
  addHint: null,
  showGreenLetter: null,
  showHelpHand: null,
  hideHintHand: null,
  StartGameTriggerTimeout: null,
};
