// The records of the friends lists, as the server sends them.

/** One friend of the player. */
export interface FriendRecord {
  friend_id: string | number;
  player_name?: string;
  avatar?: number | string;
  f_online?: number | string;
  map_lvl?: number | string;
  stars?: number | string;
}

/** One friend request, sent by the player ("i_invite_them") or received. */
export interface FriendRequestRecord extends FriendRecord {
  inviter?: string;
}

/** A player the server suggests as a friend. */
export interface RecommendedPlayer {
  player_id: string | number;
  player_name?: string;
  avatar?: number | string;
  f_online?: number | string;
  map_lvl?: number | string;
  stars?: number | string;
}

/** Result codes of the friends requests the friends page reads. */
export const FriendsResultCode = {
  requestSent: 1,
  requestAlreadySent: 2,
  nameNotExists: 3,
  removed: 4,
  approved: 5,
  alreadyFriends: 9,
} as const;
export type FriendsResultCode = (typeof FriendsResultCode)[keyof typeof FriendsResultCode];
