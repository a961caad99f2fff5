// Level start, robot guesses, end of level and after the level.
import type { LevelRecord } from '../../core/game/types';
import type { VicGoHelper } from '../state/appTypes';

export { createGuess, type CreateGuess, type CreatedGuess, type KnownLetters } from '../levelFlow/createGuess';

// pending: level start, robot guesses, end of level, after the level (src/app/levelFlow/)
export async function getMapLevelsData(_level: number): Promise<void> {}
export const vicGoHelper: VicGoHelper = async () => {}; // pending: end of level
export function clickBackToHome(): void {} // pending: after the level
export function startGoblinGame(_house: number): boolean {
  return false; // pending: goblin start
}
export function startRobotRound(): void {} // pending: level start
/** Closes the waiting popup, counts the game in the profile and opens the game page. */
export function navigateToGamePage(): void {} // pending: level start
export async function prepareStoryLevelImages(): Promise<void> {} // pending: story pictures
export function preloadLevelImages(): void {} // pending: level pictures
export function applyTemplateOverrides(_overrides: Record<string, unknown>): void {} // pending: template overrides
/** The template overrides of a configuration or level, by theme and detail name. */
export async function prepareTemplateOverrides(
  _template: unknown,
  _withImageOverlay = true,
): Promise<Record<string, Record<string, unknown>>> {
  return {}; // pending: template overrides
}
export function setGuessCountdownByLength(_length: number): void {} // pending: level start
export function openBrainTrainPage(_data?: unknown): void {} // pending: brain training start
export function getStoryLevelData(_level: number): unknown[] {
  return []; // pending: story words
}
/** The story word a level shows this time: by its start count, at most its last word. */
export function getStoryWordIndex(_level: number | LevelRecord): number {
  return 0; // pending: story words
}
