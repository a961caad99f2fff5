import { BaseApi } from '../BaseApi';
import { ownPlayerId } from '../apiContext';
import type { OnData, OnError, RequestBody } from '../types';

/** Tells the server that a push notification was opened. */
export class NotificationLogApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'notification_log';

  /** `notification_id`, `clicked_at`. */
  run(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.fetch({ body: { ...fields, player_id: ownPlayerId() }, onData, onError });
  }
}
