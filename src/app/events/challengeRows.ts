// The challenge rows the event of the day shows: state, day to play and button of the
// last row of each challenge.
import type { TextData } from '../../shell/TextContext';
import { prepareEventButtonState } from './eventButtonState';
import type { ActiveEvent, ChallengeData } from './eventTypes';

/**
 * Builds one display row per challenge group in a single pass. Only the last row of a group is
 * used: its day rewards are parsed, then the day to play, the state, the badge and the button are
 * worked out in that order, because each step reads results of the ones before. The same pass
 * collects the unseen marks and the pictures to download. The input rows stay unchanged, since the
 * day to play is written to a copy of the challenge data.
 */
export interface ChallengeRowsResult {
  rows: ActiveEvent[];
  /** "challenge_<row id>" of the rows not seen before. */
  newMarks: string[];
  icons: string[];
  /** Backgrounds of the challenges, to download. */
  backgrounds: string[];
  /** The league row, for the league's start popup. */
  leagueRow: ActiveEvent | null;
}

/**
 * Text that is not JSON comes back as it is, so a malformed reward never stops the rows from being
 * built.
 */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** Each day's reward text parsed; a day whose reward is a list keeps it as the list. */
function withParsedDays(data: ChallengeData): ChallengeData {
  const rewards: NonNullable<ChallengeData['rewards']> = {};
  for (const [day, entry] of Object.entries(data.rewards ?? {})) {
    const reward = parsed(entry?.reward);
    rewards[day] = Array.isArray(reward) ? { reward, description: entry?.description ?? '' } : entry;
  }
  return { ...data, rewards };
}

type ChallengeState = 'not_played' | 'success' | 'failure';

export function buildChallengeRows(
  groups: Record<string, ActiveEvent[]>,
  seenEventIds: readonly (string | number)[],
  texts: TextData,
): ChallengeRowsResult {
  const result: ChallengeRowsResult = { rows: [], newMarks: [], icons: [], backgrounds: [], leagueRow: null };
  for (const group of Object.values(groups)) {
    const last = group.at(-1);
    // An empty group has no last row and is skipped like one without challenge data.
    if (!last?.challenge_data) continue;
    const data = withParsedDays(last.challenge_data);
    if (last.icon) result.icons.push(last.icon);
    const mark = `challenge_${String(last.ae_row_id)}`;
    if (String(last.view_flag) === '0' && !seenEventIds.includes(mark)) result.newMarks.push(mark);

    const isLeague = Boolean(data.challenge_instance_id);
    const progress = Number(last.progress) || 0;
    const progressMax = Number(last.progress_max) || 0;
    const prizeDue = isLeague && progress === 1 && progressMax === 1 && Boolean(last.rewards);
    // A league at 0 of 5 gives 1, at 2 of 5 gives 3, and at 5 of 5 stays at 5. Outside a league
    // the group holds a row per day, so its length is the day.
    const order = isLeague
      ? progress === 0
        ? 1
        : progress === progressMax
          ? progress
          : progress + 1
      : group.length;
    data.challenge_order = order;

    let state: ChallengeState;
    if (isLeague)
      state =
        progress === 0
          ? 'not_played'
          : Number(last.success) === 1 || progress === progressMax
            ? 'success'
            : 'not_played';
    else state = progress === 0 ? 'not_played' : Number(last.success) === 1 ? 'success' : 'failure';
    // Progress 1 of 1 has just given 'success'; a prize still to be claimed turns that back to
    // 'not_played'.
    if (prizeDue) state = 'not_played';

    // A league shows the reward of day "1" whatever its progress, unless its own prize is waiting.
    const shownReward = prizeDue ? last.rewards : data.rewards?.[isLeague ? '1' : String(order)]?.reward;
    const badge = prepareEventButtonState(parsed(shownReward));
    const unknown = badge.isUnknownRewardTypeExists;
    const bottomTxt = unknown
      ? texts.updatePopupbutton
      : isLeague
        ? prizeDue
          ? texts.Claim
          : texts.EnterTheLeague
        : texts.eod_wod_buttonText;
    const playable = isLeague ? state === 'not_played' || state === 'success' : state === 'not_played';
    const days = Object.keys(data.rewards ?? {}).length;
    const row: ActiveEvent = {
      ...last,
      challenge_data: data,
      button: {
        disabled: unknown || !playable,
        isGreen: badge.buttonState.isGreen && !unknown,
        topTxt: isLeague && !prizeDue ? { content: '', icon: '' } : badge.buttonState.top,
        bottomTxt: bottomTxt ?? '',
      },
      challenge_state: state,
      is_multi_day_challenge: days > 1 && !isLeague,
      number_challenge_days: progressMax || days,
      challenge_subtitle: data.challenge_subtitle_text,
      needUpdate: unknown,
      claim_prize: prizeDue,
    };
    if (isLeague) result.leagueRow = row;
    if (data.hosted_background) result.backgrounds.push(data.hosted_background);
    result.rows.push(row);
  }
  return result;
}
