// The badge counts around the whole application. A part that changed one of the run's
// lists of new things calls `checkNotification(key)` of the run state: the area's count
// follows, and the lists are saved unless the first loading still runs.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { runtimeState } from '../../core/runtimeState';
import {
  countOf,
  emptyNotificationCount,
  isNotificationKey,
  notificationCountReducer,
  type NotificationAction,
  type NotificationCount,
} from './notificationCounts';

export interface NotificationsContextValue {
  notificationCount: NotificationCount;
  /** The raw dispatcher of "update" and "reset". */
  setNotificationCount: Dispatch<NotificationAction>;
}

const outside: NotificationsContextValue = {
  notificationCount: emptyNotificationCount(),
  setNotificationCount: () => {},
};

export const NotificationsContext = createContext<NotificationsContextValue>(outside);

/** Sets one area's count from its list and saves the lists (not during the first loading). */
export function checkNotificationWith(dispatch: Dispatch<NotificationAction>, key: string): void {
  if (!isNotificationKey(key)) {
    console.warn(`Unknown notification area: ${key}`);
    return;
  }
  dispatch({ type: 'update', key, value: countOf(key) });
  if (!runtimeState.isFirstLoading) void checkUpdateNotification();
}

export function NotificationsContextProvider({ children }: { children?: ReactNode }) {
  const [notificationCount, setNotificationCount] = useReducer(
    notificationCountReducer,
    undefined,
    emptyNotificationCount,
  );
  useLayoutEffect(() => {
    const checkNotification = (key: string) => checkNotificationWith(setNotificationCount, key);
    runtimeState.checkNotification = checkNotification;
    return () => {
      if (runtimeState.checkNotification === checkNotification) runtimeState.checkNotification = null;
    };
  }, []);
  const value = useMemo(() => ({ notificationCount, setNotificationCount }), [notificationCount]);
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

/** The badge counts; all 0 outside the provider. */
export function useNotificationsContext(): NotificationsContextValue {
  return useContext(NotificationsContext);
}
