import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { levelsPerChapter } from '../../core/constants';
import { useMapContext } from '../MapContext';
import type { ConfigId, PlaypointPosition, PlaypointPositions } from '../mapTypes';

/** Marks the element whose top left is the origin of the map content's coordinates. */
export const mapContentAttribute = 'data-map-content';

/** The sum of the pixel numbers of the page's `--safe-area-top`. */
export function readSafeAreaTop(): number {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--safe-area-top');
  return [...value.matchAll(/(-?\d*\.?\d+)px/g)].reduce((sum, match) => sum + Number(match[1]), 0);
}

/**
 * The centre of a play point in the coordinates of the map content. Measured
 * against the content element, so the scroll offset and the insets above the
 * map drop out; without one, against the page less the safe-area top.
 */
export function measureCentre(element: Element, safeTop: number): PlaypointPosition {
  const box = element.getBoundingClientRect();
  const content = element.closest(`[${mapContentAttribute}]`)?.getBoundingClientRect();
  const left = box.left + box.width / 2 - (content?.left ?? 0);
  const top = box.top + box.height / 2 - (content ? content.top : safeTop);
  return { left, top };
}

// The safe-area top each configuration's positions were measured with: a later
// visit with another inset measures them anew instead of trusting the cache.
const measuredWithSafeTop = new Map<string, number>();

/**
 * Hands out one element handle per level and measures the play points of the
 * open chapter (and the first level of the next) once they are laid out, two
 * frames after drawing, handing the centres to `updatePlaypointPositions`.
 */
export function useMapPlaypointPositions(configId: ConfigId): {
  getPlayPointRef: (level: number) => RefObject<HTMLElement | null>;
} {
  const { unlockedChapter, updatePlaypointPositions, initialPlaypointPositions } = useMapContext();
  const configKey = String(configId);
  const handles = useRef(new Map<number, RefObject<HTMLElement | null>>());
  const collected = useRef(new Set<number>());
  const lastMeasured = useRef<{ chapter: number; configKey: string; safeTop: number } | null>(null);

  const getPlayPointRef = useCallback((level: number) => {
    let handle = handles.current.get(level);
    if (!handle) {
      handle = { current: null };
      handles.current.set(level, handle);
    }
    return handle;
  }, []);

  useEffect(() => {
    const measure = () => {
      if (unlockedChapter <= 0) return;
      const last = lastMeasured.current;
      if (last && (last.chapter !== unlockedChapter || last.configKey !== configKey))
        collected.current.clear();
      const safeTop = readSafeAreaTop();
      const previousSafeTop =
        last?.configKey === configKey ? last.safeTop : measuredWithSafeTop.get(configKey);
      const insetMoved = previousSafeTop !== undefined && previousSafeTop !== safeTop;
      if (
        !insetMoved &&
        last?.chapter === unlockedChapter &&
        last.configKey === configKey &&
        collected.current.size > 0
      ) {
        return;
      }
      const found: PlaypointPositions = {};
      const first = (unlockedChapter - 1) * levelsPerChapter + 1;
      for (let level = first; level <= unlockedChapter * levelsPerChapter + 1; level++) {
        if (collected.current.has(level) && !insetMoved) continue;
        const known = insetMoved ? undefined : initialPlaypointPositions?.[level];
        const element = handles.current.get(level)?.current;
        const position = known ?? (element?.isConnected ? measureCentre(element, safeTop) : undefined);
        // A point not laid out yet is measured on a later run.
        if (!position) continue;
        found[level] = position;
        collected.current.add(level);
      }
      lastMeasured.current = { chapter: unlockedChapter, configKey, safeTop };
      measuredWithSafeTop.set(configKey, safeTop);
      if (Object.keys(found).length > 0) updatePlaypointPositions(configId, found);
    };
    let second: number | null = null;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(measure);
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== null) cancelAnimationFrame(second);
    };
  }, [unlockedChapter, configKey, configId, updatePlaypointPositions, initialPlaypointPositions]);

  return { getPlayPointRef };
}
