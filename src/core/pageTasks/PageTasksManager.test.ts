/*
 * Covers the per-page task queue: order, waiting, tasks added or dropped during a run, failures
 * and the page-ready signal. Recorder tasks write a tag when they start, and deferred promises
 * hold a task open, so a test can change the queue in the middle of a pass and then let it go on.
 * Error reporting is mocked, which lets the tests check exactly what would be sent. Each test gets
 * its own manager, but the page-ready entries and the profile are shared module state and are
 * reset beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const reportClientError = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../errors/reportClientError', () => ({ reportClientError }));

import { profileObj } from '../profile/PlayerProfile';
import { PageTasksManager, type PageTask } from './PageTasksManager';
import { openPageReady, pageReadyPromises } from './pageReadyPromises';

/**
 * Hands out the resolve and reject functions of a promise, so a test decides when a pending task
 * ends. The promise constructor runs its callback at once, so both are set before the return.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A task that records its priority (and a tag) when it runs. */
function recorder() {
  const ran: string[] = [];
  const task = (priority: number, tag = String(priority), result?: () => unknown): PageTask => ({
    priority,
    // The tag is recorded before `result` is called, so a task that throws or rejects still shows
    // up in `ran`.
    executor: () => {
      ran.push(tag);
      return result?.();
    },
  });
  return { ran, task };
}

