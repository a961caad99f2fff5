/*
 * Checks a lazy popup content by what it draws and how often its loader runs: preloaded before
 * drawing, drawn before its code arrives, and loaded again after a failure. Counter's label joins
 * a prop with a state value, so one string shows both that new props arrive and that state
 * survives.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPopupContent, preloadPopupContent, type PopupContentModule } from './lazyPopupContent';
import type { PopupProps } from './popupTypes';

function Counter({ popupProps }: { popupProps: PopupProps | undefined }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${String(popupProps?.name)} ${taps}`}</button>;
}

const module: PopupContentModule = { default: Counter };

describe('a lazy popup content', () => {
  it('draws in the first rendering once preloaded, loading its code once', async () => {
    const load = vi.fn(() => Promise.resolve(module));
    const content = lazyPopupContent(load);
    // Must finish before the render: Content picks its view once at mount, and without loaded code
    // it would take the suspending one.
    await preloadPopupContent(content);
    render(<>{content({ name: 'settings' })}</>);
    expect(screen.getByRole('button')).toHaveTextContent('settings 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws once its code is in when drawn before, and keeps its state through redrawings', async () => {
    const content = lazyPopupContent(() => Promise.resolve(module));
    const view = render(<>{content({ name: 'a' })}</>);
    expect(view.container.innerHTML).toBe('');
    // Awaiting inside act lets React retry the suspended view before the button is looked up.
    await act(async () => {
      await preloadPopupContent(content);
    });
    act(() => screen.getByRole('button').click());
    view.rerender(<>{content({ name: 'b' })}</>);
    // The click took taps from 0 to 1; a remount on the new props would show "b 0".
    expect(screen.getByRole('button')).toHaveTextContent('b 1');
  });

  it('tries a failed load again, and has nothing to preload for other views', async () => {
    const load = vi
      .fn<() => Promise<PopupContentModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const content = lazyPopupContent(load);
    await expect(preloadPopupContent(content)).rejects.toThrow('offline');
    await preloadPopupContent(content);
    // The rejection clears the shared promise, so the second preload calls load again.
    expect(load).toHaveBeenCalledTimes(2);
    await expect(preloadPopupContent(() => null)).resolves.toBeUndefined();
    await expect(preloadPopupContent(undefined)).resolves.toBeUndefined();
  });
});
