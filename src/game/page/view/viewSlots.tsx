// Places of the game screen whose content other parts of the game screen draw. Each
// slot keeps its typed inputs and draws nothing until its owner fills it.
import type { TargetWordEntry } from '../../../core/runtimeState';

export interface TargetGridSlotProps {
  targetWords: readonly TargetWordEntry[];
  kbSubmit: (word: string) => void;
  targetWordsIndex: number | null;
}

// pending: target-words grid (TargetWordsList) - the board of several targets
export function TargetGridSlot(_props: TargetGridSlotProps) {
  return null;
}

export interface TimerSlotProps {
  totalGuessTime: number;
}

// pending: timer display (GameTimerSection) - the round clock or the guesses left in the avatar strip
export function TimerSlot(_props: TimerSlotProps) {
  return null;
}

// pending: vertical hint bar (HintManager of the hints)
export function VerticalHintsSlot() {
  return null;
}
