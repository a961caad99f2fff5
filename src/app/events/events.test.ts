/*
 * Exercises the event-of-the-day logic through its plain functions, without mounting a component.
 * Fixture rows go into the builders or into eventsStore, spies on fetchApi.rewardAdmin and fake ad
 * callbacks stand in for the server and the ads, and results are read from return values, the
 * store, runtimeState and appRootState. Those objects are shared by the tests, so a reset runs
 * before each one. Several tests call the same function twice on purpose, to show that a mark, a
 * popup or a counter does not repeat itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { hintsMirror } from '../../core/coins/hintsMirror';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { reportClientError } from '../../core/errors/reportClientError';
import { resetAppTestState } from '../progression/resetAppTestState';
import { appRootState } from '../state/rootState';
import { buildChallengeRows } from './challengeRows';
import { getEventDuration, prepareChallenge, showLeagueChallengePopup } from './challenges';
import { claimedHintCount, claimRewards } from './claimRewards';
import { claimDrawAdReward, fetchActiveEvents, noMoreRewardText, showDrawsAd } from './draws';
import { prepareEventButtonState } from './eventButtonState';
import { eventsStore } from './eventsState';
import type { ActiveEvent, ActiveEventsList } from './eventTypes';
import { buildMissionList, missionDurationText } from './missions';
import { processActiveEvents } from './processActiveEvents';

// Vitest hoists this call above the imports, so the modules under test receive the mock as well,
// and the test can inspect what they reported.
vi.mock('../../core/errors/reportClientError', () => ({ reportClientError: vi.fn(async () => {}) }));

// The store and the runtime objects are module singletons. Without these resets, ad counters, seen
// marks and the previous mission list would leak from one test into the next.
beforeEach(() => {
  resetAppTestState();
  eventsStore.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The dispatch is set by plain assignment, not by a spy, so restoreAllMocks cannot undo it and
  // it has to be cleared by hand.
  hintsMirror.dispatch = null;
});

describe('mission durations', () => {
  // The edges matter here: 1800 seconds floor to 0 hours, 86400 are exactly 24 hours and still
  // read as hours, and 90000 are 25 hours, which floor to one day.
  it.each([
    [1800, '<1H'],
    [7200, '2H'],
    [18000, '5H'],
    [86400, '24H'],
    [90000, '1D'],
    [3 * 86400, '3D'],
  ])('%i seconds show %s', (seconds, text) => {
    expect(missionDurationText(seconds)).toBe(text);
  });
});

describe('event button badges', () => {
  // The s_hints count reads as minutes: 120 becomes X2H, while 90 stays X90M because it is not a
  // whole number of hours. A bare number such as 50 is shown like coins. Types without a badge of
  // their own, costume and zz_hint, give "?" and raise the unknown flag that later turns the
  // button into an update button.
  it.each([
    [[{ type: 's_hints', count: 120 }], 'X2H', 'missionReward_s_hint', false],
    [[{ type: 's_hints', count: 90 }], 'X90M', 'missionReward_s_hint', false],
    [[{ type: 'g_hint', count: 2 }], 'X2', 'missionReward_g_hint', false],
    [[{ type: 'coin', count: 30 }], '30', 'coinIcon', false],
    [[{ type: 'costume', count: 1 }], '?', 'missionRewardImgUpdate', true],
    [[{ type: 'zz_hint', count: 1 }], '?', 'missionRewardImgUpdate', true],
    [50, '50', 'coinIcon', false],
  ])('%j shows %s', (reward, content, icon, unknown) => {
    const state = prepareEventButtonState(reward);
    expect(state.buttonState.top).toEqual({ content, icon });
    expect(state.isUnknownRewardTypeExists).toBe(unknown);
  });
});

/**
 * Builds one row of challenge 7. The extra fields are spread over the row and data over
 * challenge_data, both shallowly: passing rewards in data replaces all three days, and passing
 * challenge_data in extra would replace the whole block. The third reward is a bare number as
 * text, unlike the JSON lists of the first two.
 */
const challengeRow = (
  id: number,
  extra: Partial<ActiveEvent> = {},
  data: Record<string, unknown> = {},
): ActiveEvent => ({
  event_type: 'ch',
  ae_row_id: id,
  progress: 0,
  progress_max: 1,
  success: 0,
  view_flag: '1',
  challenge_data: {
    challenge_id: 7,
    game_mode_id: 1,
    rewards: {
      '1': { reward: '[{"type":"coin","count":10}]', description: 'day 1' },
      '2': { reward: '[{"type":"coin","count":20}]', description: 'day 2' },
      '3': { reward: '30', description: 'day 3' },
    },
    ...data,
  },
  ...extra,
});

