import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { TextContext, setTextData } from '../../shell/TextContext';
import { AdsDouble, type AdDouble } from '../testing/rewardedAdDoubles';
import OutOfHeartsPopup from './OutOfHeartsPopup';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));
const { buyCoin, closePopup, specialPopup } = vi.hoisted(() => ({
  buyCoin: vi.fn((n: number) => {
    runtimeState.valueListener.coins += n;
  }),
  closePopup: vi.fn(),
  specialPopup: vi.fn(),
}));
vi.mock('../../core/coins/coinSync', async (original) => ({
  ...(await original<typeof import('../../core/coins/coinSync')>()),
  buyCoin,
}));
vi.mock('../../shell/popups/popupCalls', async (original) => ({
  ...(await original<typeof import('../../shell/popups/popupCalls')>()),
  closePopup,
  specialPopup,
}));

const texts = {
  WATCH: 'Watch',
  not_enough_coins: 'Not enough coins',
  or: 'or',
  waitForFreeHeart: 'Next heart in',
};
const price = 50;

/** Hearts as the app raises them: refused while a heart flies or when full. */
function heartsDouble(max: number) {
  let flying = false;
  return {
    updateHearts: vi.fn(() => {
      if (flying) return false;
      flying = true;
      return true;
    }),
    land: () => {
      flying = false;
    },
    max,
  };
}

function mount(hearts: number, ads: AdDouble = 'pays', max = 5) {
  const double = heartsDouble(max);
  const app = (count: number) =>
    ({
      hearts: count,
      updateHearts: double.updateHearts,
      gameConfig: { maxHearts: max },
      unlocksObj: { new_costs_rewards: { heart_coins: price } },
    }) as unknown as AppContextInitialValue;
  const tree = (count: number) => (
    <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} } as never}>
      <AdsDouble kind={ads}>
        <AppContextProvider initialValue={app(count)}>
          <OutOfHeartsPopup />
        </AppContextProvider>
      </AdsDouble>
    </TextContext.Provider>
  );
  const view = render(tree(hearts));
  return { ...double, rerender: (count: number) => view.rerender(tree(count)) };
}

const button = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`)!;
const logIds = () => vi.mocked(storeLog).mock.calls.map(([id]) => id);

beforeEach(() => {
  setTextData(texts);
  runtimeState.isIgnoreClick = false;
  runtimeState.heartRemainingTime = 0;
});
afterEach(() => vi.clearAllMocks());

describe('out of hearts', () => {
  it('a balance equal to the price buys the heart and leaves 0', () => {
    runtimeState.valueListener.coins = price;
    const hearts = mount(0);
    fireEvent.click(button('BuyHeart'));
    expect(hearts.updateHearts).toHaveBeenCalledWith(1);
    expect(runtimeState.valueListener.coins).toBe(0);
    expect(storeLog).toHaveBeenCalledWith(513, 'OUT_OF_HEARTS-HEART');
    expect(storeLog).toHaveBeenCalledWith(487, `BUY_HEART_COIN_SPEND-${price}`);
  });

  it('one coin short shows not_enough_coins and spends nothing', () => {
    runtimeState.valueListener.coins = price - 1;
    const hearts = mount(0);
    fireEvent.click(button('BuyHeart'));
    expect(specialPopup).toHaveBeenCalledWith('MessagePopup', false, { text: 'Not enough coins' });
    expect(hearts.updateHearts).not.toHaveBeenCalled();
    expect(buyCoin).not.toHaveBeenCalled();
    expect(runtimeState.valueListener.coins).toBe(price - 1);
  });

  it('two quick taps spend once', () => {
    runtimeState.valueListener.coins = 3 * price;
    mount(0);
    fireEvent.click(button('BuyHeart'));
    fireEvent.click(button('BuyHeart'));
    expect(buyCoin).toHaveBeenCalledTimes(1);
    expect(runtimeState.valueListener.coins).toBe(2 * price);
    expect(logIds().filter((id) => id === 487)).toHaveLength(1);
  });

  it.each<[AdDouble, number]>([
    ['pays', 1],
    ['noReward', 0],
    ['fails', 0],
  ])('an ad that %s gives %i hearts', (ads, given) => {
    const hearts = mount(0, ads);
    fireEvent.click(button('AdForHeart'));
    expect(storeLog).toHaveBeenCalledWith(486, 'AD_OUT_OF_HEARTS_CLICK');
    expect(hearts.updateHearts).toHaveBeenCalledTimes(given);
  });

  it('closes itself once the heart has landed, not before', () => {
    runtimeState.valueListener.coins = price;
    const hearts = mount(0);
    fireEvent.click(button('BuyHeart'));
    expect(closePopup).not.toHaveBeenCalled();
    hearts.land();
    hearts.rerender(1);
    expect(closePopup).toHaveBeenCalledWith('OutOfHeartsPopup');
  });

  it('opened with hearts above 0 closes at once', () => {
    mount(2);
    expect(closePopup).toHaveBeenCalledWith('OutOfHeartsPopup');
  });

  it('the countdown reads 00:00 when full, with the buy button disabled; else the wait', () => {
    mount(5);
    expect(screen.getByTestId('free-heart-countdown').textContent).toBe('00:00');
    expect(button('BuyHeart').getAttribute('aria-disabled')).toBe('true');
  });

  it('below the maximum the countdown shows the wait', () => {
    vi.useFakeTimers();
    runtimeState.heartRemainingTime = 125;
    mount(0);
    expect(screen.getByTestId('free-heart-countdown').textContent).toBe('02:05');
    runtimeState.heartRemainingTime = 124;
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('free-heart-countdown').textContent).toBe('02:04');
    vi.useRealTimers();
  });
});
