// The map's play-point sheets, lights, clouds, goblins and character sheet, drawn from
// Twemoji graphics (CC BY 4.0, see public/img/LICENSES.md) over plain shapes.
import { disc, emojiSymbol, place, svgDocument } from './svg';

const cell = 100;

function symbols(names: readonly string[]): { defs: string; id: (name: string) => string } {
  const unique = [...new Set(names)];
  return {
    defs: unique.map((name, index) => emojiSymbol(name, `m${index}`)).join(''),
    id: (name) => `m${unique.indexOf(name)}`,
  };
}

const kinds = [
  { emoji: 'glowing-star', size: 0.42 },
  { emoji: 'wrapped-gift', size: 0.5 },
  { emoji: 'ogre', size: 0.52 },
  { emoji: 'brain', size: 0.52 },
  { emoji: 'goblin', size: 0.52 },
] as const;

// Won (green), where the player stands (orange), locked (grey), a box still to claim (gold).
const states: Record<string, { back: string; ring: string; faded?: boolean }> = {
  current: { back: '#43a047', ring: '#ffffff' },
  unlocked: { back: '#fb8c00', ring: '#ffffff' },
  locked: { back: '#9e9e9e', ring: '#e0e0e0', faded: true },
  currentlocked: { back: '#fdd835', ring: '#ffffff' },
};

/** 4 columns by 8 rows; rows 0-4 hold the basic, mystery, monster, brain-training and goblin cells. */
export function playPointsSheet(): string {
  const { defs, id } = symbols(kinds.map((kind) => kind.emoji));
  const rows: (string | null)[][] = [
    ['current', 'unlocked', 'locked', null],
    ['current', 'currentlocked', 'locked', 'unlocked'],
    ['current', 'unlocked', 'locked', null],
    ['current', 'unlocked', 'locked', null],
    ['current', 'unlocked', 'locked', null],
  ];
  const parts: string[] = [];
  rows.forEach((row, r) =>
    row.forEach((state, c) => {
      if (!state) return;
      const look = states[state]!;
      const x = c * cell;
      const y = r * cell;
      parts.push(disc(x, y, cell, look.ring, 0.47));
      parts.push(disc(x, y, cell, look.back, 0.41));
      parts.push(place(x, y, cell, { use: id(kinds[r]!.emoji), size: kinds[r]!.size, cy: 0.44, opacity: look.faded ? 0.55 : 1 }));
    }),
  );
  return svgDocument(4 * cell, 8 * cell, defs, parts.join(''));
}

/** Houses left and right, locked (grey backing) and open, three looks each: 3 columns by 4 rows. */
export function goblinHouseSheet(): string {
  const looks = ['house-with-garden', 'hut', 'derelict-house'];
  const { defs, id } = symbols([...looks, 'locked']);
  const parts: string[] = [];
  for (let r = 0; r < 4; r++) {
    const isOpen = r >= 2;
    const isRight = r % 2 === 1;
    looks.forEach((look, c) => {
      const x = c * cell;
      const y = r * cell;
      parts.push(place(x, y, cell, { use: id(look), size: 0.9, scaleX: isRight ? -1 : 1, opacity: isOpen ? 1 : 0.6 }));
      if (!isOpen) parts.push(place(x, y, cell, { use: id('locked'), size: 0.34, cx: 0.5, cy: 0.62 }));
    });
  }
  return svgDocument(3 * cell, 4 * cell, defs, parts.join(''));
}

/** The star off (grey) and on (gold), side by side. */
export function starsSheet(): string {
  const { defs, id } = symbols(['star']);
  return svgDocument(
    2 * cell,
    cell,
    defs,
    place(0, 0, cell, { use: id('star'), size: 0.9, opacity: 0.35 }) + place(cell, 0, cell, { use: id('star'), size: 0.9 }),
  );
}

function rays(x: number, count: number, colour: string): string {
  const c = x + cell / 2;
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * 2 * Math.PI;
    const b = a + Math.PI / count;
    const p = (angle: number) => `${(c + Math.cos(angle) * 50).toFixed(2)},${(50 + Math.sin(angle) * 50).toFixed(2)}`;
    parts.push(`<polygon points="${c},50 ${p(a)} ${p(b)}" fill="${colour}"/>`);
  }
  return parts.join('');
}

