import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import type { ApiResponse, OnData, OnError, RequestBody } from '../../core/api/types';
import { appCallbacks } from '../../core/appCallbacks';
import { buyCoin } from '../../core/coins/coinSync';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { setTextData, TextProvider } from '../../shell/TextContext';
import { resetAppState } from '../../app/testing/resetAppState';
import { boxRow, DrawsProvider, drawsContext, numberRow, wofRow, type DrawsContext } from './drawsTestKit';
import RandomBoxPopup from './RandomBoxPopup';
import RandomNumberPopup, { luckyDraw } from './RandomNumberPopup';
import WofPopup from './WofPopup';
import { countingSteps, readBoxValues } from './drawAnswers';
import { readSpinResult, spinRotation, wofTickTimes } from './wofWheel';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));
vi.mock('../../core/coins/coinSync', async (original) => ({
  ...(await original<typeof import('../../core/coins/coinSync')>()),
  buyCoin: vi.fn(),
}));
vi.mock('../../shell/sprites', async (original) => ({
  ...(await original<typeof import('../../shell/sprites')>()),
  MultipleSpriteAnimates: ({ avatar_hook }: { avatar_hook: string }) => <div data-sheet={avatar_hook} />,
}));

const texts = {
  Spin: 'Spin',
  wof_null: 'Oops',
  reward_not_ready: 'Not ready',
  come_back_get_prizes: 'Come back in {timeLeft} hours',
  Pick_Box_Any: 'Pick any box',
  Pick_Another: 'Pick another',
  Internet_Error: 'No internet',
  Get_Me_Digits: 'Get my numbers',
  Generate_Another_2: 'Another number',
  luckyNumbers_dynamicRewardText: '{n} match: {coins}',
};

type Handler = { fields: RequestBody; onData?: OnData; onError?: OnError };
let requests: Handler[];
let opened: { id: string; props?: Record<string, unknown> }[];
let flights: unknown[];

class LoadingImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_value: string) {
    setTimeout(() => this.onload?.(), 0);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAppState();
  vi.stubGlobal('Image', LoadingImage);
  requests = [];
  opened = [];
  flights = [];
  vi.mocked(storeLog).mockClear();
  vi.mocked(buyCoin).mockClear();
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  appCallbacks.addPopup = (id, props) => opened.push({ id, props });
  appCallbacks.removePopup = () => {};
  appCallbacks.claimRewardAnimation = (claim) => {
    flights.push(claim);
    return Promise.resolve();
  };
  runtimeState.setShowHeaderFooter = () => {};
  runtimeState.isIgnoreClick = false;
  profileObj.config.adsRewarded = false;
  profileObj.config.wofRewards = {
    '2': { type: 'coins_s', count: 10 },
    '4': { type: 'coins_m', count: 50 },
  } as unknown as unknown[];
  const capture = (fields: RequestBody, onData?: OnData, onError?: OnError) =>
    void requests.push({ fields, onData, onError });
  vi.spyOn(fetchApi.rewardAdmin, 'spinWof').mockImplementation(capture);
  vi.spyOn(fetchApi.rewardAdmin, 'useRb').mockImplementation(capture);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  appCallbacks.addPopup = null;
  appCallbacks.removePopup = null;
  appCallbacks.claimRewardAnimation = null;
});

function show(ui: ReactElement, context: DrawsContext) {
  const view = render(
    <TextProvider>
      <DrawsProvider context={context}>{ui}</DrawsProvider>
    </TextProvider>,
  );
  act(() => setTextData(texts));
  return view;
}

const answer = (index: number, data: unknown) => act(() => requests[index]!.onData!(data as ApiResponse));
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('wheel of fortune arithmetic', () => {
  it('turns the won segment under the pointer, six turns a result', async () => {
    expect([spinRotation(1, 4), spinRotation(2, 2)]).toEqual([1935, 4320]);
  });

  it('ticks 20 times, the last about 5293 ms after the start', async () => {
    const ticks = wofTickTimes();
    expect(ticks).toHaveLength(20);
    expect(ticks.at(-1)).toBeCloseTo(5293, -1);
  });

  it.each([
    ['a segment the wheel lacks', { reward_id: 11, reward_type: 'coin', reward_count: 5 }],
    ['coins not whole', { reward_id: 2, reward_type: 'coin', reward_count: 2.5 }],
    ['coins below zero', { reward_id: 2, reward_type: 'coin', reward_count: -5 }],
    ['no type', { reward_id: 2, reward_count: 5 }],
  ])('an answer with %s is not used', (_name, result) => {
    expect(readSpinResult(result)).toBeNull();
  });
});

