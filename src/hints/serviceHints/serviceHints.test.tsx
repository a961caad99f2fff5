/*
 * Drives the service hints, the ad hints and the in-game ad button through their public entry
 * points and checks the effects on shared singletons: popups, logs, sounds, the hint store and the
 * profile. The app callbacks are replaced by fresh mocks before each case, and the runtime state
 * and hint store are reset. Service hints get a host object built per case; the ad parts get a
 * fake ad context whose ad runs to its end inside the click. Delayed effects are reached with fake
 * timers.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { createInitialRuntimeState, runtimeState } from '../../core/runtimeState';
import { RewardedAdContext, type RewardedAdHandlers } from '../../shell/buttons/rewardedAdFlow';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { helpChatTriggerManager, thesaurus } from '../hintServices';
import { hintStore } from '../hintStore';
import type { HintRecord } from '../hintTypes';
import { InGameAdButton, showsInGameAdButton } from './InGameAdButton';
import { appTag, askFriendText, runServiceHint, type ServiceHintHost } from './serviceHints';
import { useAdHints } from './useAdHints';

// Vitest hoists these calls above the imports, so the modules under test load the mocks too. A
// factory replaces the whole module, so any further export they come to use must be added here.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));
vi.mock('../../core/coins/coinSync', () => ({ buyCoin: vi.fn() }));
const { buyCoin } = await import('../../core/coins/coinSync');

/**
 * A hint record in which only status varies; in the ad cases status is the hint's count, which a
 * reward raises by one.
 */
const record = (status: number): HintRecord => ({
  position: 1,
  log: [],
  unlockLevel: 1,
  comicUnlockLevel: null,
  initialCount: 0,
  limit: null,
  comic: false,
  isEnable: true,
  status,
  isAnimate: false,
});

let addPopup: ReturnType<typeof vi.fn<NonNullable<typeof appCallbacks.addPopup>>>;
let claim: ReturnType<typeof vi.fn<NonNullable<typeof appCallbacks.claimRewardAnimation>>>;

beforeEach(() => {
  // Assigns into the existing object instead of replacing it, because the imported modules hold a
  // reference to the same runtimeState.
  Object.assign(runtimeState, createInitialRuntimeState());
  runtimeState.targetWord = 'CAT';
  addPopup = vi.fn<NonNullable<typeof appCallbacks.addPopup>>();
  // Resolves at once, so code that waits for the claim animation is not held up.
  claim = vi.fn<NonNullable<typeof appCallbacks.claimRewardAnimation>>(() => Promise.resolve());
  appCallbacks.addPopup = addPopup;
  appCallbacks.claimRewardAnimation = claim;
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined as never);
  // These two mocks live as long as the module, so calls left from an earlier case would break the
  // checks that nothing was logged or bought.
  vi.mocked(storeLog).mockClear();
  vi.mocked(buyCoin).mockClear();
  hintStore.clear();
});

afterEach(() => {
  appCallbacks.addPopup = null;
  appCallbacks.claimRewardAnimation = null;
  // Restored here rather than in each case, so that a case that fails halfway does not leave fake
  // timers to the next one.
  vi.useRealTimers();
});

describe('ask a friend', () => {
  it.each([
    ['two lower-case words', 'word guess', '#Word_Guess'],
    ['a double space keeps an empty word', 'word  guess', '#Word__Guess'],
    ['one word', 'wordy', '#Wordy'],
    ['no app name', undefined, ''],
  ])('%s', (_name, appName, tag) => {
    expect(appTag(appName)).toBe(tag);
    // The tag replaces the placeholder and the link follows on its own line. With no app name the
    // tag is empty and the spaces around it stay: "Play  with me!".
    expect(askFriendText('Play {app_name} with me!', appName, 'https://store/x')).toBe(
      `Play ${tag} with me!\nhttps://store/x`,
    );
  });

  it('shares a screenshot with its sound and logs 540 with the reason when it fails', () => {
    runtimeState.appInfo = { version: '1', name: 'word guess' };
    // Fails synchronously with a reason, which must end up after the dash in the log text.
    const share = vi.fn<ServiceHintHost['share']>(({ onFail }) => onFail?.('SHARE_UNAVAILABLE'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    runServiceHint('AFH', host({ share, shareTemplate: 'Try {app_name}', storeShareLink: 'L' }));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        withScreenshot: true,
        shareText: 'Try #Word_Guess\nL',
        sound: 'sound/hints/askFriend_hint.mp3',
      }),
    );
    expect(storeLog).toHaveBeenCalledWith(540, 'AFH_LINK_FAILED-SHARE_UNAVAILABLE');
  });
});

