// The root container: the application-wide error boundary, the render profiler and the
// providers every screen reads, with the App innermost.
import { Profiler, useEffect, type ReactNode } from 'react';
import { markStartupMilestone } from '../../core/afterLoading/startupTracker';
import { CustomErrorBoundary } from '../../shell/errors/CustomErrorBoundary';
import { GlobalFallback } from '../../shell/errors/GlobalFallback';
import { OnlineProvider } from '../../shell/online/OnlineContext';
import { PageProvider } from '../../shell/pages/PageContext';
import { ShowHeaderFooterProvider } from '../../shell/pages/ShowHeaderFooterContext';
import { PopupProvider } from '../../shell/popups/PopupContext';
import { TextProvider } from '../../shell/TextContext';
import { App } from '../App';
import {
  AdsProvider,
  MysteryBoxProvider,
  NotificationsContextProvider,
} from '../concerns/screenProviders';
import type { StartupInputs } from './moduleStartup';
import { useRenderTracking } from './useRenderTracking';

/** The providers around the App; the ads provider encloses the page provider, which reads it. */
export function AppProviders({ children }: { children?: ReactNode }) {
  // A provider can read only the contexts of those enclosing it, so the nesting is an order of
  // dependency. PopupProvider, innermost, can use page, ads, text and online state;
  // ShowHeaderFooterProvider, outermost, can use none of them. Check what a provider reads before
  // moving it outward.
  return (
    <ShowHeaderFooterProvider>
      <NotificationsContextProvider>
        <MysteryBoxProvider>
          <OnlineProvider>
            <TextProvider>
              <AdsProvider>
                <PageProvider>
                  <PopupProvider>{children}</PopupProvider>
                </PageProvider>
              </AdsProvider>
            </TextProvider>
          </OnlineProvider>
        </MysteryBoxProvider>
      </NotificationsContextProvider>
    </ShowHeaderFooterProvider>
  );
}

/**
 * The boundary encloses the providers too, so an error while one of them renders also ends in
 * GlobalFallback. That fallback is drawn outside the providers and cannot rely on their contexts.
 */
export function AppContainer({ inputs }: { inputs: StartupInputs }) {
  const { onRenderCallback } = useRenderTracking();
  // The empty dependency list marks the milestone on mount, not on re-renders. React runs child
  // effects first, so the mark follows the mount effects of the tree below.
  useEffect(() => markStartupMilestone('AppContainer Mount'), []);
  return (
    <CustomErrorBoundary fallbackRender={(props) => <GlobalFallback {...props} />}>
      <Profiler id="AppTree" onRender={onRenderCallback}>
        <AppProviders>
          <App {...inputs} />
        </AppProviders>
      </Profiler>
    </CustomErrorBoundary>
  );
}
