// The spell this side asked the other side for in a live game, until an answer comes:
// an accepted code is cast here only when it is the one asked for.
import type { SpellCode } from './spells';

let asked: SpellCode | null = null;

export const multiHintRequest = {
  ask(code: SpellCode): void {
    asked = code;
  },
  /** Whether `code` answers the request; the request is done either way. */
  take(code: string): boolean {
    const answered = asked !== null && asked === code;
    asked = null;
    return answered;
  },
  asked(): SpellCode | null {
    return asked;
  },
  clear(): void {
    asked = null;
  },
};