describe('wheel of fortune popup', () => {
  async function openWheel(
    context = drawsContext([wofRow]),
    props: Record<string, unknown> = { wofTimeLeft: 3600 },
  ) {
    const view = show(<WofPopup popupProps={props} />, context);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    return view;
  }

  it('an empty prize: log 465 with null, the angry moustache, the segment selected and its win count sent next time', async () => {
    const context = drawsContext([wofRow, { ...wofRow, ae_row_id: '105' }]);
    await openWheel(context);
    fireEvent.click(screen.getByTestId('wof-centre'));
    expect(requests[0]!.fields).toEqual({ ae_row_id: '101', wof_last_rewards: expect.any(String) });
    answer(0, { reward_id: '9', reward_type: 'empty', reward_count: 0 });
    expect(screen.getByTestId('wof-disc').dataset.rotation).toBe(String(2160 - 270));
    expect(context.list).toEqual([{ ...wofRow, ae_row_id: '105' }]);
    expect(runtimeState.isIgnoreClick).toBe(true);
    // Eleven light steps: the turn ends at 5500 ms.
    await advance(5499);
    expect(storeLog).not.toHaveBeenCalledWith(465, 'WOF_COIN-null');
    await advance(1);
    expect(storeLog).toHaveBeenCalledWith(465, 'WOF_COIN-null');
    expect(screen.getByTestId('wof-character').dataset.sheet).toBe('moustacheAngry');
    await advance(200);
    expect(
      screen.getAllByTestId('wof-segment').find((segment) => segment.dataset.id === '9')!.dataset.selected,
    ).toBe('true');
    expect(flights).toEqual([]);
    await advance(2500);
    expect(runtimeState.isIgnoreClick).toBe(false);
    fireEvent.click(screen.getByTestId('wof-centre'));
    expect(JSON.parse(requests[1]!.fields.wof_last_rewards as string)['9']).toBe(1);
    expect(requests[1]!.fields.ae_row_id).toBe('105');
  });

  it('two reward types pay two coin rewards; the same segment won again shows its count doubled', async () => {
    const context = drawsContext([wofRow, { ...wofRow, ae_row_id: '106' }]);
    await openWheel(context);
    fireEvent.click(screen.getByTestId('wof-centre'));
    answer(0, { reward_id: 4, reward_type: 'coins_m,coins_m', reward_count: 50 });
    await advance(5500 + 200 + 250 * 3);
    expect(flights).toEqual([
      { type: 'coin', count: 50, position: 'coin' },
      { type: 'coin', count: 50, position: 'coin' },
    ]);
    expect(storeLog).toHaveBeenCalledWith(465, 'WOF_COIN-50');
    const segmentFour = () =>
      screen.getAllByTestId('wof-segment').find((segment) => segment.dataset.id === '4')!.textContent;
    expect(segmentFour()).toBe('100');
    expect(screen.getByTestId('wof-character').dataset.sheet).toBe('moustacheHappy');
  });

  it('a failed spin turns the disc back a whole turn and shows reward_not_ready; Back does nothing while turning', async () => {
    await openWheel();
    fireEvent.click(screen.getByTestId('wof-centre'));
    expect(screen.getByTestId('wof-disc').dataset.rotation).toBe('360');
    act(() => requests[0]!.onError!(new Error('time-out')));
    expect(screen.getByTestId('wof-disc').dataset.rotation).toBe('0');
    expect(opened.at(-1)).toMatchObject({ id: 'MessagePopup', props: { text: 'Not ready' } });

    // A malformed answer is a failure too: the row stays.
    fireEvent.click(screen.getByTestId('wof-centre'));
    answer(1, { reward_id: 4, reward_type: 'coin', reward_count: 'lots' });
    expect(opened.at(-1)).toMatchObject({ props: { text: 'Not ready' } });

    fireEvent.click(screen.getByTestId('wof-centre'));
    answer(2, { reward_id: 2, reward_type: 'coin', reward_count: 10 });
    const close = vi.fn();
    appCallbacks.removePopup = close;
    fireEvent.click(document.querySelector('[data-name="Back_Wof"]')!);
    expect(close).not.toHaveBeenCalled();
  });

  it('opened by a trigger without a row, ads off: a grey centre, and its tap says come back in "00" hours', async () => {
    await openWheel(drawsContext([]), { wofTimeLeft: 1800 });
    expect(screen.getByTestId('wof-centre').className).toMatch(/centreOff/);
    fireEvent.click(screen.getByTestId('wof-centre'));
    expect(requests).toHaveLength(0);
    expect(opened.at(-1)).toMatchObject({ id: 'MessagePopup', props: { text: 'Come back in 00 hours' } });
  });

  it('opened by the hint without a row: one spin with row id "0"', async () => {
    await openWheel(drawsContext([]), { wofTimeLeft: 0, isHelp: true });
    fireEvent.click(screen.getByTestId('wof-centre'));
    expect(requests[0]!.fields.ae_row_id).toBe('0');
    answer(0, { reward_id: 2, reward_type: 'coin', reward_count: 10 });
    await advance(12_000);
    fireEvent.click(screen.getByTestId('wof-centre'));
    expect(requests).toHaveLength(1);
  });
});