/**
 * An online host with no popup open and one target; a case overrides just what it is about.
 */
function host(overrides: Partial<ServiceHintHost> = {}): ServiceHintHost {
  let reports = 0;
  return {
    activePopup: null,
    pronouncesWordGroup: false,
    ifOnline: (run) => run(),
    getLeaderBoardProps: { from: 'game' },
    // The counter belongs to this one host and is raised before it is returned, so the first
    // report gives 1.
    nextReportCount: () => ++reports,
    share: vi.fn(),
    shareTemplate: '',
    storeShareLink: '',
    ...overrides,
  };
}

describe('service hints', () => {
  it('RIH passes the counts 1, 2 and 3', () => {
    // One host serves all three runs; a new one inside the loop would start its count again and
    // give 1 each time.
    const bar = host();
    for (let i = 0; i < 3; i++) runServiceHint('RIH', bar);
    expect(addPopup.mock.calls.map(([, props]) => props)).toEqual(
      [1, 2, 3].map((count) => ({ commentOrigin: 'RIH', triggeringCounter: count })),
    );
  });

  it.each<[string, () => void, Partial<ServiceHintHost>, string | null]>([
    [
      'WDH with a meaning',
      () => vi.spyOn(thesaurus, 'getIsSomeMeaningsFetched').mockReturnValue(true),
      {},
      'wordDefinition',
    ],
    [
      'WDH without a meaning',
      () => vi.spyOn(thesaurus, 'getIsSomeMeaningsFetched').mockReturnValue(false),
      {},
      null,
    ],
    [
      'WDH under another popup',
      () => vi.spyOn(thesaurus, 'getIsSomeMeaningsFetched').mockReturnValue(true),
      { activePopup: 'Claims' },
      null,
    ],
    [
      'BTH with a text',
      () => (runtimeState.gameInfoDict.background_text = 'Once upon a time'),
      {},
      'backgroundText',
    ],
    ['BTH with "0"', () => (runtimeState.gameInfoDict.background_text = '0'), {}, null],
  ])('%s', (_name, setUp, overrides, opened) => {
    setUp();
    // The hint code is cut from the first three characters of the case name, so each name in the
    // table must begin with its code.
    runServiceHint(_name.slice(0, 3), host(overrides));
    // The sound is expected in the cases that open nothing as well: no meaning, another popup on
    // top, or a background text of "0".
    expect(mediaPlayer.play).toHaveBeenCalledWith('sound/hints/word_definition_hint.mp3');
    expect(addPopup.mock.calls.map(([id]) => id)).toEqual(opened ? [opened] : []);
  });

  it.each([
    ['WOF', 'Wof', { wofTimeLeft: 0, isHelp: true }],
    ['RB', 'RandomBox', { isHelp: true, isFromEodPage: false }],
  ])('%s removes its record and opens %s on top', (code, popup, props) => {
    hintStore.replace({ [code]: record(1), SH: record(2) });
    runServiceHint(code, host());
    // The SH record is there to show that only the used hint's own entry is removed.
    expect(Object.keys(hintStore.getRecords())).toEqual(['SH']);
    expect(addPopup).toHaveBeenCalledWith(popup, props);
    expect(mediaPlayer.play).toHaveBeenCalledWith('sound/click.mp3');
  });

  it('WCH opens the events of the day, whose close button then closes it', () => {
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    runServiceHint('WCH', host());
    expect(addPopup).toHaveBeenCalledWith('Eod', undefined);
    // Calls the registered definition's onclose directly, as a press on the close button would.
    // The optional chaining hides a missing definition here, but the next check would then fail.
    getPopupDefinition('Eod')?.onclose?.();
    expect(removePopup).toHaveBeenCalledWith('Eod');
    // The shared afterEach does not reset removePopup, so this case clears it itself.
    appCallbacks.removePopup = null;
  });

  it('LBH opens the leaderboard only when online', () => {
    // This ifOnline drops the callback, which is how the host behaves offline.
    runServiceHint('LBH', host({ ifOnline: () => {} }));
    expect(addPopup).not.toHaveBeenCalled();
    runServiceHint('LBH', host());
    expect(addPopup).toHaveBeenCalledWith('Leaderboard', { getLeaderBoardProps: { from: 'game' } });
  });

  it.each([
    ['one target', false, 'playWord'],
    ['several targets or pictures', true, 'playWords'],
  ] as const)('PWH on %s', (_name, group, expected) => {
    const playWord = vi.spyOn(thesaurus, 'playWord').mockResolvedValue(true);
    const playWords = vi.spyOn(helpChatTriggerManager, 'playWords').mockResolvedValue(true);
    // Both players are mocked, so whichever one the group flag selects, no real pronunciation
    // starts. The result true means the code was handled as a service hint.
    expect(runServiceHint('PWH', host({ pronouncesWordGroup: group }))).toBe(true);
    expect((expected === 'playWord' ? playWord : playWords).mock.calls.length).toBe(1);
    expect((expected === 'playWord' ? playWords : playWord).mock.calls.length).toBe(0);
    if (expected === 'playWord') expect(playWord).toHaveBeenCalledWith('CAT');
  });

  it('is no service hint for a letter hint', () => {
    // The opposite result to PWH above: false reports that the code is not a service hint.
    expect(runServiceHint('SH', host())).toBe(false);
  });
});

