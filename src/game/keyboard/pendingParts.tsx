// Parts of the hint bar that stand inside the keyboard, drawn by the hints once they
// exist. Each takes the properties the keyboard hands it.
import { useHintsContext } from '../../hints';
import type { BfhBtnProps, KeyboardHintsProps } from './keyboardTypes';

// pending: brain-freeze button (BfhBtn of the brain-freeze hint) - draws nothing until the hints provide it
export function BfhBtn(_props: { bfhBtnProps: BfhBtnProps; shake?: boolean; className?: string }) {
  return null;
}

// pending: hint manager (HintManager of the hints) - the hint bar inside the keyboard frame; draws nothing until then
export function HintManager(_props: { hintsProps: KeyboardHintsProps; isOwnTurn: boolean }) {
  return null;
}

/** Whether the hint records hold the brain freeze. */
export function useHintRecordsHoldBfh(): boolean {
  return Boolean(useHintsContext()?.hints.BFH);
}

/** The fire flag of the hint state; outside the hints provider nothing records it. */
export function useHintsSetIsFire(): (on: boolean) => void {
  return useHintsContext()?.setIsFire ?? noFireFlag;
}
const noFireFlag = (_on: boolean): void => undefined;