describe('random box', () => {
  it('pays the chosen box: revealed at 1000 ms, flown at 1650 ms, added at 2650 ms with log 463; the other values never show', async () => {
    const context = drawsContext([boxRow]);
    show(<RandomBoxPopup popupProps={{ isFromEodPage: true }} />, context);
    await advance(1500);
    fireEvent.click(screen.getByRole('button', { name: 'box 2' }));
    expect(requests[0]!.fields).toEqual({ ae_row_id: '102' });
    expect(screen.getByRole('button', { name: 'box 2' }).dataset.motion).toBe('constantShake');
    expect(screen.getByRole('button', { name: 'box 1' }).dataset.motion).toBe('shrink');
    answer(0, [10, 50, 100]);
    expect(context.list).toEqual([]);
    await advance(999);
    expect(screen.getByRole('button', { name: 'box 2' }).dataset.opened).toBe('false');
    await advance(1);
    expect(screen.getByRole('button', { name: 'box 2' }).dataset.opened).toBe('true');
    await advance(649);
    expect(flights).toEqual([]);
    await advance(1);
    expect(flights).toEqual([{ type: 'coin', count: 50 }]);
    await advance(999);
    expect(buyCoin).not.toHaveBeenCalled();
    await advance(1);
    expect(buyCoin).toHaveBeenCalledWith(50);
    expect(storeLog).toHaveBeenCalledWith(463, 'RB_COIN-50');
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(document.body.textContent).not.toMatch(/10|100/);
  });

  it('from the hint without a row: one pick with row id "0", then no other; a malformed answer pays nothing', async () => {
    show(<RandomBoxPopup popupProps={{ isHelp: true }} />, drawsContext([]));
    fireEvent.click(screen.getByRole('button', { name: 'box 1' }));
    answer(0, [10, 'x', 100]);
    expect(opened.at(-1)).toMatchObject({ id: 'MessagePopup', props: { text: 'Not ready' } });
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(requests[0]!.fields).toEqual({ ae_row_id: '0' });
    // The failure kept the hint's pick? No: the help flag went with the first pick.
    fireEvent.click(screen.getByRole('button', { name: 'box 1' }));
    expect(requests).toHaveLength(1);
    expect(buyCoin).not.toHaveBeenCalled();
  });

  it('an ad draw opened by a server trigger logs only "DRR"', async () => {
    profileObj.config.adsRewarded = true;
    const context = drawsContext([boxRow]);
    show(<RandomBoxPopup popupProps={{ isTriggeredFromPopupManager: true }} />, context);
    fireEvent.click(screen.getByRole('button', { name: 'box 3' }));
    answer(0, [1, 2, 3]);
    await advance(3000);
    fireEvent.click(screen.getByTestId('draw-ad-button'));
    const logged = vi.mocked(storeLog).mock.calls.map(([id, text]) => `${id} ${text}`);
    expect(logged).toContain('29 DRR');
    expect(logged.some((line) => line.includes('rbPopup'))).toBe(false);
    expect(context.showDrawsAd).toHaveBeenCalledWith('RB');
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'box 3' }).dataset.opened).toBe('false');
  });
});

