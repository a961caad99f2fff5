/*
 * Checks which picture getLoadingImageName gives for a player's unlock levels and owned counts,
 * and that each picture name has a file. The rule reads the shared profileObj, mapState and
 * runtimeState, so the tests write to those and put the hints, items and game mode back
 * afterwards. Randomness is taken out by sweeping the draw and comparing the whole set of possible
 * pictures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import type { ConfigHintCode } from '../../core/profile/profileTypes';
import { runtimeState } from '../../core/runtimeState';
import {
  defaultLoadingImages,
  getLoadingImageName,
  loadingImageAddress,
  loadingImageNames,
} from './loadingImages';

const codes: ConfigHintCode[] = ['SP', 'DM', 'FS', 'F', 'BFH', 'EH', 'GH', 'SH'];
/**
 * Copied when the module loads, before a test changes the profile.
 */
const original = structuredClone({ hints: profileObj.config.hints, items: profileObj.items });

/** Unlock levels and owned counts per code; a code left out has no unlock level. */
function setUp(table: Partial<Record<ConfigHintCode, { unlock: number; owned: number }>>): void {
  // Writes all eight codes each time, so nothing from the profile's defaults shows through. An
  // owned count of -1 means the player lacks the item, while 0 counts as owned.
  for (const code of codes) {
    const row = table[code];
    profileObj.config.hints[code] = {
      ...profileObj.config.hints[code],
      unlockLevel: row ? row.unlock : null,
    };
    (profileObj.items as unknown as Record<string, number>)[code] = row ? row.owned : -1;
  }
}

/** Every picture the rule can give, over the whole range of the random draw. */
function possiblePictures(): string[] {
  // The list has at most seven candidates (four owned plus three general), so a hundred even steps
  // from 0 to 0.99 reach each one. With five candidates each gets twenty steps.
  const seen = new Set<string>();
  for (let step = 0; step < 100; step++) seen.add(getLoadingImageName(() => step / 100));
  return [...seen].sort();
}

beforeEach(() => {
  // Hints unlocked at level 10 or below are within reach in these tests; one at level 20 is not.
  mapState.maxUnlockedLevel = 10;
  runtimeState.gameInfoDict.game_mode_id = 1;
});

afterEach(() => {
  // Hands out a fresh copy, so that a later test's writes can't reach the saved original.
  profileObj.config.hints = structuredClone(original.hints);
  profileObj.items = structuredClone(original.items);
  runtimeState.gameInfoDict.game_mode_id = null;
});

describe('the picture of the game page loading screen', () => {
  it('in a two-player game names the first spell the player lacks, always', () => {
    runtimeState.gameInfoDict.game_mode_id = 5;
    // SP is owned and only becomes a candidate; DM is at -1, so the rule returns its picture
    // before any draw.
    setUp({ SP: { unlock: 3, owned: 2 }, DM: { unlock: 4, owned: -1 } });
    expect(possiblePictures()).toEqual(['make_devil']);
  });

  it('in a two-player game skips spells without an unlock level and draws among the owned ones', () => {
    runtimeState.gameInfoDict.game_mode_id = 6;
    // DM and F are at -1 too, but having no unlock level they are passed over before the owned
    // count is looked at.
    setUp({ SP: { unlock: 3, owned: 0 }, FS: { unlock: 4, owned: 1 } });
    expect(possiblePictures()).toEqual([...defaultLoadingImages, 'freeze_spell', 'sneak_peek'].sort());
  });

  it('names the first reachable hint the player lacks', () => {
    // EH is lacking but needs level 20 against the player's 10, so the search moves on to GH at
    // level 5.
    setUp({ BFH: { unlock: 2, owned: 3 }, EH: { unlock: 20, owned: -1 }, GH: { unlock: 5, owned: -1 } });
    expect(possiblePictures()).toEqual(['reveals_yellow']);
  });

  it('draws among the owned hints and the general pictures when every lacking hint is out of reach', () => {
    // EH is neither advertised nor drawn: it is out of reach, and its -1 keeps it off the
    // candidates.
    setUp({ BFH: { unlock: 2, owned: 0 }, EH: { unlock: 20, owned: -1 }, SH: { unlock: 1, owned: 4 } });
    expect(possiblePictures()).toEqual([...defaultLoadingImages, 'let_me', 'reveals_gray'].sort());
  });

  it('gives one of the three general pictures when no hint has an unlock level', () => {
    setUp({});
    expect(possiblePictures()).toEqual([...defaultLoadingImages].sort());
  });
});

describe('the loading pictures', () => {
  it('are twelve, each with its own file', () => {
    expect(loadingImageNames).toHaveLength(12);
    for (const name of loadingImageNames) {
      expect(loadingImageAddress(name)).toMatch(new RegExp(`loading_${name}\\.png`));
      expect(loadingImageAddress(name)).not.toMatch(/^data:/);
    }
  });
});
