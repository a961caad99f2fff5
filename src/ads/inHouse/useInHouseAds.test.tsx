/*
 * Tests the in-house ad hook together with the real view, with the network call, the log and the
 * external browser mocked. Answers are queued up front and handed out synchronously by the mocked
 * request, while fake timers drive retry waits and the ad's seconds. The first group checks when
 * requests leave and which id they carry; the second checks statuses, callbacks, badge and link.
 * Most hook tests of a shown ad start from showFirst, which leaves one ad on screen and the next
 * one held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { appPauseHandler } from '../../core/appPauseHandler';
import { storeLog } from '../../core/logs/storeLog';
import { externalBrowser } from '../../platform/browser';
import type { AdCallbacks } from '../adTypes';
import { lastShownInHouseAdKey } from './inHouseAd';
import InHouseAds from './InHouseAds';
import { useInHouseAds, type InHouseAdsBinding } from './useInHouseAds';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn() }));
vi.mock('../../core/api/FetchApi', () => ({ fetchApi: { adManager: { run: vi.fn() } } }));
vi.mock('../../platform/browser', () => ({ externalBrowser: { open: vi.fn(() => Promise.resolve()) } }));
// The view loads lazily in the app; here it is at hand at once.
vi.mock('./InHouseAds', async (original) => original());

/**
 * An object with a fail key makes the request call onError; anything else goes to onData as it
 * stands.
 */
type Answer = { fail: true } | Record<string, unknown>;
const ad = (rowId: number, link = '') => ({
  status: 'success',
  ad: {
    row_id: rowId,
    ad_img: `inhouse/ad_${rowId}.svg`,
    ad_title: `Ad ${rowId}`,
    ad_subtitle: 'Sub',
    cta_text: 'Play now',
    cta_link: link,
  },
});

/**
 * Taken from the front by each request; an empty queue counts as a failure, which is how the
 * offline tests work. It is not reset between tests, so a test should use up what it queues.
 */
let answers: Answer[] = [];
const run = vi.mocked(fetchApi.adManager.run);
const fetchTimes: number[] = [];
/**
 * The id sent by each request so far, in order.
 */
const sentIds = () => run.mock.calls.map(([body]) => (body as { last_row_id: number }).last_row_id);
const logs = (id: number) =>
  vi
    .mocked(storeLog)
    .mock.calls.filter(([n]) => n === id)
    .map(([, text]) => text);

/**
 * Runs the hook inside a small component. The binding is replaced on each render, so call
 * binding() again after an act to see new values such as isInHouseAdReady.
 */
function mount() {
  let binding: InHouseAdsBinding | null = null;
  function Host() {
    const value = useInHouseAds();
    binding = value;
    return <>{value.renderInHouseAd()}</>;
  }
  const view = render(<Host />);
  return { binding: () => binding!, unmount: view.unmount };
}

/**
 * Brings ad 7 on screen. Ad 7 answers the prepare call and ad 8 the request that showing makes at
 * once, so two requests have been made when this returns.
 */
async function showFirst(callbacks: AdCallbacks, stored?: string) {
  if (stored !== undefined) localStorage.setItem(lastShownInHouseAdKey, stored);
  answers = [ad(7), ad(8)];
  const view = mount();
  act(() => view.binding().prepareInHouseAd());
  // Holds right after the act because the mocked request answers before it returns.
  expect(view.binding().isInHouseAdReady).toBe(true);
  act(() => expect(view.binding().showInHouseAd(callbacks)).toBe(true));
  // The view's code comes through a lazy import, which takes more turns on a busy machine.
  for (let turn = 0; turn < 2000 && !screen.queryByTestId('inhouse-ad'); turn++)
    await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('inhouse-ad')).toBeTruthy();
  return view;
}

beforeEach(() => {
  // Also replaces Date.now, so the recorded fetch times follow the advanced clock.
  vi.useFakeTimers();
  localStorage.clear();
  vi.mocked(storeLog).mockClear();
  fetchTimes.length = 0;
  // Drops the calls as well as the implementation, so call counts start from zero in each test.
  run.mockReset();
  run.mockImplementation((_body, onData, onError) => {
    fetchTimes.push(Date.now());
    const answer = answers.shift() ?? { fail: true };
    if ('fail' in answer) onError?.(new Error('offline'));
    else onData?.(answer);
    return false;
  });
  // The pause state lives in a shared object, and some tests end with the ad still open and the
  // app paused.
  appPauseHandler.resumeApp();
});
afterEach(() => vi.useRealTimers());

