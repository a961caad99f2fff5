/*
 * Drives the request queue through its life with faked timers: restoring stored entries, sending
 * them in order, retrying, giving up and saving. Most tests hand the queue a send function that
 * records each call and a small store that records each write, then advance the clock and compare
 * both records. Two tests go through the whole client instead, to cover how an error code or being
 * offline reaches the queue. Expected times are exact because both the timers and Date.now follow
 * the fake clock. Critical entries block those behind them, while optional ones step aside, and
 * many expectations rest on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeLog } from '../logs/storeLog';
import { runtimeState } from '../runtimeState';
import { DRAIN_TIME_LIMIT_MS, FetchApi } from './FetchApi';
import {
  QUEUE_SEND_TIME_LIMIT_MS,
  QueueManager,
  type QueueFetch,
  type QueueStore,
  type SendOutcome,
} from './QueueManager';
import type { QueuedRequest } from './types';

vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));
const reportClientError = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../errors/reportClientError', () => ({ reportClientError }));

/**
 * The default is an empty stored queue. Passing null stands for a read that yields no queue, which
 * is a different case from a read that throws.
 */
function memoryStore(initial: unknown[] | null = []) {
  const writes: QueuedRequest[][] = [];
  const store: QueueStore = {
    read: async () => initial,
    write: async (entries) => {
      // Each entry is copied at the time of the write, because the queue changes counters on its
      // entries later and an earlier record would change with them.
      writes.push(entries.map((entry) => ({ ...entry })));
      return true;
    },
  };
  return { store, writes };
}

/**
 * An entry is critical simply by lacking isOptional. The name goes into the address as well, so
 * log texts such as FetchQueue-add-u_c can be matched.
 */
const critical = (name: string): QueuedRequest => ({ domain: 'api', url: 'u_' + name, body: { name } });
/**
 * retryCount is left out rather than set to undefined, so the entry looks like one that has never
 * failed.
 */
const optional = (name: string, retryCount?: number): QueuedRequest => ({
  ...critical(name),
  isOptional: true,
  ...(retryCount === undefined ? {} : { retryCount }),
});

/** A queue whose sends are recorded with their start time and answered by `outcome`. */
function queueWith(
  outcome: (entry: QueuedRequest) => boolean | Promise<boolean>,
  stored: unknown[] | null = [],
) {
  const sends: Array<{ name: unknown; at: number }> = [];
  const queueFetch: QueueFetch = async (entry) => {
    // The start is noted before the outcome is awaited, so a slow send does not shift its own
    // recorded time.
    sends.push({ name: entry.body.name, at: Date.now() });
    return outcome(entry);
  };
  const { store, writes } = memoryStore(stored);
  const queue = new QueueManager(queueFetch, { store });
  return { queue, sends, writes };
}

/**
 * Entries without a name in their body show up as undefined here, so a leftover of another kind is
 * still noticed.
 */
const names = (queue: QueueManager) => queue.queue.map((entry) => entry.body.name);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(storeLog).mockClear();
  reportClientError.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('restore', () => {
  it('puts the stored entries first and writes nothing before the restore', async () => {
    const { queue, writes } = queueWith(() => false, [critical('a'), critical('b')]);
    queue.add(critical('c'));
    // A write at this point would replace the stored a and b with c alone.
    expect(writes).toHaveLength(0);
    await queue.init();
    expect(names(queue)).toEqual(['a', 'b', 'c']);
    // Even the first write holds the merged list, so there is no moment at which a kill would lose
    // either part.
    expect(writes[0]!.map((entry) => entry.body.name)).toEqual(['a', 'b', 'c']);
    expect(storeLog).toHaveBeenCalledWith(440, 'FetchQueue-add-u_c');
  });

  it('keeps only the data fields of a request', async () => {
    const { queue, writes } = queueWith(() => false);
    await queue.init();
    // With processing stopped, the last write reflects the add alone and not the result of a send.
    queue.stopProcessing();
    queue.add({
      ...critical('x'),
      timeout: 4000,
      addToQueueOnError: true,
      // A callback cannot be stored and means nothing after a restart, so it has to be gone from
      // the written entry. The cast is needed because the entry type has no such field.
      onData: () => undefined,
    } as QueuedRequest);
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(writes.at(-1)![0]!)).toEqual([
      'domain',
      'url',
      'body',
      'timeout',
      'addToQueueOnError',
    ]);
  });

  it('an unreadable store still lets the queue start', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { queue, sends } = queueWith(() => true, null);
    queue.add(critical('a'));
    await queue.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(queue.isInitialized).toBe(true);
    expect(sends.map((send) => send.name)).toEqual(['a']);
    expect(warn).toHaveBeenCalled();
  });
});

