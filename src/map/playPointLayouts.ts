// Where the 20 play points of a chapter stand, as [top %, left %] of the chapter
// block, point 1 at the bottom. Chapters alternate between the two layouts, the
// first chapter taking layout 0; the ground pictures follow the same parity.
import type { BlockPlace } from './mapTypes';

export const playPointLayouts: readonly (readonly BlockPlace[])[] = [
  [
    [95.5, 66],
    [90.5, 59],
    [85.5, 48.5],
    [80.5, 37],
    [75.5, 33],
    [70.5, 42],
    [65.5, 53],
    [60.5, 64],
    [55.5, 68],
    [50.5, 58.5],
    [45.5, 52],
    [40.5, 61],
    [35.5, 76],
    [30.5, 77],
    [25.5, 57],
    [22.5, 34],
    [18.5, 21],
    [9.5, 43.5],
    [5, 60],
    [0.5, 70],
  ],
  [
    [95, 66.5],
    [90, 59.5],
    [85, 49.5],
    [80, 40],
    [75, 33.5],
    [70, 32],
    [65, 36.5],
    [57.4, 51],
    [52, 62],
    [46.8, 67],
    [42, 65],
    [38, 58],
    [34, 51],
    [29.7, 41],
    [24.8, 33.5],
    [20, 34],
    [15, 45],
    [10, 54],
    [4.8, 65],
    [0.5, 68.5],
  ],
];

/** The layout of a chapter (1 = the lowest). */
export function layoutOfChapter(chapter: number): readonly BlockPlace[] {
  return playPointLayouts[(chapter - 1) % 2]!;
}
