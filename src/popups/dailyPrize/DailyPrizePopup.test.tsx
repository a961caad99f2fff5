import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import type { ApiResponse } from '../../core/api/types';
import { appCallbacks } from '../../core/appCallbacks';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { popupTriggerSlot } from '../../shell/popups/popupTriggerSlot';
import { TextContext, setTextData } from '../../shell/TextContext';
import DailyPrizePopup from './DailyPrizePopup';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));
const { closePopup, specialPopup } = vi.hoisted(() => ({ closePopup: vi.fn(), specialPopup: vi.fn() }));
vi.mock('../../shell/popups/popupCalls', async (original) => ({
  ...(await original<typeof import('../../shell/popups/popupCalls')>()),
  closePopup,
  specialPopup,
}));

const texts = {
  Pick_Box_Any: 'Pick a box',
  daily_prize_description: 'Your daily prize',
  Internet_Error: 'No internet',
};

type Answer = { ok: ApiResponse } | { error: Error };
let answers: Answer[] = [];
const useDailyPrize = vi.fn((onData?: (answer: ApiResponse) => void, onError?: (error: unknown) => void) => {
  const next = answers.shift();
  if (next && 'ok' in next) onData?.(next.ok);
  else onError?.(next?.error ?? new Error('offline'));
});

function mount(day = 3, coins = 50) {
  const props = {
    sevenDayChallengeNum: day,
    sevenDayChallengeCoins: coins,
    sevenDayChallengeNextPrize: null,
    dailyPrizePopupStatus: 'gift',
    setDailyPrizePopupStatus: vi.fn(),
    setDailyPrizeEnded: vi.fn(),
    addCoins: vi.fn(),
  };
  const view = render(
    <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} } as never}>
      <DailyPrizePopup popupProps={props} />
    </TextContext.Provider>,
  );
  return { props, view };
}

const boxes = () => screen.getAllByTestId('prize-box');
const motions = () => boxes().map((box) => box.getAttribute('data-motion'));
const modes: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  setTextData(texts);
  answers = [];
  modes.length = 0;
  runtimeState.setShowHeaderFooter = (mode) => void modes.push(String(mode));
  runtimeState.isIgnoreClick = false;
  vi.spyOn(fetchApi.rewardAdmin, 'useDailyPrize').mockImplementation(useDailyPrize);
  appCallbacks.claimRewardAnimation = vi.fn(() => Promise.resolve());
  popupTriggerSlot.manager = { sendIgnore: vi.fn() } as never;
  storageService.removeLocal('seven_day_challenge_next_prize');
  storageService.removeLocal('daily_prize_ended');
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  appCallbacks.claimRewardAnimation = null;
  popupTriggerSlot.manager = null;
});

describe('daily prize', () => {
  it('day 3: box 2 shakes until the answer, opens with the coins, pays current_prize and closes itself', () => {
    const { props } = mount();
    expect(screen.getByTestId('daily-prize-day').getAttribute('data-day')).toBe('3');
    let pending: ((answer: ApiResponse) => void) | undefined;
    useDailyPrize.mockImplementationOnce((onData) => {
      pending = onData;
    });
    fireEvent.click(boxes()[1]!);
    expect(motions()).toEqual(['shrink', 'constantShake', 'shrink']);
    expect(storeLog).toHaveBeenCalledWith(311, 'Claim_DailyPrize');
    act(() => pending!({ current_prize: 55, next_prize: 120 } as ApiResponse));
    expect(motions()[1]).toBe('shake');
    expect(boxes()[1]!.getAttribute('data-opened')).toBe('true');
    expect(screen.getByTestId('prize-box-amount').textContent).toBe('50');
    expect(storageService.getLocal('seven_day_challenge_next_prize')).toBe('[3,120]');

    act(() => void vi.advanceTimersByTime(650));
    expect(modes).toEqual(['coins']);
    expect(appCallbacks.claimRewardAnimation).toHaveBeenCalledWith({ type: 'coin', count: 55 }, false, false);
    expect(props.addCoins).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(650));
    expect(props.addCoins).toHaveBeenCalledWith(55);
    act(() => void vi.advanceTimersByTime(1500));
    expect(closePopup).toHaveBeenCalledWith('dailyPrize');
    expect(modes).toEqual(['coins', 'all']);
    expect(props.setDailyPrizePopupStatus).toHaveBeenCalledWith('seen');
  });

  it('a last day (next_prize -1) removes the next prize and marks the series ended', () => {
    storageService.setLocal('seven_day_challenge_next_prize', '[6,100]');
    answers = [{ ok: { current_prize: 100, next_prize: -1 } as ApiResponse }];
    const { props } = mount(7, 100);
    fireEvent.click(boxes()[0]!);
    expect(storageService.getLocal('seven_day_challenge_next_prize')).toBeNull();
    expect(storageService.getLocal('daily_prize_ended')).toBe('true');
    expect(props.setDailyPrizeEnded).toHaveBeenCalled();
  });

  it('closing before a pick still claims, with the header unchanged; closing after a pick does nothing', () => {
    answers = [{ ok: { current_prize: 50, next_prize: 60 } as ApiResponse }];
    const { props } = mount();
    getPopupDefinition('dailyPrize')!.onclose!();
    expect(closePopup).toHaveBeenCalledWith('dailyPrize');
    expect(popupTriggerSlot.manager!.sendIgnore).toHaveBeenCalledWith('dailyPrize');
    expect(useDailyPrize).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(4000));
    expect(props.addCoins).toHaveBeenCalledWith(50);
    expect(appCallbacks.claimRewardAnimation).toHaveBeenCalledTimes(1);
    expect(modes).toEqual([]);
    closePopup.mockClear();
    getPopupDefinition('dailyPrize')!.onclose!();
    fireEvent.click(boxes()[0]!);
    expect(useDailyPrize).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer]>([
    ['a failure', { error: new Error('offline') }],
    ['an answer without a prize', { ok: { error_code: '1' } as unknown as ApiResponse }],
  ])('%s shows Internet_Error, brings the boxes back, and a second pick claims', (_name, first) => {
    answers = [first, { ok: { current_prize: 50, next_prize: 60 } as ApiResponse }];
    const { props } = mount();
    fireEvent.click(boxes()[2]!);
    expect(specialPopup).toHaveBeenCalledWith('MessagePopup', false, { text: 'No internet' });
    expect(motions().every((motion) => motion !== 'shrink' && motion !== 'constantShake')).toBe(true);
    expect(runtimeState.isIgnoreClick).toBe(false);
    fireEvent.click(boxes()[0]!);
    expect(useDailyPrize).toHaveBeenCalledTimes(2);
    act(() => void vi.advanceTimersByTime(4000));
    expect(props.addCoins).toHaveBeenCalledTimes(1);
  });

  it('each opening claims once, also after an earlier opening claimed', () => {
    answers = [{ ok: { current_prize: 50, next_prize: 60 } as ApiResponse }];
    const first = mount();
    fireEvent.click(boxes()[0]!);
    first.view.unmount();
    answers = [{ ok: { current_prize: 60, next_prize: 80 } as ApiResponse }];
    mount(4, 60);
    fireEvent.click(boxes()[1]!);
    expect(useDailyPrize).toHaveBeenCalledTimes(2);
  });

  it('no prize waiting (day 0): a pick sends nothing', () => {
    mount(0, 0);
    fireEvent.click(boxes()[0]!);
    expect(useDailyPrize).not.toHaveBeenCalled();
  });
});
