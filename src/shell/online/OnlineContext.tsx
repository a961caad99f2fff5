import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { openPopup } from '../../core/network/popupHook';
import { runtimeState } from '../../core/runtimeState';
import { networkJobManager, type NetworkJobManager } from '../../core/network/NetworkJobManager';

export interface OnlineContextValue {
  isOnline: boolean;
  /** Runs `onOnline` when online; otherwise `onOffline` and then the offline popup. */
  ifOnline?: (onOnline?: () => void, onOffline?: () => void) => void;
  checkOnlineStatus?: NetworkJobManager['checkOnlineStatus'];
}

const noop = () => {};

const onlineAtLoad = typeof navigator === 'undefined' ? true : navigator.onLine;

export const OnlineContext = createContext<OnlineContextValue>({ isOnline: onlineAtLoad });

export function useOnlineContext(): OnlineContextValue {
  return useContext(OnlineContext);
}

/** Mirrors the manager's status into the screens and offers the online guard. */
export function OnlineProvider({
  children,
  manager = networkJobManager,
}: {
  children: ReactNode;
  manager?: NetworkJobManager;
}) {
  // The run's status so far: a change before the mount reached only the runtime state.
  const [isOnline, setIsOnlineState] = useState(() => runtimeState.isOnline);
  // Read by the guard, so a check right after a change sees it before a redraw.
  const isOnlineRef = useRef(isOnline);

  useEffect(() => {
    const set = (online: boolean) => {
      isOnlineRef.current = online;
      setIsOnlineState(online);
    };
    manager.setCallbacks(
      () => set(true),
      () => set(false),
    );
    return () => manager.setCallbacks(noop, noop);
  }, [manager]);

  const ifOnline = useCallback((onOnline?: () => void, onOffline?: () => void) => {
    if (isOnlineRef.current) {
      onOnline?.();
      return;
    }
    onOffline?.();
    openPopup('OfflinePopup');
  }, []);

  const checkOnlineStatus = useCallback<NetworkJobManager['checkOnlineStatus']>(
    (...args) => manager.checkOnlineStatus(...args),
    [manager],
  );

  const value = useMemo(
    () => ({ isOnline, ifOnline, checkOnlineStatus }),
    [isOnline, ifOnline, checkOnlineStatus],
  );
  return <OnlineContext.Provider value={value}>{children}</OnlineContext.Provider>;
}
