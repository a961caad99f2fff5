// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { TargetWordEntry } from '../../core/runtimeState';
import { flattenMappedRows, generateGridStructure, mapTargetWords } from './gridStructure';
import { coveredTargets } from './useGameInteractions';

/**
 * The field names are those of the JSON file; they are converted to the camelCase entry shape
 * below.
 */
interface LevelWord {
  word: string;
  order: number;
  row_index: number;
  starting_x_index: number;
  starting_y_index: number;
  direction: string;
}

/**
 * The path is resolved from this module's URL, so the working directory does not matter. The file
 * is read while the module loads, so a missing or malformed file fails every test here.
 */
const levels = JSON.parse(
  readFileSync(new URL('../../../server/fixtures/en/levels.json', import.meta.url), 'utf8'),
) as {
  level_id: number;
  gameboard_type: string | null;
  green_letter_position: string;
  word_group: LevelWord[];
}[];

describe("the local server's all-targets level", () => {
  const level = levels.find((entry) => entry.gameboard_type === 'all_targets')!;
  const targets: TargetWordEntry[] = level.word_group.map((word) => ({
    word: word.word,
    rowIndex: word.row_index,
    startingXIndex: word.starting_x_index,
    startingYIndex: word.starting_y_index,
    direction: word.direction,
    guessed: false,
  }));
  // Both tests share these rows and cells, so neither may change them.
  const rows = mapTargetWords(targets);
  const { cells } = generateGridStructure(rows);

  it('crosses its targets in agreeing letters, with a first green', () => {
    // Empty places are falsy and drop out; a cell listing more than one word is a crossing.
    expect(cells.flat().filter((cell) => cell && cell.word.length > 1)).toHaveLength(3);
    expect(level.green_letter_position).not.toBe('');
    for (const mapped of flattenMappedRows(rows)) expect(mapped.word).toMatch(/^[A-Z]{3}$/);
  });

  it('has a target that its crossings cover once the others are found', () => {
    // Copies the targets with everything but CAT found, leaving the shared list untouched for the
    // check with none found.
    const others = targets.map((target) => ({ ...target, guessed: target.word !== 'CAT' }));
    expect(coveredTargets(others, flattenMappedRows(rows), cells).map((mapped) => mapped.word)).toEqual([
      'CAT',
    ]);
    // With no target found, no crossing shows a letter, so nothing is covered.
    expect(coveredTargets(targets, flattenMappedRows(rows), cells)).toEqual([]);
  });
});
