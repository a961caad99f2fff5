// Plain rules of the victory and game-over displays: star timings, word sizes, the
// challenge days text and the rank bar.
import type { RankEntry } from '../../core/game/types';
import type { ChallengeDetails } from '../vicGo/vicGoProps';

export interface StarTimingInput {
  isShowSectionVictory: boolean;
  isVcSection: boolean;
  victoryStarCount: number;
}

/** The animation length of one lit star. */
export function starDuration({
  isShowSectionVictory,
  isVcSection,
  victoryStarCount,
}: StarTimingInput): number {
  if (isShowSectionVictory) return 700;
  if (isVcSection) return 250;
  const count = Math.max(1, victoryStarCount);
  return Math.min(700, Math.max(300, Math.floor(3000 / count)));
}

/** Star i (from 0) starts after half a star's length per star before it. */
export const starDelay = (index: number, duration: number) => (index * duration) / 2;

/** When the stars are lit and the rank progress starts, after the star count changes. */
export const starsLightDelay = (maxStars: number, callResponce: boolean) =>
  maxStars * 50 + (callResponce ? 0 : 1000);

/** The font size of the target word on the victory view, by its length. */
export function targetWordFontSize(length: number): string {
  if (length < 10) return 'min(8vw, 4vh)';
  if (length === 12) return 'min(5vw, 2.5vh)';
  return 'min(6vw, 3vh)';
}

/** Whole days until the next challenge (0 without a remaining time). */
function remainingDays(challenge: ChallengeDetails | null): number {
  const seconds = Number(challenge?.next_challenge_remain_time);
  return Number.isFinite(seconds) ? Math.floor(seconds / 86400) : 0;
}

export function challengeDaysText(
  challenge: ChallengeDetails | null,
  texts: Record<string, string | undefined>,
): string {
  const days = remainingDays(challenge);
  if (days > 1) return (texts.eod_challenge_VG_text ?? '').replace('{x}', String(days));
  return texts.eod_wod_VG_text ?? '';
}

/** Victory shows the days text for a challenge outside a league, game over inside one. */
export function showsDaysText(
  isVictory: boolean,
  isChallengeGame: boolean,
  challenge: ChallengeDetails | null,
): boolean {
  if (!isChallengeGame) return false;
  const isLeague = Boolean(challenge?.challenge_instance_id);
  return isVictory ? !isLeague : isLeague;
}

export interface RankBar {
  text: string;
  /** Gold fill in percent. */
  fill: number;
  nextRank: RankEntry | null;
}

export function rankBar(value: number, ranks: readonly RankEntry[], nextIndex: number | null): RankBar {
  const nextRank = nextIndex === null ? null : (ranks[nextIndex] ?? null);
  if (!nextRank) return { text: String(value), fill: 100, nextRank: null };
  const target = nextRank.rank_stars;
  const fill = target > 0 ? Math.min(100, Math.max(0, (100 * value) / target)) : 100;
  return { text: `${value} / ${target}`, fill, nextRank };
}

/** A brain-training level has mode 0; such a level and the images keyboard show no word box. */
export function isBrainTrainingLevel(gameModeId: unknown): boolean {
  return gameModeId !== null && gameModeId !== undefined && gameModeId !== '' && Number(gameModeId) === 0;
}
