/*
 * Checks the event of the day from the reducer up to taps on the drawn tabs. Apart from the
 * reducer tests, which call it directly, each test mounts EODTabs inside hand-made text, page,
 * advertisement and app contexts, then looks at the screen and at spies standing in for the
 * context's functions. Claims are caught at fetchApi and left unanswered, so a claim once sent
 * stays in flight. Because the mission claim lock lives in a module, it has to be reset between
 * tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import type { ActiveEventsList } from '../../app/concerns/events';
import { activeEventsReducer } from '../../app/events/eventsState';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { externalBrowser } from '../../platform/browser';
import { missionClaimState } from './eventClaims';
import fixture from '../../../server/fixtures/api/activeEvents.json';
import { RewardedAdContext, type RewardedAdHandlers } from '../../shell/buttons/rewardedAdFlow';
import { PageContext, type PageContextValue } from '../../shell/pages/PageContext';
import { TextContext } from '../../shell/TextContext';
import { EODTabs } from './EODTabs';

// Vitest moves this call above the imports, so the components load with the mocked log and taps
// write no real log lines.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

/**
 * Rows come first and the nested draw list last, as one array element. Each call builds a new
 * array, so slicing or filtering it leaves the fixture alone, and a rerender without a list of its
 * own still passes a new list.
 */
const fixtureList = (): ActiveEventsList => [...(fixture.rows as ActiveEventsList), fixture.draws];

/**
 * Whatever a test leaves out gets its default in appValue: the full fixture list, no marks,
 * advertisements off, no challenges and no missions.
 */
interface Setup {
  list?: ActiveEventsList;
  newDailyItems?: string[];
  adsRewarded?: boolean;
  rbAdCounter?: number;
  page?: string;
  challenges?: unknown[];
  missions?: unknown[];
}

/**
 * Holds just a part of the app context, hence the cast through unknown. A component that starts
 * reading another field needs it added here, as the compiler will not point it out.
 */
function appValue(setup: Setup, spies: ReturnType<typeof makeSpies>) {
  return {
    activeEvents: setup.list ?? fixtureList(),
    activeEventsDispatch: vi.fn(),
    isFetchingNewRb: false,
    isFetchingNewRn: false,
    gameConfig: { adsRewarded: setup.adsRewarded ?? false },
    eodSelectedTab: 'daily',
    setEodSelectedTab: spies.setEodSelectedTab,
    claimDrawAdReward: spies.claimDrawAdReward,
    registerPlayerApi: null,
    dailyTabProps: {
      // With the event clock at 0 this gives the 01:00:00 expected in the button text further
      // down.
      getEventDuration: () => 3600,
      newDailyItems: setup.newDailyItems ?? [],
      setNewDailyItems: spies.setNewDailyItems,
      rbAdCounter: setup.rbAdCounter ?? 0,
      rnAdsCounter: 0,
      claimRewards: vi.fn(),
      prepareChallenge: vi.fn(),
      challenges: setup.challenges ?? [],
    },
    missionTabProps: {
      newMissions: [],
      setNewMissions: spies.setNewMissions,
      missions: setup.missions ?? [],
    },
  } as unknown as AppContextInitialValue;
}

/**
 * claimDrawAdReward must return a promise, because DailyTab chains a catch onto its result; a bare
 * spy returning undefined would throw there.
 */
function makeSpies() {
  return {
    setEodSelectedTab: vi.fn(),
    setNewDailyItems: vi.fn(),
    setNewMissions: vi.fn(),
    claimDrawAdReward: vi.fn(() => Promise.resolve()),
  };
}

/**
 * The comma in the last text matters: the disabled draw button is expected to show the part before
 * it on one line and the rest, with the countdown, on the other.
 */
const texts = { eod_daily: 'Daily', eod_missions: 'Missions', Open: 'Open', available_in: 'Next draw, in' };

/**
 * An advertisement is always ready here. Without the ads argument, showing one does nothing, so
 * neither its reward nor its closing is reported.
 */
