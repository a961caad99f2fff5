import { useEffect } from 'react';
import { afterLoadingLinks } from '../../core/afterLoading/afterLoadingLinks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { ensureLoadingScreenElement, mountWebLoadingOverlay } from '../../shell/loading/LoadingPage';
import { setLoading, type LoadingState } from '../../shell/loading/setLoading';
import { OnlineProvider } from '../../shell/online/OnlineContext';
import { PageProvider } from '../../shell/pages/PageContext';
import { PageManager } from '../../shell/pages/PageManager';
import { pendingPageView } from '../../shell/pages/PendingPage';
import { pageRegistry } from '../../shell/pages/pageRegistry';
import type { PageView } from '../../shell/pages/pageTypes';
import { installMessagePopupContents } from '../../popups';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { ShowHeaderFooterProvider } from '../../shell/pages/ShowHeaderFooterContext';
import { PopupProvider } from '../../shell/popups/PopupContext';
import { clientPopups, popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import { TextProvider } from '../../shell/TextContext';

interface PagesHarness {
  /** How often the popup triggers heard "app_start". */
  appStarts: number;
  /** When the first registration's percent counter started (performance.now()). */
  percentStartedAt: number | null;
  setLoading: (state: LoadingState, text?: string) => Promise<void>;
  navigateTo: (page: string) => Promise<boolean> | undefined;
  navigateToPrev: () => Promise<boolean> | undefined;
  /** What the first registration's answer does: 100 %, the first page, then the overlay hides. */
  finishFirstLoading: () => Promise<void>;
  activePage: () => string | null;
  /** The popups visible on the page, the top one last. */
  openedPopups: () => string[];
}

declare global {
  interface Window {
    __pagesHarness?: PagesHarness;
  }
}

// A run of the shell as the start-up drives it: the first loading with its percent
// counter, then the default footer page, with the footer pages of a configuration.
profileObj.config.defaultFooter = 'mapPage';
profileObj.config.footerItems = [
  { alias: 'mapPage', position: 1 },
  { alias: 'mainPage', position: 2 },
  { alias: 'chestPage', position: 3 },
  { alias: 'multiPage', position: 4 },
];
// The shell is tried alone here: the map's real screen needs the whole application, so
// its stand-in draws in its place; server messages show in the real message popup.
(pageRegistry.mapPage as { content: PageView }).content = pendingPageView('mapPage');
installMessagePopupContents();
runtimeState.isFirstLoading = true;
runtimeState.registerRetryCount = 0;

// With ?message=<text>, the configuration has a server message for the start of the
// run, as the start-up would install it.
const message = new URLSearchParams(window.location.search).get('message');
if (message) {
  clientPopups.MessagePopup = { canOpen: () => true, open: () => {} };
  popupsTriggerManager.init([
    {
      trigger_name: 'app_start',
      popup_id: 901,
      priority: 1,
      client_popup: 'MessagePopup',
      popup_txt: message,
    },
  ]);
}

const forward = afterLoadingLinks.sendPopupTrigger;
const harness: PagesHarness = {
  appStarts: 0,
  percentStartedAt: null,
  setLoading,
  navigateTo: (page) => pageNavigation.navigateTo?.(page),
  navigateToPrev: () => pageNavigation.navigateToPrev?.(),
  finishFirstLoading: async () => {
    await setLoading('clearPercentSuccess');
    await pageNavigation.navigateTo?.(profileObj.config.defaultFooter);
    await setLoading('Hide');
  },
  activePage: () => pageNavigation.currentActivePage,
  openedPopups: () => [...runtimeState.openedPopups],
};
afterLoadingLinks.sendPopupTrigger = (name) => {
  if (name === 'app_start') harness.appStarts += 1;
  forward?.(name);
};
window.__pagesHarness = harness;

if (ensureLoadingScreenElement()) mountWebLoadingOverlay();

function FirstRegistration() {
  useEffect(() => {
    harness.percentStartedAt = performance.now();
    void setLoading('Percent');
  }, []);
  return null;
}

export default function PagesView() {
  return (
    <ShowHeaderFooterProvider>
      <OnlineProvider>
        <TextProvider>
          <PopupProvider>
            <PageProvider>
              <FirstRegistration />
              <PageManager />
            </PageProvider>
          </PopupProvider>
        </TextProvider>
      </OnlineProvider>
    </ShowHeaderFooterProvider>
  );
}
