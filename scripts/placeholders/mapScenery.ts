// Map scenery drawn for the game and the local game server: a tall ground picture
// per chapter whose road runs through the play points of its layout, and sky
// pictures that only cover the edges. One chapter is 100 by 573 viewport widths;
// the pictures are drawn at 4 pixels per viewport width.
import { playPointLayouts } from '../../src/map/playPointLayouts';
import { svgDocument } from './svg';

const width = 400;
const height = 2292;

export interface GroundPalette {
  land: string;
  landDark: string;
  road: string;
  roadEdge: string;
  /** Round shapes beside the road: bushes, dunes, snowdrifts. */
  patches: string[];
}

export const groundPalettes = {
  meadow: {
    land: '#8bc34a',
    landDark: '#689f38',
    road: '#e6c48f',
    roadEdge: '#a47148',
    patches: ['#558b2f', '#7cb342', '#f06292'],
  },
  desert: {
    land: '#f2c67a',
    landDark: '#dda450',
    road: '#fff1d0',
    roadEdge: '#b07a3b',
    patches: ['#c98b3a', '#7aa342', '#e9b765'],
  },
  snow: {
    land: '#dceefb',
    landDark: '#b3d4ee',
    road: '#f5f0e6',
    roadEdge: '#7d8fa3',
    patches: ['#2e7d5b', '#9cc3e4', '#ffffff'],
  },
} satisfies Record<string, GroundPalette>;

function pointsOf(layout: 0 | 1): [number, number][] {
  const places = playPointLayouts[layout]!.map(
    ([top, left]) => [(left / 100) * width, (top / 100) * height] as [number, number],
  );
  // From below the block to above it, so neighbouring chapters join.
  return [[places[0]![0], height + 40], ...places, [places.at(-1)![0], -40]];
}

/** A smooth line through the points (Catmull-Rom turned into cubic curves). */
function smoothPath(points: [number, number][]): string {
  let d = `M ${points[0]![0].toFixed(1)} ${points[0]![1].toFixed(1)}`;
  for (let i = 0; i < points.length - 1; i++) {
    const [p0, p1, p2, p3] = [
      points[i - 1] ?? points[i]!,
      points[i]!,
      points[i + 1]!,
      points[i + 2] ?? points[i + 1]!,
    ];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C ${c1[0]!.toFixed(1)} ${c1[1]!.toFixed(1)}, ${c2[0]!.toFixed(1)} ${c2[1]!.toFixed(1)}, ${p2[0].toFixed(1)} ${p2[1].toFixed(1)}`;
  }
  return d;
}

/** A fixed scatter, so a picture is drawn the same every time. */
function scatter(seed: number, count: number): [number, number, number][] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () => [next(), next(), next()]);
}

/** Ground of one chapter: land, patches kept off the road, and the road through the layout's points. */
export function groundPicture(layout: 0 | 1, palette: GroundPalette, seed = 1): string {
  const points = pointsOf(layout);
  const road = smoothPath(points);
  const places = points.slice(1, -1);
  const patches = scatter(seed, 70)
    .map(([x, y, size]) => ({
      x: x * width,
      y: y * height,
      r: 14 + size * 26,
      colour: palette.patches[Math.floor(size * 3) % 3]!,
    }))
    // Nothing is drawn under the road or a play point.
    .filter(({ x, y, r }) => places.every(([px, py]) => Math.hypot(px - x, py - y) > r + 60))
    .map(
      ({ x, y, r, colour }) =>
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}" opacity="0.9"/>`,
    )
    .join('');
  const bands = Array.from(
    { length: 6 },
    (_, band) =>
      `<rect y="${band * 382}" width="${width}" height="191" fill="${palette.landDark}" opacity="0.25"/>`,
  ).join('');
  return svgDocument(
    width,
    height,
    '',
    `<rect width="${width}" height="${height}" fill="${palette.land}"/>${bands}${patches}` +
      `<path d="${road}" stroke="${palette.roadEdge}" stroke-width="58" fill="none" stroke-linecap="round"/>` +
      `<path d="${road}" stroke="${palette.road}" stroke-width="46" fill="none" stroke-linecap="round"/>` +
      `<path d="${road}" stroke="${palette.roadEdge}" stroke-width="3" stroke-dasharray="14 16" fill="none" opacity="0.6"/>`,
  );
}

/** Sky over a chapter: clouds or leaves along the edges, the middle left clear. */
export function skyPicture(kind: 'clouds' | 'leaves', seed = 2): string {
  const items = scatter(seed, 16).map(([y, side, size], index) => {
    const x = index % 2 === 0 ? -20 + side * 50 : width + 20 - side * 50;
    const cy = y * height;
    const r = 40 + size * 40;
    if (kind === 'clouds') {
      return (
        `<g fill="#ffffff" opacity="0.85"><ellipse cx="${x.toFixed(1)}" cy="${cy.toFixed(1)}" rx="${(r * 1.6).toFixed(1)}" ry="${r.toFixed(1)}"/>` +
        `<ellipse cx="${(x + r * 0.6).toFixed(1)}" cy="${(cy - r * 0.5).toFixed(1)}" rx="${r.toFixed(1)}" ry="${(r * 0.8).toFixed(1)}"/></g>`
      );
    }
    return `<ellipse cx="${x.toFixed(1)}" cy="${cy.toFixed(1)}" rx="${(r * 0.9).toFixed(1)}" ry="${(r * 0.45).toFixed(1)}" fill="#2e7d32" opacity="0.9" transform="rotate(${Math.round(size * 80 - 40)} ${x.toFixed(1)} ${cy.toFixed(1)})"/>`;
  });
  return svgDocument(width, height, '', items.join(''));
}
