// Which running challenges get a shortcut on the map: the last row of each challenge,
// when it is an unplayed brain-training challenge or one of several steps.

export interface ShortcutRow {
  ae_row_id?: number | string;
  Duration?: number | string;
  progress?: number;
  progress_max?: number;
  icon?: string | null;
  challenge_data?: {
    brain_train?: unknown;
    rewards?: Record<string, unknown> | unknown[];
    challenge_order?: number;
    challenge_instance_id?: unknown;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

/**
 * Rewards come as a list or as a keyed object; anything else counts as none.
 */
function rewardCount(rewards: unknown): number {
  if (Array.isArray(rewards)) return rewards.length;
  if (rewards && typeof rewards === 'object') return Object.keys(rewards).length;
  return 0;
}

function isBrainTrainRow(row: ShortcutRow): boolean {
  const levels = (row.challenge_data?.brain_train as { levels?: unknown } | undefined)?.levels;
  return Array.isArray(levels) ? levels.length > 0 : Boolean(levels && typeof levels === 'object' && Object.keys(levels).length > 0);
}

/**
 * Besides selecting, this writes challenge_order into the caller's own row objects, so they are
 * changed in place.
 */
export function challengeShortcutRows(groups: Record<string, ShortcutRow[]>): ShortcutRow[] {
  const shown: ShortcutRow[] = [];
  for (const group of Object.values(groups)) {
    // An empty group has no last row and is skipped together with rows lacking challenge data.
    const row = group.at(-1);
    if (!row?.challenge_data) continue;
    // Missing progress counts as 0. A row of several steps is shown whatever its progress.
    const isShown = (isBrainTrainRow(row) && Number(row.progress ?? 0) === 0) || Number(row.progress_max ?? 0) > 1;
    if (!isShown) continue;
    const rewards = rewardCount(row.challenge_data.rewards);
    if (rewards > 0) {
      // The place runs from 1 to the number of rewards and wraps: with 3 rewards, 5 rows give 2,
      // and 6 rows leave 0, which becomes 3.
      const order = group.length % rewards;
      row.challenge_data.challenge_order = order === 0 ? rewards : order;
    }
    shown.push(row);
  }
  return shown;
}
