/*
 * Drives the Leaderboard component through its two concerns: where its data comes from, and how a
 * changed rank is animated. The server call is replaced by one that stores its callbacks in calls,
 * so a test draws the board with show, then delivers an answer with answerWith or a failure
 * through onError. Time is faked, and the animation tests step through it in the order of the real
 * sequence: wait, slide, settle, scrolling back on, cache update. The answer helper takes the new
 * rank first, then the previous rank, then the ranks of further rows.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import * as popupCalls from '../../shell/popups/popupCalls';
import type { ActiveEvent } from '../../app/events/eventTypes';
import { Leaderboard } from './Leaderboard';
import { leaderboardCache, type LeaderboardData } from './leaderboardData';
import { answer, ownId, pageContext, row, WithPage } from './leaderboardTestKit';
import * as scrollRow from './scrollRow';
import { climbSound, dropSound } from './useRankSlide';

type Run = typeof fetchApi.leaderboard.run;
/**
 * One entry for each request sent, in order; a length of 0 proves that nothing was fetched.
 */
let calls: { fields: Record<string, unknown>; onData?: (answer: unknown) => void; onError?: () => void }[];
let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Installed before the component is drawn, so the timers it starts obey advanceTimersByTime.
  vi.useFakeTimers();
  profileObj.profile_id = ownId;
  profileObj.player_name = 'Me';
  profileObj.players_avatar = 3;
  // The cache lives in a module and would otherwise carry the answer of one test into the next.
  leaderboardCache.lastLeaderboardData = null;
  calls = [];
  // Neither callback runs by itself, so the board stays in its loading state until the test
  // replies.
  vi.spyOn(fetchApi.leaderboard, 'run').mockImplementation(((fields, onData, onError) => {
    calls.push({
      fields: fields as Record<string, unknown>,
      onData: onData as never,
      onError: onError as never,
    });
  }) as Run);
  play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  pageNavigation.currentActivePage = null;
});

/**
 * activePage reaches the component through the context; pageNavigation.currentActivePage is
 * separate and is set by the tests that need it. The given props come last and override the
 * defaults of a page board of the default kind.
 */
function show(props: Partial<Parameters<typeof Leaderboard>[0]> = {}, activePage = 'leaderboardPage') {
  const context = pageContext(activePage);
  const view = render(
    <WithPage value={context}>
      <Leaderboard isLeaderBoardPopup={false} type="default" {...props} />
    </WithPage>,
  );
  return { ...view, context };
}

/**
 * The clone keeps the test's own object unchanged whatever the component writes to its data, and
 * act lets React finish the updates before the next check.
 */
function answerWith(data: LeaderboardData, index = 0) {
  act(() => calls[index]!.onData?.(structuredClone(data)));
}

/**
 * Pairs of rank and own mark in document order; a row without the own attribute gives an empty
 * string.
 */
const listRanks = () =>
  screen
    .getAllByTestId('leaderboard-row')
    .map((element) => [element.dataset.rank, element.dataset.own ?? '']);

