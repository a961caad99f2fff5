/*
 * Checks the league from prize text to screen: how a reward reads, how the board counts down and
 * fills its award cells, which challenge entry is chosen as the league, and what the start popup
 * shows. The board and the popup are drawn inside a text context with fixed words and share one
 * `rewards` record, so the same prizes can be compared in both. Time runs on fake timers together
 * with `runtimeState.eodClock`, which lives outside the components and has to be set before a
 * board is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareEventButtonState } from '../../../app/events/eventButtonState';
import type { ActiveEvent } from '../../../app/events/eventTypes';
import { runtimeState } from '../../../core/runtimeState';
import { TextContext } from '../../../shell/TextContext';
import type { BoardProps } from '../boardTypes';
import { answer } from '../leaderboardTestKit';
import { ChallengeLeagueBoard } from './ChallengeLeagueBoard';
import { findLeagueEntry } from './leagueEntry';
import { LeagueChallengePopup } from './LeagueChallengePopup';
import { leaguePrizeText } from './leaguePrize';

/**
 * Each state of the board header has a different word here, so a match on the text tells which
 * state was drawn.
 */
const texts = {
  leagueCompletedWaitResults: 'Completed',
  resultsCalculatingPrizesSoon: 'Calculating',
  Competition: 'Competition',
  multiPageItemplaybtn: 'Play',
  CompetitionPlacePrize: 'Place',
  UntilEndOfCompetition: 'Until the end',
  EnterTheLeague: 'Enter',
};

function withTexts(node: React.ReactNode) {
  return (
    <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} } as never}>
      {node}
    </TextContext.Provider>
  );
}

/**
 * One place for each form a reward can take: JSON text, a ready list and plain text. Place 1 holds
 * two items, and the last one decides: 120 minutes of `s_hints` read as "X2H".
 */
const rewards = {
  '1': { reward: '[{"type":"coin","count":100},{"type":"s_hints","count":120}]' },
  '2': { reward: [{ type: 'g_hint', count: 3 }] },
  '3': { reward: '250' },
};

describe('prize text', () => {
  // Types ending in "s" are timed: whole hours read as H (180 / 60 gives "X3H"), other minutes as
  // M (90 stays "X90M"). A known hint without the "s" is a count, "X3". Coins and the unknown "zz"
  // code give the bare amount, and in a list the last item wins.
  it.each([
    [[{ type: 's_hints', count: 120 }], 'X2H'],
    [[{ type: 'g_hints', count: 45 }], 'X45M'],
    [[{ type: 'e_hints', count: 90 }], 'X90M'],
    [[{ type: 'm_hints', count: 180 }], 'X3H'],
    [[{ type: 'p_hint', count: 3 }], 'X3'],
    [[{ type: 'coin', count: 80 }], '80'],
    [[{ type: 'zz_hint', count: 4 }], '4'],
    [
      [
        { type: 'coin', count: 10 },
        { type: 'bf_hint', count: 2 },
      ],
      'X2',
    ],
    ['[{"type":"s_hints","count":60}]', 'X1H'],
    [250, '250'],
    ['250', '250'],
  ])('%j reads %s', (reward, text) => {
    expect(leaguePrizeText(reward)).toBe(text);
  });
});

/**
 * Draws the board around one league entry and hands back the `prepareChallenge` mock, so a test
 * can see what the play button passes on. `patch` is spread last and therefore overrides any
 * default prop.
 */
function board(entry: ActiveEvent, patch: Partial<Parameters<typeof ChallengeLeagueBoard>[0]> = {}) {
  const data = answer(2, 2, [1, 3, 4]);
  const props: BoardProps = {
    leaderBoardData: { ...data, ranks_data: [...data.ranks_data] },
    list: { current: null },
    // The prop is a function that returns a ref callback, hence the two nested arrows.
    setRankRef: () => () => {},
    showStickyRank: false,
    isFixedTopRecords: true,
    rank: data.player.rank_data,
    refStickyRank: { current: null },
    prevPositions: undefined,
    hideSticky: true,
    beatAnimation: false,
    showCurrent: undefined,
    scroll: true,
    counter: 0,
    onSlideEnd: () => {},
  };
  const prepareChallenge = vi.fn();
  render(
    withTexts(
      <ChallengeLeagueBoard
        {...props}
        challengeDuration={Number(entry.Duration)}
        challengeRewards={rewards}
        isLeaderBoardPopup={false}
        prepareChallenge={prepareChallenge}
        leaguechallenge={entry}
        {...patch}
      />,
    ),
  );
  return prepareChallenge;
}

/**
 * Three levels, so `progress` 3 means completed and anything lower does not.
 */
const league = (progress: number, duration: number): ActiveEvent => ({
  Duration: duration,
  progress,
  challenge_data: { challenge_instance_id: 5, challenge_league_levels: [{}, {}, {}] },
});

