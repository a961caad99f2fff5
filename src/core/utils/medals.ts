// Medals as layers of classes that the medal style sheet draws: the claim icons take them
// as markup, the leaderboard rows and the profile page as elements. Award ids come from
// the server, so only plain id characters reach a class or an id.

const colourClasses: Record<string, string> = { a01: 'gold_medal', a02: 'silver_medal', a03: 'bronze_medal' };
const baseByAward: Record<string, number> = { a01: 2, a02: 2, a03: 2, a04: 3, a05: 4, a09: 1 };

/** One empty element of a medal picture. */
export interface MedalLayer {
  id?: string;
  classes: string[];
}

function safeToken(value: unknown): string {
  return String(value).replace(/[^A-Za-z0-9_-]/g, '');
}

function emptyElement({ classes, id }: MedalLayer): string {
  const idAttribute = id ? ` id="${id}"` : '';
  return `<div${idAttribute} class="${classes.join(' ')}"></div>`;
}

/** The base, letter and character layers of an award medal. */
export function multipleMedalLayers(awardId: string): MedalLayer[] {
  const award = safeToken(awardId);
  const colour = colourClasses[award];
  const base = ['awards', `base_${baseByAward[award] ?? 0}`];
  if (colour) {
    return [
      { id: `award_${award}`, classes: [...base, colour] },
      { classes: ['letter', 'letter_multiple', 'letter_7_color'] },
      { classes: ['allmedal', 'chr_multiple', 'chr_1', colour] },
    ];
  }
  return [
    { id: `award_${award}`, classes: base },
    { classes: ['letter', 'letter_7_normal'] },
    { classes: ['allmedal', 'chr_normal', 'chr_1'] },
  ];
}

/** The one layer of a single, goblin or chapter medal. */
export function soloMedalLayer(n: number | string): MedalLayer {
  return { classes: ['goblin_chapter_solo_medals', `medals_${safeToken(n)}`] };
}

/** An award medal: the medal base, its letter and its character. */
export function return_multiple_medals(awardId: string): string {
  return multipleMedalLayers(awardId).map(emptyElement).join('');
}

export function return_solo_goblin_chapter_medals(n: number | string): string {
  return emptyElement(soloMedalLayer(n));
}