function frame(
  value: AppContextInitialValue,
  page: string,
  children: ReactNode,
  ads?: (h: RewardedAdHandlers) => void,
) {
  return (
    <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} } as never}>
      <PageContext.Provider value={{ activePage: page } as PageContextValue}>
        <RewardedAdContext.Provider
          value={{ isRewardedAdReady: true, prepareRewarded: () => {}, showRewarded: ads ?? (() => {}) }}
        >
          <AppContextProvider initialValue={value}>{children}</AppContextProvider>
        </RewardedAdContext.Provider>
      </PageContext.Provider>
    </TextContext.Provider>
  );
}

/**
 * The caller is EODPage even when a test sets another page, since the sections that depend on the
 * page read activePage from the context and not the caller.
 */
function mount(setup: Setup = {}, ads?: (h: RewardedAdHandlers) => void) {
  const spies = makeSpies();
  const page = setup.page ?? 'eventOfTheDayPage';
  const view = render(frame(appValue(setup, spies), page, <EODTabs caller="EODPage" />, ads));
  // The new setup is laid over the first one and the spies are reused. Their unchanged identity
  // matters: EODTabs lists the setters as effect dependencies, so new spies would themselves
  // trigger the clearing of marks.
  const rerender = (next: Setup) =>
    view.rerender(frame(appValue({ ...setup, ...next }, spies), page, <EODTabs caller="EODPage" />, ads));
  return { spies, view, rerender };
}

afterEach(() => vi.clearAllMocks());

describe('the active events reducer', () => {
  // One id is text and the other a number, so each case can send the opposite type.
  const list = (): ActiveEventsList => [
    { ae_row_id: '7', progress: 0, progress_max: 3 },
    { ae_row_id: 8, progress: 1, progress_max: 3 },
    fixture.draws,
  ];
  // Columns are the case name, the id sent and the position of the row that should change. Id 7
  // must find the row '7' and raise its progress from 0 to 1; '8' must find 8 and raise it from 1
  // to 2.
  it.each([
    ['a number for a text id', 7, 0],
    ['a text for a number id', '8', 1],
  ])('raises the progress of the row given %s, as a new row', (_name, rowId, index) => {
    const before = list();
    const after = activeEventsReducer(before, { type: 'updateProgress', payload: rowId });
    expect(after).not.toBe(before);
    expect(after[index]).not.toBe(before[index]);
    expect((after[index] as { progress: number }).progress).toBe(
      (before[index] as { progress: number }).progress + 1,
    );
    // The other row and the nested draw list stay the same objects.
    expect(after[1 - index]).toBe(before[1 - index]);
    // Unchanged parts must keep their identity, or memoized components would draw again without
    // need.
    expect(after[2]).toBe(before[2]);
  });
});

describe('EODTabs marks', () => {
  it("leaving the daily tab clears only the daily marks; closing clears the shown tab's", () => {
    const { spies, view } = mount({ newDailyItems: ['RB'] });
    // Mounting alone already writes the shown tab back to the context.
    expect(spies.setEodSelectedTab).toHaveBeenLastCalledWith('daily');
    fireEvent.click(screen.getByRole('tab', { name: /Missions/ }));
    // Both the tab's click handler and the effect's cleanup clear the marks, so the test asks
    // whether the call happened and not how often.
    expect(spies.setNewDailyItems).toHaveBeenCalledWith([]);
    expect(spies.setNewMissions).not.toHaveBeenCalled();
    expect(spies.setEodSelectedTab).toHaveBeenLastCalledWith('missions');
    // Forgets the calls made by the tab change, so that the last check covers closing alone.
    spies.setNewDailyItems.mockClear();
    view.unmount();
    expect(spies.setNewMissions).toHaveBeenCalledWith([]);
    expect(spies.setNewDailyItems).not.toHaveBeenCalled();
  });

  it('a new list while the daily tab shows clears the daily marks', () => {
    const { spies, rerender } = mount({ newDailyItems: ['WOF'] });
    // Drawing the tab must not clear its marks, or the player would never see them.
    expect(spies.setNewDailyItems).not.toHaveBeenCalled();
    // The tab stays the same and only the list's identity changes, which is enough to run the
    // effect's cleanup.
    act(() => rerender({ list: fixtureList().slice(1) }));
    expect(spies.setNewDailyItems).toHaveBeenCalledWith([]);
    expect(spies.setNewMissions).not.toHaveBeenCalled();
  });

  // With no events EODTabs passes no component for either tab, and the dots appear in its place.
  it('shows loading dots and no tab content while the list is empty', () => {
    mount({ list: [] });
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    expect(screen.queryByTestId('eod-daily-tab')).toBeNull();
  });
});

