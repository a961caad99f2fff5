// The avatars' three states (codes, animation, scores) and the rules that move them.

export type AvatarType = 'none' | 'profile' | 'avatar_still' | 'avatar_animated';
export type AvatarSide = 'left' | 'right';

export interface AvatarCodes {
  left: string;
  /** Empty when there is no opponent. */
  right: string;
  /** The round's ready callback, called once the avatars are drawn. */
  promise: (() => void) | null;
  isChatEnabled: boolean;
  leftAvType: string;
  rightAvType: string;
}

/** "idle", "sleep", "freeze" or a reaction digit "0" to "4". */
export type AnimationName = string;

export interface AnimationState {
  left: AnimationName;
  right: AnimationName;
}

export interface AnimationAction {
  type: string;
  n?: unknown;
  [key: string]: unknown;
}

export interface ScoreState {
  left: { score: number };
  right: { score: number };
}

export interface ScoreAction {
  type: string;
  payload?: unknown;
  [key: string]: unknown;
}

const animationNames = new Set(['idle', 'sleep', 'freeze', '0', '1', '2', '3', '4']);

export const isReaction = (name: string): boolean => /^[0-4]$/.test(name);

/** A state name from outside input ("3", 3), or null when it names no state. */
export function animationName(value: unknown): AnimationName | null {
  const name = typeof value === 'number' ? String(value) : value;
  return typeof name === 'string' && animationNames.has(name) ? name : null;
}

export function avatarsAnimateReducer(state: AnimationState, action: AnimationAction): AnimationState {
  const side = action.type === 'animateL' ? 'left' : action.type === 'animateR' ? 'right' : null;
  const name = side ? animationName(action.n) : null;
  if (!side || name === null || state[side] === name) return state;
  return { ...state, [side]: name };
}

export function avatarsScoreReducer(state: ScoreState, action: ScoreAction): ScoreState {
  const score = Number(action.payload);
  switch (action.type) {
    case 'scoreL':
      return Number.isFinite(score) ? { ...state, left: { score } } : state;
    case 'scoreR':
      return Number.isFinite(score) ? { ...state, right: { score } } : state;
    case 'resetScores':
      return { left: { score: 0 }, right: { score: 0 } };
    default:
      return state;
  }
}

export function getInitialAnimationData(isOwnTurn: boolean): AnimationState {
  return isOwnTurn ? { left: 'idle', right: 'sleep' } : { left: 'sleep', right: 'idle' };
}

/** Only the scoring modes show the two scores. */
export const scoresShown = (gameMode: string | undefined): boolean =>
  gameMode === 'scorebot' || gameMode === 'scored';

export function getInitialAvatarScoreData(gameMode: string): ScoreState {
  const score = scoresShown(gameMode) ? 0 : -1;
  return { left: { score }, right: { score } };
}

/** The state a side rests in: the side whose turn it is stays awake. */
export function restingState(side: AvatarSide, isOwnTurn: boolean): AnimationName {
  const awake = side === 'left' ? isOwnTurn : !isOwnTurn;
  return awake ? 'idle' : 'sleep';
}

/**
 * The states after a turn or state change: a side that shows neither a reaction
 * nor "freeze" rests; a frozen side thaws once the other side sleeps.
 */
export function settleAnimation(state: AnimationState, isOwnTurn: boolean): AnimationState {
  const rest = (side: AvatarSide, name: AnimationName) =>
    isReaction(name) || name === 'freeze' ? name : restingState(side, isOwnTurn);
  let left = rest('left', state.left);
  let right = rest('right', state.right);
  if (left === 'freeze' && right === 'sleep') left = restingState('left', isOwnTurn);
  if (right === 'freeze' && left === 'sleep') right = restingState('right', isOwnTurn);
  return left === state.left && right === state.right ? state : { left, right };
}
