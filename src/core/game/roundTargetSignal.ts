// The game page tells here which target word it set for which game, so a live game's
// host sends its "GameInfo" with this round's word and never an earlier round's.
export interface RoundTarget {
  gameId: number;
  word: string;
}

type Listener = (target: RoundTarget) => void;

let last: RoundTarget | null = null;
const listeners = new Set<Listener>();

export function reportRoundTarget(gameId: number, word: string): void {
  last = { gameId, word };
  for (const listener of [...listeners]) listener(last);
}

/** Runs once with the target of that game: at once when it is already set, else when it is. */
export function whenRoundTargetSet(gameId: number, run: (word: string) => void): () => void {
  if (last?.gameId === gameId) {
    run(last.word);
    return () => {};
  }
  const listener: Listener = (target) => {
    if (target.gameId !== gameId) return;
    listeners.delete(listener);
    run(target.word);
  };
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: forgets the last target and every waiting listener. */
export function resetRoundTargets(): void {
  last = null;
  listeners.clear();
}
