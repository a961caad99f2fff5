/*
 * Tests the browser side of crash reporting, which reads and rewrites its local storage marker
 * while the module loads. Each test therefore imports a fresh copy, and storage is cleared
 * afterwards so that one test's open run does not look like a crash to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  localStorage.clear();
  vi.resetModules();
});

async function freshModule() {
  vi.resetModules();
  return import('./crashReports');
}

describe('crash reports in a browser', () => {
  it('counts a run whose page was never left normally as crashed', async () => {
    // Must be stored before the import, which reads it; its presence counts, not its value.
    localStorage.setItem('platform_run_open', '123');
    const { crashReports } = await freshModule();
    await expect(crashReports.didCrashOnPreviousExecution()).resolves.toBe(true);
  });

  it('counts a run closed through pagehide as fine, and marks the current run open', async () => {
    const { crashReports, runMarkerKey } = await freshModule();
    // Still false although loading has already written this run's marker, because the old state
    // was read first.
    await expect(crashReports.didCrashOnPreviousExecution()).resolves.toBe(false);
    expect(localStorage.getItem(runMarkerKey)).not.toBeNull();
    window.dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem(runMarkerKey)).toBeNull();
  });

  it('keeps the user id and custom keys of this run', async () => {
    const { crashReports, crashReportKeys, crashReportUserId } = await freshModule();
    await crashReports.setUserId('p9');
    await crashReports.setCustomKey('AppState', 'Foreground');
    // Setting a key again replaces its value, so only Background remains.
    await crashReports.setCustomKey('AppState', 'Background');
    await crashReports.setCustomKey('NetworkState', 'Online');
    await crashReports.setCollectionEnabled(true);
    expect(crashReportUserId()).toBe('p9');
    expect(Object.fromEntries(crashReportKeys())).toEqual({ AppState: 'Background', NetworkState: 'Online' });
  });
});
