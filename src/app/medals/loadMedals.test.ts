/*
 * Checks how medals are counted and loaded, with both medal requests replaced by mocks that answer
 * at once through the callbacks passed to them. The calls share the app store: the first load puts
 * the catalogue there, and its presence decides which request a later call makes, if any. That is
 * why the state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { runtimeState } from '../../core/runtimeState';
import { resetAppTestState } from '../progression/resetAppTestState';
import { appStore } from '../state/appState';
import { countMedals, loadMedals } from './loadMedals';

beforeEach(() => resetAppTestState());
afterEach(() => vi.restoreAllMocks());

describe('medals', () => {
  // The expected 5 is 3 + 1 + 1: a01 adds its 3 times, while a08 and a12 add one each whatever
  // their times.
  it('counts single-count medals once and the others by their times', () => {
    expect(
      countMedals([
        { award_id: 'a01', award_times: 3 },
        { award_id: 'a08', award_times: 5 },
        { award_id: 'a12', award_times: 2 },
      ]),
    ).toBe(5);
  });

  it('loads the catalogue with the player medals, then only the player medals', async () => {
    runtimeState.isOnline = true;
    vi.spyOn(fetchApi.achievements, 'allMedals').mockImplementation((onData) =>
      onData?.({ medals: [{ award_id: 'a01' }], player_medals: [{ award_id: 'a01', award_times: 2 }] }),
    );
    const player = vi
      .spyOn(fetchApi.achievements, 'playerMedals')
      .mockImplementation((onData) => onData?.([{ award_id: 'a04', award_times: 4 }]));
    expect(await loadMedals()).toBe(true);
    expect(appStore.get()).toMatchObject({ myMedalsCount: 2, jsonParsedAwards: [{ award_id: 'a01' }] });
    // With the catalogue in the store and no player medals asked for there is nothing to request,
    // so false here does not mean a failure.
    expect(await loadMedals(false)).toBe(false);
    expect(player).not.toHaveBeenCalled();
    expect(await loadMedals(true)).toBe(true);
    expect(appStore.get().myMedalsCount).toBe(4);
  });

  it.each([
    ['offline', false, (onData?: (a: unknown) => void) => onData?.({})],
    [
      'refused with a code',
      true,
      (onData?: (a: unknown) => void) => onData?.({ code: 3, msg: 'unknown player' }),
    ],
    ['failed', true, (_onData?: unknown, onError?: (e: unknown) => void) => onError?.('isNotOnline')],
  ])('yields false %s and changes nothing', async (_name, online, answer) => {
    runtimeState.isOnline = online;
    vi.spyOn(fetchApi.achievements, 'allMedals').mockImplementation(answer as never);
    expect(await loadMedals()).toBe(false);
    // Null marks the catalogue as not loaded, so leaving it in place lets a later call ask for it
    // again.
    expect(appStore.get().jsonParsedAwards).toBeNull();
  });
});
