// Screen rectangles of the grid: the frame under "_container" and one entry per word
// and letter cell ("CAT_A_2_4": the A of CAT at row 2, column 4). Kept outside the
// view state, so recording a rectangle redraws nothing.

export interface BoxRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type BoxesCoordinates = Map<string, BoxRect>;

export const containerKey = '_container';

export function cellKey(word: string, letter: string, row: number, column: number): string {
  return `${word}_${letter}_${row}_${column}`;
}

export function toBoxRect(rect: Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>): BoxRect {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/** Empties the map, keeping the frame's rectangle unless told otherwise. */
export function clearCoordinates(map: BoxesCoordinates, keepContainer: boolean): void {
  const container = map.get(containerKey);
  map.clear();
  if (keepContainer && container) map.set(containerKey, container);
}
