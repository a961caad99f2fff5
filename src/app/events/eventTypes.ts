// The rows of the event of the day as the server sends them, and what is built from them.

/** The challenge part of a challenge row. */
export interface ChallengeData {
  challenge_id?: number | string;
  game_mode_id?: number | string;
  /** Day number -> the day's reward (JSON text of a list of {type, count}, or a coin count) and text. */
  rewards?: Record<string, { reward?: unknown; description?: string }>;
  challenge_league_levels?: Record<string, unknown>[];
  brain_train?: unknown;
  /** Set for a league. */
  challenge_instance_id?: unknown;
  hosted_background?: string | null;
  word_group?: unknown;
  difficulty?: unknown;
  challenge_subtitle_text?: string;
  /** The day to play (added on the device). */
  challenge_order?: number;
  [key: string]: unknown;
}

/** A button of an event row. */
export interface EventButton {
  disabled: boolean;
  isGreen: boolean;
  topTxt: { content: string; icon: string };
  bottomTxt: string;
}

/** One row of the event of the day: a draw ("dr"), a mission ("mi") or a challenge ("ch"). */
export interface ActiveEvent {
  event_type?: 'dr' | 'mi' | 'ch' | string;
  ae_row_id?: number | string;
  draw_type?: string;
  /** Seconds left. */
  Duration?: number | string;
  progress?: number;
  progress_max?: number;
  success?: number | string;
  rewards?: unknown;
  description?: string;
  icon?: string | null;
  /** "0" = not seen yet. */
  view_flag?: string | number;
  update_progress_on?: string;
  app_install_link?: string | null;
  challenge_data?: ChallengeData | null;
  // Fields added to a challenge row shown.
  button?: EventButton;
  challenge_state?: 'not_played' | 'success' | 'failure';
  is_multi_day_challenge?: boolean;
  number_challenge_days?: number;
  challenge_subtitle?: string;
  needUpdate?: boolean;
  claim_prize?: boolean;
  [key: string]: unknown;
}

/** One entry of the draw list: "RandomNumber", "RandomBox" or "WoF". */
export interface DrawEntry {
  draw_type?: string;
  icon?: string | null;
  description?: string;
  sec_to_next_draw?: number | string;
  [key: string]: unknown;
}

/** The event rows; the draw list is the one entry that is itself a list. */
export type ActiveEventsList = (ActiveEvent | DrawEntry[])[];

export type ActiveEventsAction =
  { type: 'set'; payload: ActiveEventsList } | { type: 'updateProgress'; payload: number | string };

export interface MissionEntry {
  eventID: number | string | undefined;
  notification: boolean;
  missionRewards: unknown;
  updateProgressOn: string | undefined;
  update: boolean;
  progress: number;
  progressMax: number;
  missionDuration: string;
  description: string | undefined;
  button: EventButton;
  icon: string | null | undefined;
  view_flag: string | number | undefined;
  app_install_link: string | null;
}

/** The badge of an event button. */
export interface EventButtonState {
  isUnknownRewardTypeExists: boolean;
  buttonState: { isGreen: boolean; top: { content: string; icon: string } };
}

export function isDrawList(entry: ActiveEvent | DrawEntry[]): entry is DrawEntry[] {
  return Array.isArray(entry);
}

export function eventRows(list: readonly (ActiveEvent | DrawEntry[])[]): ActiveEvent[] {
  return list.filter(
    (entry): entry is ActiveEvent => !isDrawList(entry) && typeof entry === 'object' && entry !== null,
  );
}

export function drawList(list: readonly (ActiveEvent | DrawEntry[])[]): DrawEntry[] | undefined {
  return list.find(isDrawList);
}
