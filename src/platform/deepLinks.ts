import { App } from '@capacitor/app';
import { listen, runsNative, type Unsubscribe } from './runtime';

// Links that open the app. The install referrer is a different thing: the
// native side writes it under the persistent key "deeplink", read through
// storage. In a browser the page's own address is the link it was opened with,
// and a link followed later loads a new page rather than reaching this one.

export const deepLinks = {
  /** The link the app was started with, or null. */
  async getLaunchUrl(): Promise<string | null> {
    if (!runsNative()) return window.location.href;
    const result = await App.getLaunchUrl();
    return result?.url ? result.url : null;
  },

  /** Links opened while the app runs (never in a browser, see above). */
  onOpen(listener: (url: string) => void): Unsubscribe {
    if (!runsNative()) return () => undefined;
    return listen<{ url: string }>(App, 'appUrlOpen', (event) => listener(event.url));
  },
};