describe('fetching in-house ads', () => {
  it('offline: fetches at 0, 15, 45 and 90 s, then never again in the run', async () => {
    const start = Date.now();
    const { binding } = mount();
    act(() => binding().prepareInHouseAd());
    await act(() => vi.advanceTimersByTimeAsync(300_000));
    // The waits between the requests are 15, 30 and 45 seconds, which add up to these times.
    expect(fetchTimes.map((time) => (time - start) / 1000)).toEqual([0, 15, 45, 90]);
    expect(logs(530)).toHaveLength(4);
    // The series has ended, so a new call starts another one with its first request at once: the
    // fifth in total.
    act(() => binding().prepareInHouseAd());
    expect(run).toHaveBeenCalledTimes(5);
  });

  it('an answer without an ad is not retried', async () => {
    // The request itself succeeded, so this goes through onData, which ends the series instead of
    // scheduling a retry.
    answers = [{ status: 'no_ad' }];
    const { binding } = mount();
    act(() => binding().prepareInHouseAd());
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(run).toHaveBeenCalledOnce();
    expect(binding().isInHouseAdReady).toBe(false);
    expect(binding().showInHouseAd({})).toBe(false);
  });

  it('leaving cancels a retry wait', async () => {
    const { binding, unmount } = mount();
    act(() => binding().prepareInHouseAd());
    unmount();
    // Longer than the 90 seconds a full series takes, so a surviving timer would show up as a
    // second call.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(run).toHaveBeenCalledOnce();
  });

  it('sends -1 on a fresh install, then the id of the ad shown before the one on screen', async () => {
    const { binding } = await showFirst({});
    // Both carry -1 because the request for ad 8 leaves before the view of ad 7 has mounted and
    // reported 'showed'.
    expect(sentIds()).toEqual([-1, -1]);
    expect(logs(529)).toEqual(['INHOUSE_AD_FETCHED-7', 'INHOUSE_AD_FETCHED-8']);
    expect(localStorage.getItem(lastShownInHouseAdKey)).toBe('7');
    act(() => fireEvent.click(screen.getByTestId('inhouse-close')));
    answers = [ad(9)];
    act(() => expect(binding().showInHouseAd({})).toBe(true));
    // Showing ad 8 asks for ad 9 while 7 is still the last id recorded.
    expect(sentIds()).toEqual([-1, -1, 7]);
  });

  it('reads the last shown id stored by an earlier run', async () => {
    await showFirst({}, '42');
    // The stored text is sent as a number, and the second request still carries 42 because ad 7 is
    // recorded after it.
    expect(sentIds()).toEqual([42, 42]);
  });
});

describe('the in-house ad on screen', () => {
  it('closed at 4 s: dismissed logged, onDismiss only, the app paused in between', async () => {
    const callbacks = { onReward: vi.fn(), onDismiss: vi.fn() };
    await showFirst(callbacks);
    expect(appPauseHandler.isGamePaused).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    act(() => fireEvent.click(screen.getByTestId('inhouse-close')));
    expect(callbacks.onReward).not.toHaveBeenCalled();
    expect(callbacks.onDismiss).toHaveBeenCalledOnce();
    expect(appPauseHandler.isGamePaused).toBe(false);
    expect(logs(531)).toEqual(['INHOUSE_AD-showed-7', 'INHOUSE_AD-dismissed-7']);
    expect(screen.queryByTestId('inhouse-ad')).toBeNull();
  });

  it('closed at 16 s: onReward before onDismiss, once', async () => {
    const order: string[] = [];
    await showFirst({ onReward: () => order.push('reward'), onDismiss: () => order.push('dismiss') });
    // One long jump is enough here: the reward effect tests for 15 or more, so it also fires when
    // the count arrives at 16 directly.
    await act(() => vi.advanceTimersByTimeAsync(16_000));
    // The reward is already earned, but the hook holds it back until the ad is closed.
    expect(order).toEqual([]);
    act(() => fireEvent.click(screen.getByTestId('inhouse-close')));
    expect(order).toEqual(['reward', 'dismiss']);
    expect(logs(531)).toEqual(['INHOUSE_AD-showed-7', 'INHOUSE_AD-rewarded-7', 'INHOUSE_AD-dismissed-7']);
  });

  it.each([
    { at: 0, text: 'Reward in 15s', icon: 'none', compact: 'false' },
    { at: 5, text: 'Reward in 10s', icon: 'skippable', compact: 'false' },
    { at: 15, text: 'Reward granted', icon: 'dismissible', compact: 'false' },
    { at: 16, text: 'Reward granted', icon: 'dismissible', compact: 'true' },
  ])('the badge at $at s: $text, icon $icon', async ({ at, text, icon, compact }) => {
    // Rendered without the hook, so the badge depends on the view's own interval alone.
    render(
      <InHouseAds
        ad={{ rowId: 1, img: '', title: 'T', subtitle: 'S', cta: { text: 'Go', link: '' } }}
        statusCallback={() => {}}
      />,
    );
    // One act per second lets React render each count. The compact timer starts from a render
    // where seconds is exactly 15, which a single jump to 16 would pass over.
    for (let second = 0; second < at; second++) await act(() => vi.advanceTimersByTimeAsync(1000));
    const badge = screen.getByTestId('inhouse-timer');
    expect(badge.textContent).toBe(text);
    expect(badge.dataset.icon).toBe(icon);
    expect(badge.dataset.compact).toBe(compact);
    // The arc has to be missing in the dismissible state and present in the others.
    expect(screen.queryByTestId('timer-arc') === null).toBe(icon === 'dismissible');
  });

  it.each([
    ['https://example.com/game', true],
    ['market://details?id=x', true],
    ['', false],
  ])(
    'the call to action reports an impression and opens %j through the external browser',
    async (link, opens) => {
      const statuses: string[] = [];
      render(
        <InHouseAds
          ad={{ rowId: 1, img: '', title: 'T', subtitle: 'S', cta: { text: 'Go', link } }}
          statusCallback={(status) => statuses.push(status)}
        />,
      );
      fireEvent.click(screen.getByText(/go/i));
      // The impression is expected for the empty link too, although nothing opens then.
      expect(statuses).toEqual(['showed', 'impression']);
      expect(vi.mocked(externalBrowser.open).mock.calls.length).toBe(opens ? 1 : 0);
      // beforeEach does not clear this mock, so without this line the next row would count this
      // row's call as well.
      vi.mocked(externalBrowser.open).mockClear();
    },
  );
});
