import { App } from '@capacitor/app';
import { listen, notAvailable, runsNative, type Unsubscribe } from './runtime';

// App state, the back button and leaving the app. In a browser the app is
// "active" while its page is visible, the browser's back navigation stands in
// for the back button, and closing works only for windows a script opened.

const backListeners = new Set<() => void>();
let backGuardInstalled = false;

function onPopState(): void {
  // Keep the guard entry on top so the next back press also stays in the game.
  history.pushState({ backGuard: true }, '');
  for (const listener of [...backListeners]) listener();
}

function addWebBackListener(listener: () => void): Unsubscribe {
  backListeners.add(listener);
  if (!backGuardInstalled) {
    backGuardInstalled = true;
    history.pushState({ backGuard: true }, '');
    window.addEventListener('popstate', onPopState);
  }
  return () => {
    backListeners.delete(listener);
    if (backListeners.size === 0 && backGuardInstalled) {
      backGuardInstalled = false;
      window.removeEventListener('popstate', onPopState);
    }
  };
}

export const appState = {
  async isActive(): Promise<boolean> {
    const { isActive } = await App.getState();
    return isActive;
  },

  /** Called with true when the app comes to the foreground, false when it leaves it. */
  onChange(listener: (isActive: boolean) => void): Unsubscribe {
    return listen<{ isActive: boolean }>(App, 'appStateChange', (state) => listener(state.isActive));
  },

  /** The hardware back button (in a browser: the back navigation, kept inside the game). */
  onBackButton(listener: () => void): Unsubscribe {
    if (runsNative()) return listen(App, 'backButton', () => listener());
    return addWebBackListener(listener);
  },

  /** Ends the app. In a browser page that the player opened, this cannot be done and fails. */
  async exitApp(): Promise<void> {
    if (runsNative()) {
      await App.exitApp();
      return;
    }
    window.close();
    // Browsers ignore close() for windows the player opened; closed tells which.
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (!window.closed) throw notAvailable('Closing the app from a browser page');
  },
};
