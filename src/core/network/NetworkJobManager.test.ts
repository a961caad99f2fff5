/*
 * Checks how the manager turns platform events, server probes and forced switches into
 * `runtimeState.isOnline`, and which registered jobs run on the way. The cases drive the manager
 * through a hand-fed status source, probe mocks and a settable clock, then read the outcome from
 * job mocks, the mocked log and error report, and the shared runtime state. That state outlives a
 * case, so it is reset to offline before each one, and a case about going offline first sets it
 * online.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created with `vi.hoisted` because `vi.mock` is lifted above the imports; an ordinary constant
 * would not be initialised yet when the factory runs.
 */
const storeLog = vi.hoisted(() => vi.fn());
vi.mock('../logs/storeLog', () => ({ storeLog }));
const reportClientError = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../errors/reportClientError', () => ({ reportClientError }));

import { appCallbacks } from '../appCallbacks';
import { runtimeState } from '../runtimeState';
import { NetworkJobManager, type NetworkStatusEvent, type NetworkStatusSource } from './NetworkJobManager';

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs synchronously, so `resolve` is already assigned when the function returns,
  // which is what the `!` above promises the compiler.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A platform status source the test drives by hand. */
function statusSource() {
  const listeners: Array<(status: NetworkStatusEvent) => void> = [];
  const source: NetworkStatusSource = {
    onStatusChange(listener) {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  return { source, emit: (status: NetworkStatusEvent) => listeners.forEach((listener) => listener(status)) };
}

const logTexts = () => storeLog.mock.calls.map(([, text]) => text);

describe('NetworkJobManager', () => {
  let clock = 0;
  // Reads `clock` at each call, so raising the variable moves time for a manager that is already
  // built.
  const now = () => clock;

  beforeEach(() => {
    clock = 1_000_000;
    // `mockClear` drops the recorded calls but keeps the implementation, so `reportClientError`
    // still returns a promise.
    storeLog.mockClear();
    reportClientError.mockClear();
    // Starting offline makes a successful probe a change of status, which is what sets off jobs
    // and the log.
    runtimeState.isOnline = false;
    runtimeState.isFirstLoading = false;
  });

  afterEach(() => {
    // `appCallbacks` is shared too: a popup mock left here would be called by a later case that
    // goes offline.
    appCallbacks.addPopup = null;
  });

  it('probes once for two status events in quick succession and runs the online jobs once', async () => {
    const { source, emit } = statusSource();
    // Stays unresolved until both events are in, so the second one arrives while the first probe
    // is still in flight.
    const probe = deferred<boolean>();
    const probeFn = vi.fn(() => probe.promise);
    const onOnline = vi.fn();
    const job = vi.fn();
    const manager = new NetworkJobManager(onOnline, undefined, { statusSource: source, probe: probeFn, now });
    manager.add([{ state: 'online', type: 'autoRegister', job }]);

    emit({ connected: true, connectionType: 'wifi' });
    emit({ connected: true, connectionType: 'cellular' });
    probe.resolve(true);
    await vi.waitFor(() => expect(job).toHaveBeenCalled());
    // One more microtask turn, in which a second run could still show up before the counts are
    // checked.
    await Promise.resolve();

    expect(probeFn).toHaveBeenCalledTimes(1);
    expect(job).toHaveBeenCalledTimes(1);
    expect(onOnline).toHaveBeenCalledTimes(1);
    expect(logTexts()).toEqual(['NETWORK_ON']);
    expect(storeLog).toHaveBeenCalledWith(64, 'NETWORK_ON');
    expect(runtimeState.isOnline).toBe(true);
  });

  it.each([
    ['connected', { connected: true, connectionType: 'wifi' }, true],
    ['unknown without a connection', { connected: false, connectionType: 'unknown' }, true],
    ['no connection', { connected: false, connectionType: 'none' }, false],
  ])('an event with %s probes: %s', async (_name, status, probes) => {
    const { source, emit } = statusSource();
    const probe = vi.fn(async () => true);
    new NetworkJobManager(undefined, undefined, { statusSource: source, probe, now });
    // Set after construction and before the event, so the "none" row has an online state to leave.
    runtimeState.isOnline = true;
    emit(status);
    await Promise.resolve();
    expect(probe).toHaveBeenCalledTimes(probes ? 1 : 0);
    // The probe answers true, so the final state equals the `probes` column: "none" takes the app
    // offline without asking the server, while "unknown" with `connected: false` is still probed
    // and ends online.
    expect(runtimeState.isOnline).toBe(probes);
  });

  it('counts an unreachable server as offline although the platform reports a connection', async () => {
    runtimeState.isOnline = true;
    const offlineJob = vi.fn();
    const manager = new NetworkJobManager(undefined, undefined, { probe: async () => false, now });
    manager.add([{ state: 'offline', type: 'extraOffline', job: offlineJob }]);
    const callback = vi.fn();
    // The arguments are the reported status, whether to run jobs, whether to force the status past
    // the probe, and a callback that receives the status settled on. Here true is reported, the
    // probe says false, and false wins.
    await manager.checkOnlineStatus(true, true, false, callback);
    expect(runtimeState.isOnline).toBe(false);
    expect(offlineJob).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(false);
    expect(storeLog).toHaveBeenCalledWith(63, 'NETWORK_OFF');
  });

  it('counts a failing probe as unreachable and starts a new probe on the next call', async () => {
    runtimeState.isOnline = true;
    // Two queued answers: the first call rejects, the second gives true. Getting false and then
    // true shows that a settled probe is not reused.
    const probe = vi.fn().mockRejectedValueOnce(new Error('blocked')).mockResolvedValueOnce(true);
    const manager = new NetworkJobManager(undefined, undefined, { probe, now });
    await expect(manager.getIsServerOnlinePromise()).resolves.toBe(false);
    await expect(manager.getIsServerOnlinePromise()).resolves.toBe(true);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('runs jobs on changes of status only, not on a confirmation', async () => {
    runtimeState.isOnline = true;
    const job = vi.fn();
    const manager = new NetworkJobManager(undefined, undefined, { probe: async () => true, now });
    manager.add([{ state: 'online', type: 'queueManagerProcessing', job }]);
    // Already online and confirmed by the probe, so nothing changes: no job and no log entry.
    await manager.checkOnlineStatus(true, true);
    expect(job).not.toHaveBeenCalled();
    expect(storeLog).not.toHaveBeenCalled();
  });

  it('skips a job with a 120 s interval that ran 30 s ago, and runs it at once after it is added again', async () => {
    const manager = new NetworkJobManager(undefined, undefined, { probe: async () => true, now });
    const job = vi.fn();
    // `minimumInterval` is in seconds while the clock counts milliseconds, so 120 means 120,000 on
    // the clock.
    const activeEvents = { state: 'online' as const, type: 'activeEvents', job, minimumInterval: 120 };
    manager.add([activeEvents]);
    await manager.checkOnlineStatus(true, true);
    expect(job).toHaveBeenCalledTimes(1);

    // Going offline in between makes the next online report a real change. Without it the job
    // would be skipped for want of a change, and the interval would go untested.
    await manager.checkOnlineStatus(false, true);
    clock += 30_000;
    await manager.checkOnlineStatus(true, true);
    expect(job).toHaveBeenCalledTimes(1);

    // Adding the type again forgets its last run, so the job runs although only 30 of the 120
    // seconds have passed.
    manager.add([activeEvents]);
    manager.runJobs('online');
    expect(job).toHaveBeenCalledTimes(2);
  });

  it('runs an interval job again once its interval has passed', () => {
    const manager = new NetworkJobManager(undefined, undefined, { now });
    const job = vi.fn();
    manager.add([{ state: 'online', type: 'syncCoinsInBackGround', job, minimumInterval: 10 }]);
    manager.runJobs('online');
    // The interval of 10 s is 10,000 ms. At 9,999 the second call is skipped; one more millisecond
    // reaches exactly 10,000 and the third call runs, so the bound is inclusive and the total is
    // two.
    clock += 9_999;
    manager.runJobs('online');
    clock += 1;
    manager.runJobs('online');
    expect(job).toHaveBeenCalledTimes(2);
  });

  it('keeps the last runs of each state apart', () => {
    const manager = new NetworkJobManager(undefined, undefined, { now });
    const online = vi.fn();
    const offline = vi.fn();
    manager.add([
      { state: 'online', type: 'getFriendsData', job: online, minimumInterval: 120 },
      { state: 'offline', type: 'getFriendsData', job: offline, minimumInterval: 120 },
    ]);
    // Both runs fall on the same clock value. If the last run were kept by type alone, the online
    // run would block the offline one for 120 seconds.
    manager.runJobs('online');
    manager.runJobs('offline');
    expect(online).toHaveBeenCalledTimes(1);
    expect(offline).toHaveBeenCalledTimes(1);
    expect(manager.getJobExists('getFriendsData', 'online')).toBe(true);
    expect(manager.getJobExists('getFriendsData', 'offline')).toBe(true);
  });

  it.each([
    ['online while already online', true, true, 'NETWORK_ON', 'online'],
    ['offline while already offline', false, false, 'NETWORK_OFF', 'offline'],
  ])('a forced switch %s still counts as a change', async (_name, start, online, log, state) => {
    // The start equals the requested status in both rows, so an unforced call would count as a
    // confirmation and run nothing.
    runtimeState.isOnline = start;
    // Answers true even in the offline row; the forced status stands because the probe is not
    // asked.
    const probe = vi.fn(async () => true);
    const manager = new NetworkJobManager(undefined, undefined, { probe, now });
    const job = vi.fn();
    manager.add([{ state: state as 'online' | 'offline', type: 'job', job }]);
    const callback = vi.fn();
    await manager.checkOnlineStatus(online, true, true, callback);
    expect(probe).not.toHaveBeenCalled();
    expect(job).toHaveBeenCalledTimes(1);
    expect(logTexts()).toEqual([log]);
    expect(callback).toHaveBeenCalledWith(online);
    expect(runtimeState.isOnline).toBe(online);
  });

  it('a forced switch to offline without jobs runs none', async () => {
    runtimeState.isOnline = true;
    const manager = new NetworkJobManager(undefined, undefined, { now });
    const job = vi.fn();
    manager.add([{ state: 'offline', type: 'Wof', job }]);
    // The second argument is false: the status still changes, but the stored offline job stays
    // idle.
    await manager.checkOnlineStatus(false, false, true);
    expect(job).not.toHaveBeenCalled();
    expect(runtimeState.isOnline).toBe(false);
  });

  it('runs the jobs of a state in the order they were stored and goes on past a failing one', async () => {
    const manager = new NetworkJobManager(undefined, undefined, { now });
    const ran: string[] = [];
    manager.add([
      { state: 'online', type: 'a', job: () => ran.push('a') },
      {
        state: 'online',
        type: 'b',
        // Throws synchronously, unlike job c, which returns a rejected promise. Both kinds must be
        // caught, or d would not run or the rejection would go unhandled.
        job: () => {
          throw new Error('boom');
        },
      },
      { state: 'online', type: 'c', job: () => Promise.reject(new Error('later')) },
      { state: 'online', type: 'd', job: () => ran.push('d') },
    ]);
    manager.runJobs('online');
    await Promise.resolve();
    expect(ran).toEqual(['a', 'd']);
    expect(reportClientError).toHaveBeenCalledWith('logic', 'Network job b failed: boom');
    // The rejection of c is reported only once its promise has settled, hence the wait; the throw
    // of b is reported during `runJobs` itself.
    await vi.waitFor(() =>
      expect(reportClientError).toHaveBeenCalledWith('logic', 'Network job c failed: later'),
    );
  });

  it('add replaces every job of a type in both states; remove drops both', () => {
    const manager = new NetworkJobManager(undefined, undefined, { now });
    manager.add([
      { state: 'online', type: 'x', job: () => {} },
      { state: 'offline', type: 'x', job: () => {} },
    ]);
    const newer = () => {};
    // Only an online job is passed, yet the offline one of the same type goes as well. A type
    // needed in both states must therefore be added with both jobs in one call.
    manager.add([{ state: 'online', type: 'x', job: newer, minimumInterval: 60 }]);
    expect(manager.getJobExists('x', 'offline')).toBe(false);
    expect(manager.getJob('x', 'online')).toEqual({
      type: 'x',
      state: 'online',
      job: newer,
      minimumInterval: 60,
    });
    manager.remove('x');
    expect(manager.getJob('x', 'online')).toBeUndefined();
  });

  describe('defaultOffline', () => {
    it('opens the offline popup when the app goes offline after the first loading', async () => {
      runtimeState.isOnline = true;
      const addPopup = vi.fn();
      appCallbacks.addPopup = addPopup;
      const manager = new NetworkJobManager(undefined, undefined, { now });
      // No job is added in this case: the popup comes from `defaultOffline`, which a new manager
      // already holds.
      await manager.checkOnlineStatus(false, true);
      expect(addPopup).toHaveBeenCalledWith('OfflinePopup', undefined);
    });

    it('opens nothing during the first loading', async () => {
      runtimeState.isOnline = true;
      // The only difference from the case above; the status still changes, but the default job
      // keeps quiet.
      runtimeState.isFirstLoading = true;
      const addPopup = vi.fn();
      appCallbacks.addPopup = addPopup;
      const manager = new NetworkJobManager(undefined, undefined, { now });
      await manager.checkOnlineStatus(false, true);
      expect(addPopup).not.toHaveBeenCalled();
    });

    it('can be taken out and put back from its copy', () => {
      const manager = new NetworkJobManager(undefined, undefined, { now });
      // The job object stays usable after `remove`, so a caller can suspend the default popup and
      // later hand the same object back to `add`.
      const saved = manager.getJob('defaultOffline', 'offline')!;
      manager.remove('defaultOffline');
      expect(manager.getJobExists('defaultOffline', 'offline')).toBe(false);
      manager.add([saved]);
      expect(manager.getJobExists('defaultOffline', 'offline')).toBe(true);
    });
  });

  it('stops following the platform after dispose', async () => {
    const { source, emit } = statusSource();
    runtimeState.isOnline = true;
    const manager = new NetworkJobManager(undefined, undefined, { statusSource: source, now });
    manager.dispose();
    // "none" is the event that takes a listening manager offline without a probe, so `isOnline`
    // staying true shows that the event no longer has an effect.
    emit({ connected: false, connectionType: 'none' });
    expect(runtimeState.isOnline).toBe(true);
  });
});
