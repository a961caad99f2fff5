import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import type { Plugin, PluginListenerHandle } from '@capacitor/core';
import { getPlatformDoubles } from './testDoubles';

export type PlatformName = 'web' | 'android' | 'ios';

/** True inside the native shell. Chooses which implementation a module uses. */
export function runsNative(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The platform as the rest of the game should see it. A test build with doubles
 * may present a browser run as a phone, so phone-only flows run against the doubles.
 */
export function platformName(): PlatformName {
  const claimed = getPlatformDoubles()?.device?.platform;
  if (claimed) return claimed;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}

/** The error every module gives for something this platform cannot do. */
export function notAvailable(what: string): CapacitorException {
  return new CapacitorException(`${what} is not available on this platform`, ExceptionCode.Unavailable);
}

export function isNotAvailable(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unavailable
  );
}

/** The text of a failure, whatever was thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return String(error);
}

export type Unsubscribe = () => void;

/**
 * Adds a plugin listener and hands back a plain remover. Capacitor gives the
 * handle asynchronously; a remove before it arrives still takes effect.
 */
export function listen<T>(plugin: Plugin, eventName: string, handler: (event: T) => void): Unsubscribe {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  const adding = (
    plugin.addListener as (name: string, fn: (event: T) => void) => Promise<PluginListenerHandle>
  )(eventName, (event) => {
    if (!removed) handler(event);
  });
  void Promise.resolve(adding).then(
    (h) => {
      handle = h;
      if (removed) void h.remove();
    },
    (error: unknown) => console.warn(`Could not listen to ${eventName}:`, errorText(error)),
  );
  return () => {
    if (removed) return;
    removed = true;
    if (handle) void handle.remove();
  };
}