describe('processing pass', () => {
  it('starts sends at least 2 s apart; a slower send is followed at once', async () => {
    const { queue, sends } = queueWith(
      async (entry) => {
        // b starts at 2000 and ends at 5000, when the 2 s since its start are long over, so c
        // follows immediately at 5000. d then waits until 7000.
        if (entry.body.name === 'b') await new Promise((resolve) => setTimeout(resolve, 3000));
        return true;
      },
      [critical('a'), critical('b'), critical('c'), critical('d')],
    );
    const start = Date.now();
    await queue.init();
    await vi.advanceTimersByTimeAsync(20000);
    expect(sends.map((send) => [send.name, send.at - start])).toEqual([
      ['a', 0],
      ['b', 2000],
      ['c', 5000],
      ['d', 7000],
    ]);
    expect(queue.hasItems()).toBe(false);
  });

  it('keeps the spacing across passes too', async () => {
    const { queue, sends } = queueWith(() => false);
    await queue.init();
    queue.add(critical('a'));
    await vi.advanceTimersByTimeAsync(100);
    // Neither an explicit start nor an add may shorten the gap: a went out at 0, so the next send
    // is due at 2000 whichever pass makes it.
    queue.startProcessing();
    queue.add(critical('b'));
    await vi.advanceTimersByTimeAsync(100);
    expect(sends).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sends).toHaveLength(2);
  });

  it('holds a failing critical entry at the head and sends nothing behind it', async () => {
    let online = false;
    const { queue, sends } = queueWith(() => online, [critical('a'), critical('b')]);
    await queue.init();
    await vi.advanceTimersByTimeAsync(10000);
    // Tried again by the retry timer, but never past the head.
    expect(new Set(sends.map((send) => send.name))).toEqual(new Set(['a']));
    expect(names(queue)).toEqual(['a', 'b']);
    online = true;
    const before = sends.length;
    // The client makes this call whenever one of its requests succeeds, so the test imitates a
    // direct request getting through.
    queue.recordSuccess();
    await vi.advanceTimersByTimeAsync(10000);
    expect(sends.slice(before).map((send) => send.name)).toEqual(['a', 'b']);
    expect(queue.hasItems()).toBe(false);
  });

  it('sends no optional entry before any success in this run', async () => {
    const { queue, sends } = queueWith(() => true, [optional('o1'), optional('o2')]);
    await queue.init();
    await vi.advanceTimersByTimeAsync(10000);
    expect(sends).toHaveLength(0);
    // The pass has to end rather than stay open waiting for a success that may not come.
    expect(queue.isProcessing).toBe(false);
  });

  it('sends a critical entry behind an optional one first, then the optional one in the same pass', async () => {
    const { queue, sends } = queueWith(() => true, [optional('o'), critical('c')]);
    await queue.init();
    await vi.advanceTimersByTimeAsync(10000);
    // Delivering c is the first success of the run, and that is what allows o to go out after it.
    expect(sends.map((send) => send.name)).toEqual(['c', 'o']);
  });

  it.each([
    { before: 9, dropped: true },
    { before: 8, dropped: false },
  ])(
    'an optional entry failing with $before earlier failures: dropped $dropped',
    async ({ before, dropped }) => {
      // Ten failures are the limit. With 9 before, this one is the tenth and the entry is dropped;
      // with 8 before it is kept with a count of 9.
      const { queue } = queueWith((entry) => entry.body.name !== 'o', [optional('o', before), critical('c')]);
      // Set by hand, because otherwise c would be sent first and o would have to wait for that
      // success.
      queue.canRetryOptionalRequests = true;
      await queue.init();
      // One millisecond covers only the first send, so c is still waiting and the position of o
      // behind it can be checked.
      await vi.advanceTimersByTimeAsync(1);
      // A failed optional send closes the way for optional entries again until something succeeds.
      expect(queue.canRetryOptionalRequests).toBe(false);
      if (dropped) {
        expect(storeLog).toHaveBeenCalledWith(545, 'FetchQueue-discard-u_o');
        expect(names(queue)).not.toContain('o');
      } else {
        expect(storeLog).not.toHaveBeenCalledWith(545, expect.anything());
        expect(queue.queue.at(-1)).toMatchObject({ body: { name: 'o' }, retryCount: before + 1 });
      }
    },
  );

  it('an entry refused for good (error_code "0") is done and never sent again', async () => {
    // While this is false the client fails a request before it reaches the transport, and the
    // refusal would never be seen.
    runtimeState.isOnline = true;
    const transport = vi.fn(
      async () => ({ status: 200, json: async () => ({ error_code: '0' }) }) as Response,
    );
    const api = new FetchApi([], {
      transport,
      queue: { store: memoryStore([critical('a'), critical('b')]).store },
    });
    await api.init();
    await vi.advanceTimersByTimeAsync(5000);
    // One call for each entry: the client turns the permanent refusal into a delivered outcome, so
    // a leaves the queue and b follows 2 s later.
    expect(transport).toHaveBeenCalledTimes(2);
    expect(api.queueManager.hasItems()).toBe(false);
  });

  it('a send that never settles is given up after its time limit and aborted', async () => {
    const signals: AbortSignal[] = [];
    const queueFetch: QueueFetch = (_entry, abortController) => {
      signals.push(abortController.signal);
      return new Promise<boolean>(() => undefined);
    };
    const queue = new QueueManager(queueFetch, { store: memoryStore([critical('a')]).store });
    await queue.init();
    // Stopping one millisecond short proves that the send is not given up early; the next
    // millisecond reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(QUEUE_SEND_TIME_LIMIT_MS - 1);
    expect(queue.isProcessing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(signals[0]!.aborted).toBe(true);
    expect(queue.isProcessing).toBe(false);
    // Running out of time counts as a failure to reach the server, not as a refusal, so the entry
    // keeps its place.
    expect(names(queue)).toEqual(['a']);
  });

  it('a running pass picks up entries added meanwhile; a second start does nothing', async () => {
    const { queue, sends } = queueWith(() => true, [critical('a')]);
    await queue.init();
    queue.add(critical('b'));
    // If this opened a second pass beside the running one, an entry could be sent twice; the exact
    // list below rules that out.
    queue.startProcessing();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sends.map((send) => send.name)).toEqual(['a', 'b']);
  });
});