/** A rewarded ad that earns its reward (or not) and then closes. */
function adsThat(earns: boolean) {
  const shown: RewardedAdHandlers[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RewardedAdContext.Provider
      value={{
        isRewardedAdReady: true,
        prepareRewarded: () => {},
        // Reward comes before dismissal and both run synchronously, so once the click returns the
        // ad is over. Without the reward the dismissal alone stands for an ad closed early.
        showRewarded: (handlers) => {
          shown.push(handlers);
          if (earns) handlers.onReward?.();
          handlers.onDismiss?.();
        },
      }}
    >
      {children}
    </RewardedAdContext.Provider>
  );
  return { wrapper, shown };
}

describe('ad hints', () => {
  it('a rewarded offer on the golden button raises its count, keeps the button and withdraws the offer', () => {
    // Fake timers must be on before the click, or the timer that ends the animation would be a
    // real one that advancing cannot reach.
    vi.useFakeTimers();
    hintStore.replace({ GH: record(2), EH: record(0) });
    const setHintAdType = vi.fn();
    const { wrapper } = adsThat(true);
    const { result } = renderHook(() => useAdHints({ hintAdType: 'GH', setHintAdType }), { wrapper });
    act(() => result.current.startAdHint('GH'));
    expect(storeLog).toHaveBeenCalledWith(388, 'ad_hint_g');
    // The count goes from 2 to 3 in the store, and the profile must hold the same 3.
    expect(hintStore.getRecords().GH).toMatchObject({ status: 3, isAnimate: true });
    expect(profileObj.getHint('GH')).toBe(3);
    expect(setHintAdType).toHaveBeenCalledWith(null);
    expect(claim).toHaveBeenCalledWith({ type: 'golden_hint', count: 1 }, false, false);
    expect(mediaPlayer.play).toHaveBeenCalledWith('sound/gift_b.mp3');
    // The animation flag is set by the reward and must be off again by 1500 ms.
    act(() => vi.advanceTimersByTime(1500));
    expect(hintStore.getRecords().GH?.isAnimate).toBe(false);
  });

  it('an AD_EH ad closed early gives nothing and removes the entry', () => {
    hintStore.replace({ AD_EH: record(1), EH: record(1) });
    const { wrapper } = adsThat(false);
    const { result } = renderHook(() => useAdHints({ hintAdType: null, setHintAdType: vi.fn() }), {
      wrapper,
    });
    act(() => result.current.startAdHint('AD_EH'));
    // The log is expected even though no reward follows, so it does not depend on the ad being
    // watched to its end.
    expect(storeLog).toHaveBeenCalledWith(388, 'ad_hint_e');
    // The AD_EH entry is used up either way, while the plain EH count stays at 1.
    expect(hintStore.getRecords().AD_EH).toBeUndefined();
    expect(hintStore.getRecords().EH?.status).toBe(1);
    expect(claim).not.toHaveBeenCalled();
  });

  it('a rewarded AD_GH entry raises the golden count from its count at the click and goes', () => {
    hintStore.replace({ AD_GH: record(1), GH: record(0) });
    const { wrapper } = adsThat(true);
    const { result } = renderHook(() => useAdHints({ hintAdType: null, setHintAdType: vi.fn() }), {
      wrapper,
    });
    act(() => result.current.startAdHint('AD_GH'));
    // AD_GH is an entry of its own beside GH: the reward lands on GH, 0 to 1, and the ad entry
    // disappears.
    expect(hintStore.getRecords().GH?.status).toBe(1);
    expect(hintStore.getRecords().AD_GH).toBeUndefined();
  });
});

