/*
 * Drives a `FetchApi` client through its endpoint objects, with a fake transport in place of the
 * network and an in-memory store behind the queue. A case builds a client, usually awaits `init`
 * so that requests go out live, makes calls, lets the promises settle, and then checks the posted
 * forms, the callbacks and the queue's contents. The client also reads module-wide state
 * (`runtimeState`, `profileObj`, `apiHooks`), so the hooks around each test put back the values
 * that cases change. Where a case inspects waiting entries, it first stops the queue's processing
 * so that they stay in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeLog } from '../logs/storeLog';
import { runtimeState } from '../runtimeState';
import { profileObj } from '../profile/PlayerProfile';
import { settings } from '../settings';
import { apiHooks } from './apiHooks';
import { FetchApi, encodeForm, getRequestKey } from './FetchApi';
import { PermanentError } from './PermanentError';
import type { QueueStore } from './QueueManager';
import type { QueuedRequest } from './types';

// Vitest moves this call above the imports, so the client's own modules receive the mocked
// `storeLog` too. Tests can then check the log ids and texts, and no real log line is written.
vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));

/**
 * One captured request: what was posted, plus the two functions that settle its pending promise.
 */
interface Deferred {
  resolve(answer: unknown): void;
  reject(error: unknown): void;
  url: string;
  form: URLSearchParams;
  init: RequestInit;
}

/** A transport whose answers the test hands out one by one. */
function manualTransport() {
  const calls: Deferred[] = [];
  // Each promise stays pending until the test settles it through `calls`, which keeps a request in
  // flight for as long as a case needs.
  const transport = vi.fn(
    (url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Real `fetch` rejects with an `AbortError` when its signal fires, so the fake has to do
        // the same. Without this listener an aborted request would hang and its `onError` would
        // not be called. A rejection after the promise has settled has no effect.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        calls.push({
          url: String(url),
          form: init?.body as URLSearchParams,
          init: init!,
          // The status has to be given: the "server failures" table below expects an answer with
          // no status to count as a failure even when its JSON body is fine.
          resolve: (answer) => resolve({ status: 200, json: async () => answer } as Response),
          reject,
        });
      }),
  );
  return { transport, calls };
}

/** A transport that answers every request at once. */
function answeringTransport(answer: (form: URLSearchParams) => unknown) {
  // There is no `await` inside, so the answer is computed during the call itself. Only its
  // delivery is asynchronous, which is why the tests flush before they look at callbacks.
  return vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    const value = answer(init?.body as URLSearchParams);
    return {
      status: 200,
      // An `Error` value makes `json()` reject while the response still arrives with status 200.
      // That imitates a body that cannot be parsed, as opposed to a failed connection.
      json: async () => (value instanceof Error ? Promise.reject(value) : value),
    } as Response;
  });
}

/**
 * `read` hands back the initial entries whatever has been written since, and `write` only records
 * snapshots. A test that restarts a client on the same storage needs `deviceStore` instead.
 */
function memoryStore(initial: unknown[] = []): QueueStore & { saved: QueuedRequest[][] } {
  const saved: QueuedRequest[][] = [];
  return {
    saved,
    read: async () => initial,
    write: async (entries) => {
      // The array is copied so that later changes to the queue's list do not alter an earlier
      // snapshot. The entries inside are still shared.
      saved.push([...entries]);
      return true;
    },
  };
}

