// Interval handles that more than one place must be able to clear.
export interface SharedTimers {
  /** The one-second event clock; cleared and set again whenever the clock restarts. */
  eventsTimerInterval: ReturnType<typeof setInterval> | null;
  /** The brain-freeze suggestion countdown; cleared by the hint code when the suggestion is used. */
  bfSuggestInterval: ReturnType<typeof setInterval> | null;
}

export const sharedTimers: SharedTimers = {
  eventsTimerInterval: null,
  bfSuggestInterval: null,
};