describe('fetching', () => {
  it('asks for the default kind and shows dots until the answer', () => {
    show();
    expect(calls.map((call) => call.fields)).toEqual([{ action: 'default', multi_league_instance_id: '-1' }]);
    expect(screen.getByTestId('leaderboard-loading')).toBeTruthy();
    answerWith(answer(6, 6));
    expect(screen.queryByTestId('leaderboard-loading')).toBeNull();
    expect(leaderboardCache.lastLeaderboardData?.player.rank_data.rank_num).toBe(6);
  });

  it('registers the online job for its life and drops it with the answer', () => {
    const add = vi.spyOn(networkJobManager, 'add');
    const remove = vi.spyOn(networkJobManager, 'remove');
    const { unmount } = show();
    expect(add.mock.calls[0]![0][0]).toMatchObject({ state: 'online', type: 'leaderboard' });
    answerWith(answer(6, 6));
    expect(remove).toHaveBeenCalledWith('leaderboard');
    // Clears the removal caused by the answer, so the check after unmount can be met only by a
    // removal on unmount.
    remove.mockClear();
    unmount();
    expect(remove).toHaveBeenCalledWith('leaderboard');
  });

  // With no challenge groups there is no league instance to ask for, so no request goes out and no
  // answer can end the loading state.
  it('sends nothing for the league kind without a league and keeps its dots', () => {
    show({ type: 'league_challenge', challengeLeaderBoardData: { getChallengesByCategories: () => ({}) } });
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('leaderboard-loading')).toBeTruthy();
  });

  it('fetches the league of the last challenge group with an instance, and fills the league stars', () => {
    // The board writes into this very object, so the test keeps a reference and compares it after
    // the answer.
    const stars = { stars: 0, nextPlacePlayer: { star: 0, playerId: '0' } };
    // Group 7 has no challenge_instance_id, while group 9 has 44. The request must therefore carry
    // 44, sent as the string '44'.
    const groups: Record<string, ActiveEvent[]> = {
      '7': [{ ae_row_id: 1, challenge_data: { challenge_id: 7 } }],
      '9': [
        {
          ae_row_id: 2,
          Duration: 600,
          progress: 0,
          challenge_data: { challenge_id: 9, challenge_instance_id: 44, challenge_league_levels: [{}, {}] },
        },
      ],
    };
    show({
      type: 'league_challenge',
      challengeLeaderBoardData: {
        getChallengesByCategories: () => groups,
        playerLeagueStarsObj: stars,
        playedChallengeLvl: -1,
      },
    });
    expect(calls.map((call) => call.fields)).toEqual([
      { action: 'league_challenge', multi_league_instance_id: '44' },
    ]);
    answerWith(answer(4, 4, [3, 5]));
    // The own row at rank 4 has 960 stars, and the next place to reach is rank 3, held by player
    // 103 with 970.
    expect(stars).toEqual({ stars: 960, nextPlacePlayer: { star: 970, playerId: '103' } });
    expect(screen.getByTestId('league-board')).toBeTruthy();
  });

  it('on the game page reuses the cached answer with the current name and avatar, while the popup fetches', () => {
    leaderboardCache.lastLeaderboardData = answer(6, 6);
    // Changed after the cached answer was made, so finding the new name in the row shows that the
    // cached one was overwritten from the profile.
    profileObj.player_name = 'Renamed';
    const first = show({}, 'gamePage');
    expect(calls).toHaveLength(0);
    const own = screen.getAllByTestId('leaderboard-row').find((element) => element.dataset.own === 'true')!;
    expect(own.textContent).toContain('Renamed');
    first.unmount();
    // Filled again so that the popup also starts with an answer in the cache; the one request that
    // follows shows that the popup does not rely on it.
    leaderboardCache.lastLeaderboardData = answer(6, 6);
    show({ isLeaderBoardPopup: true }, 'gamePage');
    expect(calls).toHaveLength(1);
  });

  it.each([
    {
      name: 'a failure on the page goes back, then offers the offline popup',
      page: 'leaderboardPage',
      back: 1,
    },
    { name: 'a failure in a popup stays, then offers the offline popup', page: 'gamePage', back: 0 },
  ])('$name', ({ page, back }) => {
    const special = vi.spyOn(popupCalls, 'specialPopup').mockImplementation(() => {});
    const navigateToPrev = vi.fn(async () => true);
    // Matches the page given to show, so the context and the navigation object agree on where the
    // player is.
    pageNavigation.currentActivePage = page;
    pageNavigation.navigateToPrev = navigateToPrev;
    show({ isLeaderBoardPopup: page !== 'leaderboardPage' }, page);
    // The failure comes from the first request. The page board steps back once and the popup board
    // not at all, but both offer the offline popup.
    act(() => calls[0]!.onError?.());
    expect(navigateToPrev).toHaveBeenCalledTimes(back);
    expect(special).toHaveBeenCalledWith('OfflinePopup', true);
  });
});

