/*
 * Checks the rank tab and the celebration of a new rank against a list of three ranks at 0, 10 and
 * 30 stars. The figures are tested first as plain functions and then as the tab draws them. The
 * celebration tests mount the widget with a rank waiting in `runtimeState.unlockNewRank` and step
 * fake timers through its phases, watching the click lock, the header modes and the indexes. Stars
 * and the waiting rank must be set before the render, because the widget reads its indexes and
 * starts the celebration on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { resetGameTestState } from '../../core/game/gameTestState';
import { getRankState } from '../../core/game/rankState';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { ProgressShortcut } from './ProgressShortcut';
import { nextRankInfo, rankBarPercent, rankProgress } from './rankProgress';

vi.mock('../../core/media/MediaPlayer', () => ({ mediaPlayer: { play: vi.fn(async () => true) } }));
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn() }));

const ranks = [
  { rank_stars: 0, rank_name: 'Student', rank_identifier: 'Student' },
  { rank_stars: 10, rank_name: 'Researcher', rank_identifier: 'Researcher' },
  { rank_stars: 30, rank_name: 'Detective', rank_identifier: 'Detective' },
];

let popups: string[];
let modes: string[];

beforeEach(() => {
  resetGameTestState();
  // The celebration is a chain of `setTimeout` calls, so the tests move the clock themselves
  // instead of waiting.
  vi.useFakeTimers();
  profileObj.config.ranks = ranks as never;
  popups = [];
  modes = [];
  appCallbacks.addPopup = (id: string) => void popups.push(id);
  // Records the header modes in order, so a test can tell the start of leaving from its end.
  runtimeState.setShowHeaderFooter = (mode) => void modes.push(mode);
});
afterEach(() => vi.useRealTimers());

describe('the rank figures', () => {
  // The two percentages differ in their base: 25 agrees with the way from 10 to 30 stars, (15 -
  // 10) / (30 - 10), and 50 with 15 of the 30 stars.
  it('ranks 0, 10, 30 and 15 stars: current 1, next 2, progress 25, bar 50 %', () => {
    profileObj.allStars = 15;
    expect(getRankState('CURRENT_INDEX')).toBe(1);
    const next = getRankState('NEXT_INDEX');
    expect(next).toBe(2);
    expect(nextRankInfo(ranks, next)).toEqual({ rankStars: 30, rankName: 'Detective', rankIdentifier: 'Detective' });
    expect(rankProgress(ranks, next, 15)).toBe(25);
    expect(rankBarPercent(ranks, next, 15)).toBe(50);
  });

  it('draws the tab with the count against the next rank and opens "RanksPopup" on a tap, not while the click lock is set', () => {
    profileObj.allStars = 15;
    render(<ProgressShortcut />);
    expect(screen.getByTestId('rank-count')).toHaveTextContent('15/30');
    expect(screen.getByTestId('rank-bar').style.width).toBe('50%');
    expect(screen.getByTestId('rank-tab')).toHaveAttribute('data-progress', '25');
    runtimeState.isIgnoreClick = true;
    fireEvent.click(screen.getByTestId('rank-tab'));
    expect(popups).toEqual([]);
    runtimeState.isIgnoreClick = false;
    fireEvent.click(screen.getByTestId('rank-tab'));
    expect(popups).toEqual(['RanksPopup']);
  });
});

describe('the celebration of a new rank', () => {
  // Brings the widget to its badge phase, where Continue is shown, and hands back the callback for
  // later checks.
  async function celebrate(stars: number, reached: number, callbackRequired = vi.fn()) {
    profileObj.allStars = stars;
    runtimeState.unlockNewRank = reached;
    render(<ProgressShortcut callbackRequired={callbackRequired} />);
    expect(appCallbacks.startUnlockNewRank).toBeTypeOf('function');
    // The lock is set during mount, before any timer has run.
    expect(runtimeState.isIgnoreClick).toBe(true);
    // After 1000 ms the overlay appears; the 700 ms that follow release the click lock.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('rank-unlock')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(700));
    expect(runtimeState.isIgnoreClick).toBe(false);
    // The step from bar to badge waits for the end of a CSS animation, which the test DOM doesn't
    // play, so the event is fired by hand.
    fireEvent.animationEnd(screen.getByTestId('rank-unlock-bar'));
    return callbackRequired;
  }

  it('from 8 to 11 stars shows the second rank; Continue advances both indexes and calls back', async () => {
    const done = await celebrate(11, 1);
    expect(screen.getByTestId('rank-unlock-name')).toHaveTextContent('Researcher');
    // Until Continue the tab still counts against the rank just reached, hence 11 of 10 stars.
    // Afterwards it counts against the next one, 11 of 30.
    expect(screen.getByTestId('rank-count')).toHaveTextContent('11/10');
    fireEvent.click(document.querySelector('[data-name="UnlockRankContinue"]')!);
    expect(runtimeState.isIgnoreClick).toBe(true);
    expect(modes).toEqual(['profile']);
    // 1500 ms covers both leaving timers, 800 ms before the badge leaves and 700 ms for the
    // leaving itself. The second is set only when the first fires, and the fake clock runs it
    // within the same advance.
    await act(async () => void vi.advanceTimersByTime(1500));
    expect(screen.queryByTestId('rank-unlock')).toBeNull();
    expect(runtimeState.unlockNewRank).toBe(0);
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(modes).toEqual(['profile', 'all']);
    expect(done).toHaveBeenCalledOnce();
    expect(screen.getByTestId('rank-count')).toHaveTextContent('11/30');
  });

  it('at the last rank the celebration names it and the tab goes after Continue', async () => {
    // With `unlockNewRank` at 2 the tab isn't hidden on mount, even though the stars already reach
    // the last rank.
    await celebrate(30, 2);
    expect(screen.getByTestId('rank-unlock-name')).toHaveTextContent('Detective');
    fireEvent.click(document.querySelector('[data-name="UnlockRankContinue"]')!);
    await act(async () => void vi.advanceTimersByTime(1500));
    expect(screen.queryByTestId('rank-tab')).toBeNull();
  });
});