describe('in-game ad button', () => {
  it.each([
    [true, { position: 2 }, true],
    [true, { position: 0 }, false],
    [false, { position: 2 }, false],
    [true, null, false],
  ])('online %s with %j shows: %s', (online, gpAds, shown) => {
    expect(showsInGameAdButton(online, gpAds)).toBe(shown);
  });

  it('pays its coins 650 ms after the close, with log 460, the flying coins and the header mode', () => {
    vi.useFakeTimers();
    const setShowHeaderFooter = vi.fn();
    // Set inside the case, after beforeEach has put the runtime state back to its initial values.
    runtimeState.setShowHeaderFooter = setShowHeaderFooter;
    const { wrapper } = adsThat(true);
    render(<InGameAdButton coins={25} />, { wrapper });
    act(() => screen.getByTestId('in-game-ad-button').click());
    expect(storeLog).toHaveBeenCalledWith(282, 'ADS_BTN_Gamepage');
    expect(storeLog).toHaveBeenCalledWith(460, 'GP_ADS_BUTTON-25');
    // Log, coin animation and header change are checked before any time passes; only the purchase
    // itself is delayed.
    expect(claim).toHaveBeenCalledWith({ type: 'coin', count: 25 }, false, false);
    expect(setShowHeaderFooter).toHaveBeenCalledWith('coins&setting');
    // 649 ms must pay nothing and one more must pay, which pins the delay at exactly 650 ms.
    act(() => vi.advanceTimersByTime(649));
    expect(buyCoin).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(buyCoin).toHaveBeenCalledWith(25);
    // 1800 ms after the close in all (650 + 1150), by which time the header mode has been set a
    // second time.
    act(() => vi.advanceTimersByTime(1150));
    expect(setShowHeaderFooter).toHaveBeenCalledTimes(2);
  });

  it('pays nothing for an ad closed early', () => {
    vi.useFakeTimers();
    const { wrapper } = adsThat(false);
    render(<InGameAdButton coins={25} />, { wrapper });
    act(() => screen.getByTestId('in-game-ad-button').click());
    // Far beyond the 650 ms delay, so a late payment would have shown by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(buyCoin).not.toHaveBeenCalled();
    // expect.anything() accepts any text that is not null or undefined, so no 460 entry may appear
    // whatever coin amount it names.
    expect(storeLog).not.toHaveBeenCalledWith(460, expect.anything());
  });
});
