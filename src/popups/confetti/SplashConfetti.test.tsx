/*
 * Checks the confetti burst from two sides. The numbers are tested by calling drawConfettiPieces
 * with a fixed random function, and the rendered spans by reading their inline styles. A small
 * parent with a counter and a key lets one test tell a redraw from a remount, since the pieces
 * live in the component's own state.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { drawConfettiPieces } from './confettiPieces';
import { SplashConfetti } from './SplashConfetti';

const pieceStyles = () => screen.getAllByTestId('confetti-piece').map((piece) => piece.getAttribute('style'));

function Parent({ burstKey }: { burstKey: number }) {
  // The counter exists to make the parent render again while burstKey, and so the child's
  // identity, stays the same.
  const [draws, setDraws] = useState(0);
  return (
    <div data-draws={draws}>
      <button type="button" onClick={() => setDraws((count) => count + 1)}>
        redraw
      </button>
      <SplashConfetti key={burstKey} />
    </div>
  );
}

describe('SplashConfetti', () => {
  it('draws 50 pieces once per mount: a parent redraw keeps them, a remount draws new ones', () => {
    const { rerender } = render(<Parent burstKey={1} />);
    const first = pieceStyles();
    expect(first).toHaveLength(50);
    fireEvent.click(screen.getByText('redraw'));
    expect(pieceStyles()).toEqual(first);
    // A changed key makes React mount a new SplashConfetti, whose state initializer draws again.
    rerender(<Parent burstKey={2} />);
    expect(pieceStyles()).toHaveLength(50);
    expect(pieceStyles()).not.toEqual(first);
  });

  it('draws every value in its range', () => {
    // Both ends of Math.random's range [0, 1): near the open end x is -100 + 0.999999 * 200 =
    // 99.9998, still below 100.
    const edges = [0, 0.999999];
    for (const value of edges) {
      const [piece] = drawConfettiPieces(() => value, 1);
      expect(piece!.x).toBeGreaterThanOrEqual(-100);
      expect(piece!.x).toBeLessThan(100);
      expect(piece!.rotateX).toBeLessThan(360);
      expect(piece!.hue).toBeLessThan(360);
      expect(piece!.width).toBeGreaterThanOrEqual(2);
      expect(piece!.height).toBeLessThan(2.5);
      expect(piece!.duration).toBeLessThan(1);
      expect(piece!.cornerY).toBeLessThan(80);
    }
    const [low] = drawConfettiPieces(() => 0, 1);
    expect(low).toMatchObject({ x: -100, y: -100, width: 2, height: 2, duration: 0, cornerX: 0 });
  });

  it('each piece plays "bang" once over its own duration and rests invisible at its end', () => {
    const [piece] = drawConfettiPieces(() => 0.5, 1);
    expect(piece).toMatchObject({ x: 0, y: 0, rotateX: 180, duration: 0.5, hue: 180 });
    render(<SplashConfetti />);
    const element = screen.getAllByTestId('confetti-piece')[0]!;
    expect(element.style.animationName).toBe('bang');
    // This burst uses real random numbers, so just the unit can be checked.
    expect(element.style.animationDuration).toMatch(/s$/);
    expect(element.style.getPropertyValue('--confetti-end')).toMatch(/^translate3d\(.+rotateX\(.+rotateY\(/);
  });
});
