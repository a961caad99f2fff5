// Which spell the robot casts in a two-player form against it, from how far the
// player's last guess is from the target: close guesses get the strongest answer.

export type RobotSpellCode = 'SP' | 'DM' | 'FS' | 'F';

/** Order of the robot's spell flags: sneak peek, devil move, freeze, fire. */
export const robotSpellOrder: readonly RobotSpellCode[] = ['SP', 'DM', 'FS', 'F'];

export interface RobotSpellState {
  /** The spell's record exists in the hint state. */
  exists: (code: RobotSpellCode) => boolean;
  /** Its coin price, 0 when unknown. */
  price: (code: RobotSpellCode) => number;
  /** The player's count of it; -1 while locked. */
  owned: (code: RobotSpellCode) => number | undefined;
  coins: number;
  /** [SP, DM, FS, F]: 1 while the spell may still be cast this round. */
  flags: readonly number[];
  /** The round's guess counter. */
  guessCount: number;
}

export interface RobotSpellChoice {
  cast: RobotSpellCode;
  /** Cast 4000 ms after the first. */
  then?: RobotSpellCode;
}

export const followUpSpellMs = 4000;

/** Letters of the guess, by position, that the target does not hold. */
export function missingLetters(guess: string, target: string): number {
  return Array.from(guess).filter((letter) => !target.includes(letter)).length;
}

function affordableAndUnlocked(state: RobotSpellState, code: RobotSpellCode): boolean {
  const owned = state.owned(code);
  return state.exists(code) && state.coins > state.price(code) && owned !== undefined && owned !== -1;
}

function possible(state: RobotSpellState, code: RobotSpellCode): boolean {
  if (!affordableAndUnlocked(state, code)) return false;
  if (state.flags[robotSpellOrder.indexOf(code)] !== 1) return false;
  return code !== 'DM' || state.guessCount < 3;
}

/** The robot's spell for the player's last guess; null casts nothing. */
export function chooseSpell(
  guess: string,
  target: string,
  length: number,
  state: RobotSpellState,
): RobotSpellChoice | null {
  const missing = missingLetters(guess, target);
  const can = (code: RobotSpellCode) => possible(state, code);
  if (missing <= Math.floor(length * 0.4)) {
    if (can('DM')) return { cast: 'DM' };
    if (affordableAndUnlocked(state, 'FS')) {
      if (can('SP')) return { cast: 'SP', then: 'FS' };
      // A spent freeze with no sneak peek to lead it casts nothing.
      return state.flags[2] === 1 ? { cast: 'FS' } : null;
    }
    return can('F') ? { cast: 'F' } : null;
  }
  if (missing <= Math.floor(length * 0.6)) {
    if (can('FS')) return { cast: 'FS' };
    if (can('F')) return can('SP') ? { cast: 'SP', then: 'F' } : { cast: 'F' };
    return can('SP') ? { cast: 'SP' } : null;
  }
  if (missing <= Math.floor(length * 0.8)) {
    if (can('F')) return { cast: 'F' };
    return can('SP') ? { cast: 'SP' } : null;
  }
  return null;
}
