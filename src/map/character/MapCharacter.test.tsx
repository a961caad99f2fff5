/*
 * Checks where the map's figure is put, when it moves and which callbacks its walk gives. The
 * placement and the sheet cells are tested as plain functions, the rest by drawing the component
 * with new props. Time is faked, so the 100 ms before a later placement can be stepped through
 * exactly. The transitions themselves are played by firing their events by hand, because the test
 * page runs no CSS animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { characterTransform } from './characterPlacement';
import { MapCharacter, type MapCharacterProps } from './MapCharacter';
import { mapCharacterCellPosition } from './mapCharacterCells';

/**
 * Point 14 has three decimals so that the rounding to two shows in the transform.
 */
const positions = { 13: { left: 120, top: 900 }, 14: { left: 200.456, top: 780.123 } };

/**
 * Each call makes new callback mocks, so a test must keep the object it rendered with to ask about
 * its calls.
 */
function props(overrides: Partial<MapCharacterProps> = {}): MapCharacterProps {
  return {
    type: 'character',
    level: 13,
    characterCode: 'B-happy',
    isNeedTransition: false,
    configId: 1,
    positions,
    onTransitionStart: vi.fn(),
    onTransitionEnd: vi.fn(),
    ...overrides,
  };
}

const figure = () => screen.getByTestId('map-character');

beforeEach(() => {
  vi.useFakeTimers();
  // The component reads the window width itself when it places the figure; 400 makes 8 vw equal to
  // 32 px and matches the width given to characterTransform below.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
});
afterEach(() => vi.useRealTimers());

describe('the map character', () => {
  it('stands above the centre of the point: 8 vw and half its height for a character, 12 vw and 75 % for an avatar', () => {
    // The top is 780.123 - 8 * 400 / 100 = 748.123, rounded to 748.12.
    expect(characterTransform({ left: 200.456, top: 780.123 }, 'character', 400)).toBe(
      'translate3d(calc(200.46px - 50%), calc(748.12px - 50%), 0)',
    );
    // For an avatar 12 vw is 48 px, so 100 becomes 52, and the figure is lifted by 75 % of its
    // height.
    expect(characterTransform({ left: 10, top: 100 }, 'profile', 400)).toBe(
      'translate3d(calc(10px - 50%), calc(52px - 75%), 0)',
    );
  });

  it('is placed at once the first time, and walks 100 ms after its level changes, with both callbacks', async () => {
    const view = render(<MapCharacter {...props()} />);
    expect(figure().style.transform).toBe(characterTransform(positions[13], 'character', 400));
    expect(figure().style.transition).toBe('none');

    const walk = props({ level: 14, isNeedTransition: true });
    view.rerender(<MapCharacter {...walk} />);
    // One millisecond short of the delay the figure must still stand at the old level; the next
    // one moves it.
    await act(async () => void vi.advanceTimersByTime(99));
    expect(figure()).toHaveAttribute('data-level', '13');
    await act(async () => void vi.advanceTimersByTime(1));
    expect(figure()).toHaveAttribute('data-level', '14');
    expect(figure().style.transform).toBe(characterTransform(positions[14], 'character', 400));
    expect(figure().style.transition).toContain('ease-in-out');

    fireEvent.transitionStart(figure());
    expect(walk.onTransitionStart).toHaveBeenCalledOnce();
    expect(figure()).toHaveAttribute('data-walking', 'true');
    fireEvent.transitionEnd(figure());
    expect(walk.onTransitionEnd).toHaveBeenCalledOnce();
    expect(figure()).toHaveAttribute('data-walking', 'false');
  });

  it('calls the end callback also when the walk is cancelled', async () => {
    const view = render(<MapCharacter {...props()} />);
    const walk = props({ level: 14, isNeedTransition: true });
    view.rerender(<MapCharacter {...walk} />);
    await act(async () => void vi.advanceTimersByTime(100));
    fireEvent.transitionStart(figure());
    // React listens at the root of the tree, so the event has to bubble to be noticed.
    fireEvent(figure(), new Event('transitioncancel', { bubbles: true }));
    expect(walk.onTransitionEnd).toHaveBeenCalledOnce();
  });

  it('is not placed at a level without a measured position, and is once the position arrives', () => {
    const view = render(<MapCharacter {...props({ level: 15 })} />);
    expect(screen.queryByTestId('map-character')).toBeNull();
    // Nothing was placed before, so the position takes effect at once and no timer has to be
    // advanced.
    view.rerender(<MapCharacter {...props({ level: 15, positions: { ...positions, 15: { left: 5, top: 6 } } })} />);
    expect(figure().style.transform).toBe(characterTransform({ left: 5, top: 6 }, 'character', 400));
  });

  it('jumps without a walk, and is placed at once again in another configuration', async () => {
    const view = render(<MapCharacter {...props()} />);
    view.rerender(<MapCharacter {...props({ level: 14 })} />);
    await act(async () => void vi.advanceTimersByTime(100));
    // The level changed with isNeedTransition false: the delay stays, but the new place is taken
    // without a transition.
    expect(figure().style.transition).toBe('none');
    // No time is advanced here. Level 13 would otherwise show only after 100 ms, so seeing it now
    // proves that the new configId counts as a first placement.
    view.rerender(<MapCharacter {...props({ level: 13, configId: 2 })} />);
    expect(figure()).toHaveAttribute('data-level', '13');
  });

  it('shows the cell of its code on the 16-column sheet', () => {
    // The index is split into column and row, each times 6.66: A-happy is column 1 of row 1,
    // KB-normal column 2 of row 8, which gives 13.32 and 53.28.
    expect(mapCharacterCellPosition('B-happy')).toBe('0% 0%');
    expect(mapCharacterCellPosition('A-happy')).toBe('6.66% 6.66%');
    expect(mapCharacterCellPosition('KB-normal')).toBe('13.32% 53.28%');
    expect(mapCharacterCellPosition('nothing')).toBeNull();
  });
});
