// Test helpers of the configuration processing: a fresh profile, an in-memory file
// store and configuration records of the server's shape.
import { vi } from 'vitest';
import { PlayerProfile, profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { appStore } from '../state/appState';
import { appRootState } from '../state/rootState';
import type { ServerGameConfig } from './serverConfigTypes';

/** Every field of the profile back to a new player's. */
export function resetProfile(): void {
  Object.assign(profileObj, structuredClone({ ...new PlayerProfile() }));
}

/** Files by name, in memory, behind the storage facade. */
export function fakeFiles(): Map<string, string> {
  const files = new Map<string, string>();
  vi.spyOn(storageService, 'getFileSystem').mockImplementation(async (key) => files.get(key) ?? null);
  vi.spyOn(storageService, 'setFileSystem').mockImplementation(async (key, text) => {
    files.set(key, text);
    return true;
  });
  vi.spyOn(storageService, 'removeFileSystem').mockImplementation(async (key) => {
    files.delete(key);
    return true;
  });
  return files;
}

/** A fresh run: profile, App state, root state and the run's level counts. */
export function resetRun(): void {
  resetProfile();
  appStore.reset();
  appRootState.subconfig_lvl_start_count = {};
  appRootState.story_lvl_start_count = [];
  appRootState.mysteryCostumes = [];
  appRootState.offlineFallbackPage = null;
  runtimeState.levelsObjLen = {};
  runtimeState.maxStars = {};
  runtimeState.unlocksObj = null;
}

export function level(id: number, words: string[] = []): { level_id: number; max_stars: number; word_group: { word: string }[] } {
  return { level_id: id, max_stars: 3, word_group: words.map((word) => ({ word })) };
}

export function levels(count: number): ReturnType<typeof level>[] {
  return Array.from({ length: count }, (_, index) => level(index + 1));
}

/** A server configuration with a keyboard, a footer and the values the tests read. */
export function serverConfig(patch: Record<string, unknown> = {}): ServerGameConfig {
  return {
    row_id: 1,
    language: 'en',
    language_direction: 'ltr',
    menu_language_direction: 'ltr',
    default_footer_tab: 'mapPage',
    default_strict_mode: 1,
    letters: [
      { kb_row: 1, letter: 'A', on_hold: null, on_shift: null },
      { kb_row: 1, letter: 'B', on_hold: null, on_shift: null },
    ],
    footer_items: [{ alias: 'mainPage' }, { alias: 'mapPage' }],
    control_room: [],
    hints: [],
    ...patch,
  };
}
