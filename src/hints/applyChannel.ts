// What a code arriving on the hint bar's apply channel does.
import { isSpellCode } from './spells/spells';

export type ApplyAction = 'brainFreeze' | 'receive' | 'accepted' | 'none';

/**
 * The brain freeze always runs; a spell runs its receiving side only on the side that
 * does not own the hint; on the owning side only the spell this side asked for runs,
 * as its own cast (the other side accepted the request).
 */
export function applyChannelCode(code: string, isOwner: boolean, asked: string | null = null): ApplyAction {
  if (code === 'BFH') return 'brainFreeze';
  if (!isSpellCode(code)) return 'none';
  if (!isOwner) return 'receive';
  return asked === code ? 'accepted' : 'none';
}
