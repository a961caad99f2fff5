// The level tag of the open round, and the gift hint the scripted help hands the page.
import { buyHint } from '../../../core/coins/hints';
import { mediaPlayer } from '../../../core/media/MediaPlayer';
import { runtimeState } from '../../../core/runtimeState';
import { appRootState } from '../../../app/state/rootState';
import { hintStore } from '../../../hints';
import { levelTagNumber } from './gamePageViewRules';

const giftAnimationMs = 1500;

function hasLeagueLevels(levels: unknown): boolean {
  return Array.isArray(levels) ? levels.length > 0 : Number(levels ?? 0) > 0;
}

/** The tag's number: story levels, and challenges played as league levels. */
export function pageLevelTag(levelId: unknown): number | null {
  return levelTagNumber({
    isStory: runtimeState.isStoryMode,
    isChallenge: runtimeState.isChallengeGame,
    hasLeagueLevels: hasLeagueLevels(appRootState.challengeDetails?.challenge_league_levels),
    levelId,
  });
}

/** A hint given by the help: one more owned, its button animated a moment. */
export function giftHint(code: string): void {
  void mediaPlayer.play('sound/gift_b.mp3');
  buyHint(code, 1);
  hintStore.dispatch({ type: 'animateHint', payload: { key: code } });
  setTimeout(() => hintStore.dispatch({ type: 'resetAnimate', payload: { key: code } }), giftAnimationMs);
}
