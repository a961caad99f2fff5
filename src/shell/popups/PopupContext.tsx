import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { PopupProps } from './popupTypes';

export type AddPopup = (id: string, props?: PopupProps) => void;
export type RemovePopup = (id: string) => void;

export interface PopupContextValue {
  addPopup: AddPopup;
  removePopup: RemovePopup;
  setAddPopup: (operation: AddPopup) => void;
  setRemovePopup: (operation: RemovePopup) => void;
  /** The top popup, or none. */
  activePopup: string | null;
  setActivePopup: (id: string | null) => void;
  /** Set while a screenshot of the page is taken: the popup frames drop behind the page. */
  isScreenshotPage: boolean;
  setIsScreenshotPage: (on: boolean) => void;
}

const doNothing = () => {};

export const PopupContext = createContext<PopupContextValue>({
  addPopup: doNothing,
  removePopup: doNothing,
  setAddPopup: doNothing,
  setRemovePopup: doNothing,
  activePopup: null,
  setActivePopup: doNothing,
  isScreenshotPage: false,
  setIsScreenshotPage: doNothing,
});

/** Holds the popup context; the popup manager fills its operations and the top popup. */
export function PopupProvider({ children }: { children?: ReactNode }) {
  const [addPopup, setAddPopupState] = useState<AddPopup>(() => doNothing);
  const [removePopup, setRemovePopupState] = useState<RemovePopup>(() => doNothing);
  const [activePopup, setActivePopup] = useState<string | null>(null);
  const [isScreenshotPage, setIsScreenshotPage] = useState(false);

  // Functions kept in state must be wrapped, or the setter would call them as updaters.
  const setAddPopup = useCallback((operation: AddPopup) => setAddPopupState(() => operation), []);
  const setRemovePopup = useCallback((operation: RemovePopup) => setRemovePopupState(() => operation), []);

  const value = useMemo<PopupContextValue>(
    () => ({
      addPopup,
      removePopup,
      setAddPopup,
      setRemovePopup,
      activePopup,
      setActivePopup,
      isScreenshotPage,
      setIsScreenshotPage,
    }),
    [addPopup, removePopup, setAddPopup, setRemovePopup, activePopup, isScreenshotPage],
  );
  return <PopupContext.Provider value={value}>{children}</PopupContext.Provider>;
}

export function usePopupContext(): PopupContextValue {
  return useContext(PopupContext);
}
