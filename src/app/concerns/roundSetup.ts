// Round set-up functions of the application.

export interface GameModesPopupOptions {
  mode: 'solo' | 'robot' | 'multi';
  runRobotMode?: (difficulty?: number) => void;
  runMulti?: (withModesPopup?: boolean) => void;
  isNeedOpponent?: boolean;
}

// pending: round set-up functions
export function openGameModesPopup(_options: GameModesPopupOptions): void {}
export function multiRobotPlayClick(_withModesPopup = false): void {} // pending: round set-up
export function setDefaultGameBackground(): void {} // pending: round set-up
export function clearAliveTimers(): void {} // pending: round set-up
export function resetMultiplayerState(_cause: string): void {} // pending: round set-up
export function getGuessedWords(): string[] {
  return []; // pending: round set-up
}
export function checkFirstMatch(..._args: unknown[]): unknown {
  return undefined; // pending: round set-up
}
export function getInitialTotalTimeGuess(..._args: unknown[]): number {
  return 0; // pending: round set-up
}
export function addLevelWordsToThesaurus(_maxUnlockedLevel: number): void {} // pending: round set-up