/**
 * A zero-delay timer runs after the promise callbacks already pending, so a chain of resolved
 * promises has finished by then. It must not be awaited under fake timers, where the timeout would
 * not fire by itself; those tests use `advanceTimersByTimeAsync`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function readyClient(
  transport: typeof fetch,
  options: { branchName?: string; stored?: unknown[] } = {},
) {
  const api = new FetchApi(['wmlog', 'addUpdateRecords'], {
    transport,
    branchName: options.branchName ?? '',
    queue: { store: memoryStore(options.stored) },
  });
  // Until the stored queue is restored, requests are parked instead of sent, so any case about
  // live sending depends on this wait.
  await api.init();
  return api;
}

// Some cases go offline or set `unlocksObj` to null without undoing it, so the defaults are set
// again before each test. The id `P1` is also the one that the abort test writes into its
// hand-built body.
beforeEach(() => {
  runtimeState.isOnline = true;
  runtimeState.unlocksObj = {};
  profileObj.profile_id = 'P1';
  vi.mocked(storeLog).mockClear();
});

// The hooks live on a shared object. A mock left there would go on being called by the clients of
// later tests.
afterEach(() => {
  apiHooks.showErrorCode0 = null;
  apiHooks.updateSharedCountry = null;
  apiHooks.updateDownloadCountry = null;
});

describe('request key and form', () => {
  it('is host kind, address and the body as JSON in field order', () => {
    // The body is part of the key in insertion order, so the same fields in another order give a
    // different key and would not be recognised as the same request.
    expect(getRequestKey({ domain: 'api', url: 'reward_admin_9', body: { login: 'L', action: 'a' } })).toBe(
      'api:reward_admin_9:{"login":"L","action":"a"}',
    );
    // With no body the key ends after the address, without a trailing colon.
    expect(getRequestKey({ domain: 'websocket', url: 'NetworkGroups', body: undefined as never })).toBe(
      'websocket:NetworkGroups',
    );
  });

  // Null becomes the text `null`, whereas an undefined field is dropped from the form altogether.
  // The space turns into `+`, and `&` and `=` are escaped so that they cannot split the value:
  // `a&b=c d` becomes `a%26b%3Dc+d`.
  it('encodes every value, keeps field order and leaves out undefined', () => {
    expect(
      encodeForm({ login: 'L', q: 'a&b=c d', n: 0, nil: null, gone: undefined, t: true }).toString(),
    ).toBe('login=L&q=a%26b%3Dc+d&n=0&nil=null&t=true');
  });

  it('posts the form with the request headers to the script address', async () => {
    const { transport, calls } = manualTransport();
    const api = await readyClient(transport);
    api.rewardAdmin.newWof();
    // No flush comes before this check, so the transport has to be reached within the endpoint
    // call itself.
    expect(calls[0]!.url).toBe(settings.apiHost + 'reward_admin_9.php');
    expect(calls[0]!.init.method).toBe('POST');
    expect(calls[0]!.init.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect([...calls[0]!.form.keys()]).toEqual(['login', 'action', 'player_id']);
  });
});

describe('sharing of identical requests in flight', () => {
  // The second call joins the first one's request instead of posting, yet its own callback must
  // still receive the answer.
  it('two identical active_events calls send one POST and both callers get the answer', async () => {
    const { transport, calls } = manualTransport();
    const api = await readyClient(transport);
    const first = vi.fn();
    const second = vi.fn();
    api.rewardAdmin.activeEvents(first);
    api.rewardAdmin.activeEvents(second);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve({ events: [1] });
    await flush();
    expect(first).toHaveBeenCalledWith({ events: [1] });
    expect(second).toHaveBeenCalledWith({ events: [1] });

    api.rewardAdmin.activeEvents();
    // Sharing ends with the answer. The same call made afterwards posts again, which raises the
    // count from 1 to 2.
    expect(calls).toHaveLength(2);
  });

  // Each `fetchWithTimeout` call starts its own timer, and only that call's `onResponse` clears
  // it. The shared response therefore has to be reported to the joined caller as well, or its
  // timer would fire and write the abort line although an answer came.
  it("a sharer's time-out is stopped by the shared response", async () => {
    vi.useFakeTimers();
    try {
      const { transport, calls } = manualTransport();
      const api = await readyClient(transport);
      api.rewardAdmin.useRb({ ae_row_id: '1' });
      api.rewardAdmin.useRb({ ae_row_id: '1' });
      expect(calls).toHaveLength(1);
      calls[0]!.resolve({ ok: 1 });
      await vi.advanceTimersByTimeAsync(5000);
      expect(storeLog).not.toHaveBeenCalledWith(250, 'abort_rb');
    } finally {
      // Real timers must come back even when an assertion fails, because `flush` in later tests
      // relies on a real timeout.
      vi.useRealTimers();
    }
  });

  // These two endpoints are exempt from sharing: equal bodies may stand for separate events, so
  // joining them would lose one. The flush before the count leaves time for a record to be stored,
  // which happens before it is posted.
  it.each([
    ['game records', (api: FetchApi) => api.addUpdateRecords.run({ player_id: 'P1', level_id: 1 })],
    ['event-log uploads', (api: FetchApi) => api.wmlog.run({ log_data: '[]' })],
  ])('two identical %s are both sent', async (_name, send) => {
    const { transport, calls } = manualTransport();
    const api = await readyClient(transport);
    send(api);
    send(api);
    await flush();
    expect(calls).toHaveLength(2);
  });

  it('abortRequest aborts the request in flight', async () => {
    const { transport } = manualTransport();
    const api = await readyClient(transport);
    const onError = vi.fn();
    api.rewardAdmin.newWof(undefined, onError);
    // This body has to match the one `newWof` builds, including the field order, because the
    // request in flight is found by its key. The order is the one checked above: login, action,
    // player_id.
    const body = { login: settings.loginKey, action: 'new_wof', player_id: 'P1' };
    api.abortRequest({ domain: 'api', url: 'reward_admin_9', body });
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ name: 'AbortError' }));
    // An aborted request must leave the map of ongoing requests; otherwise an identical later call
    // could join a request that is already dead.
    expect(api.ongoingRequests.size).toBe(0);
  });
});

describe('error-code rule', () => {
  // The type of the code matters. The string `'0'` is truthy in JavaScript and means a permanent
  // failure, while the number 0, an empty string and an absent code are falsy and count as
  // success. The number 7 fails just like the string `'7'`.
  it.each([
    { code: '0', outcome: 'permanent' },
    { code: '5', outcome: 'server error' },
    { code: '7', outcome: 'server error' },
    { code: 7, outcome: 'server error' },
    { code: 0, outcome: 'success' },
    { code: '', outcome: 'success' },
    { code: undefined, outcome: 'success' },
  ])('error_code $code → $outcome', async ({ code, outcome }) => {
    const answer = code === undefined ? { ok: 1 } : { error_code: code, ok: 1 };
    const api = await readyClient(answeringTransport(() => answer));
    const showErrorCode0 = vi.fn();
    apiHooks.showErrorCode0 = showErrorCode0;
    const onData = vi.fn();
    const onError = vi.fn();
    // newRb is queued on error: an error code must still never be queued.
    api.rewardAdmin.newRb(onData, onError);
    await flush();
    if (outcome === 'success') {
      expect(onData).toHaveBeenCalledWith(answer);
      expect(onError).not.toHaveBeenCalled();
    } else {
      expect(onData).not.toHaveBeenCalled();
      const failure = onError.mock.calls[0]![0];
      if (outcome === 'permanent') {
        expect(failure).toBeInstanceOf(PermanentError);
        expect(failure).toMatchObject({ name: 'PermanentError', message: 'Permanent server error' });
      } else {
        expect(failure).toBeInstanceOf(Error);
        // Both failures are errors, so this second check is what tells an ordinary server error
        // from a permanent one.
        expect(failure).not.toBeInstanceOf(PermanentError);
        expect((failure as Error).message).toBe('Server error received');
      }
      expect(api.queueManager.hasItems()).toBe(false);
    }
    // The hook belongs to the code `'0'` alone; other error codes reach only the caller's
    // `onError`.
    expect(showErrorCode0).toHaveBeenCalledTimes(outcome === 'permanent' ? 1 : 0);
  });

  // This is the counterpart to the error codes above. With the same endpoint, a refusal by code is
  // not queued, but an answer that cannot be read is, and the caller receives the parser's own
  // error.
  it('an answer that is not JSON fails and is queued when the endpoint allows', async () => {
    const api = await readyClient(answeringTransport(() => new SyntaxError('Unexpected token <')));
    const onError = vi.fn();
    api.rewardAdmin.newRb(undefined, onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.any(SyntaxError));
    expect(api.queueManager.queue.map((entry) => entry.body.action)).toEqual(['new_rb']);
  });
});

describe('addresses', () => {
  // The branch name adds a `test/<branch>/` folder on the api host only. For the websocket and ie
  // kinds the address is the same with or without a branch, so `dev` must not show up in their
  // expected values.
  it.each([
    {
      kind: 'api',
      branch: 'dev',
      send: (api: FetchApi) => api.rewardAdmin.newWof(),
      address: settings.apiHost + 'test/dev/reward_admin_9.php',
    },
    {
      kind: 'api',
      branch: '',
      send: (api: FetchApi) => api.rewardAdmin.newWof(),
      address: settings.apiHost + 'reward_admin_9.php',
    },
    {
      kind: 'websocket',
      branch: 'dev',
      send: (api: FetchApi) => api.networkGroups.run({ mode: 5 }),
      address: settings.relayHost + 'NetworkGroups.php',
    },
    {
      kind: 'ie',
      branch: 'dev',
      send: (api: FetchApi) => api.commentScreenshot.run({ fileName: 'f' }),
      address: settings.webHost + 'appsScreenshot.php',
    },
  ])('$kind host with branch "$branch"', async ({ branch, send, address }) => {
    const { transport, calls } = manualTransport();
    const api = await readyClient(transport, { branchName: branch });
    send(api);
    expect(calls[0]!.url).toBe(address);
  });
});

describe('offline', () => {
  it('fails with "isNotOnline" without sending, and queues only where the endpoint allows', async () => {
    const transport = answeringTransport(() => ({}));
    const api = await readyClient(transport);
    // The client goes offline only after `init`, so the restore is complete and the refusal comes
    // from the online check, not from the queueing at start-up.
    runtimeState.isOnline = false;
    const queuedError = vi.fn();
    const plainError = vi.fn();
    const onQueued = vi.fn();
    // `Hint_Coin` may be queued and `newWof` may not. Both callers still get the error, and it is
    // the plain string `isNotOnline`, not an `Error` object, so a handler cannot count on a
    // `message`.
    api.chest.Hint_Coin({ coins_to_update: 3 }, undefined, queuedError, { onQueued });
    api.rewardAdmin.newWof(undefined, plainError);
    await flush();
    expect(transport).not.toHaveBeenCalled();
    expect(queuedError).toHaveBeenCalledWith('isNotOnline');
    expect(plainError).toHaveBeenCalledWith('isNotOnline');
    expect(onQueued).toHaveBeenCalledTimes(1);
    expect(api.queueManager.queue.map((entry) => entry.body.action)).toEqual(['Hint_Coin']);
  });
});

describe('queueing decision', () => {
  it('queues every request until the stored queue is restored, and never calls its callbacks', async () => {
    const transport = answeringTransport(() => ({}));
    // `init` is left out on purpose here, so the client stays in the state before the restore.
    const api = new FetchApi([], { transport, queue: { store: memoryStore() } });
    const onData = vi.fn();
    // `true` means queued; a request sent live would return its `AbortController`. The same mock
    // serves as success and error callback, so one check at the end covers both.
    expect(api.addUpdateRecords.run({ player_id: 'P1' }, onData, onData)).toBe(true);
    api.rewardAdmin.activeEvents(onData, onData);
    expect(api.queueManager.queue).toHaveLength(2);
    await flush();
    expect(transport).not.toHaveBeenCalled();
    expect(onData).not.toHaveBeenCalled();
  });

  it('a record made while an earlier record waits is queued behind it, even online', async () => {
    const transport = answeringTransport(() => ({}));
    const api = await readyClient(transport);
    // Processing is stopped so that the entry pushed next stays in the queue. Otherwise it could
    // be delivered before the second record is made, and there would be nothing to wait behind.
    api.queueManager.stopProcessing();
    api.queueManager.queue.push({ domain: 'api', url: 'AddUpdateRecords_v11', body: { level_id: 1 } });
    const onData = vi.fn();
    expect(api.addUpdateRecords.run({ level_id: 2 }, onData, onData)).toBe(true);
    expect(api.queueManager.queue.map((entry) => entry.body.level_id)).toEqual([1, 2]);
    await flush();
    expect(onData).not.toHaveBeenCalled();
  });

  // No earlier record is waiting here. The queued switch report alone is enough to hold the record
  // back, and it must stay ahead of it in the queue.
  it('a record waits behind a pending configuration switch report', async () => {
    const api = await readyClient(answeringTransport(() => ({})));
    api.queueManager.stopProcessing();
    api.registerPlayer.reportSwitch({ switch_type: 'config' });
    expect(api.addUpdateRecords.run({ level_id: 2 })).toBe(true);
    expect(api.queueManager.queue.map((entry) => entry.url)).toEqual([
      'RegisterPlayer_14',
      'AddUpdateRecords_v11',
    ]);
  });

  // With `unlocksObj` set to an empty object the registration can wait, and the queued record
  // forces it to. Only the latest one is kept: after `n` 1 and then `n` 2, the queue holds just 2
  // beside the record.
  it('a registration without live need replaces the queued one while a critical entry waits', async () => {
    const api = await readyClient(answeringTransport(() => ({})));
    api.queueManager.stopProcessing();
    api.queueManager.queue.push({ domain: 'api', url: 'AddUpdateRecords_v11', body: { level_id: 1 } });
    api.registerPlayer.autoRegister({ n: 1 }, undefined, undefined, () => undefined);
    api.registerPlayer.autoRegister({ n: 2 }, undefined, undefined, () => undefined);
    const registrations = api.queueManager.queue.filter((entry) => entry.body.action === 'auto_register');
    expect(registrations.map((entry) => entry.body.n)).toEqual([2]);
  });

  it('a start-up request waiting for the restore goes out live, and the registration after it too', async () => {
    const { transport, calls } = manualTransport();
    const api = new FetchApi([], { transport, queue: { store: memoryStore() } });
    const rewards = vi.fn();
    // Made before the restore; parked in the queue it would hold back a known player's registration.
    void api.whenReady().then(() => api.rewardAdmin.activeRewards(rewards));
    await api.init();
    const registered = vi.fn();
    const queued = vi.fn();
    api.registerPlayer.autoRegister({}, registered, undefined, () => undefined, queued);
    expect(api.queueManager.queue).toEqual([]);
    // The rewards request comes first because the `whenReady` callback has already run by the time
    // `init` returns to the test. The registration follows live since the queue is empty.
    expect(calls.map((call) => call.form.get('action'))).toEqual(['active_rewards', 'auto_register']);
    calls[0]!.resolve({ success: 1 });
    calls[1]!.resolve({ player_id: 'P1' });
    await flush();
    expect(rewards).toHaveBeenCalled();
    expect(registered).toHaveBeenCalledWith({ player_id: 'P1' });
    expect(queued).not.toHaveBeenCalled();
  });

  it('whenReady settles also when the restore fails', async () => {
    // Only `read` is replaced, so the failure occurs while the stored queue is being restored.
    const store = { ...memoryStore(), read: async () => Promise.reject(new Error('unreadable')) };
    const api = new FetchApi([], { transport: answeringTransport(() => ({})), queue: { store } });
    // The rejection of `init` is swallowed because the point is `whenReady`: code waiting on it
    // must go on even when the stored queue cannot be read.
    await api.init().catch(() => undefined);
    await expect(api.whenReady()).resolves.toBeUndefined();
  });

  it('a registration that needs a live answer is sent, never parked', async () => {
    const { transport, calls } = manualTransport();
    const api = await readyClient(transport);
    api.queueManager.stopProcessing();
    api.queueManager.queue.push({ domain: 'api', url: 'AddUpdateRecords_v11', body: { level_id: 1 } });
    // A null `unlocksObj` is what makes this registration need a live answer. The same kind of
    // record is waiting as in the replacement test above, yet here the request goes out past it.
    runtimeState.unlocksObj = null;
    api.registerPlayer.autoRegister({}, undefined, undefined, () => undefined);
    expect(calls.map((call) => call.form.get('action'))).toEqual(['auto_register']);
  });
});

describe('country of record answers', () => {
  // The profile is written only when the country differs from the stored one, but the two hooks
  // are told even when it is the same. The value `NON` is ignored: it is neither saved nor passed
  // on.
  it.each([
    { country: 'DE', before: 'FR', saved: true, told: true },
    { country: 'DE', before: 'DE', saved: false, told: true },
    { country: 'NON', before: 'FR', saved: false, told: false },
  ])('country $country with $before stored', async ({ country, before, saved, told }) => {
    profileObj.country = before;
    // `set` is replaced by a function that does nothing, so the profile keeps its `before` value
    // and only the attempted write is counted.
    const set = vi.spyOn(profileObj, 'set').mockImplementation(() => undefined);
    const shared = vi.fn();
    const download = vi.fn();
    apiHooks.updateSharedCountry = shared;
    apiHooks.updateDownloadCountry = download;
    const api = await readyClient(answeringTransport(() => ({ country })));
    api.addUpdateRecords.run({ level_id: 1 });
    await flush();
    expect(set).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (saved) expect(set).toHaveBeenCalledWith({ country });
    expect(shared).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(download).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});

describe('sends of the queue', () => {
  // Code `'0'` is logged as a failure and still counts as delivered, since a permanent refusal is
  // final. Code `'3'` resolves to false, so the entry is not reported as done.
  it.each([
    { answer: { ok: 1 }, delivered: true, log: [379, 'FetchQueue-success'] },
    { answer: { error_code: '0' }, delivered: true, log: [378, 'FetchQueue-failure'] },
    { answer: { error_code: '3' }, delivered: false, log: [378, 'FetchQueue-failure'] },
  ])('answer $answer → delivered $delivered', async ({ answer, delivered, log }) => {
    const showErrorCode0 = vi.fn();
    apiHooks.showErrorCode0 = showErrorCode0;
    const api = await readyClient(answeringTransport(() => answer));
    // The flag would put a failed live request into the queue. Setting it here shows that a send
    // made by the queue ignores it and does not create a duplicate entry.
    const entry: QueuedRequest = { domain: 'api', url: 'chest_3', body: { a: 1 }, addToQueueOnError: true };
    await expect(api.queueFetch(entry)).resolves.toBe(delivered);
    expect(storeLog).toHaveBeenCalledWith(...log);
    // A failed queue send is never queued a second time.
    expect(api.queueManager.hasItems()).toBe(false);
    expect(showErrorCode0).toHaveBeenCalledTimes(answer.error_code === '0' ? 1 : 0);
  });
});

describe('analytics events', () => {
  // An event logged before the plugin has loaded is dropped, not kept for later: `level_start`
  // does not appear among the calls once the plugin is there.
  it('go to the analytics plugin once it has loaded, and nowhere before', async () => {
    const { optionalModules } = await import('../optionalModules');
    const api = new FetchApi([], { queue: { store: memoryStore() } });
    const logEvent = vi.fn(async () => undefined);
    const before = optionalModules.Analytics;
    try {
      optionalModules.Analytics = false;
      api.logEvent('level_start');
      optionalModules.Analytics = { logEvent } as never;
      api.logEvent('level_win', { level: 3 });
      expect(logEvent.mock.calls).toEqual([['level_win', { level: 3 }]]);
    } finally {
      // `optionalModules` is shared by whatever imports it, so the previous value is put back even
      // when the test fails.
      optionalModules.Analytics = before;
    }
  });
});

describe('callbacks', () => {
  // One request can therefore call both callbacks: `onData` first and then, if it throws,
  // `onError` with the thrown error. Handlers must cope with that sequence.
  it('an onData that throws ends in onError', async () => {
    const api = await readyClient(answeringTransport(() => ({ success: 1 })));
    const onError = vi.fn();
    api.registerPlayer.switchLanguage(
      { target_language: 'fa', config_id: 2 },
      () => {
        throw new Error('SET_DATA_FAILED');
      },
      onError,
    );
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'SET_DATA_FAILED' }));
  });
});

describe('server failures', () => {
  /** A transport that answers with the given status and JSON body. */
  const statusTransport = (status: number | undefined, body: unknown) =>
    vi.fn(async () => ({ status, json: async () => body }) as Response);

  // A 5xx status fails the request whatever its body says, and so does a status of 0 or none at
  // all. A 404 with a JSON body is still read as a normal answer.
  it.each([
    { status: 502, body: { ok: 1 }, failed: true },
    { status: 500, body: { success: 1 }, failed: true },
    { status: undefined, body: { ok: 1 }, failed: true },
    { status: 0, body: { ok: 1 }, failed: true },
    { status: 404, body: { ok: 1 }, failed: false },
    { status: 200, body: { ok: 1 }, failed: false },
  ])('status $status with a JSON body: failed $failed', async ({ status, body, failed }) => {
    const api = await readyClient(statusTransport(status, body));
    api.queueManager.stopProcessing();
    const onData = vi.fn();
    const onError = vi.fn();
    api.rewardAdmin.newRb(onData, onError);
    await flush();
    if (failed) {
      expect(onData).not.toHaveBeenCalled();
      // An absent status is reported as 0, so the error carries a number in either case.
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: status ?? 0 }));
      expect(api.queueManager.queue.map((entry) => entry.body.action)).toEqual(['new_rb']);
    } else {
      expect(onData).toHaveBeenCalledWith(body);
      expect(api.queueManager.hasItems()).toBe(false);
    }
  });

  // Here the failure comes from the error code in the body and not from the status, which is why
  // the message is the one used for server errors.
  it('a 4xx answer with an error code is read as before', async () => {
    const api = await readyClient(statusTransport(400, { error_code: 'unknown_action' }));
    const onError = vi.fn();
    api.rewardAdmin.newWof(undefined, onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Server error received' }));
  });

  // A queue send has three outcomes: `failed` when the server gave no usable answer, `refused` for
  // an error code other than `'0'`, and `delivered` otherwise, code `'0'` included.
  it.each([
    { status: 503, body: { ok: 1 }, outcome: 'failed' },
    { status: 200, body: { error_code: '4' }, outcome: 'refused' },
    { status: 200, body: { error_code: '0' }, outcome: 'delivered' },
    { status: 200, body: { ok: 1 }, outcome: 'delivered' },
  ])('a queue send answered $status $body is $outcome', async ({ status, body, outcome }) => {
    const api = await readyClient(statusTransport(status, body));
    const entry: QueuedRequest = { domain: 'api', url: 'chest_3', body: { a: 1 } };
    await expect(api.sendQueued(entry)).resolves.toBe(outcome);
  });
});

