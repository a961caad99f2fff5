/*
 * Renders the overlay for all four flag pairs and checks the kind shown: fire wins over smoke, and
 * neither draws nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FireSmoke } from './FireSmoke';

describe('the fire and smoke overlay', () => {
  it.each([
    [false, false, null],
    [true, false, 'smoke'],
    [false, true, 'fire'],
    [true, true, 'fire'],
  ])('smoke %s, fire %s: %s', (smoke, fire, kind) => {
    render(<FireSmoke smoke={smoke} fire={fire} />);
    const layer = screen.queryByTestId('fire-smoke');
    // A missing layer yields undefined, turned into null here.
    expect(layer?.getAttribute('data-kind') ?? null).toBe(kind);
  });
});
