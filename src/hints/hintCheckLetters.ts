// Withdraws the ad offer once the golden or emerald hint has nothing left to reveal.
import { getSilverHintAvailable, hintCandidateCount, type HintRoundView } from './hintAvailability';
import type { HintRecords } from './hintTypes';

/** Codes whose letters are never counted here (no letters, or spells). */
const uncounted = new Set(['LP', 'PWH', 'WDH', 'BTH', 'SHH', 'AFH', 'WCH', 'LBH', 'SP', 'DM', 'FS', 'F']);

/** Each counted code's candidate count for the active target. */
export function hintCandidateCounts(
  view: HintRoundView,
  records: HintRecords,
  keyboardType: string,
  limitedLetters: readonly string[],
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const code of Object.keys(records)) {
    if (uncounted.has(code)) continue;
    if (code === 'SH' && keyboardType === 'limited_letters') {
      counts[code] = getSilverHintAvailable(view, undefined, limitedLetters)[1];
      continue;
    }
    // The magic hint needs three letters; two or fewer count as none.
    const count = hintCandidateCount(view, code);
    if (count !== null) counts[code] = code === 'MH' ? count - 2 : count;
  }
  return counts;
}

export interface AdOfferCheck {
  view: HintRoundView;
  records: HintRecords;
  gameType: string;
  keyboardType: string;
  limitedLetters: readonly string[];
  hintAdType: string | null;
}

/** Whether the ad offer is to be withdrawn: golden or emerald has run out of letters. */
export function shouldWithdrawAdOffer(check: AdOfferCheck): boolean {
  if (check.gameType === 'multi' || !check.hintAdType) return false;
  const counts = hintCandidateCounts(check.view, check.records, check.keyboardType, check.limitedLetters);
  return ['GH', 'EH'].some((code) => counts[code] !== undefined && counts[code] <= 0);
}
