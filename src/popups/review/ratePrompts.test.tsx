/*
 * Drives the three rate-us prompts through their buttons and checks what follows: the log row, the
 * stored redirect mark, the store page, or the feedback popup. The platform plugins are replaced
 * by doubles whose answers and delays each test chooses, and the popup callbacks by mocks, so
 * opening a popup only records a call. Much of the state is global (device, popup registry, local
 * storage, timers), so it is saved or cleared around every test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { buildClientPopups } from '../../app/start/clientPopups';
import { appCallbacks } from '../../core/appCallbacks';
import { logsHandler } from '../../core/logs/LogsHandler';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { externalBrowser } from '../../platform/browser';
import { RateApp } from '../../platform/rateApp';
import { installDoubles, removeDoubles } from '../../platform/doublesForTests';
import type { PlatformDoubles } from '../../platform/testDoubles';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import { TextContext } from '../../shell/TextContext';
import BgStarsPopup from './BgStarsPopup';
import RecommendUsMinPopup from './RecommendUsMinPopup';
import RecommendUsPopup from './RecommendUsPopup';
import { recommendRedirectedKey } from './reviewFlow';

let logs: string[];
let addPopup: ReturnType<typeof vi.fn<(id: string, props?: Record<string, unknown>) => void>>;
const savedDevice = runtimeState.device;
/**
 * Taken when the module loads, before any test opens a prompt, since opening one may put a new
 * close action on these shared definitions.
 */
const savedOnclose = {
  recommendUs: popupRegistry.recommendUs.onclose,
  minRecommendUs: popupRegistry.minRecommendUs.onclose,
  bgStars: popupRegistry.bgStars.onclose,
};

/**
 * Copies the saved device and changes only its platform, so the original object stays intact for
 * the restore after each test.
 */
function onPlatform(platform: string): void {
  runtimeState.device = { ...(savedDevice ?? {}), platform } as typeof runtimeState.device;
}

// The browser side of the plugin loads on its first call; load it before the clocks are faked.
beforeAll(async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await RateApp.requestReviewFlow();
  log.mockRestore();
});

beforeEach(() => {
  logs = [];
  // Rows are kept as "id text", the form that the expected lists and the filter below rely on.
  vi.spyOn(logsHandler, 'storeLog').mockImplementation((id, text) => void logs.push(`${id} ${text}`));
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  addPopup = vi.fn();
  appCallbacks.addPopup = addPopup;
  appCallbacks.removePopup = vi.fn();
  // Without this the "1" left by the successful Android row would still be there for the later
  // rows, which expect null.
  localStorage.removeItem(recommendRedirectedKey);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The table tests fake the clock, while the redirect test polls for its result, so real timers
  // have to be back before the next test.
  vi.useRealTimers();
  removeDoubles();
  appCallbacks.addPopup = null;
  appCallbacks.removePopup = null;
  runtimeState.device = savedDevice;
  runtimeState.isIgnoreClick = false;
  Object.assign(popupRegistry.recommendUs, { onclose: savedOnclose.recommendUs });
  Object.assign(popupRegistry.minRecommendUs, { onclose: savedOnclose.minRecommendUs });
  Object.assign(popupRegistry.bgStars, { onclose: savedOnclose.bgStars });
});

const button = (name: string) => document.querySelector(`[data-name="${name}"]`) as HTMLElement;
/**
 * Keeps only the rows of the review flow. The space after the id demands a whole number, and rows
 * from other sources do not disturb the comparison.
 */
const reviewLogs = () => logs.filter((row) => /^(399|400|401|509|512) /.test(row));

