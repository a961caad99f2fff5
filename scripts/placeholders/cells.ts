// Cell sheets (a grid of named pictures, one per cell, in sheet order) and single
// pictures, for the manifest entries that have no drawing of their own yet.
import { groundPalettes, groundPicture } from './mapScenery';
import { disc, emojiSymbol, place, svgDocument } from './svg';

interface Cell {
  emoji?: string;
  /** A round backing: fill colour, or a ring when `ring` is set. */
  back?: string;
  ring?: string;
  size?: number;
}

/** A sheet of `columns` x `rows` square cells of `cell` pixels; cells in order, row by row. */
export function cellSheet(
  cells: readonly (Cell | null)[],
  columns: number,
  rows: number,
  cell = 100,
): string {
  const names = [...new Set(cells.flatMap((item) => (item?.emoji ? [item.emoji] : [])))];
  const defs = names.map((name, index) => emojiSymbol(name, `e${index}`)).join('');
  const parts: string[] = [];
  cells.forEach((item, index) => {
    if (!item) return;
    const x = (index % columns) * cell;
    const y = Math.floor(index / columns) * cell;
    if (item.back) parts.push(disc(x, y, cell, item.back));
    if (item.ring) parts.push(disc(x, y, cell, 'none', 0.44, item.ring));
    if (item.emoji)
      parts.push(place(x, y, cell, { use: `e${names.indexOf(item.emoji)}`, size: item.size ?? 0.7 }));
  });
  return svgDocument(columns * cell, rows * cell, defs, parts.join(''));
}

/** One emoji filling a square picture. */
export function singlePicture(emoji: string, size = 100, back?: string): string {
  const parts = [
    back ? disc(0, 0, size, back) : '',
    place(0, 0, size, { use: 'e0', size: back ? 0.7 : 0.92 }),
  ];
  return svgDocument(size, size, emojiSymbol(emoji, 'e0'), parts.join(''));
}

const animals = [
  'dog-face',
  'cat-face',
  'fox',
  'bear',
  'panda',
  'koala',
  'tiger-face',
  'lion',
  'cow-face',
  'pig-face',
  'frog',
  'monkey-face',
  'rabbit-face',
  'mouse-face',
  'hamster',
  'wolf',
  'unicorn',
  'owl',
  'penguin',
  'chicken',
  'boar',
  'horse-face',
  'dragon-face',
  'octopus',
  'turtle',
  'hedgehog',
  'sloth',
  'otter',
  'raccoon',
  'zebra',
  'giraffe',
  'elephant',
];

/** 32 avatars in columns; the looks normal, blueBack, blueBorder and noBorder in rows. */
export function avatarSheet(): string {
  const looks: Array<(emoji: string) => Cell> = [
    (emoji) => ({ emoji, back: '#fff3d6', ring: '#e0a84a' }),
    (emoji) => ({ emoji, back: '#4a90e2' }),
    (emoji) => ({ emoji, back: '#ffffff', ring: '#2f7de1' }),
    (emoji) => ({ emoji, size: 0.9 }),
  ];
  return cellSheet(
    looks.flatMap((look) => animals.map(look)),
    animals.length,
    looks.length,
  );
}

/** The rank frames: a coloured ring per rank round its emblem, four to a row. */
export function rankFramesSheet(): string {
  const ranks: Cell[] = [
    { emoji: 'graduation-cap', ring: '#8bc34a', back: '#f1f8e9' },
    { emoji: 'microscope', ring: '#29b6f6', back: '#e1f5fe' },
    { emoji: 'detective', ring: '#7e57c2', back: '#ede7f6' },
    { emoji: 'crown', ring: '#ffb300', back: '#fff8e1' },
    { emoji: 'mage', ring: '#26a69a', back: '#e0f2f1' },
    { emoji: 'teacher', ring: '#e53935', back: '#ffebee' },
  ];
  return cellSheet([...ranks, ...Array(10).fill(null)], 4, 4);
}

/** The empty profile picture: its border, a blue backing, and the plain silhouette. */
export function nullProfileSheet(): string {
  return cellSheet(
    [
      { ring: '#9aa3ad', emoji: 'bust-in-silhouette', size: 0.62 },
      { back: '#4a90e2', emoji: 'bust-in-silhouette' },
      { emoji: 'bust-in-silhouette', back: '#e8ecef' },
    ],
    3,
    1,
  );
}

