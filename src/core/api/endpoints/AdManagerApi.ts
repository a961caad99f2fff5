/*
 * Requests the maker's own ads for this player, app package and store.
 */
import { BaseApi } from '../BaseApi';
import { ownPlayerId, runtimeState, targetStore } from '../apiContext';
import { settings } from '../../settings';
import type { OnData, OnError, RequestBody } from '../types';

/** The maker's own ads. */
export class AdManagerApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'AdManager';

  /** `last_row_id`. True when queued, false when sent. */
  run(fields: RequestBody, onData?: OnData, onError?: OnError): boolean {
    // The package name from the settings is used only while the app info has null or undefined; an
    // empty string would be sent as it is. The three fixed fields replace caller fields of the
    // same name.
    return this.fetch({
      body: {
        ...fields,
        player_id: ownPlayerId(),
        package_name: runtimeState.appInfo.packageName ?? settings.packageName,
        target_store: targetStore,
      },
      onData,
      onError,
    });
  }
}
