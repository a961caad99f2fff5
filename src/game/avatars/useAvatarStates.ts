// The game page's avatar animation and score states with their dispatchers.
import { useCallback, useReducer } from 'react';
import { playReactionSound } from './avatarCodes';
import {
  animationName,
  avatarsAnimateReducer,
  avatarsScoreReducer,
  getInitialAnimationData,
  getInitialAvatarScoreData,
  isReaction,
  type AnimationAction,
  type AnimationState,
  type ScoreAction,
  type ScoreState,
} from './avatarState';

export type AnimateAvatars = (action: AnimationAction) => void;
export type AvatarScoresAction = (action: ScoreAction) => void;

/**
 * The turn counts only for the first state, since useReducer runs its initializer once; later turn
 * changes must come in as actions. The returned dispatcher keeps its identity across renders.
 */
export function useAvatarAnimation(isOwnTurnAtMount: boolean): [AnimationState, AnimateAvatars] {
  const [state, dispatch] = useReducer(avatarsAnimateReducer, isOwnTurnAtMount, getInitialAnimationData);
  const animateAvatars = useCallback<AnimateAvatars>((action) => {
    // Voiced here rather than in the reducer, which React may run twice.
    const name = animationName(action.n);
    // The same name check as in the reducer keeps sound and picture in step; "idle", "sleep" and
    // "freeze" make no sound. Repeating a reaction plays it again even though the reducer then
    // leaves the state as it is.
    if (name !== null && isReaction(name)) {
      if (action.type === 'animateL') playReactionSound('left', name);
      if (action.type === 'animateR') playReactionSound('right', name);
    }
    dispatch(action);
  }, []);
  return [state, animateAvatars];
}

export function useAvatarScores(gameMode: string): [ScoreState, AvatarScoresAction] {
  // A later change of the mode does not restart the scores; "resetScores" sets them to 0.
  const [state, dispatch] = useReducer(avatarsScoreReducer, gameMode, getInitialAvatarScoreData);
  return [state, dispatch];
}