describe('matching entries', () => {
  const register = (action: string): QueuedRequest => ({
    domain: 'api',
    url: 'RegisterPlayer_14',
    body: { action },
  });

  // Without fields the address alone decides. With fields, the values given must match too:
  // get_config_data fits neither entry, while the domain fits both.
  it.each([
    { url: 'RegisterPlayer_14', fields: undefined, expected: true },
    { url: 'RegisterPlayer_14', fields: { body: { action: 'report_switch' } }, expected: true },
    { url: 'RegisterPlayer_14', fields: { body: { action: 'get_config_data' } }, expected: false },
    { url: 'RegisterPlayer_14', fields: { domain: 'api' }, expected: true },
    { url: 'chest_3', fields: undefined, expected: false },
  ])('$url with $fields → $expected', async ({ url, fields, expected }) => {
    const { queue } = queueWith(() => false);
    // Pushed straight into the list, without add or init, so that no save or send interferes with
    // the matching.
    queue.queue.push(register('report_switch'), register('auto_register'));
    expect(queue.hasURLItem(url, fields)).toBe(expected);
  });

  it('removes every matching entry and saves', async () => {
    const { queue, writes } = queueWith(() => false);
    await queue.init();
    queue.stopProcessing();
    // The two matches stand on either side of another entry, so stopping at the first match or
    // removing a whole range would both fail the test.
    queue.queue.push(register('auto_register'), critical('x'), register('auto_register'));
    queue.removeURLItems('RegisterPlayer_14', { body: { action: 'auto_register' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(names(queue)).toEqual(['x']);
    expect(writes.at(-1)).toHaveLength(1);
  });
});

describe('drain', () => {
  it('completes at once when only optional entries are left', async () => {
    const { queue } = queueWith(() => false, [optional('o')]);
    await queue.init();
    await vi.advanceTimersByTimeAsync(0);
    // The optional entry is still queued and has not been sent. It does not count, since it might
    // wait for a success for an unlimited time.
    await expect(queue.drain()).resolves.toBe(true);
  });

  it('waits for a failing critical entry until it is delivered', async () => {
    let online = false;
    const { queue } = queueWith(() => online, [critical('a')]);
    await queue.init();
    const done = vi.fn();
    // Called without a limit, unlike the client's drainQueue, so a full minute of failed attempts
    // must not settle it.
    void queue.drain().then(done);
    await vi.advanceTimersByTimeAsync(60000);
    expect(done).not.toHaveBeenCalled();
    online = true;
    queue.startProcessing();
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('with a time limit gives up with false and keeps every entry', async () => {
    const { queue } = queueWith(() => false, [critical('a'), optional('o')]);
    await queue.init();
    const result = queue.drain(5000);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(false);
    // Giving up ends only the waiting. The entries stay and can still be delivered later.
    expect(names(queue)).toEqual(['a', 'o']);
  });

  it('the client bounds the first registration’s wait by default', async () => {
    // Offline, the client fails each attempt before any transport is used, so none is passed in
    // and the critical entry cannot leave.
    runtimeState.isOnline = false;
    const api = new FetchApi([], { queue: { store: memoryStore([critical('a')]).store } });
    await api.init();
    const done = vi.fn();
    void api.drainQueue().then(done);
    // The two steps bracket the default of 10,000 ms: still waiting at 9,999 and settled with
    // false at 10,000.
    await vi.advanceTimersByTimeAsync(DRAIN_TIME_LIMIT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(false);
    expect(api.queueManager.hasCriticalItems()).toBe(true);
  });
});

/** A store whose reads fail until `readable` is set, and whose writes are kept. */
function flakyStore(stored: unknown[]) {
  // Tests change this object while the queue is running, for instance to make the store readable
  // halfway through.
  const state = {
    readable: false,
    reads: 0,
    writes: [] as QueuedRequest[][],
    refused: [] as QueuedRequest[],
  };
  const store: QueueStore = {
    read: async () => {
      state.reads += 1;
      // Throwing means that the stored entries may well exist but could not be fetched, so the
      // queue must not treat the store as empty.
      if (!state.readable) throw new Error('[DeepStorage] Error getting key');
      return stored;
    },
    write: async (entries) => {
      state.writes.push(entries.map((entry) => ({ ...entry })));
      return true;
    },
    keepRefused: async (entry) => {
      state.refused.push(entry);
    },
  };
  return { store, state };
}

describe('a stored queue that cannot be read', () => {
  it('is never written over; read again later, it goes first and each entry is delivered once', async () => {
    const { store, state } = flakyStore([critical('s1'), critical('s2')]);
    let online = false;
    const sends: unknown[] = [];
    const queue = new QueueManager(
      async (entry) => {
        sends.push(entry.body.name);
        return online;
      },
      { store },
    );
    await queue.init();
    queue.add(critical('a'));
    queue.add(critical('b'));
    queue.add(critical('c'));
    await vi.advanceTimersByTimeAsync(1000);
    // Meanwhile the queue sends what it holds, and writes nothing.
    expect(sends).toEqual(['a']);
    expect(state.writes).toEqual([]);
    expect(reportClientError).toHaveBeenCalledWith('storage', expect.stringContaining('could not be read'));

    state.readable = true;
    await vi.advanceTimersByTimeAsync(60_000);
    // The stored entries are older, so they go ahead of those added meanwhile, and the first write
    // comes only after that merge.
    expect(state.writes[0]!.map((entry) => entry.body.name)).toEqual(['s1', 's2', 'a', 'b', 'c']);

    online = true;
    sends.length = 0;
    // Long enough for a retry wait of up to 60 s followed by five sends 2 s apart.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sends).toEqual(['s1', 's2', 'a', 'b', 'c']);
    expect(state.writes.at(-1)).toEqual([]);
  });

  it('keeps reading with a growing delay, reports the first and the fifth failure, and sends meanwhile', async () => {
    const { store, state } = flakyStore([critical('s')]);
    const sends: unknown[] = [];
    const queue = new QueueManager(
      async (entry) => {
        sends.push(entry.body.name);
        return true;
      },
      { store },
    );
    await queue.init();
    queue.add(critical('a'));
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // A fixed short delay would give far more than 19 reads in ten minutes, and giving up early
    // would give fewer than 9.
    expect(state.reads).toBeGreaterThan(8);
    expect(state.reads).toBeLessThan(20);
    // Two reports for all those failures: the repeats are kept from flooding the error log.
    expect(reportClientError).toHaveBeenCalledTimes(2);
    // Delivered once and then gone, although the queue was never able to save that.
    expect(sends).toEqual(['a']);
    expect(state.writes).toEqual([]);
  });
});

describe('refusals', () => {
  it('an entry the server refuses gives way, and after ten refusals leaves for the refused list', async () => {
    const good = Array.from({ length: 10 }, (_, index) => critical('g' + index));
    const { store, state } = flakyStore([critical('bad'), ...good]);
    state.readable = true;
    const sends: unknown[] = [];
    const queue = new QueueManager(
      async (entry): Promise<SendOutcome> => {
        sends.push(entry.body.name);
        return entry.body.name === 'bad' ? 'refused' : 'delivered';
      },
      { store },
    );
    await queue.init();
    // Ten good sends and ten refused ones, at least 2 s apart, need 38 s or more, which fits into
    // this minute.
    await vi.advanceTimersByTimeAsync(60_000);
    // The good entries keep their own order even though the refused one is tried in between.
    expect(sends.filter((name) => name !== 'bad')).toEqual(good.map((entry) => entry.body.name));
    expect(sends.filter((name) => name === 'bad')).toHaveLength(10);
    expect(queue.hasItems()).toBe(false);
    expect(state.refused).toEqual([expect.objectContaining({ body: { name: 'bad' }, refusedCount: 10 })]);
    expect(state.writes.at(-1)).toEqual([]);
    expect(storeLog).toHaveBeenCalledWith(546, 'FetchQueue-refused-u_bad');
    expect(reportClientError).toHaveBeenCalledWith('logic', expect.stringContaining('u_bad'));
  });

  it('a refused entry whose refused list cannot be written stays in the queue', async () => {
    const { store, state } = flakyStore([critical('bad')]);
    state.readable = true;
    // Without a place in the refused list, dropping the entry would lose it, so it must stay
    // queued however often it is refused.
    store.keepRefused = async () => {
      throw new Error('full');
    };
    const queue = new QueueManager(async () => 'refused' as const, { store });
    await queue.init();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(names(queue)).toEqual(['bad']);
  });

  it('the refusal count survives a restart', async () => {
    // With 9 refusals stored, a single further one makes ten. Had the count started again at zero,
    // the entry would stay in the queue.
    const { queue, writes } = queueWith(() => false, [{ ...critical('bad'), refusedCount: 9 }]);
    const refusedStore = vi.fn(async () => undefined);
    // The casts reach members the type does not expose, because queueWith offers neither a refused
    // list nor a refusal outcome. Both are replaced before init, which starts the first send.
    (queue as unknown as { store: QueueStore }).store.keepRefused = refusedStore;
    (queue as unknown as { queueFetch: QueueFetch }).queueFetch = async () => 'refused';
    await queue.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(refusedStore).toHaveBeenCalledTimes(1);
    expect(writes.at(-1)).toEqual([]);
  });
});

describe('retry while a critical entry waits', () => {
  it('starts the next pass by itself after 2 s, then ever longer up to 60 s, and delivers once reachable', async () => {
    let online = false;
    const { queue, sends } = queueWith(() => online, [critical('a'), critical('b')]);
    const start = Date.now();
    await queue.init();
    await vi.advanceTimersByTimeAsync(240_000);
    const starts = sends.map((send) => send.at - start);
    const gaps = starts.slice(1).map((at, index) => at - starts[index]!);
    // The sends fall at 0, 2, 6, 14, 30, 62, 122 and 182 s. Doubling 32 s would give 64 s, which
    // the limit cuts to 60 s, and the next try at 242 s lies outside the 240 s advanced.
    expect(gaps).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    online = true;
    // This covers the longest wait of 60 s plus the 2 s between a and b.
    await vi.advanceTimersByTimeAsync(62_000);
    expect(queue.hasItems()).toBe(false);
  });

  it('comes back to 2 s after a delivery', async () => {
    let failing = 3;
    // The counter is compared before it is lowered, so 3, 2 and 1 fail and 0 delivers: three
    // failures, then success at 14 s.
    const { queue, sends } = queueWith(() => failing-- <= 0, [critical('a')]);
    await queue.init();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(queue.hasItems()).toBe(false);
    // Now one failure and then a delivery. Both sends fit into 2 s only if the delay was reset;
    // carried on from before, it would be 16 s.
    failing = 1;
    const before = sends.length;
    queue.add(critical('b'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(sends.length - before).toBe(2);
  });
});

describe('cost of a large queue', () => {
  it('10,000 adds in one burst are all stored in a bounded number of writes', async () => {
    let writes = 0;
    let last: readonly QueuedRequest[] = [];
    const store: QueueStore = {
      read: async () => [],
      write: async (entries) => {
        writes += 1;
        // The write takes 5 ms, so the second burst at 1 ms arrives while the first write is still
        // under way and has to be gathered into a later one.
        await new Promise((resolve) => setTimeout(resolve, 5));
        last = entries;
        return true;
      },
    };
    const queue = new QueueManager(async () => new Promise<boolean>(() => undefined), { store });
    await queue.init();
    queue.stopProcessing();
    for (let index = 0; index < 5000; index++) queue.add(critical('x' + index));
    await vi.advanceTimersByTimeAsync(1);
    for (let index = 5000; index < 10000; index++) queue.add(critical('x' + index));
    await vi.advanceTimersByTimeAsync(100);
    expect(last).toHaveLength(10000);
    expect(last.at(-1)).toMatchObject({ body: { name: 'x9999' } });
    // One write for each add would mean 10,000 writes of an ever longer list, which is the cost
    // this guards against.
    expect(writes).toBeLessThanOrEqual(3);
  });

  it('a failed write is tried again with the latest state', async () => {
    const written: number[] = [];
    let fail = true;
    const store: QueueStore = {
      read: async () => [],
      write: async (entries) => {
        if (fail) return false;
        written.push(entries.length);
        return true;
      },
    };
    const queue = new QueueManager(async () => false, { store });
    await queue.init();
    queue.stopProcessing();
    queue.add(critical('a'));
    await vi.advanceTimersByTimeAsync(0);
    // The failed write saw only a. The retry must take the list as it is by then, hence a single
    // successful write of 3 entries and none of 1.
    fail = false;
    queue.add(critical('b'));
    queue.add(critical('c'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(written).toEqual([3]);
    expect(reportClientError).toHaveBeenCalledTimes(1);
  });

  it('a pass over 1,000 optional entries ahead of a critical one moves them with one write', async () => {
    const waiting = [...Array.from({ length: 1000 }, (_, index) => optional('o' + index)), critical('c')];
    const sends: unknown[] = [];
    const { store, writes } = memoryStore([]);
    const queue = new QueueManager(
      async (entry) => {
        sends.push(entry.body.name);
        // The send of c stays open, so the only write counted is the one caused by moving the
        // optional entries.
        return new Promise<boolean>(() => undefined);
      },
      { store },
    );
    await queue.init();
    // Added directly so that 1,000 adds cause no saves of their own that would blur the count.
    queue.queue.push(...waiting);
    queue.startProcessing();
    await vi.advanceTimersByTimeAsync(1);
    expect(sends).toEqual(['c']);
    expect(writes).toHaveLength(1);
    // c moves to the front and the optional entries keep their order behind it. The slice leaves
    // out c, which was the last element of the original list.
    expect(writes[0]!.map((entry) => entry.body.name)).toEqual([
      'c',
      ...waiting.slice(0, 1000).map((entry) => entry.body.name),
    ]);
  });
});
