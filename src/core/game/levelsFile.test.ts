/*
 * Checks reading a configuration's level list from its file and the side effect of filling the
 * maximum stars in the runtime state. Storage is replaced by a stub that returns a chosen text, so
 * the parsing and the fallbacks run for real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runtimeState } from '../runtimeState';
import { storageService } from '../storage/storageService';
import { resetGameTestState } from './gameTestState';
import { getLevelsObj, processMaxStars } from './levelsFile';

const levels = [
  { level_id: 1, max_stars: 3 },
  { level_id: 2, max_stars: 2 },
];

function serveFile(text: string | null) {
  return vi.spyOn(storageService, 'getFileSystem').mockResolvedValue(text);
}

beforeEach(resetGameTestState);

describe('getLevelsObj', () => {
  it('reads the levels file and fills the maximum stars', async () => {
    const read = serveFile(JSON.stringify(levels));
    await expect(getLevelsObj(7)).resolves.toEqual(levels);
    expect(read).toHaveBeenCalledWith('levels_7');
    expect(runtimeState.maxStars['7']).toEqual([3, 2]);
  });

  // The stars are filled only for lists of more than one level, so a single-level file leaves no
  // entry behind.
  it('yields a single level without filling the maximum stars', async () => {
    serveFile(JSON.stringify([{ level_id: 1, max_stars: 3 }]));
    await expect(getLevelsObj(8)).resolves.toEqual([{ level_id: 1, max_stars: 3 }]);
    expect(runtimeState.maxStars['8']).toBeUndefined();
  });

  it.each([
    ['a missing file', null],
    ['unparsable text', '[{"level_id": 1'],
    ['a record instead of a list', '{"level_id": 1}'],
  ])('yields an empty list for %s', async (_, text) => {
    // The unparsable text and the non-list record are reported through console.error, which is
    // silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    serveFile(text);
    await expect(getLevelsObj(9)).resolves.toEqual([]);
  });

  // The result is undefined rather than an empty list, and the id is rejected before storage is
  // touched.
  it.each([0, -1])('reads nothing for id %i', async (id) => {
    const read = serveFile('[]');
    await expect(getLevelsObj(id)).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('processMaxStars', () => {
  it('fills a configuration once per run', () => {
    processMaxStars(levels, 7);
    // The list from the first call is not empty, so the second call returns early and the 3 is
    // kept.
    processMaxStars([{ level_id: 1, max_stars: 1 }], 7);
    expect(runtimeState.maxStars['7']).toEqual([3, 2]);
  });

  it('places each level by its id', () => {
    processMaxStars(
      [
        { level_id: 3, max_stars: 1 },
        { level_id: 1, max_stars: 2 },
      ],
      5,
    );
    // Index is level id minus 1, whatever the order of the input. Level 2 is absent, which leaves
    // a hole at index 1, so the two filled places are checked one by one.
    expect(runtimeState.maxStars['5']?.[0]).toBe(2);
    expect(runtimeState.maxStars['5']?.[2]).toBe(1);
  });
});
