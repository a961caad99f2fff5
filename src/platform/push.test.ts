/*
 * Covers push notifications in a browser, first without doubles, where each call is refused, then
 * with a script that supplies the permission, the token and the notifications. Tests send
 * notifications through the controls on window, which stand in for the native side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDoubles, removeDoubles } from './doublesForTests';
import { push } from './push';
import { isNotAvailable } from './runtime';

afterEach(removeDoubles);

describe('push notifications in a browser', () => {
  it.each(['checkPermission', 'requestPermission', 'getToken'] as const)(
    'answer %s with "not available" without doubles',
    async (method) => {
      // The rejection is turned into a value so that isNotAvailable can examine the error itself.
      const error = await push[method]().catch((e: unknown) => e);
      expect(isNotAvailable(error)).toBe(true);
    },
  );

  it('refuse listeners without doubles', () => {
    // The listener methods throw at once rather than return a rejected promise, hence the wrapping
    // functions.
    expect(() => push.onReceived(() => undefined)).toThrow(/not available/);
    expect(() => push.onTapped(() => undefined)).toThrow(/not available/);
  });

  it('act out the scripted permission, token and notifications', async () => {
    // The scripted permission is only the starting point: the request moves it from "prompt" to
    // "granted", and the next check remembers that.
    installDoubles({ push: { permission: 'prompt', token: 'tok-1' } });
    await expect(push.checkPermission()).resolves.toBe('prompt');
    await expect(push.requestPermission()).resolves.toBe('granted');
    await expect(push.checkPermission()).resolves.toBe('granted');
    await expect(push.getToken()).resolves.toBe('tok-1');

    const received = vi.fn();
    const tapped = vi.fn();
    push.onReceived(received);
    push.onTapped(tapped);
    window.__platformDoubleControls!.pushReceived({ message: 'New friend (02)' });
    // The id and the data are passed separately but reach the listener as one object.
    window.__platformDoubleControls!.pushTapped('7', { action: 'open_challenges' });
    expect(received).toHaveBeenCalledWith({ message: 'New friend (02)' });
    expect(tapped).toHaveBeenCalledWith({ id: '7', data: { action: 'open_challenges' } });
    // Adding listeners leaves no entry among the recorded calls.
    expect(window.__platformDoubleControls!.calls.map((c) => c.method)).toEqual([
      'checkPermission',
      'requestPermission',
      'checkPermission',
      'getToken',
    ]);
  });

  it('act out a refused permission and a failing token', async () => {
    installDoubles({
      push: { permission: 'prompt', grantOnRequest: false, tokenError: 'SERVICE_NOT_AVAILABLE' },
    });
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