describe('lucky numbers', () => {
  const queued: unknown[] = [];
  let reports: Handler[];

  beforeEach(() => {
    queued.length = 0;
    reports = [];
    vi.spyOn(fetchApi.rewardAdmin, 'reportLuckyNumbers').mockImplementation(
      (fields, onData, onError) => void reports.push({ fields, onData, onError }),
    );
    vi.spyOn(fetchApi.rewardAdmin, 'addToQueue').mockImplementation((request) => void queued.push(request));
    luckyDraw.luckyDrawCount = 0;
    luckyDraw.luckyPrizeIndex = -1;
  });
  const reportAnswer = (data: unknown) => act(() => reports[0]!.onData!(data as ApiResponse));
  const reportFails = () => act(() => reports[0]!.onError!(new Error('offline')));

  const drawButton = () => document.querySelector<HTMLElement>('[data-name="generateDigitsBtn"]')!;
  const drawn = () => screen.getAllByTestId('lucky-drawn').map((card) => card.textContent);
  async function drawAll(count = 3) {
    for (let index = 0; index < count; index++) {
      fireEvent.click(drawButton());
      await advance(5000);
    }
  }

  it('counts up in steps of 1 or of 8 above 30', () => {
    expect(countingSteps(31)).toEqual([8, 16, 24, 31]);
    expect(countingSteps(5)).toEqual([1, 2, 3, 4, 5]);
    expect(readBoxValues([1, 2])).toBeNull();
  });

  it('matches on the first and third cards pay the second prize, once, after "use_rn" succeeded', async () => {
    const context = drawsContext([numberRow([3, 9, 12], [3, 7, 12])]);
    show(<RandomNumberPopup popupProps={{ isFromEodPage: true }} />, context);
    await drawAll();
    expect(drawn()).toEqual(['3', '9', '12']);
    expect(reports.map((report) => report.fields)).toEqual([{ ae_row_id: '103' }]);
    reportAnswer({ success: 1 });
    await advance(1000);
    expect(buyCoin).toHaveBeenCalledTimes(1);
    expect(buyCoin).toHaveBeenCalledWith(500);
    expect(storeLog).toHaveBeenCalledWith(483, 'RN_COIN-500');
    expect(context.list).toEqual([]);
  });

  it('no match: the third draw reports the draw and nothing is paid', async () => {
    show(<RandomNumberPopup popupProps={undefined} />, drawsContext([numberRow([1, 2, 4], [5, 6, 7])]));
    await drawAll();
    expect(reports).toHaveLength(1);
    reportAnswer({ success: 1 });
    await advance(2000);
    expect(buyCoin).not.toHaveBeenCalled();
  });

  it('a failed report still pays the prize earned and shows Internet_Error', async () => {
    show(<RandomNumberPopup popupProps={undefined} />, drawsContext([numberRow([5, 2, 4], [5, 6, 7])]));
    await drawAll();
    reportFails();
    await advance(1000);
    expect(buyCoin).toHaveBeenCalledWith(50);
    expect(opened.at(-1)).toMatchObject({ id: 'MessagePopup', props: { text: 'No internet' } });
  });

  it('the button stays off while the first number is unset', () => {
    show(<RandomNumberPopup popupProps={undefined} />, drawsContext([]));
    expect(drawButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('closed after the third draw, its report on the way: the prize paid once, nothing sent again, a late answer pays nothing', async () => {
    const context = drawsContext([numberRow([5, 2, 4], [5, 6, 7])]);
    const view = show(<RandomNumberPopup popupProps={undefined} />, context);
    await drawAll();
    expect(reports).toHaveLength(1);
    act(() => getPopupDefinition('RandomNumber')!.onclose!());
    view.unmount();
    expect(buyCoin).toHaveBeenCalledTimes(1);
    expect(buyCoin).toHaveBeenCalledWith(50);
    expect(queued).toEqual([]);
    expect(context.list).toEqual([]);
    reportAnswer({ success: 1 });
    await advance(3000);
    expect(buyCoin).toHaveBeenCalledTimes(1);
    expect(luckyDraw).toEqual({ luckyDrawCount: 0, luckyPrizeIndex: -1 });
  });

  it('closed between a last match and its report: the prize paid once and "use_rn" queued once for the row', async () => {
    const view = show(
      <RandomNumberPopup popupProps={undefined} />,
      drawsContext([numberRow([1, 2, 7], [5, 6, 7])]),
    );
    await drawAll(2);
    fireEvent.click(drawButton());
    await advance(7 * 70 + 100);
    expect(reports).toHaveLength(0);
    act(() => getPopupDefinition('RandomNumber')!.onclose!());
    view.unmount();
    expect(buyCoin).toHaveBeenCalledTimes(1);
    expect(buyCoin).toHaveBeenCalledWith(50);
    expect(queued).toEqual([{ body: { action: 'use_rn', ae_row_id: '103', player_id: expect.anything() } }]);
    await advance(5000);
    expect(reports).toHaveLength(0);
  });

  it('closed after the answer sends nothing again; closed before the third draw forgets the matches', async () => {
    const view = show(
      <RandomNumberPopup popupProps={undefined} />,
      drawsContext([numberRow([5, 2, 4], [5, 6, 7])]),
    );
    await drawAll();
    reportAnswer({ success: 1 });
    act(() => getPopupDefinition('RandomNumber')!.onclose!());
    view.unmount();
    expect(buyCoin).toHaveBeenCalledTimes(1);
    expect(queued).toEqual([]);

    const again = show(
      <RandomNumberPopup popupProps={undefined} />,
      drawsContext([numberRow([5, 2, 4], [5, 6, 7])]),
    );
    await drawAll(1);
    expect(luckyDraw.luckyPrizeIndex).toBe(0);
    act(() => getPopupDefinition('RandomNumber')!.onclose!());
    expect(luckyDraw.luckyPrizeIndex).toBe(-1);
    again.unmount();
    expect(buyCoin).toHaveBeenCalledTimes(1);
  });
});
