// One game page's keyboard logic as plain functions over the page's latest values.
// The page's hook hands it those values after every drawing; the functions keep their
// identity for the page's life, so slots and timers can hold them.
import { helpChatTriggerManager } from '../../../app/concerns/hints';
import { fillAppCallbacks, type PrintTextUpdate } from '../../../core/appCallbacks';
import { getActiveTargetWord } from '../../../core/game/targetWords';
import { getSoundSet } from '../../../core/media/soundSetQueries';
import type { GameConfig } from '../../../core/profile/profileTypes';
import { runtimeState } from '../../../core/runtimeState';
import type {
  KbBtnTable,
  KbBtnTableSetter,
  KbOnHoldBtnTable,
  KbOnHoldBtnTableSetter,
  KeyboardData,
} from '../keyboardTypes';
import type { GamePageKeyboardInputs, KeyboardUnit } from './gamePageKeyboardTypes';
import { createBurnSteps } from './keyboardBurn';
import { createColourSteps } from './keyboardColourSteps';
import { createLetterSetSteps } from './keyboardLetterSets';
import { createKeyboardTyping } from './keyboardTyping';

/** The page's values at its latest drawing. */
export interface KeyboardLiveValues {
  inputs: GamePageKeyboardInputs;
  gameConfig: GameConfig;
  mapLevel: number;
  allKbLetters: readonly string[];
  /** The latest typed text, also between two drawings. */
  typedText: () => string;
  setTypedText: (update: PrintTextUpdate) => void;
  keyboardBtns: KbBtnTable;
  setkeyboardBtns: KbBtnTableSetter;
  keyboardOnHoldBtns: KbOnHoldBtnTable;
  setkeyboardOnHoldBtns: KbOnHoldBtnTableSetter;
  keyboardData: KeyboardData;
  /**
   * Takes finished data, not an updater; the unit applies updaters to its own working copy first.
   */
  setKeyboardData: (data: KeyboardData) => void;
  setIsFire: (on: boolean) => void;
  /** The screen's copies of the letter set and the words list. */
  showKbLimitedLetters: (letters: string[]) => void;
  showKbWordsList: (words: string[]) => void;
}

export interface ResetKeyboardOptions {
  /** The robot's level; none outside games against the robot. */
  robotLevel?: number | null;
}

/**
 * Builds the unit once and hands the same object to the letter-set, typing, burn and colour steps,
 * so they share one state. The initial letters only seed the letter set; they are not written to
 * runtimeState or the screen here. Most getters need a first call of update before they can be
 * used.
 */
