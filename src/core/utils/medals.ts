// Markup of medals drawn by the style sheet's medal classes. Award ids come from
// the server, so only plain id characters reach the markup.

const colourClasses: Record<string, string> = { a01: 'gold_medal', a02: 'silver_medal', a03: 'bronze_medal' };
const baseByAward: Record<string, number> = { a01: 2, a02: 2, a03: 2, a04: 3, a05: 4, a09: 1 };

function safeToken(value: unknown): string {
  return String(value).replace(/[^A-Za-z0-9_-]/g, '');
}

function emptyElement(classes: string[], id?: string): string {
  const idAttribute = id ? ` id="${id}"` : '';
  return `<div${idAttribute} class="${classes.join(' ')}"></div>`;
}

/** An award medal: the medal base, its letter and its character. */
export function return_multiple_medals(awardId: string): string {
  const award = safeToken(awardId);
  const colour = colourClasses[award];
  const base = ['awards', `base_${baseByAward[award] ?? 0}`];
  if (colour) {
    return (
      emptyElement([...base, colour], `award_${award}`) +
      emptyElement(['letter', 'letter_multiple', 'letter_7_color']) +
      emptyElement(['allmedal', 'chr_multiple', 'chr_1', colour])
    );
  }
  return (
    emptyElement(base, `award_${award}`) +
    emptyElement(['letter', 'letter_7_normal']) +
    emptyElement(['allmedal', 'chr_normal', 'chr_1'])
  );
}

export function return_solo_goblin_chapter_medals(n: number | string): string {
  return emptyElement(['goblin_chapter_solo_medals', `medals_${safeToken(n)}`]);
}