describe('challenge rows', () => {
  // Rows with a challenge_instance_id are the league cases, where the expected day follows
  // progress: 2 of 5 gives day 3, while 5 of 5 stays at 5. In the others the expected day equals
  // the number of rows, so three rows give day 3. A league row stays enabled even when finished,
  // whereas a won or lost challenge is disabled.
  it.each([
    [
      'a league at 2 of 5',
      [challengeRow(1, { progress: 2, progress_max: 5 }, { challenge_instance_id: 9 })],
      3,
      'not_played',
      false,
    ],
    [
      'a league at 5 of 5',
      [challengeRow(1, { progress: 5, progress_max: 5 }, { challenge_instance_id: 9 })],
      5,
      'success',
      false,
    ],
    ['a league not started', [challengeRow(1, {}, { challenge_instance_id: 9 })], 1, 'not_played', false],
    [
      'a league with its prize due',
      [
        challengeRow(
          1,
          { progress: 1, progress_max: 1, success: 1, rewards: '[{"type":"coin","count":5}]' },
          { challenge_instance_id: 9 },
        ),
      ],
      1,
      'not_played',
      false,
    ],
    [
      'a challenge of three days whose last was lost',
      [challengeRow(1), challengeRow(2), challengeRow(3, { progress: 1, success: 0 })],
      3,
      'failure',
      true,
    ],
    ['a challenge won', [challengeRow(1, { progress: 1, success: 1 })], 1, 'success', true],
    ['a challenge not played', [challengeRow(1), challengeRow(2)], 2, 'not_played', false],
  ])('%s: day %i, %s, disabled %s', (_name, rows, order, state, disabled) => {
    // The group key 7 matches the fixture's challenge_id. Only the first built row is read, even
    // for a group of several days.
    const [row] = buildChallengeRows({ 7: rows }, [], {}).rows;
    expect(row?.challenge_data?.challenge_order).toBe(order);
    expect(row?.challenge_state).toBe(state);
    expect(row?.button?.disabled).toBe(disabled);
  });

  it('marks a row not seen yet once, and tells an unknown reward by its update button', () => {
    const texts = { updatePopupbutton: 'Update', eod_wod_buttonText: 'Play' };
    // The rewards given here replace the default three days, leaving a single costume reward,
    // which has no badge of its own. The view_flag of "0" is what makes the row new.
    const rows = [
      challengeRow(4, { view_flag: '0' }, { rewards: { '1': { reward: '[{"type":"costume","count":1}]' } } }),
    ];
    const first = buildChallengeRows({ 7: rows }, [], texts);
    expect(first.newMarks).toEqual(['challenge_4']);
    expect(first.rows[0]?.button).toMatchObject({ disabled: true, isGreen: false, bottomTxt: 'Update' });
    expect(first.rows[0]?.needUpdate).toBe(true);
    // The second argument holds the ids already seen. Passing back the mark made above must yield
    // no new one, which is how processActiveEvents keeps a challenge from being announced again.
    expect(buildChallengeRows({ 7: rows }, ['challenge_4'], texts).newMarks).toEqual([]);
  });
});

describe('missions', () => {
  // By default the mission is unfinished, at 0 of 1, and its trigger is not a sign-in, so the
  // provider filter lets it through on any platform.
  const mission = (id: number, extra: Partial<ActiveEvent> = {}): ActiveEvent => ({
    event_type: 'mi',
    ae_row_id: id,
    Duration: 7200,
    progress: 0,
    progress_max: 1,
    rewards: '[{"type":"coin","count":15}]',
    view_flag: '1',
    update_progress_on: 'level_win',
    ...extra,
  });

  it('lists no sign-in mission on the web, and disables a mission in progress', () => {
    const list: ActiveEventsList = [
      mission(1),
      mission(2, { update_progress_on: 'login_by_google' }),
      mission(3, { progress: 1 }),
    ];
    const missions = buildMissionList(list, {
      isLoginAvailable: true,
      platform: 'web',
      newMissions: ['mission_1'],
    });
    // Row 2 is dropped because the web has no sign-in provider of its own, even though sign-in is
    // available.
    expect(missions.map((entry) => entry.eventID)).toEqual([1, 3]);
    expect(missions[0]).toMatchObject({
      missionDuration: '2H',
      button: { disabled: true },
      notification: false,
    });
    // Marks count positions in the filtered list, not row ids: with row 2 gone, mission_1 is row
    // 3. Its progress of 1 out of 1 is complete, so there is no duration text and the reward can
    // be claimed.
    expect(missions[1]).toMatchObject({
      missionDuration: '',
      button: { disabled: false },
      notification: true,
    });
  });

  it('lists the Google sign-in mission on Android when sign-in is available', () => {
    const list: ActiveEventsList = [mission(2, { update_progress_on: 'login_by_google' })];
    // Both calls use the same list and platform, so the different result comes from
    // isLoginAvailable alone.
    expect(
      buildMissionList(list, { isLoginAvailable: true, platform: 'android', newMissions: [] }),
    ).toHaveLength(1);
    expect(
      buildMissionList(list, { isLoginAvailable: false, platform: 'android', newMissions: [] }),
    ).toHaveLength(0);
  });
});

