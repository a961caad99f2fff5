/*
 * Checks the four strings of the flight mostly by fragments of each transform; only the resting
 * place and the timing are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { getMysteryboxAnimationProperties, mysteryBoxRestTransform } from './mysteryBoxFlight';

describe('getMysteryboxAnimationProperties', () => {
  it('flies from the screen centre after 1300 ms for 600 ms by default', () => {
    const [start, middle, end, timing] = getMysteryboxAnimationProperties();
    expect(start).toContain('calc(50vw - 50%)');
    expect(start).toContain('calc(50vh - 100% - var(--safe-area-top, 0px) - var(--safe-area-bottom, 0px))');
    expect(start).toContain('scale3d(0.1, 0.1, 0.1)');
    expect(middle).toContain('calc(50vw - 50% - 15vw)');
    expect(middle).toContain('- 5vh)');
    expect(middle).toContain('scale3d(0.2, 0.2, 0.2)');
    expect(end).toBe(mysteryBoxRestTransform);
    expect(timing).toBe('600ms ease 1300ms 1 normal forwards running');
  });

  it('starts from the given point with the given timing', () => {
    // The two empty slots skip the middle and end transforms. A delay of 0 stays 0ms in the
    // timing, since a parameter default replaces only undefined.
    const [start, , , timing] = getMysteryboxAnimationProperties('120px', '300px', 0, 800);
    expect(start).toContain('calc(120px - 50%)');
    expect(start).toContain('calc(300px - 100%');
    expect(timing).toBe('800ms ease 0ms 1 normal forwards running');
  });
});
