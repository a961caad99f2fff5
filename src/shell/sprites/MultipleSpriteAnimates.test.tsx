/*
 * Runs the sprite animation on fake timers and a fake canvas context, and reads what was drawn
 * from the arguments of drawImage. The sheets share one geometry, so the tests tell them apart by
 * picture address, and one of them fails to load on purpose. Time moves only when a test advances
 * it, inside act so that React applies the resulting updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { canvasPixels, MultipleSpriteAnimates } from './MultipleSpriteAnimates';
import type { SpriteSheetEntry } from './spriteLoop';

// The address decides the outcome: one containing "broken" rejects, any other resolves to an image
// carrying that address.
vi.mock('./loadSheet', () => ({
  loadSpriteImage: vi.fn((address: string) =>
    address.includes('broken')
      ? Promise.reject(new Error(address))
      : Promise.resolve(Object.assign(document.createElement('img'), { src: address })),
  ),
}));

/**
 * At 16 frames per second each frame lasts 62.5 ms, the unit of the waits below.
 */
const sheetEntry = (spriteKey: string, imgAddress: string): SpriteSheetEntry => ({
  spriteKey,
  imgAddress,
  widthFrame: 128,
  heightFrame: 128,
  steps: 16,
  fps: 16,
  loop: true,
});
const sheets = [
  sheetEntry('1_idle', '/idle.svg'),
  sheetEntry('1_emoji_0', '/emoji_0.svg'),
  sheetEntry('1_sleep', '/broken.svg'),
];

let drawImage: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Frame callbacks and the clock are faked together, so advancing the timers moves both by the
  // same amount.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
  drawImage = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ drawImage, clearRect: vi.fn(), setTransform: vi.fn() }) as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 400,
    height: 400,
  } as DOMRect);
  // Silences the expected load failure but still records it for the assertion.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

const lastFrame = () => {
  const call = drawImage.mock.calls.at(-1) as unknown[];
  // The first three arguments of drawImage are the picture and the left and top edge of the part
  // cut from it.
  return { src: (call[0] as HTMLImageElement).src, x: call[1], y: call[2] };
};

describe('MultipleSpriteAnimates', () => {
  it('counts a failed picture as loaded, caps the canvas at 256 px and plays whole frames', async () => {
    const ready = vi.fn();
    // StrictMode runs effects twice in development, yet the ready callback may fire only once.
    const { container } = render(
      <StrictMode>
        <MultipleSpriteAnimates children_props={sheets} avatar_hook="1_idle" promise={ready} />
      </StrictMode>,
    );
    // Advancing by 0 ms lets the pending picture promises settle.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(ready).toHaveBeenCalledExactlyOnceWith(true);
    expect(console.error).toHaveBeenCalledWith('Failed to load sprite image:', '/broken.svg');
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([256, 256]);
    expect(lastFrame()).toMatchObject({ x: 0, y: 0 });
    // A 128 px source frame is stretched over the full 256 px buffer, although the box measures
    // 400 px.
    expect(drawImage.mock.calls.at(-1)!.slice(3)).toEqual([128, 128, 0, 0, 256, 256]);
    // Five frames take 312.5 ms, and 16 ms more leaves room for one animation tick; frame 5 is
    // column 1, row 1.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5 * 62.5 + 16);
    });
    // Frame 5 of a 4 x 4 grid.
    expect(lastFrame()).toMatchObject({ x: 128, y: 128 });
  });

  it('switches the sheet by key from its first frame; the failed sheet draws nothing', async () => {
    const { rerender } = render(<MultipleSpriteAnimates children_props={sheets} avatar_hook="1_idle" />);
    // After 300 ms the first sheet is in frame 4, so a draw at 0, 0 after the switch shows a
    // restart.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    rerender(<MultipleSpriteAnimates children_props={sheets} avatar_hook="1_emoji_0" />);
    expect(lastFrame()).toMatchObject({ x: 0, y: 0 });
    expect(lastFrame().src).toContain('/emoji_0.svg');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(62.5 + 16);
    });
    expect(lastFrame()).toMatchObject({ x: 128, y: 0 });
    const count = drawImage.mock.calls.length;
    rerender(<MultipleSpriteAnimates children_props={sheets} avatar_hook="1_sleep" />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // An unchanged count means that not even the previous sheet goes on drawing.
    expect(drawImage.mock.calls.length).toBe(count);
  });

  it('an empty list never becomes ready', async () => {
    const ready = vi.fn();
    const { container } = render(
      <MultipleSpriteAnimates children_props={[]} avatar_hook="x" promise={ready} />,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(ready).not.toHaveBeenCalled();
    expect(container.firstElementChild).toHaveAttribute('data-ready', 'false');
  });

  // 100 x 3 would be 300 and is cut to 256, while 90 x 2 = 180 stays below the cap.
  it.each([
    [100, 1, 100],
    [100, 3, 256],
    [90, 2, 180],
  ])('a %i px box at pixel ratio %i gives a %i px buffer', (css, ratio, pixels) => {
    expect(canvasPixels(css, ratio)).toBe(pixels);
  });
});
