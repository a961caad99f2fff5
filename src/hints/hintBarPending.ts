// The hint bar's apply channel, and the parts of the bar that the spells and the brain
// freeze provide.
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
