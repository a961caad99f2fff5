/*
 * Turns each friend operation into one request to a shared address, told apart by its `action`.
 * The public methods only choose the action and pass the caller's fields and callbacks to `send`,
 * which adds the own player id and sends the request.
 */
import { BaseApi } from '../BaseApi';
import { ownPlayerId } from '../apiContext';
import type { OnData, OnError, RequestBody } from '../types';

/** Friends, requests and play invitations. This script names the player `player_id_adding`. */
export class FriendsApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'Friends_2';

  /**
   * The action and own id come after the spread, so caller fields cannot replace them. No time
   * limit, abort handle or queueing is asked for here.
   */
  private send(action: string, fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.fetch({ body: { ...fields, action, player_id_adding: ownPlayerId() }, onData, onError });
  }

  /**
   * Needs no fields: the body is just the action and the own player id.
   */
  multiRobotMessage(onData?: OnData, onError?: OnError): void {
    this.send('multirobot_message', {}, onData, onError);
  }

  /** `share_key`: the group id of the invitation. */
  joinPermission(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.send('join_permission', fields, onData, onError);
  }

  /** `player_id_added`, `needed_data` (list names joined by commas). */
  dataList(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.send('data_list', fields, onData, onError);
  }

  /** `added_player_name`. */
  add(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.send('add', fields, onData, onError);
  }

  playInvitationList(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.send('play_invitation_list', fields, onData, onError);
  }

  /** `player_id_added` (the invited friend), `share_key` (the group id). */
  playInvite(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.send('play_invite', fields, onData, onError);
  }

  /** `player_id_added`. */
  remove(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    // The own id still travels as `player_id_adding` although nothing is added; `player_id_added`
    // names the other player.
    this.send('remove', fields, onData, onError);
  }

  /** `player_id_added`. */
  approve(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.send('approve', fields, onData, onError);
  }

  /** `player_id_added`. */
  playInviteRemove(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    // Takes the same field as `remove`, so the action alone tells the server that an invitation is
    // meant.
    this.send('play_invite_remove', fields, onData, onError);
  }
}