describe('league board', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock is shared module state that the tests move, so it goes back to 0 before each board
    // is drawn; a leftover value could shift the expected times.
    runtimeState.eodClock = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('counts the time down and plays the league', () => {
    const prepare = board(league(1, 3725));
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(screen.getByTestId('league-time-left').textContent).toBe('01:02:05');
    // The clock jumps 5 seconds while the timers advance just one, and the board must show 3725 -
    // 5 = 3720. This proves that the time comes from the clock and that the timer merely triggers
    // the redraw.
    runtimeState.eodClock = 5;
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('league-time-left').textContent).toBe('01:02:00');
    act(() => (document.querySelector('[data-name="playLeagueChallenge"]') as HTMLElement).click());
    expect(prepare).toHaveBeenCalledWith(expect.objectContaining({ progress: 1 }));
  });

  // The first two rows separate completion from time: 3 of 3 levels with 500 seconds left hides
  // the button, while 1 of 3 with no time left keeps it. Inside the popup the button is gone even
  // for a running league.
  it.each([
    {
      name: 'completed with time left',
      entry: league(3, 500),
      popup: false,
      text: 'Completed',
      button: false,
    },
    {
      name: 'time up and not completed',
      entry: league(1, 0),
      popup: false,
      text: 'Calculating',
      button: true,
    },
    { name: 'inside the popup', entry: league(1, 500), popup: true, text: 'Competition', button: false },
  ])('$name', ({ entry, popup, text, button }) => {
    board(entry, { isLeaderBoardPopup: popup });
    expect(screen.getByTestId('league-header').textContent).toContain(text);
    expect(document.querySelector('[data-name="playLeagueChallenge"]') !== null).toBe(button);
  });

  it('gives each rewarded place its prize and a place beyond the last an empty cell', () => {
    board(league(1, 500));
    // Rank and prize are read as pairs, so a right prize in the wrong row fails too. Place 4 has
    // no key in `rewards` and must stay empty.
    const cells = screen
      .getAllByTestId('leaderboard-row')
      .map((row) => [row.dataset.rank, row.querySelector('[data-testid="award-cell"]')!.textContent]);
    expect(cells).toEqual([
      ['1', 'X2H'],
      ['2', 'X3'],
      ['3', '250'],
      ['4', ''],
    ]);
  });

  // Group a is found first and then replaced by b; c has no `challenge_instance_id` and is
  // skipped, so b stays although it is not the last group. The played level 2 equals b's two
  // levels, which raises its progress from 0 to 2, and its order changes from 3 to 1.
  it('takes the last league of the groups, put first in order, and completed when all levels are played', () => {
    const groups: Record<string, ActiveEvent[]> = {
      a: [{ progress: 0, challenge_data: { challenge_instance_id: 1, challenge_league_levels: [{}] } }],
      b: [
        {
          progress: 0,
          challenge_data: { challenge_instance_id: 2, challenge_league_levels: [{}, {}], challenge_order: 3 },
        },
      ],
      c: [{ progress: 0, challenge_data: { challenge_id: 3 } }],
    };
    const entry = findLeagueEntry(groups, 2);
    expect(entry?.challenge_data.challenge_instance_id).toBe(2);
    expect(entry?.challenge_data.challenge_order).toBe(1);
    expect(entry?.progress).toBe(2);
  });
});

describe('league start popup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists the prizes with their icons and a fixed time left, and leads to the board', () => {
    const go = vi.fn();
    render(
      withTexts(
        <LeagueChallengePopup
          goToChallengeLeaderBoard={go}
          challengeLeagueData={{ rewards, remainTime: 3725 }}
          prepareEventButtonState={prepareEventButtonState}
        />,
      ),
    );
    const lines = screen.getAllByTestId('league-start-prize');
    // `textContent` joins the label, its two spaces, the place and the prize without a gap: "Place
    // 1" and "X2H". The icons add no text, so they are checked separately below.
    expect(lines.map((line) => line.textContent)).toEqual(['Place  1X2H', 'Place  2X3', 'Place  3250']);
    expect(lines[1]!.querySelector('[data-icon="HintIcon"]')?.getAttribute('data-cell')).toBe('golden');
    expect(lines[2]!.querySelector('[data-testid="league-start-coin"]')).toBeTruthy();
    // Both the clock and the timers move on, which would change the board's countdown; the popup
    // must keep the time it was opened with.
    runtimeState.eodClock += 10;
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('league-start-time').textContent).toBe('01:02:05');
    act(() => (document.querySelector('[data-name="leagueChallengePopPlayBtn"]') as HTMLElement).click());
    expect(go).toHaveBeenCalledTimes(1);
  });

  // Zero and a negative time must both read as zero, without a minus sign. No
  // `prepareEventButtonState` is passed, so this also draws the popup with an empty prize list.
  it.each([0, -5])('reads 00:00:00 for a time left of %i', (remainTime) => {
    render(withTexts(<LeagueChallengePopup challengeLeagueData={{ rewards: {}, remainTime }} />));
    expect(screen.getByTestId('league-start-time').textContent).toBe('00:00:00');
  });
});
