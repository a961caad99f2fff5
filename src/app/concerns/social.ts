// Friends, invitations, live games and push notifications.
import { lateWaiting } from './lateCode';

const fetchFriendsData = lateWaiting('social', 'getFriendsData');

/**
 * Fetches the friends data of the named lists (comma-separated; all four by default);
 * with `showInvitations` received play invitations open the invitation popup. Rejects
 * when the request failed: callers that do not wait for it may ignore that.
 */
export function getFriendsData(
  lists?: string,
  showInvitations?: boolean,
): Promise<Record<string, unknown> | undefined> {
  const result = fetchFriendsData(lists, showInvitations);
  result.catch((error: unknown) => console.warn('Friends data:', error));
  return result;
}
export const runMultiMode = lateWaiting('social', 'runMultiMode');
export const sendInviteToPlay = lateWaiting('social', 'sendInviteToPlay');
/** Permission, token and listeners of the push notifications (the native platform only). */
export const checkNotificationPermission = lateWaiting('social', 'checkNotificationPermission');
/** Removes one play invitation shown to the player. */
export const playInviteRemove = lateWaiting('social', 'playInviteRemove');