describe('draws', () => {
  it('allows three random-box draws from ads in a run; the fourth fails at once and shows no ad', async () => {
    // The answer arrives synchronously, in the list's usual shape: event rows first, then a nested
    // array of draws, here empty.
    vi.spyOn(fetchApi.rewardAdmin, 'newRb').mockImplementation((onData) =>
      onData?.([{ event_type: 'dr', ae_row_id: 5 }, []]),
    );
    // Imitates an ad watched to the end: the reward is reported first, then the closing.
    const showAd = vi.fn(({ onReward, onDismiss }: { onReward?: () => void; onDismiss?: () => void }) => {
      onReward?.();
      onDismiss?.();
      return true;
    });
    // The draws are awaited one after another so that each one has settled, counter included,
    // before the next begins.
    for (let draw = 0; draw < 3; draw += 1) await showDrawsAd('RB', showAd);
    expect(eventsStore.get().rbAdCounter).toBe(3);
    await expect(showDrawsAd('RB', showAd)).rejects.toThrow(noMoreRewardText);
    // Still three calls after the fourth attempt, so the limit is checked before an ad is shown
    // and nobody watches one for nothing.
    expect(showAd).toHaveBeenCalledTimes(3);
    // The claim enforces the limit on its own as well, without going through showDrawsAd.
    await expect(claimDrawAdReward('RB')).rejects.toThrow(noMoreRewardText);
    expect(eventsStore.get().activeEvents).toEqual([{ event_type: 'dr', ae_row_id: 5 }, []]);
  });

  it('fails a draw whose fetch failed and clears the fetching flag', async () => {
    vi.spyOn(fetchApi.rewardAdmin, 'newRn').mockImplementation((_onData, onError) =>
      onError?.('isNotOnline'),
    );
    await expect(claimDrawAdReward('RN')).rejects.toThrow('Failed to fetch draw reward');
    // The failed attempt still counts towards the limit, while the flag must drop or the screen
    // would keep waiting.
    expect(eventsStore.get()).toMatchObject({ isFetchingNewRn: false, rnAdsCounter: 1 });
  });

  it('an ad closed without its reward claims nothing', () => {
    const claim = vi.spyOn(fetchApi.rewardAdmin, 'newRb');
    // The promise is deliberately not awaited; the test looks only at whether the server was asked
    // for a draw.
    void showDrawsAd('RB', ({ onDismiss }) => {
      onDismiss?.();
      return true;
    });
    expect(claim).not.toHaveBeenCalled();
  });

  it('marks the wheel and the box new when the events unlock with draws', async () => {
    vi.spyOn(fetchApi.rewardAdmin, 'activeEvents').mockImplementation((onData) =>
      onData?.([
        { event_type: 'dr', draw_type: 'WoF', ae_row_id: 1 },
        [{ draw_type: 'WoF', sec_to_next_draw: 300 }],
      ]),
    );
    // Fetching twice shows that the marks are not added a second time. Both WOF and RB are
    // expected although the list names only a WoF draw.
    await fetchActiveEvents(true);
    await fetchActiveEvents(true);
    expect(eventsStore.get().newDailyItems).toEqual(['WOF', 'RB']);
    // Without a row id the time comes from the draw list, here 300. With an id it comes from that
    // row's own Duration, which row 1 lacks, hence 0.
    expect(getEventDuration()).toBe(300);
    expect(getEventDuration(1)).toBe(0);
  });

  it('gives 0 seconds to the next draw without a draw list', () => {
    eventsStore.set({ activeEvents: [{ event_type: 'mi', ae_row_id: 2, Duration: 99.5 }] });
    expect(getEventDuration()).toBe(0);
    // Fractions of a second are cut off, so 99.5 gives 99.
    expect(getEventDuration(2)).toBe(99);
  });
});

