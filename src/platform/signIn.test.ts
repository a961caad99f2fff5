/*
 * Checks browser sign-in with no script, with scripted outcomes and with gaps in the script. Each
 * test installs its doubles before calling signIn, which looks the script up on every call, and
 * the hook removes them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installDoubles, removeDoubles } from './doublesForTests';
import { isNotAvailable } from './runtime';
import { signIn } from './signIn';

afterEach(removeDoubles);

describe('platform sign-in in a browser', () => {
  it.each(['google', 'apple', 'signOut'] as const)(
    'answers %s with "not available" without doubles',
    async (method) => {
      // The rejection is turned into a value so that its code can be checked rather than its
      // message.
      const error = await signIn[method]().catch((e: unknown) => e);
      expect(isNotAvailable(error)).toBe(true);
    },
  );

  it('gives the scripted account, failure or cancellation', async () => {
    installDoubles({
      signIn: {
        google: { email: 'red@example.com', displayName: 'Red-Fox Smith' },
        apple: { error: 'canceled' },
      },
    });
    // The script gives no idToken, so the result holds null rather than leaving the field
    // undefined.
    await expect(signIn.google()).resolves.toEqual({
      user: { email: 'red@example.com', displayName: 'Red-Fox Smith' },
      idToken: null,
    });
    await expect(signIn.apple()).rejects.toThrow('canceled');
    await expect(signIn.signOut()).resolves.toBeUndefined();
  });

  it('hands on the scripted identity token, and is available only with a script', async () => {
    // Doubles without a signIn section are not enough: availability depends on that section, not
    // on doubles being installed.
    installDoubles({});
    expect(signIn.available()).toBe(false);
    installDoubles({ signIn: { google: { email: 'a@example.com', displayName: null, idToken: 'tok' } } });
    expect(signIn.available()).toBe(true);
    await expect(signIn.google()).resolves.toMatchObject({ idToken: 'tok' });
  });

  it('fails a provider the script leaves out, and a scripted sign-out failure', async () => {
    // The signIn section exists but has no google entry, so the failure is a cancellation and not
    // "not available".
    installDoubles({ signIn: { signOutError: 'network' } });
    await expect(signIn.google()).rejects.toThrow('Sign-in cancelled');
    await expect(signIn.signOut()).rejects.toThrow('network');
  });
});
