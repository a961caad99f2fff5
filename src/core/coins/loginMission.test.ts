/*
 * Checks that a sign-in mission is reported once per request and that either answer allows
 * another. The server call is replaced by a recorder, so each test decides when and how a request
 * is answered. The module under test keeps its in-flight marker between tests, so a test that
 * sends a request must also answer it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../api/FetchApi';
import type { OnData, OnError } from '../api/types';
import { storeLog } from '../logs/storeLog';
import { loginMissionRowIds, markLoginMissionAsDone } from './loginMission';

vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));

/**
 * Keeps the callbacks instead of calling them, which leaves each request in flight until the test
 * answers it through `sent`.
 */
function sendsUpdates() {
  const sent: Array<{ rowId: unknown; onData: OnData; onError: OnError }> = [];
  vi.spyOn(fetchApi.rewardAdmin, 'updateProgress').mockImplementation((fields, onData, onError) => {
    sent.push({ rowId: fields.ae_row_id, onData: onData!, onError: onError! });
  });
  return sent;
}

afterEach(() => {
  loginMissionRowIds.google_login_mission_row_id = null;
  loginMissionRowIds.apple_login_mission_row_id = null;
});

describe('markLoginMissionAsDone', () => {
  it('completes the mission of the provider and hands its row id to the caller', () => {
    const sent = sendsUpdates();
    loginMissionRowIds.google_login_mission_row_id = '77';
    const done = vi.fn();
    markLoginMissionAsDone('google', done);
    // Dropped, as the first update is still unanswered; hence one row id in the list below.
    markLoginMissionAsDone('google', done);
    expect(sent.map(({ rowId }) => rowId)).toEqual(['77']);
    sent[0]!.onData({ success: 1 });
    expect(done).toHaveBeenCalledWith('77');
    markLoginMissionAsDone('google', done);
    expect(sent).toHaveLength(2);
    // Releases the in-flight marker, which `afterEach` cannot reach; otherwise the next test would
    // send nothing.
    sent[1]!.onData({});
  });

  it('logs a failed update and lets the next sign-in try again', () => {
    const sent = sendsUpdates();
    loginMissionRowIds.apple_login_mission_row_id = 12;
    markLoginMissionAsDone('apple');
    sent[0]!.onError(new Error('offline'));
    expect(storeLog).toHaveBeenCalledWith(411, 'LOGIN_MISSION_UPDATE_FAILED');
    markLoginMissionAsDone('apple');
    expect(sent).toHaveLength(2);
    sent[1]!.onData({});
  });

  // The google case has a provider but a null row id, left so by `afterEach`; the other case has
  // no provider at all.
  it.each([{ provider: 'google' as const }, { provider: null }])(
    'sends nothing without a mission row or provider ($provider)',
    ({ provider }) => {
      const sent = sendsUpdates();
      markLoginMissionAsDone(provider);
      expect(sent).toEqual([]);
    },
  );
});
