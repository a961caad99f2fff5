/*
 * Keeps players' friends, friend requests and play invitations, and answers the client's actions
 * on them. Nearly every action first resolves the calling player and is refused if that player is
 * unknown. A change is then written to the caller's side data and mirrored on the other player's
 * side when that player is registered; a fixture player has no side, so only the caller's half
 * exists. Friends and requests are stored as ids and turned into cards when a list is read, so the
 * lists show current names and stars.
 */
import type { Endpoint, EndpointContext, EndpointAnswer } from '../api/types';
import { cutText, echoedTextLimit } from '../http/textLimits';
import type { PlayerRecord } from '../state/PlayerStore';
import type { ServerState } from '../state/ServerState';
import { apiFixtures, type FixturePlayer } from './common/apiFixtures';
import { playerOf, sideOf, type PlayerContext } from './common/playerSide';

// Result codes the client reads.
const code = {
  requestSent: 1,
  requestAlreadySent: 2,
  nameNotFound: 3,
  removed: 4,
  approved: 5,
  invitationSent: 6,
  alreadyFriends: 9,
  unknownPlayer: 10,
  joinPermitted: 11,
} as const;

/** A player card as the lists show it: fixture players and registered ones. */
function card(state: ServerState, id: string): FixturePlayer | undefined {
  // A registered player wins over a fixture with the same id. An id found in neither gives
  // undefined, which the lists filter out.
  const player = state.players.get(id);
  if (player) {
    return {
      player_id: player.profile_id,
      player_name: player.player_name,
      avatar: player.avatar,
      f_online: 1,
      map_lvl: player.map_lvl,
      stars: player.all_stars,
    };
  }
  return apiFixtures().friends.players.find((entry) => entry.player_id === id);
}

function byName(state: ServerState, name: string): FixturePlayer | undefined {
  const wanted = name.trim().toLowerCase();
  // Registered players are tried first, by name and then by id, and the fixtures after them. Names
  // match in any letter case, ids only exactly.
  const registered =
    state.players.all().find((player) => player.player_name.toLowerCase() === wanted) ??
    state.players.get(name.trim());
  if (registered) return card(state, registered.profile_id);
  return apiFixtures().friends.players.find(
    (entry) => entry.player_name.toLowerCase() === wanted || entry.player_id === name.trim(),
  );
}

/**
 * Fixture entries may leave out the online flag and map level; they then count as offline and at
 * level 1.
 */
function friendRecord(entry: FixturePlayer) {
  return {
    friend_id: entry.player_id,
    player_name: entry.player_name,
    avatar: entry.avatar,
    f_online: entry.f_online ?? 0,
    map_lvl: entry.map_lvl ?? 1,
    stars: entry.stars,
  };
}

function dataList(context: EndpointContext, own: PlayerContext): EndpointAnswer {
  const { state, fields } = context;
  // `friends_list, requests_list` asks for two lists in one call. Names not handled below are
  // skipped, and a missing field gives an empty answer.
  const wanted = (fields.needed_data ?? '').split(',').map((name) => name.trim());
  const { side } = own;
  const answer: Record<string, unknown> = {};
  for (const name of wanted) {
    if (name === 'friends_list') {
      // The answer's key is `friend_list`, although the list is asked for as `friends_list`.
      answer.friend_list = [...side.friends]
        .map((id) => card(state, id))
        .filter((entry) => entry !== undefined)
        .map(friendRecord);
    } else if (name === 'recommend_list') {
      // Leaves out friends and anyone with a request pending in either direction, as both kinds
      // sit in the same map.
      answer.recommend_list = apiFixtures()
        .friends.recommend.filter((id) => !side.friends.has(id) && !side.requests.has(id))
        .map((id) => card(state, id))
        .filter((entry) => entry !== undefined)
        .map((entry) => ({
          player_id: entry.player_id,
          player_name: entry.player_name,
          avatar: entry.avatar,
          f_online: entry.f_online ?? 0,
          stars: entry.stars,
          map_lvl: entry.map_lvl ?? 1,
        }));
    } else if (name === 'requests_list') {
      // `inviter` tells the direction: `i_invite_them` for a request this player sent,
      // `they_invite_me` for one received.
      answer.requests_list = [...side.requests]
        .map(([id, inviter]) => {
          const entry = card(state, id);
          return entry ? { ...friendRecord(entry), inviter } : undefined;
        })
        .filter((entry) => entry !== undefined);
    } else if (name === 'play_invitation_list') {
      answer.play_invitation_list = side.invitations;
    }
  }
  return answer;
}

/** The other side of a friendship, when that player is registered here. */
function otherSide(state: ServerState, id: string): ReturnType<typeof sideOf> | undefined {
  // Fixture players give undefined here, which is why callers guard each write to the other side.
  const other: PlayerRecord | undefined = state.players.get(id);
  return other ? sideOf(other) : undefined;
}

/**
 * Wraps an action so that its handler runs only for a registered player. The `own.player!` uses
 * further down rely on this check.
 */
