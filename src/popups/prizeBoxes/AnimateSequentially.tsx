// Blocks of a popup that fade in one after another once the sequence starts.
import { Children, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './prizeBoxes.module.css';

export interface AnimateSequentiallyProps {
  children: ReactNode;
  isAnimate: boolean;
  /** Seconds of each block's animation; 0.5 s where not given. */
  chunkDurations?: readonly number[];
  /** Animation name per block; "fadeIn" where not given. */
  animationTypes?: readonly string[];
  childStyles?: readonly (CSSProperties | undefined)[];
  fullWidthElements?: boolean;
}

const defaultDuration = 0.5;

/** Start delays: each block waits for the durations of the blocks before it and its own. */
export function sequenceDelays(count: number, durations: readonly number[] = []): number[] {
  const delays: number[] = [];
  let total = 0;
  for (let index = 0; index < count; index++) {
    total += durations[index] ?? defaultDuration;
    delays.push(Math.round(total * 1000) / 1000);
  }
  return delays;
}

export function AnimateSequentially({
  children,
  isAnimate,
  chunkDurations,
  animationTypes,
  childStyles,
  fullWidthElements = true,
}: AnimateSequentiallyProps) {
  // Once started it stays started; the block count is the one at the first drawing.
  const [started, setStarted] = useState(false);
  if (isAnimate && !started) setStarted(true);
  const [count] = useState(() => Children.count(children));
  if (!started) return null;
  const blocks = Children.toArray(children).slice(0, count);
  const delays = sequenceDelays(count, chunkDurations);
  return (
    <>
      {blocks.map((block, index) => {
        const duration = chunkDurations?.[index] ?? defaultDuration;
        const name = animationTypes?.[index] ?? 'fadeIn';
        const delay = delays[index]!;
        return (
          <div
            key={index}
            className={`${styles.sequenceBlock} ${fullWidthElements ? styles.fullWidth : ''}`}
            data-testid="sequence-block"
            data-delay={delay}
            style={{
              animation: `invisible_delay ${delay}s linear, ${name} ${duration}s ease-out ${delay}s forwards`,
              ...childStyles?.[index],
            }}
          >
            {block}
          </div>
        );
      })}
    </>
  );
}
