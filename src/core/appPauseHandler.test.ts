/*
 * Checks how AppPauseHandler turns pause and resume signals into calls on its registered parts.
 * Each test builds its own handler through setUp, which captures the listener the handler installs
 * and collects the parts' calls in one list, so that order and repeats both show. Signals arrive
 * by direct calls, as an ad makes them, or through the captured listener, as the platform makes
 * them. The log and error report mocks are shared by the tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPauseHandler } from './appPauseHandler';
import { storeLog } from './logs/storeLog';
import { reportClientError } from './errors/reportClientError';

// Importing the module also builds its shared handler, which calls appState.onChange at once, so
// the mock must offer that method.
vi.mock('../platform/appState', () => ({ appState: { onChange: vi.fn() } }));
vi.mock('./logs/storeLog', () => ({ storeLog: vi.fn() }));
vi.mock('./errors/reportClientError', () => ({ reportClientError: vi.fn(() => Promise.resolve()) }));

const log = vi.mocked(storeLog);
const report = vi.mocked(reportClientError);

function setUp(startsHidden = false) {
  let platformEvent: (isActive: boolean) => void = () => {};
  // The constructor calls this function straight away, so platformEvent already points at the
  // handler's listener when setUp returns.
  const handler = new AppPauseHandler((listener) => (platformEvent = listener), startsHidden);
  const calls: string[] = [];
  const register = (key: string) =>
    handler.add({
      key,
      onPause: () => calls.push(`pause ${key}`),
      onResume: () => calls.push(`resume ${key}`),
    });
  return { handler, calls, register, platformEvent: (isActive: boolean) => platformEvent(isActive) };
}

describe('AppPauseHandler', () => {
  beforeEach(() => {
    log.mockClear();
    report.mockClear();
  });

  it('delivers one pause and one resume to every part, in the order first registered', () => {
    const { handler, calls, register } = setUp();
    register('LogsHandler');
    register('sound');
    register('LogsHandler'); // replacing keeps the first place
    handler.pauseApp();
    // The state is already paused, so this call returns before logging or running a part; the
    // second resume below does the same.
    handler.pauseApp();
    handler.resumeApp();
    handler.resumeApp();
    expect(calls).toEqual(['pause LogsHandler', 'pause sound', 'resume LogsHandler', 'resume sound']);
    expect(log.mock.calls).toEqual([
      [11, 'APP_PAUSE'],
      [12, 'APP_RESUME'],
    ]);
  });

  it('counts an ad and the platform event for the same change once', () => {
    const { handler, calls, register, platformEvent } = setUp();
    register('gamepage');
    handler.pauseApp(); // the ad covers the screen
    platformEvent(false);
    // This event resumes the parts; the ad's own resume afterwards finds nothing paused and is
    // dropped.
    platformEvent(true);
    handler.resumeApp(); // the ad closes
    expect(calls).toEqual(['pause gamepage', 'resume gamepage']);
  });

  it('does nothing on a resume before any pause when the page was visible at load', () => {
    const { handler, calls, register } = setUp(false);
    register('sound');
    handler.resumeApp();
    expect(calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('starts paused when the page was hidden at load, so the first visible state resumes', () => {
    // Starting hidden only sets the state and runs no onPause, which is why the list holds a
    // resume without a pause.
    const { calls, register, platformEvent } = setUp(true);
    register('sound');
    platformEvent(true);
    expect(calls).toEqual(['resume sound']);
  });

  it('no longer calls a removed part', () => {
    const { handler, calls, register } = setUp();
    register('friends');
    handler.remove('friends');
    handler.pauseApp();
    expect(calls).toEqual([]);
  });

  it('a failing part is reported and the others still pause', async () => {
    const { handler, calls, register } = setUp();
    handler.add({
      key: 'broken',
      onPause: () => {
        throw new Error('boom');
      },
    });
    // The throw above lands in the catch block, while this rejection is caught on the returned
    // promise.
    handler.add({ key: 'rejecting', onPause: () => Promise.reject(new Error('late')) });
    register('sound');
    handler.pauseApp();
    expect(calls).toEqual(['pause sound']);
    // The rejection is reported only after pauseApp has returned, hence the wait.
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(2));
    expect(report.mock.calls).toEqual([
      ['logic', 'App pause handler broken failed: Error: boom'],
      ['logic', 'App pause handler rejecting failed: Error: late'],
    ]);
  });
});
