/*
 * Checks the profile rules on plain values and then the drawn page through its props, with the log
 * and loading modules mocked. The props helper stands in for the owner of the page: it supplies
 * lists, player data and request functions that the page calls. The page reads profileObj and
 * runtimeState directly, so both are set again before each test. The tester case also needs fake
 * timers, because the prompts open only after a delay.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageContext, WithPage } from '../leaderboard/leaderboardTestKit';
import ProfilePage from './ProfilePage';
import { medalProgress, testerStarsOf } from './profileRules';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));
// The page calls the loading module from a timer half a second after it opens; the mock gives it a
// promise and nothing more.
vi.mock('../../shell/loading', () => ({ setLoading: vi.fn(() => Promise.resolve()) }));

const award = (id: number, times = 1) => ({
  award_id: String(id),
  description: `Medal ${id}`,
  award_times: times,
});

/**
 * The patch is spread last, so a test can replace any default, even with null. The player id is
 * read at call time, after beforeEach has set it, and equals the profile's own id, which the Retry
 * button needs.
 */
function props(patch: Record<string, unknown> = {}) {
  return {
    playerId: profileObj.profile_id,
    playerName: 'Ann',
    textProfileCoins: '120',
    myMedalsCount: 2,
    jsonParsedAwards: [award(1), award(2), award(3)],
    jsonParsedPlayerAwards: [award(2, 2)],
    playerInfo: { statistics: [{ position: 1, value: 12, text: 'Wins' }, { position: 2 }] },
    openProfileEdit: vi.fn(),
    loadMedals: vi.fn(() => Promise.resolve(true)),
    setProfileInfo: vi.fn(() => Promise.resolve(true)),
    ...patch,
  };
}

const draw = (pageProps: Record<string, unknown>) =>
  render(
    <WithPage value={pageContext('profilePage')}>
      <ProfilePage {...pageProps} />
    </WithPage>,
  );

beforeEach(() => {
  profileObj.set({ profile_id: '77', disable_analytics: false, allStars: 10 }, false);
  runtimeState.openedPopups = [];
  runtimeState.isIgnoreClick = false;
  runtimeState.newMedals = [];
});
// Restored here so that a failing tester case can't leave fake timers to the next test.
afterEach(() => vi.useRealTimers());

describe('medal progress', () => {
  // Percentages are cut down to whole numbers: 10 of 35 is 28.57 and gives 28, 11 of 35 is 31.4
  // and gives 31. Above 35 the fill stays at 100 and the label changes to +35.
  it.each([
    [10, 28, 1, '10/35'],
    [11, 31, 2, '11/35'],
    [35, 100, 3, '35/35'],
    [36, 100, 4, '+35'],
  ])('%i medals: fill %i, emoji %i, label %s', (count, percent, emoji, label) =>
    expect(medalProgress(count)).toEqual({ percent, emoji, label }),
  );

  // The number must follow "as", in either case, and may be negative. The first match wins, so
  // 'xxAS7AS9' gives 7; without the letters or the digits the answer is null, not 0.
  it.each([
    ['as25', 25],
    ['AS-5', -5],
    ['xxAS7AS9', 7],
    ['25', null],
    ['AS', null],
    [null, null],
  ])('tester answer %s adds %s stars', (answer, stars) => expect(testerStarsOf(answer)).toBe(stars));
});

