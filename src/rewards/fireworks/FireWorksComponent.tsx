// Bursts of coloured dots flying outward, timed by style transitions; the end is
// reported a fixed time after the first showing so the caller's sequence goes on.
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useLatest } from '../useLatest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { buildBursts, FIREWORK_BURST_DELAY_MS, fireworksDuration, type FireworkDot } from './fireworkBursts';
import styles from './FireWorks.module.css';

/**
 * The first five fields shape the bursts. startAnimation only governs showing and sound; the end
 * timer runs without it.
 */
export interface FireWorksProps {
  minRadius: number;
  maxRadius: number;
  minParticals: number;
  maxParticals: number;
  howMany: number;
  startAnimation: boolean;
  handleFireworksComplete?: () => void;
}

/**
 * Gives a random offset from -width up to, but not including, +width: with 50, a draw of 0 gives
 * -50 and a draw of 0.5 gives 0.
 */
const spread = (width: number) => Math.random() * width * 2 - width;

/**
 * One dot, which rests at its origin until startAnimation is true and then gets a target position,
 * zero opacity and the transition leading there. A transition needs an earlier style to start
 * from, so the flight is seen when the flag turns true on a dot already rendered.
 */
export function Partical({
  dot,
  index,
  startAnimation,
}: {
  dot: FireworkDot;
  index: number;
  startAnimation: boolean;
}) {
  // Each dot fixes its own wobble once.
  const [offset] = useState(() => ({ x: spread(50), y: spread(50), z: spread(100) }));
  // Uses the same index and step as the container's own delay, so the dots of a burst do not leave
  // before the burst is shown.
  const start = index * FIREWORK_BURST_DELAY_MS;
  // Math.cos and Math.sin take radians. For example, 70 degrees at radius 200 gives about x 68 and
  // y 188 before the wobble; positive y points down the screen.
  const radians = (dot.angle * Math.PI) / 180;
  const x = Math.cos(radians) * dot.radius + offset.x;
  const y = Math.sin(radians) * dot.radius + offset.y;
  const style: CSSProperties = {
    background: dot.color,
    ...(startAnimation
      ? {
          transform: `translate3d(${x}px, ${y}px, ${offset.z}px)`,
          opacity: 0,
          transition: `transform 900ms linear ${start}ms, opacity 150ms ease-in ${start + 600}ms`,
        }
      : null),
  };
  return <span className={styles.dot} style={style} data-testid="firework-dot" />;
}

export function FireworkContainer({
  dots,
  index,
  startAnimation,
}: {
  dots: FireworkDot[];
  index: number;
  startAnimation: boolean;
}) {
  // Kept in state so that a rerender, such as the one that starts the animation, does not move the
  // burst. The value lies from 33 up to 66 percent.
  const [left] = useState(() => 33 + Math.random() * 33);
  const style: CSSProperties = {
    top: `${index * 80}px`,
    left: `${left}%`,
    opacity: startAnimation ? 1 : 0,
    transition: startAnimation ? `opacity 10ms linear ${index * FIREWORK_BURST_DELAY_MS}ms` : undefined,
  };
  return (
    <div
      className={styles.burst}
      style={style}
      data-testid="firework-burst"
      data-visible={startAnimation ? '1' : '0'}
    >
      {dots.map((dot, dotIndex) => (
        <Partical key={dotIndex} dot={dot} index={index} startAnimation={startAnimation} />
      ))}
    </div>
  );
}

export function FireWorksComponent({
  minRadius,
  maxRadius,
  minParticals,
  maxParticals,
  howMany,
  startAnimation,
  handleFireworksComplete,
}: FireWorksProps) {
  // buildBursts draws random values, so calling it on every render would change colours and radii
  // in mid-flight. A new startAnimation leaves this result as it is.
  const bursts = useMemo(
    () => buildBursts({ minRadius, maxRadius, minParticals, maxParticals, howMany }),
    [minRadius, maxRadius, minParticals, maxParticals, howMany],
  );
  const complete = useLatest(handleFireworksComplete);
  // Fixed from the howMany of the first render; a later howMany rebuilds the bursts but not the
  // time of the end.
  const [duration] = useState(() => fireworksDuration(howMany));

  // Timed from the first showing, not from the start of the bursts.
  useEffect(() => {
    // Reads the handler when the timer fires, so a parent passing a new function on each render
    // need not restart the wait.
    const timer = setTimeout(() => complete.current?.(), duration);
    return () => clearTimeout(timer);
  }, [complete, duration]);

  useEffect(() => {
    if (startAnimation) void mediaPlayer.play('sound/fireWork.mp3');
  }, [startAnimation]);

  return (
    <div className={styles.fireworks} data-testid="fireworks" aria-hidden="true">
      {bursts.map((dots, index) => (
        <FireworkContainer key={index} dots={dots} index={index} startAnimation={startAnimation} />
      ))}
    </div>
  );
}
