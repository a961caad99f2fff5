import { profileObj } from '../../../core/profile/PlayerProfile';
import type { LeaderboardRow } from '../leaderboardData';

/** The avatar a row draws: the own row as sent (0 is none), any other at least avatar 1. */
export function getAvatar(row: Pick<LeaderboardRow, 'player_id' | 'avatar'> | null | undefined): number {
  if (!row) return 0;
  const avatar = Number(row.avatar) || 0;
  if (profileObj.profile_id !== undefined && String(row.player_id) === String(profileObj.profile_id))
    return avatar;
  return Math.max(1, avatar);
}

const nameLimit = 9;
const shortNameLength = 6;

/** A name longer than 9 characters is cut to its first 6 and "...". */
export function shownName(name: unknown): string {
  const text = String(name ?? '');
  const characters = [...text];
  return characters.length > nameLimit ? `${characters.slice(0, shortNameLength).join('')}...` : text;
}
