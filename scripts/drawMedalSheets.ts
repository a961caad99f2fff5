// Draws the medal sheets the leaderboard rows and the profile page cut their medals from:
// `npx tsx scripts/drawMedalSheets.ts`. Cells follow the grids of src/social/medals/medals.css.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const medalsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img', 'medals');
/**
 * Only the placing of cells and the sheet size follow this value. The shapes use fixed offsets
 * drawn for 64 units, so changing it alone would leave them at their old size.
 */
const cell = 64;

/**
 * Walks 2 x points corners, alternating outer and inner radius. The quarter turn taken off the
 * angle puts the first tip at the top, as y grows downwards: with 5 points the corners lie 36
 * degrees apart, starting at (cx, cy - outer).
 */
function star(cx: number, cy: number, points: number, outer: number, inner: number): string {
  const corners: string[] = [];
  for (let index = 0; index < points * 2; index += 1) {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = (Math.PI * index) / points - Math.PI / 2;
    corners.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${corners.join(' ')}"/>`;
}

/** A round medal on a ribbon, its face coloured, with a symbol of `points` points. */
function medal(x: number, y: number, face: string, rim: string, points: number, ribbon = '#d93b3b'): string {
  // Later shapes paint over earlier ones, so the ribbon comes first and the rim hides its lower
  // ends. The rim spans y + 16 to y + 60, inside the cell.
  const cx = x + cell / 2;
  return [
    `<path d="M${x + 18} ${y + 2}h10l8 22h-10z" fill="${ribbon}"/>`,
    `<path d="M${x + 46} ${y + 2}h-10l-8 22h10z" fill="${ribbon}" opacity="0.8"/>`,
    `<circle cx="${cx}" cy="${y + 38}" r="22" fill="${rim}"/>`,
    `<circle cx="${cx}" cy="${y + 38}" r="17" fill="${face}"/>`,
    `<g fill="#fff" opacity="0.85">${star(cx, y + 38, points, 11, 5)}</g>`,
  ].join('');
}

const hues = ['#f5c542', '#5ab0f0', '#8bd46a', '#f08a5a', '#c58af0', '#5ad1c4', '#f06a9a', '#b0b8c4'];

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** 8 x 8: bases in row 3, the letter-count cells in rows 0 and 1, characters in rows 4 and 5. */
function multipleSheet(): string {
  const at = (column: number, row: number) => ({ x: column * cell, y: row * cell });
  const parts: string[] = [];
  const bases = ['#4a90d9', '#f2b632', '#9b59b6', '#3fae5a'];
  bases.forEach((face, column) => {
    const { x, y } = at(column, 3);
    parts.push(
      `<path d="M${x + 18} ${y + 2}h10l8 22h-10z" fill="#d93b3b"/><path d="M${x + 46} ${y + 2}h-10l-8 22h10z" fill="#b52d2d"/>`,
      `<circle cx="${x + 32}" cy="${y + 38}" r="23" fill="${face}"/><circle cx="${x + 32}" cy="${y + 38}" r="18" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>`,
    );
  });
  // The badge fills only the lower right of its cell, x + 36 to x + 56; the rest stays
  // transparent.
  const tag = (column: number, row: number, fill: string) => {
    const { x, y } = at(column, row);
    parts.push(
      `<rect x="${x + 36}" y="${y + 44}" width="20" height="16" rx="4" fill="${fill}" stroke="#fff" stroke-width="1.5"/>`,
      `<path d="M${x + 41} ${y + 48}h10l-5 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  };
  tag(4, 0, '#5b6b7d');
  tag(5, 1, '#e4572e');
  // A star of radius 12 fits within the white ring of radius 18 that the bases carry around nearly
  // the same centre.
  const character = (column: number, row: number, fill: string) => {
    const { x, y } = at(column, row);
    parts.push(`<g fill="${fill}">${star(x + 32, y + 37, 5, 12, 5.5)}</g>`);
  };
  character(0, 4, '#ffffff');
  character(0, 5, '#fff3b0');
  return svg(cell * 8, cell * 8, parts.join(''));
}

/** Columns by rows of medals, each of its own colour and number of points. */
function medalGrid(columns: number, rows: number, used: readonly [number, number][]): string {
  // Looks depend on the position in the list, not on the cell. Index 9 gets face hue 1, ribbon hue
  // 4 and 8 points; the shift of 3 keeps ribbon and face different.
  const parts = used.map(([column, row], index) =>
    medal(
      column * cell,
      row * cell,
      hues[index % hues.length]!,
      '#8a6d1f',
      4 + (index % 5),
      hues[(index + 3) % hues.length],
    ),
  );
  return svg(cell * columns, cell * rows, parts.join(''));
}

/**
 * Pairs are column, then row. Reordering them changes which medal each cell shows; cells not
 * listed stay transparent.
 */
const singleCells: [number, number][] = [
  [2, 3],
  [3, 3],
  [1, 4],
  [0, 4],
  [0, 2],
  [0, 0],
  [1, 0],
  [0, 1],
  [1, 2],
  [3, 2],
  [2, 0],
  [1, 1],
  [2, 1],
  [2, 2],
  [3, 0],
  [3, 1],
  [0, 5],
  [2, 4],
  [3, 4],
];
const goblinCells: [number, number][] = [
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
  [0, 1],
  [1, 1],
  [2, 1],
  [3, 1],
  [0, 2],
  [1, 2],
  [2, 2],
];

/**
 * The folder must already exist, since nothing here creates it. The first two sheets are
 * rasterised to WebP at their SVG size, 512 x 512 and 256 x 384; the third is written as SVG text.
 */
async function main(): Promise<void> {
  await sharp(Buffer.from(multipleSheet()))
    .webp({ quality: 90 })
    .toFile(join(medalsDir, 'multiple_medals.webp'));
  await sharp(Buffer.from(medalGrid(4, 6, singleCells)))
    .webp({ quality: 90 })
    .toFile(join(medalsDir, 'single_medals.webp'));
  writeFileSync(join(medalsDir, 'goblin_chapter_medals.svg'), medalGrid(4, 4, goblinCells));
  console.log('medal sheets drawn');
}

void main();
