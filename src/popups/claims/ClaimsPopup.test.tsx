/*
 * Renders the claims popup with test doubles around it and checks three things: how a reward turns
 * into icon classes and text, when the claim runs, and what a watched ad adds. The popup, the ad
 * bonus and the tests share runtimeState and a module-level claim lock, so both are reset before
 * each test. Most popup tests go through open(), which returns the onclaim mock and the view, then
 * press buttons found by data-name. The last group checks the mystery box hooks on their own.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { MysteryBoxProvider } from '../../app/claims/MysteryBox';
import { useMysteryBoxController, useMysteryBoxValue } from '../../app/claims/mysteryBoxHooks';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState, type ClaimReward } from '../../core/runtimeState';
import { TextContext } from '../../shell/TextContext';
import { AdsDouble, type AdDouble } from '../testing/rewardedAdDoubles';
import { claimCellOf } from './claimCells';
import ClaimsPopup, { resetClaimBusy } from './ClaimsPopup';

// Vitest hoists this above the imports, so the popup loads the mocked storeLog and a test can read
// its calls.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

/**
 * Supplies the contexts the popup reads. adsRewarded goes into gameConfig, which the popup prefers
 * over the profile's config, so false here really switches the ad button off. The casts allow
 * contexts with just the fields these tests need.
 */
function frame(children: ReactNode, ads: AdDouble, adsRewarded: boolean) {
  return (
    <TextContext.Provider value={{ _TextData: { Claim: 'Claim' }, setTextData: () => {} } as never}>
      <MysteryBoxProvider>
        <AdsDouble kind={ads}>
          <AppContextProvider
            initialValue={{ gameConfig: { adsRewarded } } as unknown as AppContextInitialValue}
          >
            {children}
          </AppContextProvider>
        </AdsDouble>
      </MysteryBoxProvider>
    </TextContext.Provider>
  );
}

interface Open {
  rewards?: ClaimReward[];
  ads?: AdDouble;
  adsRewarded?: boolean;
  props?: Record<string, unknown>;
}

/**
 * The defaults give a popup with both buttons and a 30 coin ad that pays. props is spread last, so
 * a test can override any default, onclaim included; the returned mock is then no longer the one
 * the popup calls.
 */
function open({ rewards = [], ads = 'pays', adsRewarded = true, props = {} }: Open = {}) {
  const onclaim = vi.fn(() => Promise.resolve());
  const popupProps = { adCoins: 30, rewards, isShowClaimBtn: true, isShowAdCoin: true, onclaim, ...props };
  const view = render(frame(<ClaimsPopup popupProps={popupProps} />, ads, adsRewarded));
  return { onclaim, view };
}

