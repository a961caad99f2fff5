import type { AppTheme } from '../../core/themes/themeTypes';

export interface KeyboardRadialSwipeProps {
  letters: readonly string[];
  theme: AppTheme;
  /** The hints stand around the circle. */
  isRadialHint: boolean;
  helpHandLetter?: string;
}

// pending: radial swipe keyboard - the letters on a circle, spelled by a swipe
export function KeyboardRadialSwipe(_props: KeyboardRadialSwipeProps) {
  return null;
}

// pending: unused guesses badge - the count of valid extra words beside the radial keyboard
export function UnusedGuessesBox(_props: { validUnusedGuesses: unknown }) {
  return null;
}
