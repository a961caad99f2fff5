// The application root. Start-up and progression replace this shell as they are
// built; until then it draws the providers of the shell and the page manager and
// opens the configuration's default page.
import { useEffect } from 'react';
import { profileObj } from '../core/profile/PlayerProfile';
import { ensureLoadingScreenElement, mountWebLoadingOverlay } from '../shell/loading/LoadingPage';
import { setLoading } from '../shell/loading/setLoading';
import { OnlineProvider } from '../shell/online/OnlineContext';
import { PageManager } from '../shell/pages/PageManager';
import { PageProvider, usePageContext } from '../shell/pages/PageContext';
import { PopupProvider } from '../shell/popups/PopupContext';
import { ShowHeaderFooterProvider } from '../shell/pages/ShowHeaderFooterContext';
import { TextProvider } from '../shell/TextContext';
import { AppThemeProvider } from '../shell/AppThemeContext';
import { currentTheme } from './serviceWiring';

// pending: module start-up (makes the overlay's element and mounts its drawing)
if (typeof document !== 'undefined' && ensureLoadingScreenElement()) mountWebLoadingOverlay();

function FirstPage() {
  const { navigateTo } = usePageContext();
  useEffect(() => {
    // pending: first page of the start-up (registration, configuration, then the first page)
    void navigateTo(profileObj.config.defaultFooter || 'mapPage').then(() => setLoading('Hide'));
  }, [navigateTo]);
  return null;
}

export function App() {
  return (
    <main data-testid="app-root" className="app-root" style={{ position: 'absolute', inset: 0 }}>
      <AppThemeProvider theme={currentTheme()}>
        <ShowHeaderFooterProvider>
          <OnlineProvider>
            <TextProvider>
              <PopupProvider>
                <PageProvider>
                  <FirstPage />
                  <PageManager />
                </PageProvider>
              </PopupProvider>
            </TextProvider>
          </OnlineProvider>
        </ShowHeaderFooterProvider>
      </AppThemeProvider>
    </main>
  );
}
