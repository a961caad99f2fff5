/*
 * Renders the dots into a DOM and reads back their number and their inline styles, which is where
 * the component puts its delays and sizes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LoadingDots } from './LoadingDots';

describe('LoadingDots', () => {
  it('three dots start their lift 0, 100 and 200 ms into the cycle', () => {
    render(<LoadingDots dotCount={3} />);
    const dots = Array.from(screen.getByTestId('loading-dots').children) as HTMLElement[];
    expect(dots.map((dot) => dot.style.animationDelay)).toEqual(['0ms', '100ms', '200ms']);
    expect(dots[0]!.style.width).toBe('min(2vw, 1vh)');
  });

  // Zero is also the default that undefined falls back to, and a negative count becomes 0 before
  // the row is built.
  it.each([undefined, 0, -2])('dotCount %s draws an empty box', (dotCount) => {
    render(<LoadingDots dotCount={dotCount} />);
    expect(screen.getByTestId('loading-dots').children).toHaveLength(0);
  });

  it('sizes the dots by `size` vw capped at half as many vh', () => {
    render(<LoadingDots dotCount={1} size={4} />);
    expect((screen.getByTestId('loading-dots').firstElementChild as HTMLElement).style.height).toBe(
      'min(4vw, 2vh)',
    );
  });
});