describe('DailyTab rows', () => {
  // Counts badges inside one draw row only, so those on the tab headers do not disturb the result.
  const dots = (kind: string) =>
    within(screen.getByTestId(`eod-draw-${kind}`)).queryAllByTestId('notification-badge').length;

  // The two random draws share the mark RB, so a single new item puts a dot on both rows; the
  // wheel has its own.
  it.each([
    [['RB'], { RandomNumber: 1, RandomBox: 1, WoF: 0 }],
    [['WOF'], { RandomNumber: 0, RandomBox: 0, WoF: 1 }],
  ])('new items %j mark the rows %j', (items, expected) => {
    mount({ newDailyItems: items });
    expect({ RandomNumber: dots('RandomNumber'), RandomBox: dots('RandomBox'), WoF: dots('WoF') }).toEqual(
      expected,
    );
  });

  // Drops the RandomBox row but keeps the nested draw list, which is an array. The box is then
  // still offered and drawn, but has no draw available.
  const withoutBox = () => fixtureList().filter((row) => Array.isArray(row) || row.draw_type !== 'RandomBox');
  const boxButton = () =>
    screen.getByTestId('eod-draw-RandomBox').querySelector('[data-name="eod_randomBox_btn"]')!;

  it('a used draw with ads off is a disabled button reading the next-draw time', () => {
    mount({ list: withoutBox() });
    expect(boxButton().getAttribute('aria-disabled')).toBe('true');
    // textContent joins the two lines of the button without a space, hence DRAWIN.
    expect(boxButton().textContent).toBe('NEXT DRAWIN 01:00:00');
  });

  it('with ads on, an ad earns another draw until three were got this run', () => {
    // Collects the handlers of each advertisement shown, so the test itself decides when the
    // reward and the closing happen.
    const shown: RewardedAdHandlers[] = [];
    // Two draws already got is the last count below the limit of three.
    const { spies } = mount({ list: withoutBox(), adsRewarded: true, rbAdCounter: 2 }, (handlers) =>
      shown.push(handlers),
    );
    expect(boxButton().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(boxButton());
    expect(shown).toHaveLength(1);
    // The reward comes first and the closing second; only the closing sends the claim, and only
    // because the reward came before it.
    act(() => {
      shown[0]!.onReward?.();
      shown[0]!.onDismiss?.();
    });
    expect(spies.claimDrawAdReward).toHaveBeenCalledWith('RB');
  });

  it('after three ad draws the button is a plain disabled one', () => {
    mount({ list: withoutBox(), adsRewarded: true, rbAdCounter: 3 });
    expect(boxButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('an ad closed without its reward asks for nothing', () => {
    const shown: RewardedAdHandlers[] = [];
    const { spies } = mount({ list: withoutBox(), adsRewarded: true }, (handlers) => shown.push(handlers));
    fireEvent.click(boxButton());
    // Closing without onReward leaves the earned flag unset, so the row reports nothing.
    act(() => shown[0]!.onDismiss?.());
    expect(spies.claimDrawAdReward).not.toHaveBeenCalled();
  });
});

describe('challenge rows', () => {
  const prizeRow = {
    ae_row_id: 301,
    Duration: 0,
    description: 'Weekly',
    claim_prize: true,
    challenge_state: 'not_played',
    number_challenge_days: 1,
    challenge_data: { challenge_order: 1 },
    button: { disabled: false, isGreen: true, topTxt: { content: '', icon: '' }, bottomTxt: 'Claim' },
  };

  it('a second tap on a claim while the first runs sends nothing', () => {
    // The mock never answers, so the first claim stays open and the lock is still held at the
    // second tap.
    const claim = vi.spyOn(fetchApi.rewardAdmin, 'claimEvent').mockImplementation(() => {});
    mount({ challenges: [prizeRow] });
    const button = screen.getByTestId('eod-challenge-301').querySelector('[data-name="eod_challenge_301"]')!;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(claim).toHaveBeenCalledTimes(1);
    // The row's numeric id 301 is sent as text.
    expect(claim.mock.calls[0]![0]).toEqual({ ae_row_id: '301' });
    claim.mockRestore();
  });

  it("shows no challenge in the game page's popup", () => {
    // The challenge is in the data as before; only the active page differs, and DailyTab draws
    // challenges on the event page alone.
    mount({ challenges: [prizeRow], page: 'gamePage' });
    expect(screen.queryByTestId('eod-challenge-301')).toBeNull();
  });
});

describe('MissionsTab', () => {
  // The extra fields are spread last and replace whole values, so a test that changes the button
  // has to give all of its parts.
  const mission = (eventID: number, extra: Record<string, unknown>) => ({
    eventID,
    missionRewards: [{ type: 'coin', count: 5 }],
    updateProgressOn: 'level_win',
    update: false,
    progress: 0,
    progressMax: 1,
    missionDuration: '',
    description: 'A mission',
    button: {
      disabled: false,
      isGreen: true,
      topTxt: { content: '5', icon: 'coinIcon' },
      bottomTxt: 'Claim',
    },
    icon: null,
    app_install_link: null,
    ...extra,
  });
  const opened: string[] = [];
  const showMissions = () => fireEvent.click(screen.getByRole('tab', { name: /Missions/ }));
  const buttonOf = (id: number) =>
    screen.getByTestId(`eod-mission-${id}`).querySelector(`[data-name="mission_${id}"]`)!;

  // The popup callback and the claim lock live outside the components and survive unmounting.
  // Since the mocked claims never finish, a lock left set would silently stop the claims of the
  // next test.
  afterEach(() => {
    opened.length = 0;
    appCallbacks.addPopup = null;
    missionClaimState.missionClaimBusy = false;
    vi.restoreAllMocks();
  });

  // The same disabled mission is tapped in both places: the event page opens the sign-in popup,
  // the game page opens nothing.
  it.each([
    ['the event page', 'eventOfTheDayPage', ['ConnectNPlay']],
    ["the game page's popup", 'gamePage', []],
  ])('a disabled sign-in mission on %s offers the sign-in: %j', (_name, page, popups) => {
    appCallbacks.addPopup = (id) => void opened.push(id);
    // The button is disabled and still has to react to a tap, because the mission's
    // updateProgressOn makes it a way to sign in.
    const signIn = mission(5, {
      updateProgressOn: 'login_by_google',
      button: { disabled: true, isGreen: false, topTxt: { content: '', icon: '' }, bottomTxt: 'Claim' },
    });
    mount({ missions: [signIn], page });
    showMissions();
    fireEvent.click(buttonOf(5));
    expect(opened).toEqual(popups);
  });

  it('an app-install mission opens its link and sends its claim in the same click, the link even while a claim runs', () => {
    // Keeps the test from opening a real browser window while giving the caller the promise it
    // expects.
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue();
    const claim = vi.spyOn(fetchApi.rewardAdmin, 'claimEvent').mockImplementation(() => {});
    mount({ missions: [mission(6, { app_install_link: 'https://example.com/app' }), mission(7, {})] });
    showMissions();
    fireEvent.click(buttonOf(6));
    expect(open).toHaveBeenCalledWith('https://example.com/app');
    expect(claim).toHaveBeenCalledTimes(1);
    // Another mission's claim in flight: its own click opens its link, and sends nothing.
    missionClaimState.missionClaimBusy = false;
    // Mission 7 has no link of its own; its unanswered claim is there to hold the lock for the
    // next tap.
    fireEvent.click(buttonOf(7));
    expect(claim).toHaveBeenCalledTimes(2);
    claim.mockClear();
    // With the lock held by mission 7, the tap on mission 6 opens its link a second time but sends
    // no claim.
    fireEvent.click(buttonOf(6));
    expect(open).toHaveBeenCalledTimes(2);
    expect(claim).not.toHaveBeenCalled();
  });

  it('without missions shows its empty text', () => {
    // The event list is still filled here, so the tab itself is drawn and shows its own empty text
    // instead of the loading dots.
    mount({ missions: [] });
    showMissions();
    expect(screen.getByTestId('eod-no-missions')).toBeTruthy();
  });
});
