/*
 * Checks the medal pictures in two halves that meet at the CSS class names. Rendering shows which
 * classes an award id puts on its stacked layers, and the stylesheet, read once as text, shows
 * which sheet cell or tint those classes select. Small helpers cut one rule out of that text and
 * turn a cell index into the percentage the rule must contain. Because the rules are matched as
 * text, the spacing and line layout of the stylesheet matter here as well as its values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MedalPicture } from './MedalPictures';

const sheet = readFileSync(join(__dirname, 'medals.css'), 'utf8');

/** The declarations of the rule with exactly this selector. */
function rule(selector: string): string {
  // Selectors are full of dots, which a pattern would read as "any character", so special
  // characters are escaped to match literally.
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The selector must start the text or a line and be followed by one space and a brace.
  // `.gold_medal` therefore can't match inside a longer selector that merely ends in it. The
  // capture runs to the first closing brace, and the first matching rule wins.
  const found = new RegExp(`(?:^|\\n)${escaped} \\{([^}]*)\\}`).exec(sheet);
  // A renamed or missing rule fails here with its selector instead of as an unclear mismatch
  // later.
  if (!found) throw new Error(`no rule ${selector}`);
  return found[1]!;
}

const position = (selector: string) => /background-position: ([^;]+);/.exec(rule(selector))?.[1];
/**
 * A percentage position spreads the cells over `cells - 1` steps, so the first is 0% and the last
 * 100%. Cell 5 of 8 gives 500 / 7, rounded to 71.4286%. `Number` drops trailing zeros, so cell 4
 * of 6 is "80%" and not "80.0000%".
 */
const pct = (cell: number, cells: number) => `${Number(((cell * 100) / (cells - 1)).toFixed(4))}%`;

describe('medal pictures', () => {
  it.each([
    {
      id: 'a01',
      layers: [
        'awards base_2 gold_medal',
        'letter letter_multiple letter_7_color',
        'allmedal chr_multiple chr_1 gold_medal',
      ],
    },
    {
      id: 'a02',
      layers: [
        'awards base_2 silver_medal',
        'letter letter_multiple letter_7_color',
        'allmedal chr_multiple chr_1 silver_medal',
      ],
    },
    { id: 'a04', layers: ['awards base_3', 'letter letter_7_normal', 'allmedal chr_normal chr_1'] },
    { id: 'a09', layers: ['awards base_1', 'letter letter_7_normal', 'allmedal chr_normal chr_1'] },
    { id: 'a06', layers: ['goblin_chapter_solo_medals medals_a06'] },
    { id: 'c03', layers: ['goblin_chapter_solo_medals medals_c03'] },
  ])('$id draws its layers', ({ id, layers }) => {
    const { container } = render(<MedalPicture awardId={id} />);
    // Whole class strings are compared in document order, so an extra layer, swapped layers or
    // reordered classes all fail.
    expect([...container.querySelectorAll('[data-layer]')].map((layer) => layer.className)).toEqual(layers);
  });

  it.each([
    ['.awards.base_1', 0, 3],
    ['.awards.base_2', 1, 3],
    ['.awards.base_3', 2, 3],
    ['.awards.base_4', 3, 3],
    ['.letter.letter_7_color', 5, 1],
    ['.letter.letter_7_normal', 4, 0],
    ['.allmedal.chr_multiple.chr_1', 0, 5],
    ['.allmedal.chr_normal.chr_1', 0, 4],
  ])('%s is cell %i,%i of the 8 x 8 sheet', (selector, column, row) => {
    expect(position(selector)).toBe(`${pct(column, 8)} ${pct(row, 8)}`);
  });

  it.each([
    ['a06', 2, 3],
    ['a07', 3, 3],
    ['a08', 1, 4],
    ['a10', 0, 4],
    ['a11', 0, 2],
    ['a12', 0, 0],
    ['a13', 1, 0],
    ['a14', 0, 1],
    ['a15', 1, 2],
    ['a16', 3, 2],
    ['a17', 2, 0],
    ['a18', 1, 1],
    ['a19', 2, 1],
    ['a20', 2, 2],
    ['a21', 3, 0],
    ['a22', 3, 1],
    ['a23', 0, 5],
    ['a24', 2, 4],
    ['a25', 3, 4],
  ])('single medal %s is cell %i,%i of the 4 x 6 sheet', (id, column, row) => {
    expect(position(`.goblin_chapter_solo_medals.medals_${id}`)).toBe(`${pct(column, 4)} ${pct(row, 6)}`);
  });

  it.each([
    ['c01', 0, 0],
    ['c02', 1, 0],
    ['c03', 2, 0],
    ['c04', 3, 0],
    ['c05', 0, 1],
    ['c06', 1, 1],
    ['c07', 2, 1],
    ['c08', 3, 1],
    ['a26', 0, 2],
    ['a27', 1, 2],
    ['a28', 2, 2],
  ])('goblin or chapter medal %s is cell %i,%i of the 4 x 4 sheet', (id, column, row) => {
    const declarations = rule(`.goblin_chapter_solo_medals.medals_${id}`);
    // These ids share a class with the 4 x 6 medals, so each one's own rule has to name the other
    // image. Without it the position would be applied to the wrong grid.
    expect(declarations).toContain("url('/img/medals/goblin_chapter_medals.svg')");
    expect(position(`.goblin_chapter_solo_medals.medals_${id}`)).toBe(`${pct(column, 4)} ${pct(row, 4)}`);
  });

  it.each([
    ['.gold_medal', 'filter: none'],
    ['.silver_medal', 'filter: grayscale(1)'],
    ['.bronze_medal', 'filter: brightness(0.75) sepia(1)'],
  ])('%s tints with %s', (selector, filter) => {
    expect(rule(selector)).toContain(filter);
  });
});
