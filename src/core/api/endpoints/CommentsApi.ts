import { BaseApi } from '../BaseApi';
import { ownPlayerId } from '../apiContext';
import { playingSubConfig } from './AddUpdateRecordsApi';
import type { OnData, OnError, RequestBody } from '../types';

/** Player comments and level ratings; undeliverable ones wait in the queue as optional entries. */
export class CommentsApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'comments_3';

  private send(action: string, fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.fetch({
      body: { ...fields, action, player_id: ownPlayerId(), sub_game_config: playingSubConfig() },
      onData,
      onError,
      addToQueueOnError: true,
      isOptional: true,
    });
  }

  /** `comment` (JSON text), `description`, `img_url`. */
  commentSave(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.send('comment_save', fields, onData, onError);
  }

  /** `description`. */
  description_save(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.send('description_save', fields, onData, onError);
  }
}
