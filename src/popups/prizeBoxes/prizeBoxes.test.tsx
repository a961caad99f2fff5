/*
 * Checks the staged fade-in's timing and rendering, and the order in which a prize box's states
 * claim its animation. The delay and motion rules are tested as plain functions from tables. The
 * fade-in component is rendered once and rerendered through off, on and off again, because it has
 * to remember that it started.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimateSequentially, prizeBoxMotion, sequenceDelays } from '.';

describe('staged fade-in and prize boxes', () => {
  it.each([
    [3, undefined, [0.5, 1, 1.5]],
    [2, [0.4, 0.3], [0.4, 0.7]],
  ] as const)('%i blocks with durations %j start at %j s', (count, durations, delays) => {
    expect(sequenceDelays(count, durations)).toEqual(delays);
  });

  it('draws nothing until it starts, then each block with its delay, and stays started', () => {
    const blocks = [<span key="a">A</span>, <span key="b">B</span>, <span key="c">C</span>];
    const view = render(<AnimateSequentially isAnimate={false}>{blocks}</AnimateSequentially>);
    expect(screen.queryAllByTestId('sequence-block')).toHaveLength(0);
    view.rerender(<AnimateSequentially isAnimate>{blocks}</AnimateSequentially>);
    expect(screen.getAllByTestId('sequence-block').map((block) => block.dataset.delay)).toEqual([
      '0.5',
      '1',
      '1.5',
    ]);
    // The same 1 s is both the length of invisible_delay and the delay of fadeIn, so the block
    // stays hidden until its own fade begins, and forwards keeps the final frame.
    expect(screen.getAllByTestId('sequence-block')[1]!.style.animation).toBe(
      'invisible_delay 1s linear, fadeIn 0.5s ease-out 1s forwards',
    );
    view.rerender(<AnimateSequentially isAnimate={false}>{blocks}</AnimateSequentially>);
    expect(screen.getAllByTestId('sequence-block')).toHaveLength(3);
  });

  // The third row also passes isFetching and isNew, so shrink has to win over bounce, and fetching
  // alone must not shake a box that was not chosen.
  it.each([
    ['the chosen box while fetching', { isSelected: true, isFetching: true, selectedId: 2 }, 'constantShake'],
    ['the chosen box once answered', { isSelected: true, isFetching: false, selectedId: 2 }, 'shake'],
    [
      'another box once one is chosen',
      { isSelected: false, isFetching: true, selectedId: 2, isNew: true },
      'shrink',
    ],
    ['a new box', { isSelected: false, selectedId: 0, isNew: true }, 'bounce'],
    ['a box at rest', { isSelected: false, selectedId: 0 }, 'none'],
  ] as const)('%s: %s', (_name, box, motion) => {
    expect(prizeBoxMotion(box)).toBe(motion);
  });
});
