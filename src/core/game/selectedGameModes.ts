// The sub-mode the player last chose for each play type, kept across runs.
import { storageService } from '../storage/storageService';

export const selectedGameModesKey = 'selected_game_modes';

export interface SelectedGameModes {
  solo: string;
  robot: string;
  multi: string;
  [playType: string]: string;
}

export function defaultSelectedGameModes(): SelectedGameModes {
  return { solo: 'timer', robot: 'robomatch', multi: 'death' };
}

function parseStored(text: string): Record<string, string> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, string>)
      : null;
  } catch {
    return null;
  }
}

/** The stored choices; a play type never chosen (or an unreadable value) keeps its default. */
export function getSelectedGameModes(): SelectedGameModes {
  const text = storageService.getLocal(selectedGameModesKey);
  const stored = text === null ? null : parseStored(text);
  return { ...defaultSelectedGameModes(), ...stored };
}

export function getDefaultSelectedGameMode(playType: string): string | undefined {
  return getSelectedGameModes()[playType];
}

/** Stores one play type's choice, keeping the others. */
export function updateSelectedGameModes(playType: string, mode: string): void {
  storageService.setLocal(
    selectedGameModesKey,
    JSON.stringify({ ...getSelectedGameModes(), [playType]: mode }),
  );
}
