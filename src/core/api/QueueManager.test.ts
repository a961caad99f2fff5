import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeLog } from '../logs/storeLog';
import { runtimeState } from '../runtimeState';
import { DRAIN_TIME_LIMIT_MS, FetchApi } from './FetchApi';
import { QUEUE_SEND_TIME_LIMIT_MS, QueueManager, type QueueFetch, type QueueStore } from './QueueManager';
import type { QueuedRequest } from './types';

vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));

function memoryStore(initial: unknown[] | null = []) {
  const writes: QueuedRequest[][] = [];
  const store: QueueStore = {
    read: async () => initial,
    write: async (entries) => {
      writes.push(entries.map((entry) => ({ ...entry })));
      return true;
    },
  };
  return { store, writes };
}

const critical = (name: string): QueuedRequest => ({ domain: 'api', url: 'u_' + name, body: { name } });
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
    sends.push({ name: entry.body.name, at: Date.now() });
    return outcome(entry);
  };
  const { store, writes } = memoryStore(stored);
  const queue = new QueueManager(queueFetch, { store });
  return { queue, sends, writes };
}

const names = (queue: QueueManager) => queue.queue.map((entry) => entry.body.name);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(storeLog).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('restore', () => {
  it('puts the stored entries first and writes nothing before the restore', async () => {
    const { queue, writes } = queueWith(() => false, [critical('a'), critical('b')]);
    queue.add(critical('c'));
    expect(writes).toHaveLength(0);
    await queue.init();
    expect(names(queue)).toEqual(['a', 'b', 'c']);
    expect(writes[0]!.map((entry) => entry.body.name)).toEqual(['a', 'b', 'c']);
    expect(storeLog).toHaveBeenCalledWith(440, 'FetchQueue-add-u_c');
  });

  it('keeps only the data fields of a request', async () => {
    const { queue, writes } = queueWith(() => false);
    await queue.init();
    queue.stopProcessing();
    queue.add({
      ...critical('x'),
      timeout: 4000,
      addToQueueOnError: true,
      onData: () => undefined,
    } as QueuedRequest);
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
    expect(sends.map((send) => send.name)).toEqual(['a']);
    expect(names(queue)).toEqual(['a', 'b']);
    online = true;
    queue.recordSuccess();
    await vi.advanceTimersByTimeAsync(10000);
    expect(sends.map((send) => send.name)).toEqual(['a', 'a', 'b']);
    expect(queue.hasItems()).toBe(false);
  });

  it('sends no optional entry before any success in this run', async () => {
    const { queue, sends } = queueWith(() => true, [optional('o1'), optional('o2')]);
    await queue.init();
    await vi.advanceTimersByTimeAsync(10000);
    expect(sends).toHaveLength(0);
    expect(queue.isProcessing).toBe(false);
  });

  it('sends a critical entry behind an optional one first, then the optional one in the same pass', async () => {
    const { queue, sends } = queueWith(() => true, [optional('o'), critical('c')]);
    await queue.init();
    await vi.advanceTimersByTimeAsync(10000);
    expect(sends.map((send) => send.name)).toEqual(['c', 'o']);
  });

  it.each([
    { before: 9, dropped: true },
    { before: 8, dropped: false },
  ])(
    'an optional entry failing with $before earlier failures: dropped $dropped',
    async ({ before, dropped }) => {
      const { queue } = queueWith((entry) => entry.body.name !== 'o', [optional('o', before), critical('c')]);
      queue.canRetryOptionalRequests = true;
      await queue.init();
      await vi.advanceTimersByTimeAsync(1);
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
    runtimeState.isOnline = true;
    const transport = vi.fn(async () => ({ json: async () => ({ error_code: '0' }) }) as Response);
    const api = new FetchApi([], {
      transport,
      queue: { store: memoryStore([critical('a'), critical('b')]).store },
    });
    await api.init();
    await vi.advanceTimersByTimeAsync(5000);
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
    await vi.advanceTimersByTimeAsync(QUEUE_SEND_TIME_LIMIT_MS - 1);
    expect(queue.isProcessing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(signals[0]!.aborted).toBe(true);
    expect(queue.isProcessing).toBe(false);
    expect(names(queue)).toEqual(['a']);
  });

  it('a running pass picks up entries added meanwhile; a second start does nothing', async () => {
    const { queue, sends } = queueWith(() => true, [critical('a')]);
    await queue.init();
    queue.add(critical('b'));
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

  it.each([
    { url: 'RegisterPlayer_14', fields: undefined, expected: true },
    { url: 'RegisterPlayer_14', fields: { body: { action: 'report_switch' } }, expected: true },
    { url: 'RegisterPlayer_14', fields: { body: { action: 'get_config_data' } }, expected: false },
    { url: 'RegisterPlayer_14', fields: { domain: 'api' }, expected: true },
    { url: 'chest_3', fields: undefined, expected: false },
  ])('$url with $fields → $expected', async ({ url, fields, expected }) => {
    const { queue } = queueWith(() => false);
    queue.queue.push(register('report_switch'), register('auto_register'));
    expect(queue.hasURLItem(url, fields)).toBe(expected);
  });

  it('removes every matching entry and saves', async () => {
    const { queue, writes } = queueWith(() => false);
    await queue.init();
    queue.stopProcessing();
    queue.queue.push(register('auto_register'), critical('x'), register('auto_register'));
    queue.removeURLItems('RegisterPlayer_14', { body: { action: 'auto_register' } });
    expect(names(queue)).toEqual(['x']);
    expect(writes.at(-1)).toHaveLength(1);
  });
});

describe('drain', () => {
  it('completes at once when only optional entries are left', async () => {
    const { queue } = queueWith(() => false, [optional('o')]);
    await queue.init();
    await vi.advanceTimersByTimeAsync(0);
    await expect(queue.drain()).resolves.toBe(true);
  });

  it('waits for a failing critical entry until it is delivered', async () => {
    let online = false;
    const { queue } = queueWith(() => online, [critical('a')]);
    await queue.init();
    const done = vi.fn();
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
    expect(names(queue)).toEqual(['a', 'o']);
  });

  it('the client bounds the first registration’s wait by default', async () => {
    runtimeState.isOnline = false;
    const api = new FetchApi([], { queue: { store: memoryStore([critical('a')]).store } });
    await api.init();
    const done = vi.fn();
    void api.drainQueue().then(done);
    await vi.advanceTimersByTimeAsync(DRAIN_TIME_LIMIT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(false);
    expect(api.queueManager.hasCriticalItems()).toBe(true);
  });
});
