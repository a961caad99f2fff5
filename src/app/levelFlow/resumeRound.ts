// An unfinished story round kept under "game_state" is resumed only when it is the
// same level of the same configuration with the same targets in the same order.
import { gameStateKey, type StoredGameState } from '../../core/game/gameState';
import type { TargetWordEntry } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';

export interface RoundIdentity {
  level: number;
  gameConfig: number | string;
  subconfig: number | string | null;
  targets: readonly TargetWordEntry[];
}

const sameId = (a: unknown, b: unknown) =>
  a === null || a === undefined ? b === null || b === undefined : String(a) === String(b);

/** The stored round when it matches field by field; null otherwise (the round starts fresh). */
export function matchStoredRound(stored: unknown, round: RoundIdentity): StoredGameState | null {
  if (!stored || typeof stored !== 'object') return null;
  const state = stored as Partial<StoredGameState>;
  if (Number(state.level) !== round.level) return null;
  if (!sameId(state.game_config, round.gameConfig)) return null;
  if (!sameId(state.subconfig, round.subconfig)) return null;
  const kept = state.target_words;
  if (!Array.isArray(kept) || kept.length !== round.targets.length) return null;
  if (kept.some((target, index) => target?.word !== round.targets[index]!.word)) return null;
  return state as StoredGameState;
}

export function readStoredRound(round: RoundIdentity): StoredGameState | null {
  const text = storageService.getLocal(gameStateKey);
  if (text === null) return null;
  try {
    return matchStoredRound(JSON.parse(text), round);
  } catch {
    console.warn('The stored round does not parse; the level starts fresh');
    return null;
  }
}
