// What code outside the screens reaches of the hint records: their dispatcher, the
// records themselves and the ad-offer check, installed by the hints provider while
// it is mounted (all null before).

export interface SetHintAction {
  type: 'setHint';
  /** `key` a hint code, `value` the new owned count. */
  payload: { key: string; value: number };
}

/** Any action of the hint records; `setHint` is the one the core sends itself. */
export interface HintsAction {
  type: string;
  payload: { key?: string; value?: unknown };
}

export interface HintsMirror {
  dispatch: ((action: SetHintAction | HintsAction) => void) | null;
  /** The records by code, replaced after every change. */
  hints: Readonly<Record<string, unknown>> | null;
  /** Withdraws an ad offer whose letters have run out. */
  hintCheckLetters: ((gameType: string, keyboardType: string) => void) | null;
}

export const hintsMirror: HintsMirror = { dispatch: null, hints: null, hintCheckLetters: null };
