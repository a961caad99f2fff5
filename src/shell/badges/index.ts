// The app's badge counts, their provider and the green badge.
export {
  NotificationsContext,
  NotificationsContextProvider,
  useNotificationsContext,
  type NotificationsContextValue,
} from './NotificationsContext';
export { NotificationBadge, type NotificationBadgeProps } from './NotificationBadge';
export {
  notificationKeys,
  notificationCountReducer,
  type NotificationCount,
  type NotificationKey,
} from './notificationCounts';
