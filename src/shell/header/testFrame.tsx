// A frame of the providers the header and footer read, for their tests.
import type { ReactNode } from 'react';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { OnlineContext } from '../online/OnlineContext';
import { PageProvider, usePageContext } from '../pages/PageContext';
import { ShowHeaderFooterProvider } from '../pages/ShowHeaderFooterContext';
import { PopupContext, type PopupContextValue } from '../popups/PopupContext';
import { TextContext } from '../TextContext';

/**
 * Options left out mean an online player, no popup, an empty text table and an empty initial app
 * value.
 */
export interface FrameOptions {
  app?: Partial<AppContextInitialValue>;
  online?: boolean;
  ifOnline?: (onOnline?: () => void) => void;
  topPopup?: string | null;
  texts?: Record<string, string>;
}

/** Shows the active page, for tests that follow navigation. */
export function ActivePageProbe() {
  // Falls back to an empty string while no page is active. It has to be drawn inside PageProvider,
  // as TestFrame does.
  return <output data-testid="active-page">{usePageContext().activePage ?? ''}</output>;
}

/**
 * The popup and app values are partial objects cast to their full types, so a member that a test
 * leaves out reads as undefined there.
 */
export function TestFrame({ children, options = {} }: { children: ReactNode; options?: FrameOptions }) {
  const online = options.online ?? true;
  // The default runs the callback at once when online and drops it when offline. A test's own
  // ifOnline replaces this and isn't tied to the online option.
  const ifOnline = options.ifOnline ?? ((onOnline?: () => void) => (online ? onOnline?.() : undefined));
  const popup = { activePopup: options.topPopup ?? null } as PopupContextValue;
  return (
    <TextContext.Provider value={{ _TextData: options.texts ?? {}, setTextData: () => {} }}>
      <ShowHeaderFooterProvider>
        <OnlineContext.Provider value={{ isOnline: online, ifOnline }}>
          <PageProvider>
            <PopupContext.Provider value={popup}>
              <AppContextProvider initialValue={(options.app ?? {}) as AppContextInitialValue}>
                {children}
                <ActivePageProbe />
              </AppContextProvider>
            </PopupContext.Provider>
          </PageProvider>
        </OnlineContext.Provider>
      </ShowHeaderFooterProvider>
    </TextContext.Provider>
  );
}