/** Header and footer icons: the light cells in rows 0 and 1, the dark ones two rows lower. */
export function headerFooterSheet(): string {
  const icons = ['calendar', 'bust-in-silhouette', 'world-map', 'joystick', 'toolbox', 'gear', 'open-book'];
  const light = icons.map((emoji) => ({ emoji }));
  const dark = icons.map((emoji) => ({ emoji, back: 'rgba(255,255,255,0.85)', size: 0.62 }));
  return cellSheet([...light, null, ...dark, null], 4, 4);
}

/** The word-length strip: one band per length 3 to 7, each a row of that many letter tiles. */
export function wordLengthStrip(): string {
  const bands: string[] = [];
  for (let length = 3; length <= 7; length++) {
    const x = (length - 3) * 100;
    const tile = 80 / length;
    for (let i = 0; i < length; i++) {
      const colour = i === 0 ? '#5ac05a' : i === 1 ? '#f2c230' : '#9aa3ad';
      bands.push(
        `<rect x="${x + 10 + i * tile + 1}" y="${50 - tile / 2}" width="${tile - 2}" height="${tile}" rx="${tile / 5}" fill="${colour}"/>`,
      );
    }
  }
  return svgDocument(
    500,
    100,
    '',
    `<rect width="500" height="100" rx="16" fill="#1d2b4f"/>${bands.join('')}`,
  );
}

/** The default road of the map: road 1 follows the first play-point layout, road 2 the second. */
export function roadPicture(variant: number): string {
  return groundPicture(variant === 1 ? 0 : 1, groundPalettes.meadow, variant);
}

/** The map icon sheet, four by four: the plus of the heart box first. */
export function mapIconsSheet(): string {
  const cells: (Cell | null)[] = Array(16).fill(null);
  cells[0] = { emoji: 'plus', back: '#2fb344', size: 0.6 };
  cells[1] = { emoji: 'world-map' };
  cells[8] = { emoji: 'plus', back: '#2fb344', size: 0.6 };
  // The hint bar's timer entries: the leaderboard cup and the wheel of fortune.
  cells[11] = { emoji: 'trophy' };
  cells[14] = { emoji: 'ferris-wheel' };
  return cellSheet(cells, 4, 4);
}

/** The hint icons, 4 x 5, in the order of the hint bar's cell table (two cells stay empty). */
export function hintIconsSheet(): string {
  const cell = (emoji: string, back: string): Cell => ({ emoji, back, size: 0.62 });
  const cells: (Cell | null)[] = [
    cell('magnifying-glass-tilted-left', '#cfd8dc'),
    cell('star', '#ffd54f'),
    cell('gem-stone', '#81c784'),
    cell('magic-wand', '#ce93d8'),
    cell('backhand-index-pointing-up', '#ffab91'),
    cell('four-leaf-clover', '#c5e1a5'),
    null,
    cell('open-book', '#90caf9'),
    cell('shuffle-tracks-button', '#b3e5fc'),
    cell('speech-balloon', '#fff59d'),
    cell('coin', '#ffe082'),
    cell('speaker-high-volume', '#b2dfdb'),
    cell('volcano', '#ffab91'),
    cell('snowflake', '#b3e5fc'),
    cell('smiling-face-with-horns', '#d1c4e9'),
    cell('eyes', '#ffe0b2'),
    null,
    cell('scroll', '#ffe0b2'),
    cell('cross-mark', '#ffcdd2'),
    cell('triangular-flag', '#f8bbd0'),
  ];
  return cellSheet(cells, 4, 5);
}

/** The shop's hint icons without backings, 4 x 4, by the cells the shop names. */
export function shopHintIconsSheet(): string {
  const cell = (emoji: string): Cell => ({ emoji, size: 0.78 });
  const cells: (Cell | null)[] = [
    cell('magnifying-glass-tilted-left'),
    cell('star'),
    cell('gem-stone'),
    cell('magic-wand'),
    cell('backhand-index-pointing-up'),
    cell('four-leaf-clover'),
    null,
    null,
    cell('volcano'),
    cell('snowflake'),
    cell('smiling-face-with-horns'),
    cell('eyes'),
    null,
    null,
    cell('cross-mark'),
    null,
  ];
  return cellSheet(cells, 4, 4);
}

/** The costumes of the map character, four to a row in the shop's order. */
export function costumesSheet(): string {
  const cell = (emoji: string): Cell => ({ emoji, back: '#e3f2fd', size: 0.62 });
  const cells = [
    'mobile-phone',
    'zzz',
    'umbrella',
    'military-helmet',
    'shield',
    'bow-and-arrow',
    'sunglasses',
    'firecracker',
    'telescope',
  ].map(cell);
  return cellSheet(cells, 4, 3);
}