describe('profile page', () => {
  it('starts both requests, shows statistics with "--" for missing values, won medals first with counts', async () => {
    const pageProps = props();
    draw(pageProps);
    expect(pageProps.setProfileInfo).toHaveBeenCalledTimes(1);
    expect(pageProps.loadMedals).toHaveBeenCalledWith(true);
    const rows = screen.getAllByTestId('statistic-row');
    // The second entry has neither value nor text, so its two '--' run together in the row's text.
    expect(rows.map((row) => row.textContent)).toEqual(['12Wins', '----']);
    const won = screen.getAllByTestId('medal-won');
    expect(won.map((cell) => cell.dataset.description)).toEqual(['Medal 2']);
    expect(won[0]!.textContent).toContain('x2');
    expect(screen.getAllByTestId('medal-open').map((cell) => cell.dataset.description)).toEqual([
      'Medal 1',
      'Medal 3',
    ]);
    expect(screen.getByTestId('MedalProgressEmoji1')).toBeTruthy();
  });

  it('a medal tap shows its description; losing the focus hides it', () => {
    draw(props());
    // The first div inside a cell is the picture, which carries the click handler; the cell itself
    // has none.
    const picture = screen.getAllByTestId('medal-open')[0]!.querySelector('div')!;
    fireEvent.click(picture);
    const cloud = screen.getByTestId('medal-tooltip');
    expect(cloud.textContent).toBe('Medal 1');
    fireEvent.blur(cloud);
    expect(screen.queryByTestId('medal-tooltip')).toBeNull();
  });

  it('without the medal lists Retry shows, and the medals once the server answers', async () => {
    // Holds the resolver of the latest request. The Retry click below makes a new promise and
    // replaces it, so the second answer settles the second request.
    let answer: (ok: boolean) => void = () => undefined;
    const loadMedals = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const pageProps = props({ jsonParsedAwards: null, jsonParsedPlayerAwards: null, loadMedals });
    const view = draw(pageProps);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await act(async () => answer(false));
    await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
    // A failed medals answer hides the face, even though myMedalsCount is still 2.
    expect(screen.queryByTestId('MedalProgressEmoji1')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-retry').querySelector('button')!);
    // Retry passes the longest timer value, while the opening request passed no timeout.
    expect(loadMedals).toHaveBeenLastCalledWith(true, 2 ** 31 - 1);
    await act(async () => answer(true));
    // The request yields only a flag; the lists themselves reach the page as props, so the test
    // hands them over as the owner would.
    view.rerender(
      <WithPage value={pageContext('profilePage')}>
        <ProfilePage {...pageProps} jsonParsedAwards={[award(1)]} jsonParsedPlayerAwards={[award(1)]} />
      </WithPage>,
    );
    await waitFor(() => expect(screen.getAllByTestId('medal-won')).toHaveLength(1));
    expect(screen.getByTestId('MedalProgressEmoji1')).toBeTruthy();
  });

  it('the avatar opens the editor, except under "Claims"', () => {
    const pageProps = props();
    draw(pageProps);
    runtimeState.openedPopups = ['Claims'];
    fireEvent.click(screen.getByTestId('profile-avatar'));
    expect(pageProps.openProfileEdit).not.toHaveBeenCalled();
    runtimeState.openedPopups = [];
    fireEvent.click(screen.getByTestId('profile-avatar'));
    expect(pageProps.openProfileEdit).toHaveBeenCalledTimes(1);
  });

  it('testers: three taps on the labels open the prompts; the star answer moves the star count', async () => {
    // Tester taps are counted only while this flag is set.
    profileObj.set({ disable_analytics: true }, false);
    vi.useFakeTimers();
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue('as25');
    draw(props());
    const label = screen.getByTestId('achievements-label');
    fireEvent.click(label);
    fireEvent.click(label);
    fireEvent.click(label);
    // Advancing the clock opens the prompt; the awaited promise then lets the handler of its
    // answer run inside act.
    await act(async () => {
      vi.advanceTimersByTime(1200);
      await Promise.resolve();
    });
    expect(prompt).toHaveBeenCalledWith('add star');
    // The 10 stars from beforeEach plus the 25 from 'as25'.
    expect(profileObj.allStars).toBe(35);

    // The counter went back to 0 after the first three taps. Two taps on the label and one on the
    // bar now make three, and the last one decides which prompt opens.
    prompt.mockReturnValue(null);
    fireEvent.click(label);
    fireEvent.click(label);
    fireEvent.click(screen.getByTestId('medal-progress'));
    await act(async () => {
      vi.advanceTimersByTime(1200);
      await Promise.resolve();
    });
    expect(prompt).toHaveBeenLastCalledWith('ENTER GAME CONFIG NUMBER');
    prompt.mockRestore();
  });
});
