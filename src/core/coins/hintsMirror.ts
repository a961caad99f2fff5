// What the core needs of the hints store: its dispatcher, installed by the hints
// provider while it is mounted.

export interface SetHintAction {
  type: 'setHint';
  /** `key` a hint code, `value` the new owned count. */
  payload: { key: string; value: number };
}

export type HintsAction = SetHintAction;

export interface HintsMirror {
  dispatch: ((action: HintsAction) => void) | null;
}

// pending: hints provider (HintsContextProvider installs its dispatcher here while mounted)
export const hintsMirror: HintsMirror = { dispatch: null };
