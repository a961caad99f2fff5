// The social side's functions that the application root reaches through
// app/concerns/social.ts; they arrive with the late code.
import { allFriendsLists, fetchFriendsData, type FriendsAnswer } from './friends/friendsData';
import { PlayInvitations } from './invitations/PlayInvitations';
import { settings } from '../core/settings';
import { defaultLiveGameDeps, LiveGameController } from './live/LiveGameController';
import { installLiveGameProbe } from './live/liveGameProbe';
import { setPushFriendsFetch } from './push/pushNotifications';

/**
 * Shared by the live game and the invitations, so both work with the same popups and navigation.
 */
const deps = defaultLiveGameDeps();

/** The one live game of the run. */
export const liveGame = new LiveGameController(deps, (lists, show) => getFriendsData(lists, show));
export const playInvitations = new PlayInvitations(deps.popups, deps.navigation, liveGame);

/**
 * Called without arguments it asks for all the lists and lets invitations pop up. It and the two
 * objects above refer to each other, which works because playInvitations is read inside the
 * callback, when a list arrives, and not while the module loads.
 */
export function getFriendsData(
  neededData: string = allFriendsLists,
  showInvitations = true,
): Promise<FriendsAnswer | undefined> {
  return fetchFriendsData(neededData, showInvitations, (list) => playInvitations.invitationPopup(list));
}

// Runs as the module loads and replaces the push module's empty fetch; invitations fetched after a
// notification may therefore open their popup.
setPushFriendsFetch((lists) => getFriendsData(lists));
export { checkNotificationPermission } from './push/pushNotifications';

export function runMultiMode(): void {
  liveGame.runMultiMode();
}

export function sendInviteToPlay(openModes: boolean): void {
  liveGame.sendInviteToPlay(openModes);
}

export function playInviteRemove(friendId: string | number): void {
  playInvitations.playInviteRemove(friendId);
}

// The probe is installed only when the settings ask for test doubles.
if (settings.testDoubles) installLiveGameProbe(liveGame, (lists) => getFriendsData(lists));
