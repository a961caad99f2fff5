// The round's snapshot of hint counts, taken when the hint bar mounts; the end of the
// round compares the profile with it (giving up a solo game puts these counts back).
import { pendingHintsSlot, type PendingHintCounts } from '../app/hintCommit/pendingHintCounts';
import { allHintCodes } from '../core/constants/hintCodes';

export interface PendingHintCountsUpdate {
  items?: Record<string, number>;
  GP_hint_comic_shown?: Record<string, boolean>;
}

const countedCodes: ReadonlySet<string> = new Set<string>(allHintCodes);

class RoundHintCounts implements PendingHintCounts {
  items: Record<string, unknown> = {};
  GP_hint_comic_shown?: Record<string, boolean>;

  /** Records the given counts and comic flags; the round now has a snapshot to commit. */
  set(update: PendingHintCountsUpdate): void {
    if (update.items) this.items = { ...this.items, ...update.items };
    if (update.GP_hint_comic_shown) this.GP_hint_comic_shown = { ...update.GP_hint_comic_shown };
    pendingHintsSlot.current = this;
  }

  getHints(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [code, value] of Object.entries(this.items)) {
      if (countedCodes.has(code) && typeof value === 'number') counts[code] = value;
    }
    return counts;
  }

  getHint(code: string): number | undefined {
    const value = this.items[code === 'LP' ? 'SH' : code];
    return typeof value === 'number' ? value : undefined;
  }

  setHints(count: number, code: string): void {
    if (Number.isFinite(count)) this.items[code] = count;
  }

  /** Forgets the snapshot; until the next one there is nothing to commit. */
  emptyObj(): void {
    this.items = {};
    this.GP_hint_comic_shown = undefined;
    if (pendingHintsSlot.current === this) pendingHintsSlot.current = null;
  }
}

export const pendingHintCounts = new RoundHintCounts();
