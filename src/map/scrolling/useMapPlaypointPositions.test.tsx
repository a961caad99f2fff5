/*
 * Runs the measuring hook inside a map context with stubbed element boxes and checks which levels
 * it reports, and when. A small component asks the hook for a handle per level and fills it. The
 * hook reads the boxes two frames later and its reports land in a list the tests inspect. Box
 * reads are counted in a map shared by the tests, so it is emptied before each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapContextProvider } from '../MapContext';
import type { MapContextValue, PlaypointPositions } from '../mapTypes';
import {
  mapContentAttribute,
  measureCentre,
  readSafeAreaTop,
  useMapPlaypointPositions,
} from './useMapPlaypointPositions';

/** Play points of one chapter whose boxes the test decides; counts how often each was measured. */
const measured = new Map<number, number>();

function StandIns({ configId, levels }: { configId: number; levels: number[] }) {
  const { getPlayPointRef } = useMapPlaypointPositions(configId);
  return (
    <div {...{ [mapContentAttribute]: '' }}>
      {levels.map((level) => (
        <div
          key={level}
          data-level={level}
          ref={(element) => {
            // The callback is new on each render, so React calls the old one with null and the new
            // one with the element. Counts survive this because they live outside the component.
            getPlayPointRef(level).current = element;
            if (!element) return;
            element.getBoundingClientRect = () => {
              measured.set(level, (measured.get(level) ?? 0) + 1);
              // Level 21 gets x 42 and y 790, so its centre is 52, 800.
              return DOMRect.fromRect({ x: level * 2, y: 1000 - level * 10, width: 20, height: 20 });
            };
          }}
        />
      ))}
    </div>
  );
}

function drawMap(context: Partial<MapContextValue>, levels: number[], configId = 1) {
  const updates: Array<[unknown, PlaypointPositions]> = [];
  const value = {
    unlockedChapter: 2,
    initialPlaypointPositions: undefined,
    updatePlaypointPositions: (id: unknown, positions: PlaypointPositions) => updates.push([id, positions]),
    ...context,
  } as MapContextValue;
  const view = render(
    <MapContextProvider initialValue={value}>
      <StandIns configId={configId} levels={levels} />
    </MapContextProvider>,
  );
  // Each redraw builds on the first value, not on the previous redraw. The update callback keeps
  // its identity, so it does not restart the effect.
  const redraw = (next: Partial<MapContextValue>) =>
    view.rerender(
      <MapContextProvider initialValue={{ ...value, ...next }}>
        <StandIns configId={configId} levels={levels} />
      </MapContextProvider>,
    );
  return { updates, redraw, view };
}

/**
 * Long enough for the two nested animation frames the hook waits for.
 */
const frames = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * Levels 21 to 41: chapter 2 and the first level of chapter 3.
 */
const chapter2 = Array.from({ length: 21 }, (_, index) => 21 + index);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
  measured.clear();
});

afterEach(() => {
  document.documentElement.style.removeProperty('--safe-area-top');
  vi.useRealTimers();
});

describe('measuring play points', () => {
  it('measures the open chapter and the first level of the next two frames after drawing', async () => {
    const { updates } = drawMap({}, [5, ...chapter2]);
    expect(updates).toEqual([]);
    await frames();
    expect(updates).toHaveLength(1);
    const [id, found] = updates[0]!;
    expect(id).toBe(1);
    expect(Object.keys(found).map(Number)).toEqual(chapter2);
    expect(found[21]).toEqual({ left: 52, top: 1000 - 210 + 10 });
    // Level 5 is drawn and has a handle, but lies below the measured range.
    expect(measured.has(5)).toBe(false);
  });

  it('does not measure known levels again, but does when the safe-area top has moved', async () => {
    const known: PlaypointPositions = Object.fromEntries(
      chapter2.map((level) => [level, { left: 1, top: level }]),
    );
    const first = drawMap({ initialPlaypointPositions: known }, chapter2, 4);
    await frames();
    expect(measured.size).toBe(0);
    expect(first.updates[0]![1]).toEqual(known);

    // A new object with equal content restarts the effect, which stops early because this chapter
    // is already collected.
    first.redraw({ initialPlaypointPositions: { ...known } });
    await frames();
    expect(measured.size).toBe(0);
    first.view.unmount();

    // Another visit with the inset moved.
    document.documentElement.style.setProperty('--safe-area-top', 'calc(20px + 4px)');
    // A fresh mount has no measurement of its own, so the inset comes from the module's record for
    // configuration 4: 0 then, 24 now. The mismatch bypasses the known positions.
    const second = drawMap({ initialPlaypointPositions: known }, chapter2, 4);
    await frames();
    expect([...measured.values()].every((count) => count === 1)).toBe(true);
    // Needed beside the check above, which would also pass with nothing measured.
    expect(measured.size).toBe(21);
    expect(second.updates[0]![1][21]).toEqual({ left: 52, top: 800 });
  });

  it('measures the next chapter once it opens, and nothing while no chapter is open', async () => {
    const { updates, redraw } = drawMap({ unlockedChapter: 0 }, [...chapter2, 42, 50]);
    await frames();
    expect(updates).toEqual([]);
    redraw({ unlockedChapter: 2 });
    await frames();
    expect(Object.keys(updates[0]![1])).toHaveLength(21);
    redraw({ unlockedChapter: 3 });
    await frames();
    // The chapter change clears the collected set, so border level 41 is reported again. Undrawn
    // levels in 41 to 61 are skipped.
    expect(Object.keys(updates[1]![1]).map(Number)).toEqual([41, 42, 50]);
  });
});

describe('measuring helpers', () => {
  it.each([
    ['', 0],
    ['24px', 24],
    ['calc(20px + 4.5px)', 24.5],
    ['env(safe-area-inset-top)', 0],
  ])('reads the safe-area top %j as %d', (value, expected) => {
    document.documentElement.style.setProperty('--safe-area-top', value);
    expect(readSafeAreaTop()).toBe(expected);
  });

  it('measures against the page less the safe-area top when there is no map content', () => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 100, width: 40, height: 40 });
    // 10 + 20 gives 30 across; 100 + 20 less the inset of 30 gives 90 down.
    expect(measureCentre(element, 30)).toEqual({ left: 30, top: 90 });
  });
});