describe('the rank change', () => {
  it('with the rank unchanged plays nothing, centres the own row and sticks the top five at once', () => {
    const scroll = vi.spyOn(scrollRow, 'scrollRowInto');
    show();
    // New and previous rank are both 7, so there is no move to animate and the board goes straight
    // to its final state.
    answerWith(answer(7, 7, [6, 8]));
    expect(play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('leaderboard-floating-row')).toBeNull();
    const own = screen.getAllByTestId('leaderboard-row').find((element) => element.dataset.own === 'true');
    expect(scroll).toHaveBeenCalledWith(expect.anything(), own, 'center');
    const top = screen
      .getAllByTestId('leaderboard-row')
      .filter((element) => Number(element.dataset.rank) <= 5);
    expect(top.map((element) => element.dataset.sticky)).toEqual(['true', 'true', 'true', 'true', 'true']);
  });

  // Counted from the answer: the floating row is visible by 100 ms, the slide is set by 350 ms,
  // the own row is back in the list by 1550 ms, scrolling is on again by 2550 ms and the cache is
  // updated by 4550 ms.
  it('after a drop of 2 slides for 1000 ms with the drop sound, then settles the own row into the list', () => {
    show();
    answerWith(answer(9, 7, [8, 10]));
    expect(play).toHaveBeenCalledWith(dropSound);
    const floating = screen.getByTestId('leaderboard-floating-row');
    // Already in the document but hidden; it shows only after the first wait.
    expect(floating.dataset.hidden).toBe('true');
    act(() => vi.advanceTimersByTime(100));
    expect(floating.dataset.hidden).toBe('false');
    act(() => vi.advanceTimersByTime(250));
    expect(floating.style.transition).toBe('transform 1000ms cubic-bezier(1, 0.6, 0.3, 0.6)');
    // Scrolling is off during the slide and comes back some time after the own row has settled.
    expect(screen.getByTestId('leaderboard-list').dataset.scroll).toBe('off');
    // The slide set by 350 ms lasts 1000 ms, so this step ends at 1550 ms, 200 ms after its end.
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.queryByTestId('leaderboard-floating-row')).toBeNull();
    expect(listRanks().filter(([, own]) => own === 'true')).toEqual([['9', 'true']]);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('leaderboard-list').dataset.scroll).toBe('on');
    act(() => vi.advanceTimersByTime(2000));
    // The previous rank now equals the new rank 9, so a board drawn from the cache has no move
    // left to play again.
    expect(leaderboardCache.lastLeaderboardData?.player.prev_rank).toBe(9);
    // The own row stands once, between 8 and 10, with nothing left over at its old rank 7.
    expect(listRanks().map(([rank]) => rank)).toEqual(['1', '2', '3', '4', '5', '8', '9', '10']);
  });

  // Moves of 6 and of 28 ranks both take 3000 ms, against 1000 ms for the drop of 2 above, so the
  // time does not keep growing with the distance.
  it.each([
    { prev: 12, rank: 6, duration: 3000 },
    { prev: 2, rank: 30, duration: 3000 },
  ])('a move from $prev to $rank slides for $duration ms', ({ prev, rank, duration }) => {
    show();
    answerWith(answer(rank, prev));
    act(() => vi.advanceTimersByTime(350));
    expect(screen.getByTestId('leaderboard-floating-row').style.transition).toContain(`${duration}ms`);
  });

  it('counts a move over 10 from 10 ranks off the new rank', () => {
    show();
    answerWith(answer(30, 2, [29, 31]));
    // From 2 to 30 is a move of 28, so the counter starts at 30 - 10 = 20 and not at 2.
    expect(screen.getByTestId('leaderboard-floating-row').dataset.rank).toBe('20');
    // One count lasts the slide time divided by the full 28 ranks, about 107 ms, not by the 10
    // that are counted. The 350 ms before it are the wait until the slide begins.
    act(() => vi.advanceTimersByTime(350 + 3000 / 28));
    expect(screen.getByTestId('leaderboard-floating-row').dataset.rank).toBe('21');
  });

  it('a climb to first place plays the win sound, fires after 500 ms and draws the own row before place 2', () => {
    show();
    const data = answer(1, 3, [2, 3]);
    // Rank 1 keeps the entry made by answer; the others are rebuilt from their rank alone, and the
    // list below expects the own mark on the first row and none on the second.
    data.top_5_ranks_data = data.top_5_ranks_data.map((entry) =>
      entry.rank_num === 1 ? entry : row(entry.rank_num),
    );
    answerWith(data);
    expect(play).toHaveBeenCalledWith(climbSound);
    // The fireworks element is drawn with the answer but waits 500 ms before it starts.
    expect(screen.getByTestId('leaderboard-fireworks').dataset.started).toBe('false');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('leaderboard-fireworks').dataset.started).toBe('true');
    // The wait of 350 ms, the slide of 1000 ms for a move of 2 ranks, and 200 ms more for the own
    // row to settle, as after the drop.
    act(() => vi.advanceTimersByTime(350 + 1000 + 200));
    expect(listRanks().slice(0, 2)).toEqual([
      ['1', 'true'],
      ['2', ''],
    ]);
    // By now 4050 ms have passed since the answer, and the fireworks have been taken out of the
    // document.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('leaderboard-fireworks')).toBeNull();
  });
});
