/**
 * Draws a 24 by 24 SVG whose content follows the icon state. A grey track with a green arc shows
 * until the state is 'dismissible', 'skippable' adds a play triangle inside it, and 'dismissible'
 * leaves a white cross alone. Nothing is kept between renders: the parent passes progress and icon
 * state separately, and neither is derived from the other here.
 */
export type TimerIconState = 'none' | 'skippable' | 'dismissible';

export interface CircularIconTimerProps {
  progress: number;
  duration?: number;
  iconState: TimerIconState;
  size?: string;
}

const radius = 10;
const circumference = 2 * Math.PI * radius;
/**
 * Distance from the centre along each axis: 6 / √2 is about 4.24, so each arm is 6 units long and
 * the cross spans about 7.76 to 16.24.
 */
const crossArm = 6 / Math.SQRT2;

/** A ring filling clockwise from the top over the duration, with a close cross or a play glyph. */
export function CircularIconTimer({
  progress,
  duration = 15,
  iconState,
  size = 'min(4vw, 2vh)',
}: CircularIconTimerProps) {
  // Clamped to 0..1, so progress past the duration keeps the ring full, and a duration of 0 or
  // less counts as full instead of dividing by zero. For 5 of 15 the share is 1/3, which hides
  // about 41.89 of the 62.83 units of dash.
  const share = duration > 0 ? Math.min(1, Math.max(0, progress / duration)) : 1;
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, display: 'block' }} aria-hidden="true">
      {iconState !== 'dismissible' && (
        <>
          <circle cx="12" cy="12" r={radius} fill="none" stroke="#9ca3af" strokeWidth="2.5" />
          <circle
            data-testid="timer-arc"
            cx="12"
            cy="12"
            r={radius}
            fill="none"
            stroke="#22c55e"
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - share)}
            transform="rotate(-90 12 12)"
            style={{ transition: 'stroke-dashoffset 1s linear' }}
          />
        </>
      )}
      {iconState === 'dismissible' && (
        <path
          data-testid="timer-cross"
          d={`M${12 - crossArm} ${12 - crossArm}L${12 + crossArm} ${12 + crossArm}M${12 + crossArm} ${12 - crossArm}L${12 - crossArm} ${12 + crossArm}`}
          stroke="#ffffff"
          strokeWidth="2.5"
          strokeLinecap="round"
        />
      )}
      {iconState === 'skippable' && (
        <path data-testid="timer-play" d="M16 12L10 15.46V8.54Z" fill="#ffffff" />
      )}
    </svg>
  );
}