const texts = () => screen.queryAllByTestId('claim-cell-text').map((cell) => cell.textContent);
const button = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`);

beforeEach(() => {
  // The popup starts its pop-in and bounce with setTimeout; fake timers keep those from firing
  // unless a test advances the clock.
  vi.useFakeTimers();
  // The lock belongs to the module, not to an instance, so a claim left open by one test would
  // make the next test's claim return at once.
  resetClaimBusy();
  runtimeState.isIgnoreClick = false;
  runtimeState.claimObjectArr = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('claims cells', () => {
  // Each row holds a reward, its expected icon classes and its text. Timed hints end in s and
  // count minutes: 120 divides by 60 and gives X2hour, 45 does not and gives X45min. Markup with
  // more than one closing div yields one icon per opening div, an empty string where the class is
  // missing, and a count without the X. With a single closing div the one class is used, and with
  // none there is no icon.
  it.each<[string, ClaimReward, string[], string]>([
    ['coin', { type: 'coin', count: 40 }, ['coin_icon'], 'X40'],
    ['timed hint in hours', { type: 'g_hints', count: 120 }, ['mission_reward_g_hint'], 'X2hour'],
    ['timed hint in minutes', { type: 'g_hints', count: 45 }, ['mission_reward_g_hint'], 'X45min'],
    ['plain hint', { type: 'g_hint', count: 3 }, ['mission_reward_g_hint'], 'X3'],
    ['missions unlock', { type: 'missions_unlocked', count: 1 }, ['map_icons mission_icon'], ''],
    ['letter unlock', { type: 'letter5_unlocked', count: 1 }, ['word_lengths_icons letter5_unlocked'], ''],
    ['mode unlock', { type: 'robomatch_unlocked', count: 1 }, ['game_mode_icons robomatch_unlocked'], ''],
    ['costume', { type: 'costume_claim_hat', count: 1 }, ['costume_claim_hat'], 'X1'],
    ['hearts', { type: 'hearts', count: 2 }, ['heart_icon'], 'X2'],
    ['unknown', { type: 'stars', count: 5 }, [], '5'],
    [
      'medal of one div',
      { type: 'claim_medal', count: 1, element: '<div class="goblin_chapter_solo_medals medals_a06"></div>' },
      ['goblin_chapter_solo_medals medals_a06'],
      'X1',
    ],
    [
      'medal of several divs',
      {
        type: 'claim_medal',
        count: 1,
        element: "<div class='medal_bg'></div><DIV class='medal_star'></DIV><div></div>",
      },
      ['medal_bg', 'medal_star', ''],
      '1',
    ],
    [
      'builder markup of several divs',
      {
        type: 'claim_medal',
        count: 2,
        element: '<div id="award_a1" class="m b"></div><div class="c"></div>',
      },
      ['m b', 'c'],
      '2',
    ],
    ['markup without a class', { type: 'claim_medal', count: 1, element: '<div></div>' }, [], 'X1'],
    ['markup without a closing tag', { type: 'claim_medal', count: 1, element: '<div class="x">' }, [], 'X1'],
  ])('%s', (_name, reward, icon, text) => {
    expect(claimCellOf(reward)).toEqual({ icon, text });
  });

  // Two closing tags lead into the branch for several divs, which collects the class of the one
  // opening div. The img between them is dropped, since cells are built from class names alone.
  it('markup is never drawn as HTML', () => {
    open({
      rewards: [
        { type: 'claim_medal', count: 1, element: '<div class="a"></div><img src=x onerror=alert(1)></div>' },
      ],
    });
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('claims popup', () => {
  it('two claim presses run onclaim once', async () => {
    const { onclaim } = open({ rewards: [{ type: 'coin', count: 40 }], props: { isDontClose: true } });
    fireEvent.click(button('ClaimsBtn')!);
    // The first claim set this flag. Clearing it makes sure the second press is not stopped by it,
    // which leaves the popup's own claim guards to be tested.
    runtimeState.isIgnoreClick = false;
    fireEvent.click(button('ClaimsBtn')!);
    // Lets the awaited onclaim settle inside act, so the rest of the claim has run before the
    // count is checked.
    await act(async () => {});
    expect(onclaim).toHaveBeenCalledTimes(1);
  });

  it('a popup removed unclaimed claims once', () => {
    const { onclaim, view } = open({ rewards: [{ type: 'coin', count: 40 }] });
    // The effect cleanup starts the claim, and onclaim is called before its first await, so the
    // check needs no waiting.
    view.unmount();
    expect(onclaim).toHaveBeenCalledTimes(1);
  });

  // With this flag the cleanup skips its claim, so the reward is left to an explicit claim or
  // close.
  it('a special claim animation is not claimed by its removal', () => {
    const { onclaim, view } = open({ props: { isSpecialClaimAnimation: true } });
    view.unmount();
    expect(onclaim).not.toHaveBeenCalled();
  });

  it('a paid ad adds its coins to the coin cell and the pending list, then the button goes', () => {
    // The list is also passed as the rewards. The cell text is computed at mount, so the ad has to
    // update both: X40 becomes X70 and the entry's count goes from 40 to 70.
    runtimeState.claimObjectArr = [{ type: 'coin', count: 40, position: 'coin' }];
    open({ rewards: runtimeState.claimObjectArr });
    fireEvent.click(button('adClaimsBtn')!);
    expect(texts()).toEqual(['X70']);
    expect(runtimeState.claimObjectArr).toEqual([{ type: 'coin', count: 70, position: 'coin' }]);
    expect(button('adClaimsBtn')).toBeNull();
    expect(runtimeState.adDismissStatus).toBe(9);
    expect(storeLog).toHaveBeenCalledWith(461, 'CLAIM_AD_BUTTON_COIN-30');
  });

  it('without a coin cell a paid ad appends a coin cell and entry', () => {
    runtimeState.claimObjectArr = [{ type: 'hearts', count: 1, position: 'heart' }];
    // The copy keeps the rewards apart from the pending list, so the coin entry appended by the ad
    // lands in that list alone.
    open({ rewards: [...runtimeState.claimObjectArr] });
    fireEvent.click(button('adClaimsBtn')!);
    expect(texts()).toEqual(['X1', 'X30']);
    expect(runtimeState.claimObjectArr.at(-1)).toEqual({ type: 'coin', count: 30, position: 'coin' });
  });

  it.each<AdDouble>(['noReward', 'fails', 'stalls'])(
    'an ad that %s adds nothing and the button stays',
    (ads) => {
      runtimeState.claimObjectArr = [{ type: 'coin', count: 40, position: 'coin' }];
      open({ rewards: runtimeState.claimObjectArr, ads });
      fireEvent.click(button('adClaimsBtn')!);
      // Runs whatever timers fall within six seconds, so a late reward or dismissal would show up
      // in the checks below.
      act(() => void vi.advanceTimersByTime(6000));
      expect(texts()).toEqual(['X40']);
      expect(runtimeState.claimObjectArr[0]!.count).toBe(40);
      expect(button('adClaimsBtn')).not.toBeNull();
    },
  );

  it.each([
    ['isDisplayAdClaimBtn set', { props: { isDisplayAdClaimBtn: true } }],
    ['adsRewarded off', { adsRewarded: false }],
    ['isShowAdCoin off', { props: { isShowAdCoin: false } }],
  ])('no ad button with %s', (_name, setup) => {
    open(setup);
    expect(button('adClaimsBtn')).toBeNull();
    expect(button('ClaimsBtn')).not.toBeNull();
  });

  // The cells wait only when the active page is mapPage, which this test does not set. The still
  // box is drawn because the provider's show flag starts out off.
  it('away from the map a mystery box shows its cells at once, with the still box', () => {
    open({ rewards: [{ type: 'coin', count: 5 }], props: { isMysteryBox: true } });
    expect(screen.getByTestId('claim-cells').className).not.toMatch(/delayed/);
    expect(screen.getByTestId('mystery-box-still')).toBeTruthy();
  });
});

describe('mystery box hooks', () => {
  it.each([
    ['useMysteryBoxValue', useMysteryBoxValue],
    ['useMysteryBoxController', useMysteryBoxController],
  ] as const)('%s fails outside its provider', (name, hook) => {
    // React reports the error thrown during render on the console; this keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(`${name} must be used inside MysteryBoxProvider`);
  });

  it('the controller never changes and takes an update function', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MysteryBoxProvider>{children}</MysteryBoxProvider>
    );
    // Merging both hooks into one result lets the test read the setter and the current props from
    // the same render.
    const { result, rerender } = renderHook(
      () => ({ ...useMysteryBoxController(), ...useMysteryBoxValue() }),
      {
        wrapper,
      },
    );
    const first = result.current.setMysteryBoxProps;
    // The update function receives the old props, so show turns from false to true. The setter
    // must stay the same function after that change and the rerender.
    act(() => result.current.setMysteryBoxProps((old) => ({ show: !old.show })));
    rerender();
    expect(result.current.mysteryBoxProps.show).toBe(true);
    expect(result.current.setMysteryBoxProps).toBe(first);
    // The setter takes a plain object as well as a function.
    act(() => result.current.setMysteryBoxProps({ show: false }));
  });
});
