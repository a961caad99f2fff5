// Keys burnt by the fire spell and the robot: picked or received, 3.2 s of smoke, burnt
// until restored. A guess accepted meanwhile cancels the burn.
import { getAllWordsWithFilter } from '../../../app/state/getAllWordsWithFilter';
import { mediaPlayer } from '../../../core/media/MediaPlayer';
import { runtimeState } from '../../../core/runtimeState';
import type { KeyboardUnit } from './gamePageKeyboardTypes';
import {
  acceptReceivedBurn,
  clearBurnt,
  getBurnSize,
  getBurnWindow,
  isRobotBurnAllowed,
  markBurnt,
  pickLettersToBurn,
} from './burnRules';

export const burnDelayMs = 3200;
export const fireHintSound = 'sound/hints/fire_hint.mp3';

/**
 * The last two fields matter only in robot games, where they decide which guesses allow the next
 * burn.
 */
export interface BurnValues {
  burnSize: number;
  robotBurnsDone: number;
  burnWindow: number;
}

export interface BurnSteps {
  burnKeyboard: (pick?: boolean) => string[];
  resetBurntBtns: () => void;
  /** The round's burn values. */
  setBurnValues: (robotLevel: number | null) => void;
  burnValues: () => Readonly<BurnValues>;
}

export function createBurnSteps(unit: KeyboardUnit): BurnSteps {
  // Length 0 has no column in the size table, so the starting size is 7 until setBurnValues runs.
  const values: BurnValues = { burnSize: getBurnSize(null, 0), robotBurnsDone: 0, burnWindow: 7 };
  // The one burn still in its smoke, or null.
  let pendingBurn: ReturnType<typeof setTimeout> | null = null;

  const setBurnValues = (robotLevel: number | null): void => {
    const inputs = unit.inputs();
    values.burnSize = getBurnSize(robotLevel, inputs.getCurrentGuessLength());
    // At map level 75 the window is 6, so the first burn fits guesses 0 to 5 and the second 6 to
    // 11.
    if (inputs.gameTypeRef.current === 'robot') {
      values.robotBurnsDone = 0;
      values.burnWindow = getBurnWindow(unit.mapLevel());
    }
  };

  /** The keys a burn may take: the letter set on the limited kind, else every keyboard letter. */
  const burnableLetters = (): readonly string[] =>
    unit.kind() === 'limited_letters' ? unit.kbLimitedLetters() : unit.allKbLetters();

  // Reading the flag also lowers it, so one accepted guess cancels one burn. The letter list is
  // emptied too, which leaves resetBurntBtns no keys to restore.
  const cancelled = (): boolean => {
    const { resetFspellRef } = unit.inputs();
    if (!resetFspellRef.current) return false;
    resetFspellRef.current = false;
    runtimeState.burntButtons = [];
    return true;
  };

  // With pick set the letters are drawn here; otherwise they are read from
  // runtimeState.burntButtons, which the caller must fill first. Returns the letters that will
  // burn, or an empty list when no burn starts.
  const burnKeyboard = (pick = false): string[] => {
    const inputs = unit.inputs();
    if (inputs.gameTypeRef.current === 'robot') {
      if (!isRobotBurnAllowed(inputs.guessNoRef.current, values.robotBurnsDone, values.burnWindow)) return [];
      // The window is used up here, before it is known whether any letter qualifies.
      values.robotBurnsDone++;
    }
    const length = inputs.getCurrentGuessLength();
    // Letters an opponent sent pass the same limits as letters picked here.
    const letters = pick
      ? pickLettersToBurn(
          burnableLetters(),
          values.burnSize,
          length,
          (inputs.getAllWordsWithFilter ?? getAllWordsWithFilter)(length),
        )
      : acceptReceivedBurn(runtimeState.burntButtons, burnableLetters(), values.burnSize, length);
    // Stores the accepted list over the received one, since resetBurntBtns later restores exactly
    // these keys.
    runtimeState.burntButtons = letters;
    if (letters.length === 0) return [];
    if (cancelled()) return [];

    void mediaPlayer.play(fireHintSound);
    inputs.setSmokeAnimate(true);
    // A burn started during another's smoke replaces it, so only the newer letters get marked.
    unit.cancel(pendingBurn);
    pendingBurn = unit.schedule(() => {
      pendingBurn = null;
      // Inputs are read afresh because the page may have drawn since the burn began. The smoke
      // ends before the check, so a cancelled burn clears it as well.
      unit.inputs().setSmokeAnimate(false);
      // Second check, for a guess accepted while the smoke was showing.
      if (cancelled()) return;
      unit.setkeyboardBtns((table) => markBurnt(table, letters));
      unit.setIsFire(true);
    }, burnDelayMs);
    inputs.setIsMultiRobotHintActive(false);
    return letters;
  };

  const resetBurntBtns = (): void => {
    const inputs = unit.inputs();
    inputs.setSmokeAnimate(false);
    inputs.resetFspellRef.current = false;
    unit.cancel(pendingBurn);
    pendingBurn = null;
    // The list is held in a constant because the table updater may run after
    // runtimeState.burntButtons has been emptied below.
    const burnt = runtimeState.burntButtons;
    if (burnt.length > 0) unit.setkeyboardBtns((table) => clearBurnt(table, burnt));
    runtimeState.burntButtons = [];
  };

  // burnValues hands out the live object, not a copy, so later rounds show through it.
  return { burnKeyboard, resetBurntBtns, setBurnValues, burnValues: () => values };
}
