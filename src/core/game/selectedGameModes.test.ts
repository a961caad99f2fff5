/*
 * Checks that stored choices are laid over the defaults, with the storage reset before each test
 * so that no choice carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storageService } from '../storage/storageService';
import { resetGameTestState } from './gameTestState';
import {
  getDefaultSelectedGameMode,
  getSelectedGameModes,
  selectedGameModesKey,
  updateSelectedGameModes,
} from './selectedGameModes';

beforeEach(resetGameTestState);

describe('selected game modes', () => {
  it('gives the defaults when nothing is stored', () => {
    expect(getSelectedGameModes()).toEqual({ solo: 'timer', robot: 'robomatch', multi: 'death' });
    expect(getDefaultSelectedGameMode('robot')).toBe('robomatch');
  });

  it('stores one choice and keeps the others', () => {
    updateSelectedGameModes('solo', 'guess_trial');
    updateSelectedGameModes('multi', 'scored');
    // The raw stored text is read here. It holds robomatch too, although robot was never chosen,
    // because an update writes the whole merged table.
    expect(JSON.parse(storageService.getLocal(selectedGameModesKey) ?? '')).toEqual({
      solo: 'guess_trial',
      robot: 'robomatch',
      multi: 'scored',
    });
    expect(getDefaultSelectedGameMode('solo')).toBe('guess_trial');
  });

  // Text that fails to parse counts as nothing stored. The second row parses but has no solo
  // entry, so only that play type falls back to timer.
  it.each([
    ['unreadable text', 'not json', 'timer'],
    ['a table without the play type', '{"robot":"scorebot"}', 'timer'],
  ])('keeps the default for %s', (_, text, solo) => {
    storageService.setLocal(selectedGameModesKey, text);
    expect(getDefaultSelectedGameMode('solo')).toBe(solo);
  });
});
