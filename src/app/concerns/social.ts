// Friends, invitations, live games and push notifications.

// pending: social and online play (friends, invitations, live games, push)
export async function getFriendsData(
  _lists = 'friends_list,recommend_list,requests_list,play_invitation_list',
): Promise<void> {}
export function runMultiMode(): void {} // pending: live two-player games
export function sendInviteToPlay(_openModes: boolean): void {} // pending: invitations
export function checkNotificationPermission(): void {} // pending: push notifications
/** Removes one play invitation shown to the player. */
export function playInviteRemove(_playerIdAdded: string | number): void {} // pending: invitations
