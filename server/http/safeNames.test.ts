// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPlainFileName, safeFileName } from './safeNames';

describe('safeFileName', () => {
  // A run of refused characters becomes one underscore, so the space, dollar sign and bracket
  // before `x` give a single `_`. The Persian name survives as `_.png` only because its extension
  // still has letters; `...` loses its leading dots and nothing usable remains.
  it.each([
    ['shot.jpg', 'shot.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\shot 1.png', 'shot_1.png'],
    ['.htaccess', 'htaccess'],
    ['__init__.py', '__init__.py'],
    ['a;rm -rf $(x).jpg', 'a_rm_-rf_x_.jpg'],
    ['name..jpg', 'name.jpg'],
    ['ستاره.png', '_.png'],
    ['...', null],
    ['', null],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('keeps names short', () => {
    // The cut comes last and keeps the first 100 of 304 characters, so the extension goes too.
    expect(safeFileName('a'.repeat(300) + '.jpg')?.length).toBe(100);
  });
});

describe('isPlainFileName', () => {
  it.each([
    ['cat.mp3', true],
    ['cat_us-2.mp3', true],
    ['../cat.mp3', false],
    ['a/b.mp3', false],
    ['.hidden', false],
    ['a..b', false],
    ['', false],
  ])('%j is %s', (name, expected) => {
    expect(isPlainFileName(name)).toBe(expected);
  });
});
