import { BaseApi } from '../BaseApi';
import { ownPlayerId, runtimeState } from '../apiContext';
import type { OnData, OnError, RequestBody } from '../types';

/** Name, avatar, age range, promo codes, policy and coins of the profile. */
export class ProfileUpdateApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'profile_update';

  /** `player_name` (left out with a promo code), `avatar`, `age_range`, `promo`, `policy`, `coins`. */
  run(fields: RequestBody, onData?: OnData, onError?: OnError): void {
    this.fetch({
      body: { ...fields, player_id: ownPlayerId(), deviceId: runtimeState.deviceId },
      onData,
      onError,
    });
  }
}
