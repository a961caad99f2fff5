/*
 * Renders the component in jsdom and checks when it fits, what it writes to the DOM and when it
 * reports a size, then tests the props comparison that decides on a redraw. Tests that need real
 * numbers call modelLayout before rendering, because the first fit runs in a layout effect during
 * render. They then change boxWidth, a prop or the window size and count the onReady calls, which
 * stand for completed fits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { TextFit, arePropsEqual, type SharedFontSize, type TextFitProps } from './TextFit';
import { zeroSizeWarning } from './fitFontSize';

// A layout model for jsdom: every box is `boxWidth` x 50, a text is 3 px wide per
// px of font size on one line.
let boxWidth = 300;
/**
 * The getters sit on the prototype, so the container and its text element both use them. boxWidth
 * is read on each access, so a test can resize the box after rendering.
 */
function modelLayout() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 50);
  // An element without an inline font size parses to NaN and falls back to 16.
  const px = (element: HTMLElement) => parseFloat(element.style.fontSize) || 16;
  // A plain function, not an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return 3 * px(this);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return 1.2 * px(this);
  });
}

describe('TextFit', () => {
  beforeEach(() => {
    boxWidth = 300;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Runs even when the throttle test fails midway, so its fake clock can't leak into the next
    // test.
    vi.useRealTimers();
  });

  it('a box without size is not fitted: console warning, no onReady', () => {
    const onReady = vi.fn();
    const { container } = render(<TextFit text="Hello" onReady={onReady} />);
    // Without modelLayout jsdom reports a client size of 0, so fitFontSize answers null and the
    // fit ends before any state is set or onReady is called.
    expect(console.warn).toHaveBeenCalledWith(zeroSizeWarning);
    expect(onReady).not.toHaveBeenCalled();
    expect(container.querySelector('[data-fitted]')).toHaveAttribute('data-fitted', 'false');
  });

  it('fits once laid out, shows the size on both boxes and fills the shared holder', () => {
    modelLayout();
    const onReady = vi.fn();
    const holder: SharedFontSize = { current: null };
    const { container } = render(
      <TextFit text="Hello" mode="single" onReady={onReady} initialFontSizeRef={holder} />,
    );
    // At the maximum of 100 the text is 3 * 100 = 300 wide, just the box width, so no search is
    // needed. Its height of 120 exceeds 50 but isn't checked, as single mode looks at the width
    // only by default.
    expect(onReady).toHaveBeenCalledExactlyOnceWith(100);
    const outer = container.firstElementChild as HTMLElement;
    const inner = outer.firstElementChild as HTMLElement;
    // The outer size comes from React state alone, so this also proves that the redraw after the
    // fit took place.
    expect(outer.style.fontSize).toBe('100px');
    expect(inner.style.fontSize).toBe('100px');
    expect(inner).toHaveAttribute('data-fitted', 'true');
    expect(inner.style.display).toBe('block');
    expect(inner.style.whiteSpace).toBe('nowrap');
    expect(holder.current).toBe(100);
  });

  it('a new text alone keeps the size; a window resize refits, throttled', () => {
    vi.useFakeTimers();
    modelLayout();
    const onReady = vi.fn();
    const { rerender, container } = render(<TextFit text="Hello" mode="single" onReady={onReady} />);
    expect(onReady).toHaveBeenLastCalledWith(100);
    boxWidth = 90;
    // The text is compared by arePropsEqual, so the new words are drawn, but it is no dependency
    // of the layout effect, so nothing is measured although the box is now narrower.
    rerender(<TextFit text="Other words" mode="single" onReady={onReady} />);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('Other words');

    // The first event refits at once. The other four fall inside the 50 ms window and share one
    // queued timeout.
    act(() => {
      for (let i = 0; i < 5; i += 1) window.dispatchEvent(new Event('resize'));
    });
    expect(onReady).toHaveBeenCalledTimes(2);
    // 30 * 3 = 90 fills the box; 31 gives 93, which is over 90 even with the pixel of tolerance.
    expect(onReady).toHaveBeenLastCalledWith(30);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    // One trailing refit for the resizes inside the window, then quiet.
    expect(onReady).toHaveBeenCalledTimes(3);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onReady).toHaveBeenCalledTimes(3);
  });

  it('without autoResize a resize does nothing', () => {
    modelLayout();
    const onReady = vi.fn();
    render(<TextFit text="Hello" autoResize={false} onReady={onReady} />);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('a change of the bounds refits', () => {
    modelLayout();
    const onReady = vi.fn();
    const { rerender } = render(<TextFit text="Hello" mode="single" onReady={onReady} />);
    // max is a dependency of the layout effect, so the fit runs again; 40 * 3 = 120 fits in 300,
    // and the new maximum is the answer.
    rerender(<TextFit text="Hello" mode="single" max={40} onReady={onReady} />);
    expect(onReady).toHaveBeenLastCalledWith(40);
  });
});

describe('arePropsEqual', () => {
  const base: TextFitProps = { text: 'a', min: 1, max: 100, mode: 'multi', style: { color: 'red' } };
  // Each row lays its change over the base props. True means memo skips the redraw, so a new
  // onReady, class or holder takes effect only once a compared prop differs too.
  it.each<[string, Partial<TextFitProps>, boolean]>([
    ['the same values', {}, true],
    ['an equal style object', { style: { color: 'red' } }, true],
    [
      'a new onReady, class or holder',
      { onReady: () => {}, className: 'x', initialFontSizeRef: { current: 3 } },
      true,
    ],
    ['another text', { text: 'b' }, false],
    ['another bound', { max: 99 }, false],
    ['another mode', { mode: 'single' }, false],
    ['a style with one more key', { style: { color: 'red', margin: 0 } }, false],
    ['a style with another value', { style: { color: 'blue' } }, false],
    ['another throttle', { throttle: 10 }, false],
  ])('%s -> %s', (_name, change, equal) => {
    expect(arePropsEqual(base, { ...base, ...change })).toBe(equal);
  });
});
