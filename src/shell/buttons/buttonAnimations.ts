import type { CSSProperties } from 'react';

// The button animations. The keyframes live in ButtonContainer.module.css under the
// same names; this table holds their timing, which also tells when a finished
// animation is cleared.

export type ButtonAnimation = 'satShake' | 'pulseSlow' | 'bounceIn';
export type ButtonAnimationEntry = {
  duration: number;
  timing: string;
  fill: 'none' | 'both' | 'forwards' | 'backwards';
  repeats: number | 'infinite';
};

export const buttonAnimations: Readonly<Record<ButtonAnimation | 'switchAnimation', ButtonAnimationEntry>> =
  Object.freeze({
    satShake: { duration: 1000, timing: 'ease-in-out', fill: 'both', repeats: 1 },
    pulseSlow: { duration: 6000, timing: 'linear', fill: 'none', repeats: 'infinite' },
    // Each step of the bounce carries its own easing in the keyframes.
    bounceIn: { duration: 500, timing: 'ease', fill: 'none', repeats: 1 },
    switchAnimation: { duration: 500, timing: 'ease', fill: 'none', repeats: 1 },
  });

export const buttonAnimationNames: readonly ButtonAnimation[] = ['satShake', 'pulseSlow', 'bounceIn'];

export function isButtonAnimation(name: unknown): name is ButtonAnimation {
  return typeof name === 'string' && (buttonAnimationNames as readonly string[]).includes(name);
}

/** How long an animation runs before it is cleared; null for one without end. */
export function animationLifetime(name: ButtonAnimation): number | null {
  const { duration, repeats } = buttonAnimations[name];
  return typeof repeats === 'number' ? duration * repeats : null;
}

/** The timing of an animation as style variables read by the keyframe classes. */
export function animationTimingStyle(name: keyof typeof buttonAnimations): CSSProperties {
  const { duration, timing, fill, repeats } = buttonAnimations[name];
  return {
    '--button-animation-duration': `${duration}ms`,
    '--button-animation-timing': timing,
    '--button-animation-fill': fill,
    '--button-animation-repeats': String(repeats),
  } as CSSProperties;
}
