/*
 * Gives callers one push interface and picks the implementation anew at each call: the Capacitor
 * plugin inside the native shell, the scripted doubles elsewhere. Native answers come from plugin
 * promises and from events passed through listen. In a browser, scripted() guards every method and
 * events arrive through onDoubleEvent. The browser requestPermission stores its answer in the
 * shared script, where a later checkPermission finds it.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { listen, notAvailable, runsNative, type Unsubscribe } from './runtime';
import { getPlatformDoubles, onDoubleEvent, recordDoubleCall } from './testDoubles';

// Push notifications: permission, the device token and the received/tapped
// events. Only a phone has a push service; a browser answers "not available"
// unless a test build has scripted doubles installed.

export type PushPermission = 'granted' | 'prompt' | 'denied';

export interface PushTap {
  id: string;
  data: Record<string, unknown>;
}

export interface PushMessaging {
  checkPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** Registers with the push service and gives the device token. */
  getToken(): Promise<string>;
  onReceived(listener: (data: Record<string, unknown>) => void): Unsubscribe;
  onTapped(listener: (tap: PushTap) => void): Unsubscribe;
}

/** How long the push service may take to hand out a token. */
export const pushTokenTimeoutMs = 30000;

/**
 * Anything but the two settled states counts as still open, so Capacitor's 'prompt-with-rationale'
 * becomes 'prompt'.
 */
function toPermission(receive: string): PushPermission {
  if (receive === 'granted' || receive === 'denied') return receive;
  return 'prompt';
}

const nativePush: PushMessaging = {
  async checkPermission() {
    return toPermission((await PushNotifications.checkPermissions()).receive);
  },
  async requestPermission() {
    return toPermission((await PushNotifications.requestPermissions()).receive);
  },
  // The token arrives as an event, not as the result of register(), so both listeners are
  // requested before registering. Whichever comes first, the token, the error event, the timeout
  // or a rejected register(), removes the listeners, clears the timer and settles the promise.
  getToken() {
    return new Promise<string>((resolve, reject) => {
      // Runs only from later callbacks, when stopOk, stopError and timer are all assigned; calling
      // it earlier would read a const before its initialisation.
      const stopAll = () => {
        clearTimeout(timer);
        stopOk();
        stopError();
      };
      const stopOk = listen<{ value: string }>(PushNotifications, 'registration', (token) => {
        stopAll();
        resolve(token.value);
      });
      const stopError = listen<{ error: string }>(PushNotifications, 'registrationError', (failure) => {
        stopAll();
        reject(new Error(failure.error || 'Push registration failed'));
      });
      const timer = setTimeout(() => {
        stopAll();
        reject(new Error(`No push token within ${pushTokenTimeoutMs} ms`));
      }, pushTokenTimeoutMs);
      PushNotifications.register().catch((error: unknown) => {
        stopAll();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  },
  onReceived(listener) {
    return listen<{ data?: Record<string, unknown> }>(PushNotifications, 'pushNotificationReceived', (n) =>
      listener(n.data ?? {}),
    );
  },
  onTapped(listener) {
    return listen<{ notification: { id: string; data?: Record<string, unknown> } }>(
      PushNotifications,
      'pushNotificationActionPerformed',
      (action) => listener({ id: String(action.notification.id), data: action.notification.data ?? {} }),
    );
  },
};

/**
 * An empty push script, {}, still counts as installed. Without one, the error carries the code
 * that isNotAvailable checks.
 */
function scripted() {
  const script = getPlatformDoubles()?.push;
  if (!script) throw notAvailable('Push messaging');
  return script;
}

const webPush: PushMessaging = {
  async checkPermission() {
    recordDoubleCall('push', 'checkPermission');
    return scripted().permission ?? 'granted';
  },
  async requestPermission() {
    recordDoubleCall('push', 'requestPermission');
    const script = scripted();
    // Only an explicit false refuses: a script with permission 'denied' and no grantOnRequest
    // turns to 'granted' here.
    script.permission = script.grantOnRequest === false ? 'denied' : 'granted';
    return script.permission;
  },
  async getToken() {
    recordDoubleCall('push', 'getToken');
    const script = scripted();
    if (script.tokenError) throw new Error(script.tokenError);
    return script.token ?? 'test-push-token';
  },
  onReceived(listener) {
    // Called for its check alone: without a script it throws at once, before a handler is added,
    // instead of returning a rejected promise.
    scripted();
    return onDoubleEvent('pushReceived', listener);
  },
  onTapped(listener) {
    scripted();
    return onDoubleEvent('pushTapped', listener);
  },
};

export const push: PushMessaging = {
  checkPermission: () => (runsNative() ? nativePush : webPush).checkPermission(),
  requestPermission: () => (runsNative() ? nativePush : webPush).requestPermission(),
  getToken: () => (runsNative() ? nativePush : webPush).getToken(),
  onReceived: (listener) => (runsNative() ? nativePush : webPush).onReceived(listener),
  onTapped: (listener) => (runsNative() ? nativePush : webPush).onTapped(listener),
};
