// Where the map's scroll offset triggers a load, where it stops at the top, and
// where it centres on a level.
import { chapterHeight } from '../../core/constants';
import type { PlaypointPositions } from '../mapTypes';

/** One viewport width in pixels, taken once: chapter heights are laid out in it. */
export const viewportWidthUnit = (typeof window === 'undefined' ? 0 : window.innerWidth) / 100;

/** Space kept between the viewport's bottom and a threshold, in pixels. */
const loadMargin = 100;

/**
 * Offsets, indexed by drawn chapter count 0 … U, at which the viewport's bottom
 * comes within the margin of the lowest drawn chapter's lower edge.
 */
export function loadThresholds(
  contentHeight: number,
  containerHeight: number,
  unlockedChapters: number,
  unit: number = viewportWidthUnit,
): number[] {
  return Array.from(
    { length: unlockedChapters + 1 },
    (_, drawn) =>
      contentHeight - (unlockedChapters - drawn) * chapterHeight * unit - containerHeight - loadMargin,
  );
}

/** The view may go one screen width above the open chapter's last level; 0 while it is unmeasured. */
export function topLimitOf(
  positions: PlaypointPositions,
  lastChapterLevel: number,
  windowWidth: number,
): number {
  const anchor = positions[lastChapterLevel];
  return anchor ? anchor.top - windowWidth : 0;
}

/** The offset that puts a level's centre in the middle of the window. */
export function centringOffset(top: number, windowHeight: number, largestOffset: number): number {
  return Math.min(Math.max(top - windowHeight / 2, 0), Math.max(largestOffset, 0));
}
