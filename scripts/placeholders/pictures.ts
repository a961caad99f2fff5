// The loading overlay's pictures and the raster backgrounds.
import { disc, emojiSymbol, place, svgDocument } from './svg';

const tileColours = { green: '#5ac05a', yellow: '#f2c230', gray: '#9aa3ad' } as const;
type Tile = keyof typeof tileColours;

interface LoadingArt {
  emoji: string;
  /** Light pictures carry a black caption, dark ones a white caption. */
  light: boolean;
  /**
   * Drawn left to right, repeats allowed; an empty list leaves the row out and lowers the emblem.
   */
  tiles: Tile[];
}

/**
 * Each key also becomes part of a file name in `loadingDrawings`, so renaming one renames its
 * picture. An emblem missing from the icon set makes `emojiSymbol` throw.
 */
export const loadingArt: Record<string, LoadingArt> = {
  default: { emoji: 'magnifying-glass-tilted-left', light: false, tiles: ['green', 'yellow', 'gray'] },
  avoid_gray: { emoji: 'no-entry', light: true, tiles: ['gray', 'gray', 'gray'] },
  find_greens: { emoji: 'magnifying-glass-tilted-left', light: true, tiles: ['green', 'green', 'green'] },
  shift_yellow: { emoji: 'left-right-arrow', light: true, tiles: ['gray', 'yellow', 'gray'] },
  freeze_spell: { emoji: 'snowflake', light: false, tiles: [] },
  let_me: { emoji: 'light-bulb', light: false, tiles: ['green', 'gray', 'gray'] },
  make_devil: { emoji: 'smiling-face-with-horns', light: false, tiles: [] },
  reveals_gray: { emoji: 'eye', light: false, tiles: ['gray'] },
  reveals_green: { emoji: 'eye', light: false, tiles: ['green'] },
  reveals_yellow: { emoji: 'eye', light: false, tiles: ['yellow'] },
  set_fire: { emoji: 'fire', light: false, tiles: [] },
  sneak_peek: { emoji: 'eyes', light: false, tiles: ['gray', 'gray'] },
};

/** A square loading picture: the hint's emblem over a row of letter tiles; the lower fifth stays calm for the caption. */
export function loadingPicture(name: string, size = 256): string {
  const art = loadingArt[name];
  if (!art) throw new Error(`no loading picture "${name}"`);
  const [top, bottom] = art.light ? ['#fdfbf3', '#e8e2cf'] : ['#24335e', '#101a36'];
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient>${emojiSymbol(art.emoji, 'e0')}`;
  const tile = size * 0.14;
  const gap = size * 0.03;
  // One gap fewer than tiles: at size 256, three tiles take 3 * 35.84 + 2 * 7.68 = 122.88. An
  // empty list gives -7.68, which goes unused because no tile is mapped.
  const rowWidth = art.tiles.length * tile + (art.tiles.length - 1) * gap;
  const tiles = art.tiles
    .map((colour, index) => {
      // Centres the row: at size 256 three tiles start at 66.56, 110.08 and 153.6, leaving 66.56
      // free on both sides.
      const x = (size - rowWidth) / 2 + index * (tile + gap);
      return `<rect x="${x}" y="${size * 0.6}" width="${tile}" height="${tile * 1.15}" rx="${tile * 0.2}" fill="${tileColours[colour]}"/>`;
    })
    .join('');
  // Above tiles the emblem, 0.42 of the size tall, spans 0.13 to 0.55 and clears the row starting
  // at 0.6; alone it spans 0.21 to 0.63.
  const emblemY = art.tiles.length ? 0.34 : 0.42;
  // `disc` centres itself in its frame while `place` takes a fraction, so the disc's frame is
  // shifted: for 0.34 at size 256 by -40.96, which puts both centres at y 87.04. Later shapes
  // cover earlier ones, so the background must come first.
  return svgDocument(
    size,
    size,
    defs,
    `<rect width="${size}" height="${size}" rx="${size * 0.12}" fill="url(#bg)"/>` +
      disc(0, (emblemY - 0.5) * size, size, art.light ? 'rgba(0,0,0,0.06)' : 'rgba(255,255,255,0.08)', 0.26) +
      place(0, 0, size, { use: 'e0', cy: emblemY, size: 0.42 }) +
      tiles,
  );
}

export function gradientBackground(width: number, height: number, from: string, to: string): string {
  return svgDocument(
    width,
    height,
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
  );
}

/** A light scatter of letter tiles laid over a page's background. */
export function overlayPattern(size = 512): string {
  const parts: string[] = [];
  let seed = 7;
  // Stores the next state and returns it as a fraction between 0 and 1. The fixed seed repeats the
  // same pattern on every call; a seed of 0 would stay 0.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 28; i++) {
    const s = 14 + random() * 22;
    // Each tile draws five numbers in turn: side, x, y, opacity, angle. Adding or reordering a
    // draw changes the tiles after it too.
    parts.push(
      `<rect x="${random() * (size - s)}" y="${random() * (size - s)}" width="${s}" height="${s}" rx="${s / 5}" ` +
        `fill="#ffffff" opacity="${0.05 + random() * 0.08}" transform="rotate(${random() * 30 - 15})"/>`,
    );
  }
  return svgDocument(size, size, '', parts.join(''));
}

/** A white rounded window with a soft rim, on a transparent ground. */
export function whiteWindow(width = 600, height = 400): string {
  // The shadow comes first and sits 6 lower. At height 400 it ends at y 392 and the rim's outer
  // edge at 389, so a thin strip shows below the window.
  return svgDocument(
    width,
    height,
    '',
    `<rect x="8" y="12" width="${width - 16}" height="${height - 20}" rx="36" fill="#000" opacity="0.12"/>` +
      `<rect x="8" y="6" width="${width - 16}" height="${height - 20}" rx="36" fill="#ffffff" stroke="#dfe6ee" stroke-width="6"/>`,
  );
}

/**
 * The header-and-footer strip: the upper half is the header's band with a soft lower
 * edge, the lower half the footer's band with a soft upper edge. Drawn wide, since it
 * is stretched across the screen.
 */
export function headerFooterStrip(dark: boolean, width = 800, height = 200): string {
  const [top, bottom, rim] = dark ? ['#1c2740', '#0f172b', '#3b4d75'] : ['#2f7de1', '#1c5fb8', '#8cc4ff'];
  // At height 200 the header's band ends around y 60 and the footer's starts around y 140; between
  // them the strip stays transparent.
  const half = height / 2;
  const wave = (y: number, dir: number) =>
    `M0 ${y} Q ${width / 4} ${y + dir * 10} ${width / 2} ${y} T ${width} ${y}`;
  // The footer's gradient runs upwards, so both bands have the `top` colour at the strip's outer
  // edge and the `bottom` colour towards the middle.
  return svgDocument(
    width,
    height,
    `<linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
      `<linearGradient id="f" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    `<path d="M0 0 H${width} V${half * 0.6} Q ${(width * 3) / 4} ${half * 0.72} ${width / 2} ${half * 0.6} T 0 ${half * 0.6} Z" fill="url(#h)"/>` +
      `<path d="${wave(half * 0.6, 1)}" stroke="${rim}" stroke-width="3" fill="none"/>` +
      `<path d="M0 ${height} H${width} V${half + half * 0.4} Q ${(width * 3) / 4} ${half + half * 0.28} ${width / 2} ${half + half * 0.4} T 0 ${half + half * 0.4} Z" fill="url(#f)"/>` +
      `<path d="${wave(half + half * 0.4, -1)}" stroke="${rim}" stroke-width="3" fill="none"/>`,
  );
}
