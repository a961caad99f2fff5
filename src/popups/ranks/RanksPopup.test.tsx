/*
 * Renders the ranks popup for chosen star totals and checks which row is marked and whether the
 * line about the next rank appears. Each test sets the shared profile before drawing, because the
 * popup works out the current rank when it mounts. The game state and the three-rank configuration
 * are set anew before every test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetGameTestState } from '../../core/game/gameTestState';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { TextProvider, setTextData } from '../../shell/TextContext';
import RanksPopup from './RanksPopup';

const ranks = [
  { rank_stars: 10, rank_name: 'Student', rank_identifier: 'Student' },
  { rank_stars: 30, rank_name: 'Researcher', rank_identifier: 'Researcher' },
  { rank_stars: 60, rank_name: 'Detective', rank_identifier: 'Detective' },
];

/**
 * Draws the popup and returns the marks in row order. With no rows getAllByTestId would throw, so
 * the empty-list test renders on its own.
 */
function draw() {
  render(
    <TextProvider>
      <RanksPopup />
    </TextProvider>,
  );
  // The text arrives after the first render. The marks do not depend on it and can be read at
  // once, but the line has to be awaited.
  setTextData({ starsUntilNextRank: '{STAR_COUNT} more stars to become {NEXT_RANK}' });
  return screen.getAllByTestId('ranks-row').map((row) => row.getAttribute('data-current'));
}

beforeEach(() => {
  resetGameTestState();
  profileObj.config.ranks = ranks as never;
});

describe('the ranks popup', () => {
  it('below the first rank marks no row and shows no line', () => {
    profileObj.allStars = 4;
    expect(draw()).toEqual(['false', 'false', 'false']);
    expect(screen.queryByTestId('ranks-next-line')).toBeNull();
  });

  it('at the last rank marks that row and shows no line', () => {
    profileObj.allStars = 75;
    expect(draw()).toEqual(['false', 'false', 'true']);
    expect(screen.queryByTestId('ranks-next-line')).toBeNull();
  });

  it('one rank below the last shows the stars the last still needs', async () => {
    profileObj.allStars = 41;
    expect(draw()).toEqual(['false', 'true', 'false']);
    // 41 stars lie between 30 and 60, so the next rank needs 60 - 41 = 19.
    expect(await screen.findByText('19 more stars to become Detective')).toBeInTheDocument();
  });

  it('while a rank waits for its celebration counts the rank below it and shows no count below zero', () => {
    profileObj.allStars = 31;
    // 31 stars already reach Researcher, but the pending celebration holds the index at Student.
    // The count to Researcher would be 30 - 31 = -1, so the line stays hidden.
    runtimeState.unlockNewRank = 1;
    expect(draw()).toEqual(['true', 'false', 'false']);
    expect(screen.queryByTestId('ranks-next-line')).toBeNull();
  });

  it('without ranks shows an empty list and no line', () => {
    profileObj.config.ranks = [] as never;
    render(<RanksPopup />);
    expect(screen.queryAllByTestId('ranks-row')).toEqual([]);
    expect(screen.queryByTestId('ranks-next-line')).toBeNull();
  });
});
