// The round's pending hint data, as the hint commit reads it.

export interface PendingHintCounts {
  /** Hint code -> pending count (-1: not owned). */
  getHints(): Record<string, number>;
  getHint(code: string): number | undefined;
  setHints(count: number, code: string, save?: boolean): void;
  /** The pending item counts; may be empty. */
  items: Record<string, unknown>;
  GP_hint_comic_shown?: Record<string, boolean>;
  /** Clears all pending data. */
  emptyObj(): void;
}

// The hint bar's snapshot (`pendingHintCounts` of the hints) stands here from the bar's
// mount until it is committed; without one there is nothing to commit.
export const pendingHintsSlot: { current: PendingHintCounts | null } = { current: null };
