import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { appCallbacks } from '../../core/appCallbacks';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { TextContext, setTextData } from '../../shell/TextContext';
import { AdsDouble, type AdDouble } from '../testing/rewardedAdDoubles';
import GamePageChest from './GamePageChest';
import RewardPerVidPopup from './RewardPerVidPopup';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));
const { buyCoin, closePopup } = vi.hoisted(() => ({ buyCoin: vi.fn(), closePopup: vi.fn() }));
vi.mock('../../core/coins/coinSync', async (original) => ({
  ...(await original<typeof import('../../core/coins/coinSync')>()),
  buyCoin,
}));
vi.mock('../../shell/popups/popupCalls', async (original) => ({
  ...(await original<typeof import('../../shell/popups/popupCalls')>()),
  closePopup,
}));

const texts = {
  watch_an_ad_x_coins: 'Watch an ad for {x} coins',
  WATCH: 'Watch',
  Get_txt: 'Get',
  Free: 'free',
};

function frame(children: ReactNode, ads: AdDouble, adsRewarded = true) {
  const app = {
    gameConfig: { adsRewarded },
    unlocksObj: { new_costs_rewards: { in_game_ad_coins: '25' } },
  } as unknown as AppContextInitialValue;
  return (
    <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} } as never}>
      <AdsDouble kind={ads}>
        <AppContextProvider initialValue={app}>{children}</AppContextProvider>
      </AdsDouble>
    </TextContext.Provider>
  );
}

const button = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`);

beforeEach(() => {
  vi.useFakeTimers();
  runtimeState.valueListener.coins = 100;
  runtimeState.isIgnoreClick = false;
  appCallbacks.claimRewardAnimation = vi.fn(() => Promise.resolve());
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  appCallbacks.claimRewardAnimation = null;
});

describe('quick buy', () => {
  it('a paid ad adds in_game_ad_coins 650 ms after the dismissal, logs 462 and 367 and closes', () => {
    render(frame(<GamePageChest />, 'pays'));
    expect(screen.getByTestId('shop-row').textContent).toContain('Watch an ad for 25 coins');
    expect(storeLog).toHaveBeenCalledWith(367, 'LOCAL_COINS_100');
    fireEvent.click(button('gpChestBtn')!);
    expect(storeLog).toHaveBeenCalledWith(358, 'GP_CHEST_CLICK_WATCH_AD');
    expect(storeLog).toHaveBeenCalledWith(420, 'AD_GP_CHEST_CLICK');
    expect(storeLog).toHaveBeenCalledWith(462, 'AD_GP_COIN-25');
    expect(appCallbacks.claimRewardAnimation).toHaveBeenCalledWith({ type: 'coin', count: 25 }, false, false);
    expect(closePopup).toHaveBeenCalledWith('GamePageChest');
    act(() => void vi.advanceTimersByTime(649));
    expect(buyCoin).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(buyCoin).toHaveBeenCalledWith(25);
  });

  it.each<AdDouble>(['noReward', 'fails'])('an ad that %s adds nothing and the popup closes', (ads) => {
    render(frame(<GamePageChest />, ads));
    vi.mocked(storeLog).mockClear();
    fireEvent.click(button('gpChestBtn')!);
    act(() => void vi.advanceTimersByTime(2000));
    expect(buyCoin).not.toHaveBeenCalled();
    expect(vi.mocked(storeLog).mock.calls.some(([id]) => id === 462)).toBe(false);
    expect(storeLog).toHaveBeenCalledWith(367, 'LOCAL_COINS_100');
    expect(closePopup).toHaveBeenCalledWith('GamePageChest');
  });

  it('a stalled ad keeps the popup open and adds nothing', () => {
    render(frame(<GamePageChest />, 'stalls'));
    fireEvent.click(button('gpChestBtn')!);
    act(() => void vi.advanceTimersByTime(6000));
    expect(buyCoin).not.toHaveBeenCalled();
    expect(closePopup).not.toHaveBeenCalled();
  });

  it('with adsRewarded off there is no row; the frame close logs the balance and closes', () => {
    const view = render(frame(<GamePageChest />, 'pays', false));
    expect(screen.queryByTestId('shop-row')).toBeNull();
    runtimeState.valueListener.coins = 42;
    getPopupDefinition('GamePageChest')!.onclose!();
    expect(storeLog).toHaveBeenCalledWith(367, 'LOCAL_COINS_42');
    expect(closePopup).toHaveBeenCalledWith('GamePageChest');
    view.unmount();
    expect(getPopupDefinition('GamePageChest')!.onclose).toBeNull();
  });
});

describe('reward per video', () => {
  beforeEach(() => setTextData(texts));

  it('on the game page 20 is struck through and 40 follows', () => {
    pageNavigationMirror.currentActivePage = 'gamePage';
    render(frame(<RewardPerVidPopup popupProps={{ adCoins: 20, prizeVideoPopupPrize: 40 }} />, 'pays'));
    const line = screen.getByTestId('reward-per-video-line');
    expect(line.textContent).toBe('Get free2040');
    expect(screen.getByTestId('reward-per-video-ad-coins').className).toMatch(/struck/);
    expect(screen.getByTestId('reward-per-video-prize').textContent).toBe('40');
  });

  it('on the map page the coin carries the prize, and the button hands over the guard and the ad', () => {
    pageNavigationMirror.currentActivePage = 'mapPage';
    const onClickGetFreeCoins = vi.fn();
    render(
      frame(
        <RewardPerVidPopup popupProps={{ adCoins: 20, prizeVideoPopupPrize: 20, onClickGetFreeCoins }} />,
        'pays',
      ),
    );
    expect(screen.getByTestId('reward-per-video-coin').textContent).toBe('20');
    expect(screen.queryByTestId('reward-per-video-line')).toBeNull();
    fireEvent.click(button('reward_per_video')!);
    expect(onClickGetFreeCoins).toHaveBeenCalledTimes(1);
    expect(typeof onClickGetFreeCoins.mock.calls[0]![1]).toBe('function');
  });

  it('on another page neither block shows', () => {
    pageNavigationMirror.currentActivePage = 'mainPage';
    render(frame(<RewardPerVidPopup popupProps={{ adCoins: 20, prizeVideoPopupPrize: 20 }} />, 'pays'));
    expect(screen.queryByTestId('reward-per-video-coin')).toBeNull();
    expect(screen.queryByTestId('reward-per-video-line')).toBeNull();
    expect(button('reward_per_video')).not.toBeNull();
  });
});
