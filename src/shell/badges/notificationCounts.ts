// The badge counts of the app, one per area, and the two actions that change them.
import { runtimeState } from '../../core/runtimeState';

/**
 * The single source of the area names: the key type is derived from it and the runtime check looks
 * names up in it.
 */
export const notificationKeys = Object.freeze({
  news: 'news',
  controlRoom: 'controlRoom',
  profile: 'profile',
  mission: 'mission',
  daily: 'daily',
  item: 'item',
  hint: 'hint',
  friend: 'friend',
  request: 'request',
} as const);

export type NotificationKey = keyof typeof notificationKeys;
export type NotificationCount = Record<NotificationKey, number>;

export type NotificationAction =
  | { type: 'update'; key: NotificationKey; value: number }
  | { type: 'reset' }
  | { type: string; key?: string; value?: number };

/**
 * Builds a new object at each call, so no two holders share one; the provider also uses it to
 * create its first state.
 */
export function emptyNotificationCount(): NotificationCount {
  return {
    news: 0,
    controlRoom: 0,
    profile: 0,
    mission: 0,
    daily: 0,
    item: 0,
    hint: 0,
    friend: 0,
    request: 0,
  };
}

export function notificationCountReducer(
  state: NotificationCount,
  action: NotificationAction,
): NotificationCount {
  switch (action.type) {
    case 'update': {
      const { key, value } = action as { key: NotificationKey; value: number };
      // An unchanged count returns the same state object, which lets React skip drawing the
      // readers again.
      return state[key] === value ? state : { ...state, [key]: value };
    }
    case 'reset':
      return emptyNotificationCount();
    default:
      throw new Error(`Unknown action type: ${action.type}`);
  }
}

export function isNotificationKey(key: string): key is NotificationKey {
  // Own keys only, so inherited names such as "toString" are refused.
  return Object.hasOwn(notificationKeys, key);
}

/** The count of an area from the run's list of new things behind it. */
export function countOf(key: NotificationKey): number {
  // There is no default branch: a new area needs its own case here, or strict type checks complain
  // about the missing return.
  switch (key) {
    case 'controlRoom':
      return runtimeState.newUnlocked.length;
    case 'item':
      return runtimeState.newChestItems.length;
    case 'hint':
      // Hints are kept as an object, so its keys are counted, whatever their values.
      return Object.keys(runtimeState.newChestHints).length;
    case 'profile':
      return runtimeState.newMedals.length;
    case 'mission':
      return runtimeState.newMissions.length;
    case 'news':
      return runtimeState.newsCount;
    case 'request':
      return runtimeState.newRequests.length;
    case 'friend':
      return runtimeState.newFriends.length;
    case 'daily':
      return runtimeState.newDailyItems.length;
  }
}