describe('claimed rewards', () => {
  it('adds a coin reward given as text', () => {
    claimRewards([{ type: 'coin', count: '15' }]);
    // toBe also compares the type, so joining the text "15" to the balance instead of adding a
    // number would fail.
    expect(runtimeState.valueListener.coins).toBe(15);
  });

  // A negative count owned is treated as zero: -1 and 2 give 2, not 1.
  it.each([
    [-1, 2, 2],
    [0, 2, 2],
    [1, 2, 3],
    [4, 2, 6],
  ])('a hint owned %i that gains %i becomes %i', (current, claimed, next) => {
    expect(claimedHintCount(current, claimed)).toBe(next);
    const dispatch = vi.fn();
    hintsMirror.dispatch = dispatch;
    profileObj.setHints(current, 'GH', false);
    // The unknown hint and the trophy are there to be ignored; the exact list of calls below
    // allows one dispatch, for GH only.
    claimRewards([
      { type: 'g_hint', count: claimed },
      { type: 'zz_hint', count: 1 },
      { type: 'trophy', count: 1 },
    ]);
    expect(dispatch.mock.calls).toEqual([[{ type: 'setHint', payload: { key: 'GH', value: next } }]]);
  });
});

describe('challenges and league play', () => {
  it('reports a challenge whose game mode is unknown and starts nothing', () => {
    prepareChallenge(challengeRow(3, {}, { game_mode_id: 77 }));
    expect(reportClientError).toHaveBeenCalledWith(
      'logic',
      'This challenge game mode id is not recognized: 77',
    );
    // The details are filled in even though the mode is unknown. The reward "10" is the coin count
    // of the first day in the fixture.
    expect(appRootState.challengeDetails).toMatchObject({
      aeRowId: 3,
      rewardType: 'coin',
      reward: '10',
      defaultReward: 20,
    });
  });

  it('opens the league start popup once a run', () => {
    const opened: string[] = [];
    appCallbacks.addPopup = (id) => opened.push(id);
    profileObj.access_flags.acs_eod = 1;
    appRootState.leagueChallengePopupState.data = challengeRow(1, { progress: 1, progress_max: 5 });
    // The second call must do nothing, which the exact one-element list below proves.
    showLeagueChallengePopup();
    showLeagueChallengePopup();
    expect(opened).toEqual(['LeagueChallengePopup']);
  });
});

describe('processing the active events', () => {
  // The row id is fixed, so two lists built with different progress are taken for the same mission
  // moving forward.
  const mission = (progress: number, viewFlag = '1'): ActiveEvent => ({
    event_type: 'mi',
    ae_row_id: 201,
    Duration: 1800,
    progress,
    progress_max: 3,
    rewards: '[{"type":"coin","count":30}]',
    view_flag: viewFlag,
    update_progress_on: 'level_win',
  });

  it('sees no event of the day with only a lucky-numbers draw', () => {
    // RandomNumber appears both as a row and as a draw, yet only WoF and RandomBox draws or a
    // challenge row count as an event of the day.
    eventsStore.set({
      activeEvents: [
        { event_type: 'dr', draw_type: 'RandomNumber', ae_row_id: 1 },
        [{ draw_type: 'RandomNumber' }],
      ],
    });
    processActiveEvents();
    expect(eventsStore.get().noEventOfDay).toBe(true);
    eventsStore.set({
      activeEvents: [
        { event_type: 'dr', draw_type: 'WoF', ae_row_id: 1 },
        [{ draw_type: 'WoF', sec_to_next_draw: 60 }],
      ],
    });
    processActiveEvents();
    expect(eventsStore.get()).toMatchObject({ noEventOfDay: false, mapEodTimer: 60 });
  });

  it('marks a new challenge once and a mission that was completed since the last list', () => {
    runtimeState.isFirstLoading = false;
    eventsStore.set({ activeEvents: [challengeRow(8, { view_flag: '0' }), mission(2)] });
    // This first run also stores the mission at 2 of 3 as the previous list, which the second run
    // compares against.
    processActiveEvents();
    expect(eventsStore.get().newDailyItems).toEqual(['challenge_8']);
    expect(eventsStore.get().newMissions).toEqual([]);
    expect(eventsStore.get().missions[0]).toMatchObject({ missionDuration: '<1H', notification: false });
    eventsStore.set({ activeEvents: [challengeRow(8, { view_flag: '0' }), mission(3)] });
    // The challenge still has view_flag "0", but its mark is already among the seen ids. The
    // mission went from 2 to 3 of 3, so it gets the mark of its position, mission_0.
    processActiveEvents();
    expect(eventsStore.get().newDailyItems).toEqual(['challenge_8']);
    expect(eventsStore.get().newMissions).toEqual(['mission_0']);
    expect(eventsStore.get().missions[0]?.notification).toBe(true);
  });
});