describe('the in-app review after a like', () => {
  // On Android the time until the sheet returns decides the outcome: 0.4 s counts as failed, 2 s
  // as shown, and only the latter stores the mark. The same 2 s on iOS is logged as unknown and
  // stores nothing. The rows only bracket the limit; they do not fix it. A refusal or error puts
  // its message after the dash, and a missing message leaves the dash bare.
  it.each<[string, string, PlatformDoubles['rateApp'] | null, string[], string | null]>([
    ['android, sheet back after 0.4 s', 'android', { launchDelayMs: 400 }, ['399 ReviewFlowLaunchFailed'], null],
    ['android, sheet back after 2 s', 'android', { launchDelayMs: 2000 }, ['400 ReviewFlowLaunchSuccess'], '1'],
    ['ios, sheet shown', 'ios', { launchDelayMs: 2000 }, ['401 ReviewFlowLaunchUnknown'], null],
    ['the web build', 'web', null, ['512 ReviewFlowRequestFailed-'], null],
    ['a refused request', 'android', { request: { success: '0', message: 'quota' } }, ['512 ReviewFlowRequestFailed-quota'], null],
    ['a failed request', 'android', { request: { error: 'no store' } }, ['512 ReviewFlowRequestFailed-no store'], null],
    ['a launch not shown', 'android', { launch: { success: '0', message: 'busy' } }, ['509 ReviewFlowLaunchFailed-busy'], null],
    ['a launch without a message', 'android', { launch: { success: '0' } }, ['509 ReviewFlowLaunchFailed-'], null],
  ])('%s', async (_name, platform, rateApp, expected, redirected) => {
    vi.useFakeTimers();
    onPlatform(platform);
    // The web row passes null and installs no double, so it runs against the plugin's own browser
    // side.
    if (rateApp) installDoubles({ rateApp });
    render(<RecommendUsPopup popupProps={{ reviewType: 'in-app' }} />);
    // Advancing by zero lets the request made on mount settle before the click, as it would for a
    // player who reads the question first.
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(button('recommend_submit'));
    expect(appCallbacks.removePopup).toHaveBeenCalledWith('recommendUs');
    // 2.5 s outlasts the longest launch delay in the table, 2 s, so each flow has finished before
    // its logs are read.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(reviewLogs()).toEqual(expected);
    expect(localStorage.getItem(recommendRedirectedKey)).toBe(redirected);
  });

  it('the request is made when the prompt opens, not at the answer', async () => {
    onPlatform('android');
    installDoubles({ rateApp: {} });
    render(<BgStarsPopup popupProps={{ reviewType: 'in-app' }} />);
    // Nothing is clicked here. One turn of the promise queue is enough to record the request, and
    // the list must hold no launch.
    await act(() => Promise.resolve());
    expect(window.__platformDoubleControls?.calls.map((call) => call.method)).toEqual(['requestReviewFlow']);
  });
});

describe('a like on a redirect prompt', () => {
  it('on iOS opens the write-review page and writes no review log', async () => {
    onPlatform('ios');
    installDoubles({ rateApp: {} });
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue(undefined);
    render(<RecommendUsPopup popupProps={{ reviewType: 'redirect' }} />);
    fireEvent.click(button('recommend_submit'));
    // The click handler does not wait for the store page, so the test polls until the call
    // arrives.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]?.[0]).toMatch(/^https:\/\/apps\.apple\.com\/app\/id\d+\?action=write-review$/);
    // A redirect must leave the review plugin alone, on mount as well as on the like. The fallback
    // covers controls that were never created.
    expect(window.__platformDoubleControls?.calls ?? []).toEqual([]);
    expect(reviewLogs()).toEqual([]);
  });
});

describe('a dislike', () => {
  it.each([
    ['recommendUs', RecommendUsPopup],
    ['minRecommendUs', RecommendUsMinPopup],
    ['bgStars', BgStarsPopup],
  ] as const)('on %s closes it, counts one ignore of its trigger and opens the feedback popup', (id, View) => {
    const ignore = vi.spyOn(popupsTriggerManager, 'sendIgnore');
    // The real opener runs first, so the close action under test is the one it leaves in place.
    // Its addPopup is a mock that draws nothing, hence the separate render below.
    buildClientPopups()[id]!.open({ popup_id: 7 });
    expect(addPopup).toHaveBeenLastCalledWith(id, { reviewType: 'in-app' });
    render(<View popupProps={{ reviewType: 'in-app' }} />);
    fireEvent.click(button('recommend_close'));
    expect(appCallbacks.removePopup).toHaveBeenCalledWith(id);
    // Comparing the whole call list proves exactly one ignore, with the prompt's id as its only
    // argument.
    expect(ignore.mock.calls).toEqual([[id]]);
    expect(addPopup).toHaveBeenLastCalledWith('comments', { commentOrigin: '' });
  });
});

describe('the prompts', () => {
  it('draw their texts by review kind; the stars ignore taps', () => {
    const texts = { do_you_think: 'Do you like it?', reviewStoreRedirect: 'Rate us in the store', like: 'Like', dislike: 'No', rate_us: 'Rate', dont_like: 'Nope' };
    const { unmount } = render(<RecommendUsPopup popupProps={{ reviewType: 'redirect' }} />, {
      wrapper: textWrapper(texts),
    });
    expect(screen.getByTestId('recommend-us')).toHaveTextContent('Rate us in the store');
    // The text given is "Like", and this match is case-sensitive, so it also pins the button's
    // upper-case drawing.
    expect(button('recommend_submit')).toHaveTextContent('LIKE');
    // Both prompts use the same button names and the lookup returns the first match, so the first
    // prompt has to go before the second is drawn.
    unmount();
    render(<BgStarsPopup popupProps={{ reviewType: 'redirect' }} />, { wrapper: textWrapper(texts) });
    expect(button('recommend_submit')).toHaveTextContent('RATE');
    expect(button('recommend_close')).toHaveTextContent('NOPE');
    expect(document.querySelectorAll('[data-cell="off"]')).toHaveLength(5);
  });
});


/**
 * Supplies a fixed text table through the context itself, with a setter that does nothing, so
 * these tests leave the shared texts untouched.
 */
function textWrapper(texts: Record<string, string>) {
  return ({ children }: { children?: ReactNode }) => (
    <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} }}>{children}</TextContext.Provider>
  );
}
