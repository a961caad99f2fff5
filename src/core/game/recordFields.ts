// The fields every game record starts with.
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';

const soloRecordHints = ['SH', 'GH', 'EH', 'BFH', 'MH', 'PH', 'PWH', 'EOH'] as const;
const multiRecordHints = ['SP', 'DM', 'FS', 'F'] as const;

/** The owned counts sent with a record, in the server's order; null for a code without a count. */
export function getHintsArr(kind: string): (number | null)[] {
  const hints = profileObj.getHints();
  const codes = kind === 'solo' ? soloRecordHints : multiRecordHints;
  return codes.map((code) => hints[code] ?? null);
}

export interface CommonRecordFields {
  coins: number;
  game_id: number;
  letters: number;
  multi_hints_array: string;
  solo_hints_array: string;
  player_id: string | null | undefined;
}

export function getCommonFieldOfRecordBody(): CommonRecordFields {
  return {
    coins: runtimeState.valueListener.coins,
    game_id: profileObj.game_id,
    letters: runtimeState.maxGuessLength,
    multi_hints_array: JSON.stringify(getHintsArr('multi')),
    solo_hints_array: JSON.stringify(getHintsArr('solo')),
    player_id: profileObj.profile_id,
  };
}
