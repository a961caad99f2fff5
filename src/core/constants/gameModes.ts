// The game-mode vocabulary: type -> mode -> id, and id -> type and mode.

export type GameType = 'solo' | 'multi' | 'robot';
export type SoloMode = 'timer' | 'time_trial' | 'guess_trial' | 'endless' | 'limited_hearts';
export type MultiMode = 'death' | 'scored';
export type RobotMode = 'robomatch' | 'scorebot';
export type GameModeName = SoloMode | MultiMode | RobotMode;

export const gameModeIds = {
  solo: { timer: 1, time_trial: 2, guess_trial: 3, endless: 4, limited_hearts: 24 },
  multi: { death: 5, scored: 6 },
  robot: { robomatch: 9, scorebot: 10 },
} as const satisfies {
  solo: Record<SoloMode, number>;
  multi: Record<MultiMode, number>;
  robot: Record<RobotMode, number>;
};

export interface GameModeEntry {
  gameType: GameType;
  gameMode: GameModeName;
  /** The two-player forms played against the robot. */
  isMultiRobot?: true;
}

// 0 is a brain-training level (played as a solo timer game); 21-23 are the
// challenge forms of the first three solo modes; 12 (goblin game) has no entry.
export const gameModeById: Readonly<Record<number, GameModeEntry | undefined>> = Object.freeze({
  0: { gameType: 'solo', gameMode: 'timer' },
  1: { gameType: 'solo', gameMode: 'timer' },
  2: { gameType: 'solo', gameMode: 'time_trial' },
  3: { gameType: 'solo', gameMode: 'guess_trial' },
  4: { gameType: 'solo', gameMode: 'endless' },
  5: { gameType: 'multi', gameMode: 'death' },
  6: { gameType: 'multi', gameMode: 'scored' },
  9: { gameType: 'robot', gameMode: 'robomatch' },
  10: { gameType: 'robot', gameMode: 'scorebot' },
  19: { gameType: 'multi', gameMode: 'death', isMultiRobot: true },
  20: { gameType: 'multi', gameMode: 'scored', isMultiRobot: true },
  21: { gameType: 'solo', gameMode: 'timer' },
  22: { gameType: 'solo', gameMode: 'time_trial' },
  23: { gameType: 'solo', gameMode: 'guess_trial' },
  24: { gameType: 'solo', gameMode: 'limited_hearts' },
});

/** Default `time_trial` limit in ms by word length; none above 7 letters. */
export const timeTrialLimitByLength: Readonly<Record<number, number | undefined>> = Object.freeze({
  3: 100000,
  4: 190000,
  5: 300000,
  6: 400000,
  7: 500000,
});

/** Word buttons of the words keyboard by word length. */
export const wordsKeyboardSizeByLength: Readonly<Record<number, number | undefined>> = Object.freeze({
  3: 16,
  4: 12,
  5: 8,
  6: 8,
  7: 4,
  8: 4,
  9: 4,
  10: 4,
  11: 4,
  12: 4,
});