async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // A timer fires only after the queued promise callbacks have run, so a promise that is already
  // resolved has set the flag by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('PageTasksManager', () => {
  let manager: PageTasksManager;

  beforeEach(() => {
    manager = new PageTasksManager();
    reportClientError.mockClear();
    // Deletes the entries in place because the manager reads this same object; a leftover one
    // could be resolved by a later test's run.
    for (const page of Object.keys(pageReadyPromises)) delete pageReadyPromises[page];
    // This id is what the failure report is expected to carry as its last argument.
    profileObj.set({ profile_id: 'p-1' }, false);
  });

  it('runs the lowest priority first and equal priorities in the order added', async () => {
    const { ran, task } = recorder();
    manager.addPageTask('mapPage', task(3), task(1, '1a'), task(2));
    manager.addPageTask('mapPage', task(1, '1b'));
    await manager.executePageTasks('mapPage');
    // 1b was added in a later call, after 3 and 2, yet runs second: the lowest priority is
    // searched anew for each task, and a tie goes to the one added first.
    expect(ran).toEqual(['1a', '1b', '2', '3']);
    expect(manager.pageQueues.has('mapPage')).toBe(false);
    expect(manager.ongoingPages.has('mapPage')).toBe(false);
  });

  it('waits for a pending task before the next one starts', async () => {
    const { ran, task } = recorder();
    const first = deferred();
    manager.addPageTask(
      'mainPage',
      task(1, 'slow', () => first.promise),
      task(2, 'next'),
    );
    const run = manager.executePageTasks('mainPage');
    await Promise.resolve();
    // The first executor runs within the `executePageTasks` call itself, while the second has to
    // wait for the deferred promise.
    expect(ran).toEqual(['slow']);
    first.resolve(undefined);
    await run;
    expect(ran).toEqual(['slow', 'next']);
  });

  it('runs tasks added while the queue runs in the same pass, by priority', async () => {
    const { ran, task } = recorder();
    const gate = deferred();
    manager.addPageTask(
      'gamePage',
      task(2, 'a', () => gate.promise),
      task(5, 'late'),
    );
    const run = manager.executePageTasks('gamePage');
    await Promise.resolve();
    // Task a has already left the queue, which now holds only the priority 5 task. The new one is
    // appended behind it but is taken first, since 3 is below 5.
    manager.addPageTask('gamePage', task(3, 'joined'));
    gate.resolve(undefined);
    await run;
    expect(ran).toEqual(['a', 'joined', 'late']);
  });

  it('does nothing on a second call while the queue runs; the first runs everything', async () => {
    const { ran, task } = recorder();
    const gate = deferred();
    manager.addPageTask(
      'chestPage',
      task(1, 'a', () => gate.promise),
    );
    const first = manager.executePageTasks('chestPage');
    manager.addPageTask('chestPage', task(2, 'b'));
    // Returns at once because the page is marked as ongoing. If it waited for the running pass,
    // this line would hang, as the gate opens only further down.
    await manager.executePageTasks('chestPage');
    expect(ran).toEqual(['a']);
    gate.resolve(undefined);
    await first;
    expect(ran).toEqual(['a', 'b']);
  });

  // All three kinds of failure end the same way: the rest of the queue is dropped, the page is
  // freed and one report text is built, from the error's message or from the value as a string.
  it.each([
    ['a pending result that fails', () => Promise.reject(new Error('walk failed')), 'walk failed'],
    ['a pending result that completes with true', () => Promise.resolve(true), 'true'],
    [
      'an executor that throws',
      () => {
        throw new Error('no map');
      },
      'no map',
    ],
  ])('stops the queue on %s and reports it', async (_name, result, text) => {
    const { ran, task } = recorder();
    const ready = openPageReady('mapPage');
    manager.addPageTask('mapPage', task(1, 'fails', result), task(2, 'dropped'));
    await manager.executePageTasks('mapPage');
    expect(ran).toEqual(['fails']);
    expect(manager.pageQueues.has('mapPage')).toBe(false);
    expect(manager.ongoingPages.has('mapPage')).toBe(false);
    expect(reportClientError).toHaveBeenCalledWith(
      'logic',
      `Page task failed for page mapPage: ${text}`,
      'p-1',
    );
    // A failed queue never reaches the point where the signal is given, so whoever waits for the
    // page stays waiting.
    expect(await isSettled(ready.promise)).toBe(false);
  });

  it.each([
    ['nothing', undefined],
    ['false', false],
    ['zero', 0],
  ])('counts a pending completion with %s as success', async (_name, value) => {
    const { ran, task } = recorder();
    manager.addPageTask(
      'mainPage',
      task(1, 'a', () => Promise.resolve(value)),
      task(2, 'b'),
    );
    await manager.executePageTasks('mainPage');
    expect(ran).toEqual(['a', 'b']);
    expect(reportClientError).not.toHaveBeenCalled();
  });

  // Only a pending result is judged by its value. The same `true` that fails a task when a promise
  // delivers it passes here, because a result without a `then` method is not looked at.
  it('counts a plain value as done, whatever it is', async () => {
    const { ran, task } = recorder();
    manager.addPageTask(
      'mainPage',
      task(1, 'a', () => true),
      task(2, 'b'),
    );
    await manager.executePageTasks('mainPage');
    expect(ran).toEqual(['a', 'b']);
  });

  it('does not report a failing task that asks not to be', async () => {
    manager.addPageTask('mapPage', {
      priority: 1,
      executor: () => Promise.reject(new Error('x')),
      disableErrorReport: true,
    });
    await manager.executePageTasks('mapPage');
    expect(reportClientError).not.toHaveBeenCalled();
    // The flag silences only the report; the queue is still dropped.
    expect(manager.pageQueues.has('mapPage')).toBe(false);
  });

  it('gives the page-ready signal when the queue has run out', async () => {
    const { task } = recorder();
    const ready = openPageReady('mainPage');
    manager.addPageTask('mainPage', task(1));
    await manager.executePageTasks('mainPage');
    expect(await isSettled(ready.promise)).toBe(true);
  });

  // Without a queue the call returns before its loop, so an entry that is open for the page is
  // left unresolved.
  it('gives no page-ready signal for a page without tasks', async () => {
    const ready = openPageReady('mainPage');
    await manager.executePageTasks('mainPage');
    expect(await isSettled(ready.promise)).toBe(false);
  });

  it('deletes the waiting tasks of the given priorities only', async () => {
    const { ran, task } = recorder();
    // A page that has no queue is accepted and ignored.
    manager.deletePageTaskWithPriority('nowhere', 1);
    manager.addPageTask('mapPage', task(2), task(4), task(5), task(3));
    // Removing 2 and 5 leaves 4 and 3 in the order added, which then run as 3 and 4.
    manager.deletePageTaskWithPriority('mapPage', 2, 5);
    await manager.executePageTasks('mapPage');
    expect(ran).toEqual(['3', '4']);
  });

  it('frees the page when its list is dropped while a task runs', async () => {
    const { ran, task } = recorder();
    const gate = deferred();
    manager.addPageTask(
      'mapPage',
      task(1, 'a', () => gate.promise),
      task(2, 'b'),
    );
    const run = manager.executePageTasks('mapPage');
    await Promise.resolve();
    // Removes the whole queue while a is pending. When a ends, the pass finds no queue for the
    // page and stops, so b never runs.
    manager.clearPageTasks('mapPage');
    gate.resolve(undefined);
    await run;
    expect(ran).toEqual(['a']);
    expect(manager.ongoingPages.has('mapPage')).toBe(false);
    // A second run works only if the first one cleared its ongoing mark on that early exit;
    // otherwise this call would do nothing.
    manager.addPageTask('mapPage', task(1, 'again'));
    await manager.executePageTasks('mapPage');
    expect(ran).toEqual(['a', 'again']);
  });
});
