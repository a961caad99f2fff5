/*
 * Keeps the header and footer mode in two contexts, one for the value and one for the setter, so a
 * component that only sets the mode is not redrawn when the mode changes. While mounted, the
 * provider also lends its setter to the run state.
 */
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { runtimeState, type HeaderFooterMode } from '../../core/runtimeState';

interface ShowHeaderFooterValue {
  showHeaderFooter: HeaderFooterMode;
}

interface ShowHeaderFooterController {
  setShowHeaderFooter: Dispatch<SetStateAction<HeaderFooterMode>>;
}

const ValueContext = createContext<ShowHeaderFooterValue | null>(null);
const ControllerContext = createContext<ShowHeaderFooterController | null>(null);

/** Holds which parts of the header and footer show; code outside the views sets it through the run state. */
export function ShowHeaderFooterProvider({ children }: { children?: ReactNode }) {
  const [showHeaderFooter, setShowHeaderFooter] = useState<HeaderFooterMode>('all');
  // Code outside the views changes the mode through the run state.
  useLayoutEffect(() => {
    runtimeState.setShowHeaderFooter = setShowHeaderFooter;
    return () => {
      // Another provider may have put its own setter there since; comparing first keeps this
      // cleanup from disconnecting it.
      if (runtimeState.setShowHeaderFooter === setShowHeaderFooter)
        runtimeState.setShowHeaderFooter = () => {};
    };
  }, []);
  const value = useMemo(() => ({ showHeaderFooter }), [showHeaderFooter]);
  // React keeps the state setter the same for the provider's life, so this object never changes
  // and its readers are not redrawn through it.
  const controller = useMemo(() => ({ setShowHeaderFooter }), []);
  return (
    <ControllerContext.Provider value={controller}>
      <ValueContext.Provider value={value}>{children}</ValueContext.Provider>
    </ControllerContext.Provider>
  );
}

export function useShowHeaderFooterValue(): ShowHeaderFooterValue {
  const value = useContext(ValueContext);
  // The context starts as null, so use outside the provider fails here instead of showing a
  // default mode.
  if (!value) throw new Error('useShowHeaderFooterValue must be used inside ShowHeaderFooterProvider');
  return value;
}

export function useShowHeaderFooterController(): ShowHeaderFooterController {
  const controller = useContext(ControllerContext);
  if (!controller)
    throw new Error('useShowHeaderFooterController must be used inside ShowHeaderFooterProvider');
  return controller;
}
