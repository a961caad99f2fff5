/*
 * Drives the hook made by `createUseFetch` through its states with a hand-operated endpoint, so
 * neither a network nor the real clock takes part. Each case renders the hook, calls `setCallApi`
 * and then plays the server's part by calling `onData` or `onError` on a recorded request, or lets
 * the fake clock run. These steps run inside `act`, so `result.current` already shows the new
 * state when it is checked.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeLog } from '../logs/storeLog';
import { createUseFetch, type AbortableSender } from './createUseFetch';
import { RequestState, type EndpointRequest } from './types';

// Vitest moves this call above the imports, so the hook under test gets the mocked `storeLog` as
// well.
vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));

/** An endpoint stand-in that keeps each request so the test can answer it. */
function fakeEndpoint(queued = false) {
  // The endpoint and the test share this array: index 0 is the first request sent, index 1 the one
  // that replaced it.
  const requests: Array<EndpointRequest & { abortController: AbortController }> = [];
  const api: AbortableSender = {
    fetchWithAbortController: (request) => {
      // `true` is how an endpoint says that it queued the request. Nothing is recorded then, so
      // such a request cannot be answered later.
      if (queued) return true;
      const abortController = new AbortController();
      requests.push({ ...request, abortController });
      return abortController;
    },
  };
  return { api, requests };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The mock lives as long as the module, so calls logged by an earlier case would break the
  // `not.toHaveBeenCalled` check.
  vi.mocked(storeLog).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('screen binding of an endpoint action', () => {
  it('is empty before the first request, waits, then holds the answer', () => {
    const { api, requests } = fakeEndpoint();
    const { result } = renderHook(createUseFetch(api, 'active_events'));
    expect(result.current.state).toBeNull();
    act(() => result.current.setCallApi({ body: { player_id: 'P1' } }));
    expect(result.current.state).toBe(RequestState.Waiting);
    expect(requests[0]!.body).toEqual({ player_id: 'P1', action: 'active_events' });
    act(() => requests[0]!.onData?.({ rows: [] }));
    expect(result.current).toMatchObject({ state: RequestState.Success, response: { rows: [] } });
  });

  it('a failure gives Error; a queued request gives Queued', () => {
    const { api, requests } = fakeEndpoint();
    const { result } = renderHook(createUseFetch(api, 'use_rn'));
    act(() => result.current.setCallApi({ body: { ae_row_id: '3' } }));
    act(() => requests[0]!.onError?.('isNotOnline'));
    expect(result.current.state).toBe(RequestState.Error);

    const queued = renderHook(createUseFetch(fakeEndpoint(true).api, 'use_rn'));
    act(() => queued.result.current.setCallApi({ addToQueueOnError: true }));
    expect(queued.result.current.state).toBe(RequestState.Queued);
  });

  it('a time-out aborts, gives Aborted and logs the action, and the late failure changes nothing', () => {
    const { api, requests } = fakeEndpoint();
    const { result } = renderHook(createUseFetch(api, 'use_rn'));
    act(() => result.current.setCallApi({ timeout: 3000 }));
    // Exactly the limit is enough: a fake timer set for 3000 ms fires when the clock has advanced
    // 3000 ms.
    act(() => vi.advanceTimersByTime(3000));
    expect(requests[0]!.abortController.signal.aborted).toBe(true);
    expect(result.current.state).toBe(RequestState.Aborted);
    expect(storeLog).toHaveBeenCalledWith(403, 'abort_use_rn');
    // A real fetch rejects after its abort, so that late failure is played by hand. It must not
    // turn Aborted into Error.
    act(() => requests[0]!.onError?.(new DOMException('aborted', 'AbortError')));
    expect(result.current.state).toBe(RequestState.Aborted);
  });

  it('a new request or leaving the screen aborts the pending one, whose answer is then ignored', () => {
    const { api, requests } = fakeEndpoint();
    const { result, unmount } = renderHook(createUseFetch(api, 'active_events'));
    act(() => result.current.setCallApi());
    act(() => result.current.setCallApi());
    expect(requests[0]!.abortController.signal.aborted).toBe(true);
    // The first request answers after the second has replaced it; the state must still be that of
    // the second, which is waiting.
    act(() => requests[0]!.onData?.({ stale: true }));
    expect(result.current.state).toBe(RequestState.Waiting);
    unmount();
    expect(requests[1]!.abortController.signal.aborted).toBe(true);
  });

  it('an answer in time cancels the time-out', () => {
    const { api, requests } = fakeEndpoint();
    const { result } = renderHook(createUseFetch(api, 'use_rn'));
    act(() => result.current.setCallApi({ timeout: 3000 }));
    act(() => requests[0]!.onData?.({ ok: 1 }));
    // 5000 ms goes well past the 3000 ms limit, so a timer left running would turn Success into
    // Aborted and write a log entry.
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.state).toBe(RequestState.Success);
    expect(storeLog).not.toHaveBeenCalled();
  });
});
