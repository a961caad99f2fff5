// Parts of the hint bar that stand inside the keyboard, drawn by the hints once they
// exist. Each takes the properties the keyboard hands it.
import type { BfhBtnProps, KeyboardHintsProps } from './keyboardTypes';

// pending: brain-freeze button (hints) - drawn here once the hints provide it
export function BfhBtn(_props: { bfhBtnProps: BfhBtnProps; shake?: boolean; className?: string }) {
  return null;
}

// pending: hint manager (hints) - the hint buttons inside the keyboard frame
export function HintManager(_props: { hintsProps: KeyboardHintsProps; isOwnTurn: boolean }) {
  return null;
}

// pending: hints context - whether the hint records hold the brain-freeze hint
export function useHintRecordsHoldBfh(): boolean {
  return false;
}
