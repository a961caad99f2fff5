// A story level cut into sections: the guesses of the sections played so far and
// their count. Kept for the run only.
import type { GuessedEntry } from '../../core/runtimeState';

export const sectionState: { guesses: GuessedEntry[]; count: number } = { guesses: [], count: 0 };

export function resetSectionState(): void {
  sectionState.guesses = [];
  sectionState.count = 0;
}