/** Two sets of light rays side by side. */
export function lightsSheet(): string {
  const glow =
    '<radialGradient id="g"><stop offset="0" stop-color="#fff8c4" stop-opacity="0.95"/><stop offset="1" stop-color="#fff8c4" stop-opacity="0"/></radialGradient>';
  return svgDocument(
    2 * cell,
    cell,
    glow,
    `<circle cx="50" cy="50" r="50" fill="url(#g)"/>${rays(0, 12, 'rgba(255,236,130,0.55)')}` +
      `<circle cx="150" cy="50" r="50" fill="url(#g)"/>${rays(cell, 9, 'rgba(255,255,255,0.45)')}`,
  );
}

/** A bank of cloud: overlapping white puffs over a soft blue-grey base. */
export function cloudPicture(withBand: boolean): string {
  // The "continued" cloud hangs 44vw above the map's top and is 132vw tall, so its lowest third lies
  // over the last level's point: it ends in clear sky there and the point stays in sight.
  const puffs = withBand
    ? [[10, 40, 28], [38, 34, 32], [68, 38, 30], [94, 34, 26], [24, 54, 14], [56, 54, 14], [84, 52, 14], [4, 20, 26], [50, 18, 30], [96, 14, 26]]
    : [[10, 60, 34], [38, 48, 36], [68, 56, 38], [94, 46, 30], [22, 86, 30], [56, 90, 34], [86, 84, 30], [4, 20, 26], [50, 18, 30], [96, 14, 26]];
  const shade = puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y! + 4}" r="${r}" fill="#cfdbe8"/>`).join('');
  const white = puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff"/>`).join('');
  const band = withBand ? '<rect x="0" y="0" width="100" height="40" fill="#ffffff"/>' : '';
  return svgDocument(100, 110, '', `<g>${band}${shade}${white}</g>`).replace('viewBox="0 0 100 110"', 'viewBox="0 0 100 110" preserveAspectRatio="none"');
}

/** A goblin figure. */
export function goblinFigure(emoji: 'goblin' | 'ogre'): string {
  const { defs, id } = symbols([emoji]);
  return svgDocument(cell, cell, defs, place(0, 0, cell, { use: id(emoji), size: 0.92 }));
}

const familyEmoji: Record<string, string> = {
  B: 'bear',
  A: 'fox',
  S: 'cat-face',
  G: 'frog',
  P: 'penguin',
  SC: 'dog-face',
  AS: 'owl',
  SI: 'lion',
  KB: 'koala',
};

const extraEmoji: Record<string, string> = {
  happy: 'grinning-face',
  Happy: 'grinning-face',
  worry: 'worried-face',
  amazed: 'astonished-face',
  crying: 'crying-face',
  simple: 'slightly-smiling-face',
  scared: 'fearful-face',
  sad: 'pensive-face',
  sleepy: 'sleepy-face',
  sweaty: 'downcast-face-with-sweat',
  wet: 'droplet',
  Frozen: 'cold-face',
  smile: 'smiling-face-with-smiling-eyes',
  smille: 'smiling-face-with-smiling-eyes',
  device_message: 'mobile-phone',
  umbrella: 'umbrella',
  sleeping_hat: 'sleeping-face',
  helmet: 'rescue-workers-helmet',
  shield: 'shield',
  bow_and_arrow: 'bow-and-arrow',
  pilot_cap_and_sunglasses: 'sunglasses',
  Dynamite: 'firecracker',
  binocular: 'telescope',
};

/** The map character sheet: 16 x 16 cells, the story figures in columns 0 to 7 with their moods and costumes. */
export function mapCharacterSheet(cells: Readonly<Record<string, number>>): string {
  const parse = (name: string) => {
    const match = /^([A-Z]+)[-_](.+)$/.exec(name);
    return match ? { family: match[1]!, extra: match[2]! } : null;
  };
  const names = Object.keys(cells).filter((name) => name !== 'UNUSED');
  const used = names.flatMap((name) => {
    const parsed = parse(name);
    return parsed ? [familyEmoji[parsed.family]!, ...(extraEmoji[parsed.extra] ? [extraEmoji[parsed.extra]!] : [])] : [];
  });
  const { defs, id } = symbols(used);
  const parts: string[] = [];
  for (const name of names) {
    const parsed = parse(name);
    if (!parsed) continue;
    const index = cells[name]!;
    const x = (index % 16) * cell;
    const y = Math.floor(index / 16) * cell;
    parts.push(place(x, y, cell, { use: id(familyEmoji[parsed.family]!), size: 0.78, cy: 0.55 }));
    const extra = extraEmoji[parsed.extra];
    if (extra) parts.push(place(x, y, cell, { use: id(extra), size: 0.36, cx: 0.78, cy: 0.24 }));
  }
  return svgDocument(16 * cell, 16 * cell, defs, parts.join(''));
}