/** The chapter lock: closed on the left half, open on the right. */
export function chapterLockSheet(): string {
  return cellSheet([{ emoji: 'locked' }, { emoji: 'unlocked' }], 2, 1);
}

/** The avatar backdrops: 1-5, the story robots, 6_baby, 6_normal, 6_smart, freeze, 7, 9. */
export function avatarBackdropSheet(): string {
  const colours = ['#ffd66b', '#8fd3ff', '#a8e6a1', '#ffb3c7', '#d2b8ff', '#c9ced6', '#ffe0b3', '#b3e5e0'];
  const cells: Cell[] = [
    ...colours.slice(0, 5).map((back) => ({ back })),
    { back: colours[5] },
    { back: colours[6] },
    { back: colours[7] },
    { back: '#b9c6ff' },
    { back: '#dff4ff', emoji: 'snowflake', size: 0.8 },
    { back: '#ffc98f' },
    { back: '#9fe3c1' },
  ];
  // The sheet is shown at 400 % in both directions: a square grid of 4 x 4 cells.
  return cellSheet(cells, 4, 4);
}

/** The chat icons: speaker, muted speaker, two speech bubbles and the six emoji lines 6, 5, 2, 1, 4, 3. */
export function chatSheet(): string {
  const white = '#ffffff';
  return cellSheet(
    [
      { back: white, emoji: 'speech-balloon', size: 0.6 },
      { back: white, emoji: 'muted-speaker', size: 0.6 },
      { emoji: 'speech-balloon' },
      { emoji: 'right-anger-bubble' },
      { emoji: 'red-heart' },
      { emoji: 'thumbs-up' },
      { emoji: 'face-with-tears-of-joy' },
      { emoji: 'waving-hand' },
      { emoji: 'clapping-hands' },
      { emoji: 'thinking-face' },
    ],
    4,
    4,
  );
}

const avatarFaces: Record<string, string> = {
  '1': 'grinning-face',
  '2': 'smiling-face-with-sunglasses',
  '3': 'nerd-face',
  '4': 'cowboy-hat-face',
  '5': 'zany-face',
  '7': 'star-struck',
  '8': 'smiling-face-with-halo',
  '9': 'ghost',
  '0/baby': 'baby-chick',
  '0/normal-smart': 'alien-monster',
  '6/baby': 'baby',
  '6/normal': 'robot',
  '6/smart': 'robot',
  '6/multi/smart': 'alien',
};

/** The still picture of an avatar (its folder), awake or frozen. */
export function avatarStill(folder: string, frozen: boolean): string {
  return singlePicture(frozen ? 'cold-face' : (avatarFaces[folder] ?? 'grinning-face'), 128);
}

/** The game-mode icons: 4 x 8 cells in three bands of an open row over a locked row. */
export function gameModeIconSheet(): string {
  const open = (emoji: string, back: string) => ({ emoji, back, size: 0.62 });
  const shut = (emoji: string) => ({ emoji, back: '#9aa3ad', size: 0.62 });
  const bands: Array<[string | null, string | null, string | null, string | null, string]> = [
    ['stopwatch', 'hourglass-not-done', 'bullseye', 'infinity', '#8fd3ff'],
    ['crossed-swords', null, null, 'trophy', '#ffcc80'],
    ['robot', null, null, 'bar-chart', '#b39ddb'],
  ];
  const cells: (Cell | null)[] = [];
  for (const [a, b, c, d, back] of bands) {
    const row = [a, b, c, d];
    cells.push(...row.map((emoji) => (emoji ? open(emoji, back) : null)));
    cells.push(...row.map((emoji) => (emoji ? shut(emoji) : null)));
  }
  return cellSheet(cells, 4, 8);
}

/** The robot opponent by difficulty (Baby, Fair, Brutal), bright over dim. */
export function robotDifficultySheet(): string {
  const backs = ['#a5d6a7', '#ffe082', '#ef9a9a'];
  const bright = backs.map((back) => ({ emoji: 'robot', back, size: 0.66 }));
  const dim = backs.map(() => ({ emoji: 'robot', back: '#b0bec5', size: 0.5 }));
  return cellSheet([...bright, ...dim], 3, 2);
}

/** The round backing behind a two-player avatar. */
export function avatarBackgroundPicture(): string {
  return svgDocument(100, 100, '', disc(0, 0, 100, '#d6ecff', 0.48, '#7fb6e6'));
}
