// Small SVG building blocks for the drawn placeholder pictures: Twemoji graphics
// (CC BY 4.0, see public/img/LICENSES.md) placed, turned and scaled inside frames.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

let iconSet: IconSet | null = null;

function icons(): IconSet {
  iconSet ??= require('@iconify-json/twemoji/icons.json') as IconSet;
  return iconSet;
}

/** Marks every file drawn here, so a later run knows it may draw it again. */
export const placeholderMark = 'data-placeholder="drawn"';

/** One emoji of the set as a symbol in its own 36 x 36 box. */
export function emojiSymbol(name: string, id: string): string {
  const icon = icons().icons[name];
  if (!icon) throw new Error(`no emoji "${name}" in the icon set`);
  const size = icon.width ?? icons().width ?? 36;
  return `<symbol id="${id}" viewBox="0 0 ${size} ${icon.height ?? icons().height ?? 36}">${icon.body}</symbol>`;
}

/** A complete SVG document of the given pixel size. */
export function svgDocument(width: number, height: number, defs: string, content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ${placeholderMark} ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    content +
    '</svg>\n'
  );
}

/** One placed picture inside a frame; centre and size are fractions of the frame. */
export interface Placement {
  /** The symbol id (see `emojiSymbol`). */
  use: string;
  cx?: number;
  cy?: number;
  size?: number;
  rotate?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
}

const round = (value: number) => Math.round(value * 100) / 100;

/** A placed symbol, in a frame whose top left corner is (x, y) and whose side is `frame`. */
export function place(x: number, y: number, frame: number, item: Placement): string {
  const size = (item.size ?? 0.72) * frame;
  const cx = x + (item.cx ?? 0.5) * frame;
  const cy = y + (item.cy ?? 0.5) * frame;
  const opacity = item.opacity ?? 1;
  const transform =
    `translate(${round(cx)} ${round(cy)}) rotate(${round(item.rotate ?? 0)}) ` +
    `scale(${round(item.scaleX ?? 1)} ${round(item.scaleY ?? 1)}) translate(${round(-size / 2)} ${round(-size / 2)})`;
  return (
    `<g transform="${transform}"${opacity < 1 ? ` opacity="${round(Math.max(0, opacity))}"` : ''}>` +
    `<use href="#${item.use}" xlink:href="#${item.use}" width="${round(size)}" height="${round(size)}"/></g>`
  );
}

/** A moustache drawn over a face symbol placed with the same centre and size. */
export function moustache(x: number, y: number, frame: number, item: Placement): string {
  const size = (item.size ?? 0.72) * frame;
  const cx = x + (item.cx ?? 0.5) * frame;
  const cy = y + (item.cy ?? 0.5) * frame + size * 0.17;
  const w = size * 0.5;
  const h = size * 0.13;
  return (
    `<g transform="translate(${round(cx)} ${round(cy)}) rotate(${round(item.rotate ?? 0)}) ` +
    `scale(${round(item.scaleX ?? 1)} ${round(item.scaleY ?? 1)})">` +
    `<path d="M0 ${round(-h * 0.3)} C${round(-w * 0.25)} ${round(-h * 1.2)} ${round(-w * 0.55)} ${round(-h * 0.4)} ` +
    `${round(-w / 2)} ${round(h * 0.6)} C${round(-w * 0.35)} ${round(h * 0.1)} ${round(-w * 0.15)} ${round(h * 0.4)} 0 ${round(h * 0.1)} ` +
    `C${round(w * 0.15)} ${round(h * 0.4)} ${round(w * 0.35)} ${round(h * 0.1)} ${round(w / 2)} ${round(h * 0.6)} ` +
    `C${round(w * 0.55)} ${round(-h * 0.4)} ${round(w * 0.25)} ${round(-h * 1.2)} 0 ${round(-h * 0.3)}Z" fill="#3b2314"/></g>`
  );
}

/** A filled circle behind a cell, as fractions of the frame. */
export function disc(x: number, y: number, frame: number, fill: string, radius = 0.46, stroke = ''): string {
  const r = radius * frame;
  return (
    `<circle cx="${round(x + frame / 2)}" cy="${round(y + frame / 2)}" r="${round(r)}" fill="${fill}"` +
    (stroke ? ` stroke="${stroke}" stroke-width="${round(frame * 0.05)}"` : '') +
    '/>'
  );
}
