// What the claims use of functions built with the start callback and the level flow.
// Each slot is filled by its owner; callers skip an empty slot.
import type { HeaderFooterMode } from '../../core/runtimeState';

export interface ClaimNeighbours {
  /** Sets the header and footer mode while claims fly to `target` (true), or back to page `target`'s mode. */
  continuousClaimTargets: ((target: string, during?: boolean) => HeaderFooterMode) | null;
  /** Whether a multi-section story level still has sections to play. */
  hasStorySectionsLeft: (() => boolean) | null;
  /** Plays the round again (the next section of a story level). */
  playAgain: (() => void) | null;
}

// The start callback fills continuousClaimTargets; the level flow fills the story sections
// and playAgain when its interface loads.
export const claimNeighbours: ClaimNeighbours = {
  continuousClaimTargets: null,
  hasStorySectionsLeft: null,
  playAgain: null,
};
