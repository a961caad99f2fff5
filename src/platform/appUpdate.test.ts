/*
 * Checks the browser branch of getInfo in its three outcomes: no script, a script with versions,
 * and a script with an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appUpdate } from './appUpdate';
import { installDoubles, removeDoubles } from './doublesForTests';
import { isNotAvailable } from './runtime';

afterEach(removeDoubles);

describe('store update information in a browser', () => {
  it('is not available without doubles', async () => {
    expect(isNotAvailable(await appUpdate.getInfo().catch((e: unknown) => e))).toBe(true);
  });

  it('gives the scripted versions, empty where the script is silent', async () => {
    // Only the available version is scripted, so both current fields fall back to empty strings
    // instead of undefined.
    installDoubles({ appUpdate: { availableVersionName: '3.45.70', availableVersionCode: '34570' } });
    await expect(appUpdate.getInfo()).resolves.toEqual({
      currentVersionName: '',
      currentVersionCode: '',
      availableVersionName: '3.45.70',
      availableVersionCode: '34570',
    });
  });

  it('fails as scripted', async () => {
    // A scripted error is thrown before any version is read, and with its own text.
    installDoubles({ appUpdate: { error: 'store unreachable' } });
    await expect(appUpdate.getInfo()).rejects.toThrow('store unreachable');
  });
});
