/*
 * Exercises the store both by direct calls and through a rendered component. A patch that changes
 * no value must stay silent, and a component must redraw only when the slice it selected changes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from './createStore';

describe('createStore', () => {
  it('merges patches, tells listeners only about real changes, and resets', () => {
    const store = createStore(() => ({ hearts: 3, name: 'a' }));
    const listener = vi.fn();
    store.subscribe(listener);
    store.set({ hearts: 3 });
    expect(listener).not.toHaveBeenCalled();
    store.set((s) => ({ hearts: s.hearts + 1 }));
    expect(store.get()).toEqual({ hearts: 4, name: 'a' });
    expect(listener).toHaveBeenCalledTimes(1);
    store.reset();
    expect(store.get().hearts).toBe(3);
  });

  it('redraws a component when its slice changes, not for other fields', () => {
    const store = createStore(() => ({ hearts: 1, other: 0 }));
    let draws = 0;
    function Hearts() {
      draws += 1;
      return <span data-testid="h">{store.use((s) => s.hearts)}</span>;
    }
    render(<Hearts />);
    act(() => store.set({ other: 5 }));
    // The store did notify the component about `other`, but its selector still returned 1, so
    // useSyncExternalStore saw the same snapshot and skipped the redraw.
    expect(draws).toBe(1);
    act(() => store.set({ hearts: 2 }));
    expect(screen.getByTestId('h').textContent).toBe('2');
    expect(draws).toBe(2);
  });
});
