// Parts of the hint bar that stand inside the keyboard, drawn by the hints once they
// exist. Each takes the properties the keyboard hands it.
import type { BfhBtnProps, KeyboardHintsProps } from './keyboardTypes';

// pending: brain-freeze button (BfhBtn of the brain-freeze hint) - draws nothing until the hints provide it
export function BfhBtn(_props: { bfhBtnProps: BfhBtnProps; shake?: boolean; className?: string }) {
  return null;
}

// pending: hint manager (HintManager of the hints) - the hint bar inside the keyboard frame; draws nothing until then
export function HintManager(_props: { hintsProps: KeyboardHintsProps; isOwnTurn: boolean }) {
  return null;
}

// pending: hints context - whether the hint records hold BFH; no records, so never, until the hints context exists
export function useHintRecordsHoldBfh(): boolean {
  return false;
}

// pending: hints context - the fire flag of the hint state (setIsFire); nothing records it until the hints context exists
export function useHintsSetIsFire(): (on: boolean) => void {
  return noFireFlag;
}
const noFireFlag = (_on: boolean): void => undefined;