function withOwn(handler: (context: EndpointContext, own: PlayerContext & { id: string }) => EndpointAnswer) {
  return (context: EndpointContext): EndpointAnswer => {
    const own = playerOf(context, 'player_id_adding');
    if (!own.player) return { code: code.unknownPlayer, msg: 'unknown player' };
    return handler(context, { ...own, id: own.player.profile_id });
  };
}

/** Friends, friend requests and play invitations. This script names the player `player_id_adding`. */
export const Friends_2: Endpoint = {
  actions: {
    data_list: withOwn(dataList),

    add: withOwn((context, own) => {
      // Adding oneself gets the same answer as a name that does not exist.
      const target = byName(context.state, context.fields.added_player_name ?? '');
      if (!target || target.player_id === own.id)
        return { code: code.nameNotFound, msg: 'name does not exist' };
      if (own.side.friends.has(target.player_id))
        return { code: code.alreadyFriends, msg: 'already friends' };
      // A request waiting from the other player also stops here: adding them back does not approve
      // it, so `approve` is still needed.
      if (own.side.requests.has(target.player_id))
        return { code: code.requestAlreadySent, msg: 'request already sent' };
      // If A adds B, A holds `i_invite_them` under B and B holds `they_invite_me` under A. The two
      // halves must be written together, since approval reads the direction from the approver's
      // own half.
      own.side.requests.set(target.player_id, 'i_invite_them');
      otherSide(context.state, target.player_id)?.requests.set(own.id, 'they_invite_me');
      return { code: code.requestSent, msg: 'request sent' };
    }),

    approve: withOwn((context, own) => {
      const id = context.fields.player_id_added ?? '';
      // Only the invited player can approve: a sender finds `i_invite_them` under the other id and
      // is refused.
      if (own.side.requests.get(id) !== 'they_invite_me') return { code: 0, msg: 'no such request' };
      own.side.requests.delete(id);
      own.side.friends.add(id);
      // Clears the request and adds the friend on the other side too; otherwise the sender would
      // keep a pending request to someone already a friend.
      const other = otherSide(context.state, id);
      other?.requests.delete(own.id);
      other?.friends.add(own.id);
      return { code: code.approved, msg: 'approved' };
    }),

    remove: withOwn((context, own) => {
      const id = context.fields.player_id_added ?? '';
      // Serves to end a friendship, decline a request or withdraw one. The request is deleted only
      // when no friend entry was, and the result decides the answer's code; the other side is
      // cleared of both in any case.
      const known = own.side.friends.delete(id) || own.side.requests.delete(id);
      const other = otherSide(context.state, id);
      other?.friends.delete(own.id);
      other?.requests.delete(own.id);
      return known ? { code: code.removed, msg: 'removed' } : { code: 0, msg: 'not a friend' };
    }),

    play_invite: withOwn((context, own) => {
      const id = context.fields.player_id_added ?? '';
      const shareKey = cutText(context.fields.share_key, echoedTextLimit);
      if (!own.side.friends.has(id)) return { code: 0, msg: 'not a friend' };
      const invited = otherSide(context.state, id);
      if (invited) {
        // The invitation names the group's own mode and word length.
        const group = context.state.relay.group(shareKey);
        // An unknown group gives NaN here, so the invitation falls back to length 4 and mode
        // `death`. A length of 6 is passed on, while 9 also becomes 4.
        const length = Number(group?.len);
        // A friend holds at most one invitation from the same player: a new one replaces the old
        // and goes to the end of the list.
        invited.invitations = invited.invitations.filter((entry) => entry.friend_id !== own.id);
        invited.invitations.push({
          friend_id: own.id,
          player_name: own.player!.player_name,
          avatar: own.player!.avatar,
          map_lvl: own.player!.map_lvl,
          stars: own.player!.all_stars,
          mode: group?.mode === 'scored' ? 'scored' : 'death',
          len_word: Number.isInteger(length) && length >= 3 && length <= 7 ? length : 4,
          share_key: shareKey,
        });
      }
      // A fixture friend gets the same answer, though no invitation is stored for one.
      return { code: code.invitationSent, ChatMessage: [] };
    }),

    join_permission: withOwn((context) => {
      if (!context.fields.share_key) return { code: 0, msg: 'no group' };
      return { code: code.joinPermitted, ChatMessage: [] };
    }),

    play_invitation_list: withOwn((_context, own) => ({ play_invitation_list: own.side.invitations })),

    play_invite_remove: withOwn((context, own) => {
      const id = context.fields.player_id_added ?? '';
      // Invitations are removed in both directions, so the same action declines one received and
      // withdraws one sent. The answer is the same when there was none.
      own.side.invitations = own.side.invitations.filter((entry) => entry.friend_id !== id);
      const other = otherSide(context.state, id);
      if (other) other.invitations = other.invitations.filter((entry) => entry.friend_id !== own.id);
      return { code: code.removed, msg: 'invitation removed' };
    }),

    // The one action that needs no known player: its answer is the same fixture chat for everyone.
    multirobot_message: () => apiFixtures().friends.robotChat as EndpointAnswer,
  },
};
