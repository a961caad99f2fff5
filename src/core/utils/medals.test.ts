/*
 * Parses the markup strings back into elements and compares ids and classes, so the checks cover
 * what a browser would build and not the exact text. An award medal must yield three sibling
 * layers in the order base, letter, character; a goblin chapter medal yields one.
 */
import { describe, expect, it } from 'vitest';
import { return_multiple_medals, return_solo_goblin_chapter_medals } from './medals';

function parse(markup: string): Element[] {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return [...holder.children];
}

describe('medal markup', () => {
  // a01 and a03 carry a colour class on the base and character layers and use the coloured letter.
  // a26 has no entry in the base table and falls back to base_0.
  it.each([
    [
      'a01',
      'awards base_2 gold_medal',
      'letter letter_multiple letter_7_color',
      'allmedal chr_multiple chr_1 gold_medal',
    ],
    [
      'a03',
      'awards base_2 bronze_medal',
      'letter letter_multiple letter_7_color',
      'allmedal chr_multiple chr_1 bronze_medal',
    ],
    ['a04', 'awards base_3', 'letter letter_7_normal', 'allmedal chr_normal chr_1'],
    ['a05', 'awards base_4', 'letter letter_7_normal', 'allmedal chr_normal chr_1'],
    ['a09', 'awards base_1', 'letter letter_7_normal', 'allmedal chr_normal chr_1'],
    ['a26', 'awards base_0', 'letter letter_7_normal', 'allmedal chr_normal chr_1'],
  ])('%s', (award, base, letter, character) => {
    const [first, second, third, ...rest] = parse(return_multiple_medals(award));
    expect(rest).toHaveLength(0);
    expect(first!.id).toBe(`award_${award}`);
    expect([first!.className, second!.className, third!.className]).toEqual([base, letter, character]);
    // childNodes counts text nodes too, so stray text inside a layer would fail here.
    expect([first, second, third].every((element) => element!.childNodes.length === 0)).toBe(true);
  });

  it('keeps markup out of server award ids', () => {
    const elements = parse(return_multiple_medals('a1"><img src=x onerror=alert(1)>'));
    expect(elements).toHaveLength(3);
    // Only letters, digits, "_" and "-" survive, so quotes, brackets, spaces and "=" vanish and
    // the rest runs together as one id.
    expect(elements[0]!.id).toBe('award_a1imgsrcxonerroralert1');
  });

  it('draws a goblin chapter medal', () => {
    const [medal] = parse(return_solo_goblin_chapter_medals(3));
    expect(medal!.className).toBe('goblin_chapter_solo_medals medals_3');
  });
});
