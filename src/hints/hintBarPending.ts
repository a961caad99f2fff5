// The hint bar's apply channel, and the parts of the bar that the spells, the brain
// freeze and the service hints provide.
import type { HintBarInputs } from './hintBarTypes';

const spells: ReadonlySet<string> = new Set(['SP', 'DM', 'FS', 'F']);

/** What an arriving code does: the brain freeze always, a spell only on the side that does not own the hint. */
export function applyChannelCode(code: string, isOwner: boolean): 'brainFreeze' | 'receive' | 'none' {
  if (code === 'BFH') return 'brainFreeze';
  if (spells.has(code) && !isOwner) return 'receive';
  return 'none';
}

// pending: the caster's side of the spells and the multiplayer request (spells) - nothing is cast, so nothing is charged
export function castSpellPending(_code: string): boolean {
  return false;
}

// pending: the receiving side of the spells and the brain freeze with charging (spells, brain freeze)
export function receiveSpellPending(_code: string, _inputs: HintBarInputs): void {}

// pending: the service, popup and pronunciation hints (service and ad hints) - nothing runs, so nothing is charged
export function runServiceHintPending(_code: string): boolean {
  return false;
}

// pending: the rewarded-ad flow of an ad offer and the ad hints (service and ad hints)
export function startAdHintPending(_code: string): void {}