export function createGamePageKeyboard(initialLetters: string[]) {
  let live: KeyboardLiveValues | null = null;
  let limitedLetters = initialLetters;
  let wordsList: string[] = [];
  // Working copy of the display state, which lets several changes between two drawings build on
  // one another.
  let keyboardData: KeyboardData | null = null;
  // Handles of timers still waiting, kept so that closing the page can stop them together.
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const current = (): KeyboardLiveValues => {
    // Failing loudly here keeps a call made too early from working on empty values.
    if (!live) throw new Error('The game page keyboard is used before the page has drawn');
    return live;
  };

  const unit: KeyboardUnit = {
    inputs: () => current().inputs,
    // A board without a keyboard type counts as the full letter keyboard.
    kind: () => current().inputs.gameboardConfig.keyboardType ?? 'all_letters',
    isGridBoard: () => current().inputs.gameboardConfig.gameboardType === 'all_targets',
    allKbLetters: () => current().allKbLetters,
    gameConfig: () => current().gameConfig,
    mapLevel: () => current().mapLevel,
    typedText: () => current().typedText(),
    setTypedText: (update) => current().setTypedText(update),
    keyboardSound: getSoundSet().keyboard,
    kbLimitedLetters: () => limitedLetters,
    setKbLimitedLetters: (letters) => {
      // The local copy changes first, so kbLimitedLetters returns the new set at once, without
      // waiting for a drawing.
      limitedLetters = letters;
      runtimeState.kbLimitedLetters = letters;
      current().showKbLimitedLetters(letters);
    },
    keyboardBtns: () => current().keyboardBtns,
    setkeyboardBtns: (update) => current().setkeyboardBtns(update),
    keyboardOnHoldBtns: () => current().keyboardOnHoldBtns,
    setkeyboardOnHoldBtns: (update) => current().setkeyboardOnHoldBtns(update),
    keyboardData: () => keyboardData ?? current().keyboardData,
    setKeyboardData: (update) => {
      // The update runs on the newest copy, not the drawn one. If showHelpHand sets helpHand to
      // "A" and inComic changes before the next drawing, the second update still carries the "A".
      keyboardData = update(unit.keyboardData());
      current().setKeyboardData(keyboardData);
    },
    wordsLock: { current: false },
    helpHandShown: { current: false },
    setIsFire: (on) => current().setIsFire(on),
    schedule: (run, ms) => {
      const handle = setTimeout(() => {
        // The handle leaves the set before the work runs, so the set holds only waiting timers,
        // even if the work schedules another one.
        timers.delete(handle);
        run();
      }, ms);
      timers.add(handle);
      return handle;
    },
    cancel: (handle) => {
      // Null is accepted so that callers can pass a pending handle without checking whether there
      // is one.
      if (handle === null) return;
      clearTimeout(handle);
      timers.delete(handle);
    },
  };

  // Takes the help hand back. On the swipe keyboard a call without force changes nothing, so the
  // hand and its shown flag both stay.
  const resetHelpArrow = (force = false): void => {
    if (unit.kind() === 'radial_swipe' && !force) return;
    // The event is logged only when a hand was really pointing at a letter; the flag below is
    // lowered either way, which lets showHelpHand work again.
    if (unit.keyboardData().helpHand) {
      runtimeState.gameEvents.push('HHR');
      unit.setKeyboardData((data) => ({ ...data, helpHand: '' }));
    }
    unit.helpHandShown.current = false;
  };

  // Points the hand at the first letter of the active target. Repeated calls do nothing until
  // resetHelpArrow lowers the flag.
  const showHelpHand = (): void => {
    if (unit.helpHandShown.current) return;
    // Spreading splits the word by code points, so a letter stored as a surrogate pair stays
    // whole.
    const letter = [...getActiveTargetWord()[0]][0];
    // Leaving before the flag is raised lets a later call try again once there is a word.
    if (!letter) return;
    unit.helpHandShown.current = true;
    unit.inputs().resetKbClickRequired();
    unit.setKeyboardData((data) => ({ ...data, helpHand: letter }));
    runtimeState.gameEvents.push('HHL_' + letter);
  };

  // Has to exist before the typing steps, which receive its updateKbWordsList.
  const letterSets = createLetterSetSteps(unit, {
    get: () => wordsList,
    set: (list) => {
      wordsList = list;
      current().showKbWordsList(list);
    },
  });
  const typing = createKeyboardTyping(unit, {
    resetHelpArrow,
    updateKbWordsList: letterSets.updateKbWordsList,
  });
  const burn = createBurnSteps(unit);

  // Prepares the round's burn values and unlocks the words keyboard; keys already burnt are not
  // restored here. Without a robot level the largest burn sizes apply.
  const resetKeyboard = ({ robotLevel = null }: ResetKeyboardOptions = {}): void => {
    unit.wordsLock.current = false;
    burn.setBurnValues(robotLevel);
  };

  /** Fills the slots others call while the page is open; the returned function empties them and stops the timers. */
  const mount = (): (() => void) => {
    const emptySlots = fillAppCallbacks({
      burnKeyboard: burn.burnKeyboard,
      resetBurntBtns: burn.resetBurntBtns,
    });
    helpChatTriggerManager.showHelpHand = showHelpHand;
    return () => {
      emptySlots();
      // The slot is emptied only while it still holds this page's function, so a page mounted
      // later keeps its own.
      if (helpChatTriggerManager.showHelpHand === showHelpHand) helpChatTriggerManager.showHelpHand = null;
      // This also stops a burn still in its smoke and a magic hint whose letters have not landed.
      for (const handle of timers) clearTimeout(handle);
      timers.clear();
    };
  };

  return {
    unit,
    /** Takes the page's values of its latest drawing. */
    update: (values: KeyboardLiveValues) => {
      live = values;
      // The drawn data replaces the working copy, so changes made to the page's state by other
      // means are picked up.
      keyboardData = values.keyboardData;
    },
    mount,
    // Merges the given fields into the newest data; fields left out keep their values.
    setGamePageKeyboardData: (update: Partial<KeyboardData>) =>
      unit.setKeyboardData((data) => ({ ...data, ...update })),
    ...createColourSteps(unit),
    ...letterSets,
    ...typing,
    burnKeyboard: burn.burnKeyboard,
    resetBurntBtns: burn.resetBurntBtns,
    burnValues: burn.burnValues,
    resetKeyboard,
    resetHelpArrow,
    showHelpHand,
  };
}

export type GamePageKeyboardSteps = ReturnType<typeof createGamePageKeyboard>;