describe('game records sent live', () => {
  /** A queue store that outlives one client, as the device's storage outlives a run. */
  function deviceStore() {
    // The stored list sits inside an object so that the test and successive clients see the same
    // current value after each write.
    const device = { stored: [] as QueuedRequest[], writes: 0 };
    const store: QueueStore = {
      read: async () => structuredClone(device.stored),
      write: async (entries) => {
        device.writes += 1;
        // A deep copy keeps later changes to the queue's entries out of the stored data, just as
        // real storage would hold only what was written.
        device.stored = structuredClone([...entries]);
        return true;
      },
    };
    return { device, store };
  }

  // The id also forms the last digit of the seconds, so `record(2)` is dated 03:04:02. Use ids
  // from 1 to 9, because 10 would give `03:04:010`.
  const record = (gameId: number) => ({
    player_id: 'P1',
    game_id: String(gameId),
    record_date: '2025-01-02 03:04:0' + gameId,
  });

  it('is stored before it is sent; killed while its answer is awaited, it goes out once after the restart', async () => {
    vi.useFakeTimers();
    try {
      const { device, store } = deviceStore();
      const first = manualTransport();
      const before = new FetchApi(['wmlog', 'addUpdateRecords'], {
        transport: first.transport,
        queue: { store },
      });
      await before.init();
      let storedAtSend: QueuedRequest[] = [];
      // The store is copied at the moment of the send, which proves the order: the record must
      // already be there. The returned promise does not settle, so the record stays in flight
      // until the simulated kill.
      first.transport.mockImplementationOnce(() => {
        storedAtSend = structuredClone(device.stored);
        return new Promise<Response>(() => undefined);
      });
      expect(before.addUpdateRecords.run(record(1))).toBeInstanceOf(AbortController);
      await vi.advanceTimersByTimeAsync(20_000);
      // Sent once, live; the queue does not send it a second time, nor wait for it.
      expect(first.transport).toHaveBeenCalledTimes(1);
      expect(storedAtSend.map((entry) => entry.body.game_id)).toEqual(['1']);
      // A record in flight is in the store but does not count as waiting, so it neither blocks
      // other requests nor keeps `drain` from finishing.
      expect(before.queueManager.hasCriticalItems()).toBe(false);
      await expect(before.queueManager.drain()).resolves.toBe(true);

      // The app is killed here. The next run finds the record and delivers it.
      const second = answeringTransport(() => ({ star_to_add: 1 }));
      // A second client on the same store plays the next run of the app. It knows the record only
      // from what the first client wrote.
      const after = new FetchApi(['wmlog', 'addUpdateRecords'], { transport: second, queue: { store } });
      await after.init();
      await vi.advanceTimersByTimeAsync(20_000);
      expect(second).toHaveBeenCalledTimes(1);
      expect(second.mock.calls[0]![1]!.body).toBeInstanceOf(URLSearchParams);
      expect((second.mock.calls[0]![1]!.body as URLSearchParams).get('game_id')).toBe('1');
      expect(device.stored).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is removed from the store when its answer comes', async () => {
    const { device, store } = deviceStore();
    const api = new FetchApi([], { transport: answeringTransport(() => ({ ok: 1 })), queue: { store } });
    await api.init();
    const onData = vi.fn();
    api.addUpdateRecords.run(record(1), onData);
    await flush();
    // The store write, the post, the answer and the removal follow one another asynchronously; the
    // second flush gives the removal time to finish.
    await flush();
    expect(onData).toHaveBeenCalledWith({ ok: 1 });
    expect(device.stored).toEqual([]);
    expect(api.queueManager.hasItems()).toBe(false);
  });

  // Unlike `newRb` above, a game record is queued again after an ordinary error code such as
  // `'5'`. Only the permanent `'0'` drops it. In each case the caller hears of the failure exactly
  // once.
  it.each([
    { answer: { error_code: '5' }, queued: true },
    { answer: new SyntaxError('not JSON'), queued: true },
    { answer: { error_code: '0' }, queued: false },
  ])('answered $answer: queued $queued, and the caller hears of the failure', async ({ answer, queued }) => {
    const api = await readyClient(answeringTransport(() => answer));
    api.queueManager.stopProcessing();
    const onError = vi.fn();
    const onQueued = vi.fn();
    api.addUpdateRecords.fetch({ body: record(1), onError, onQueued, addToQueueOnError: true });
    await flush();
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(api.queueManager.queue.map((entry) => entry.body.game_id)).toEqual(queued ? ['1'] : []);
    expect(onQueued).toHaveBeenCalledTimes(queued ? 1 : 0);
    if (queued) {
      // An ordinary entry now: the next record waits behind it.
      expect(api.addUpdateRecords.run(record(2))).toBe(true);
    }
  });

  // Only records waiting in the queue hold back later ones. One that was sent live and awaits its
  // answer does not, so the second call also returns an abort handle.
  it('a record in flight does not hold back the next one, which is sent live too', async () => {
    const { transport, calls } = manualTransport();
    const api = await readyClient(transport);
    api.addUpdateRecords.run(record(1));
    expect(api.addUpdateRecords.run(record(2))).toBeInstanceOf(AbortController);
    await flush();
    expect(calls.map((call) => call.form.get('game_id'))).toEqual(['1', '2']);
  });

  it('a record its caller does not want queued is not stored either', async () => {
    const { device, store } = deviceStore();
    const { transport } = manualTransport();
    const api = new FetchApi([], { transport, queue: { store } });
    await api.init();
    // The last argument turns queueing off. The record is still posted, but as it may not be
    // queued there is no entry to store, and it would not survive a restart.
    api.addUpdateRecords.run(record(1), undefined, undefined, undefined, false);
    await flush();
    expect(transport).toHaveBeenCalledTimes(1);
    expect(device.stored).toEqual([]);
  });
  describe('a held record (a league record)', () => {
    async function heldClient(transport: typeof fetch) {
      const { device, store } = deviceStore();
      const api = new FetchApi(['wmlog', 'addUpdateRecords'], { transport, queue: { store } });
      await api.init();
      return { api, device };
    }

    it('is stored before its send and, failed, stays stored but unsent until Retry sends the same entry', async () => {
      const calls = manualTransport();
      const { api, device } = await heldClient(calls.transport);
      const failures: unknown[] = [];
      const held = api.addUpdateRecords.runHeld(record(1), undefined, (failure) => failures.push(failure));
      // `true` would mean that the record was queued at once; otherwise the result is a handle
      // with `retry` and `release`. The casts further down rely on this check.
      expect(held).not.toBe(true);
      await flush();
      expect(device.stored.map((entry) => entry.body.game_id)).toEqual(['1']);
      calls.calls[0]!.reject(new TypeError('Failed to fetch'));
      await flush();
      expect(failures).toHaveLength(1);
      // The queue leaves it alone while the player decides.
      api.startProcessingQueue();
      await flush();
      expect(calls.transport).toHaveBeenCalledTimes(1);
      expect(device.stored).toHaveLength(1);

      const onData = vi.fn();
      (held as Exclude<typeof held, true>).retry(onData);
      await flush();
      expect(calls.transport).toHaveBeenCalledTimes(2);
      // The date is part of the stored entry, so an equal value shows that the retry sends that
      // entry again and does not build a new record.
      expect(calls.calls[1]!.form.get('record_date')).toBe(calls.calls[0]!.form.get('record_date'));
      calls.calls[1]!.resolve({ star_to_add: 2 });
      await flush();
      await flush();
      expect(onData).toHaveBeenCalledWith({ star_to_add: 2 });
      expect(device.stored).toEqual([]);
    });

    it('released after a failure, goes to the queue once without the dropped field and is delivered', async () => {
      let fail = true;
      const transport = vi.fn(async () => {
        if (fail) throw new TypeError('Failed to fetch');
        return { status: 200, json: async () => ({ star_to_add: 1 }) } as Response;
      });
      const { api, device } = await heldClient(transport as unknown as typeof fetch);
      const held = api.addUpdateRecords.runHeld(record(2), undefined, () => {});
      await flush();
      await flush();
      // The connection is restored before the release, so the queue's first attempt succeeds and
      // the total stays at two sends: the failed live one and the delivered one.
      fail = false;
      (held as Exclude<typeof held, true>).release(['sub_game_config']);
      await vi.waitFor(() => expect(device.stored).toEqual([]));
      expect(transport).toHaveBeenCalledTimes(2);
      const sent = (transport.mock.calls as unknown as Array<[string, RequestInit]>).map(
        ([, init]) => init.body as URLSearchParams,
      );
      // The two values look alike but differ. The first form contained the field with the text
      // `null`, which is how a null value is encoded; the second has no such field, so `get`
      // returns null.
      expect(sent.map((form) => form.get('sub_game_config'))).toEqual(['null', null]);
      expect(sent[1]!.get('game_id')).toBe('2');
    });

    // Holding does not let a record overtake others. With record 3 already queued, record 4 joins
    // the queue and the caller gets `true` instead of a handle.
    it('waits in the queue at once behind an earlier record', async () => {
      const calls = manualTransport();
      const { api } = await heldClient(calls.transport);
      api.addUpdateRecords.addToQueue({ body: record(3) });
      expect(api.addUpdateRecords.runHeld(record(4))).toBe(true);
    });
  });
});
