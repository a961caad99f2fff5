/*
 * Sends the account and configuration requests of the player to one address. Most bodies come from
 * `body`, while `autoRegister` builds its own and adds device data. `autoRegister` also works with
 * shared runtime state: the presence of unlock data decides how long it waits and whether the
 * loading overlay is told, and its time-outs raise the retry count that sets the next limit.
 */
import { BaseApi, type AbortLog } from '../BaseApi';
import { apiHooks } from '../apiHooks';
import { dateNow, getAutoRegisterAttempt, ownPlayerId, runtimeState, targetStore } from '../apiContext';
import type { ApiResponse, OnData, OnError, RequestBody } from '../types';

export type ConfigDataType = 'config' | 'subconfig';

/** Registration, e-mail accounts, configurations, configuration switch reports and languages. */
export class RegisterPlayerApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'RegisterPlayer_14';

  /**
   * Action and player id come last, so they win over caller fields of the same name. The id is
   * read when the body is built.
   */
  private body(action: string, fields: RequestBody = {}): RequestBody {
    return { ...fields, action, player_id: ownPlayerId() };
  }

  /**
   * Registers the device and player. Without stored unlock data the game needs
   * the live answer: the time limit follows the retry schedule and the request
   * is never parked in the queue.
   */
  autoRegister(
    fields: RequestBody,
    onData: OnData | undefined,
    onError: OnError | undefined,
    onStart: () => void,
    onQueued?: () => void,
  ): void {
    // Runs before anything is sent, so the caller's start step precedes every outcome callback.
    onStart();
    // Fixed at the moment of sending. It sets the time limit and the log text, which ends in 1
    // without unlock data and in 0 with it.
    const needsLive = runtimeState.unlocksObj === null || runtimeState.unlocksObj === undefined;
    // With unlock data the limit is 5000 ms. Without it, the retry count picks the time, so a
    // count of 2 uses `getAutoRegisterAttempt(2).time`.
    const timeout = needsLive ? getAutoRegisterAttempt(runtimeState.registerRetryCount).time : 5000;
    // Looked up again in each callback, unlike `needsLive`, because unlock data may have been
    // stored while the request was under way.
    const noUnlockData = () => runtimeState.unlocksObj === null || runtimeState.unlocksObj === undefined;
    this.fetchWithAbortLog(
      {
        body: {
          ...fields,
          deviceId: runtimeState.deviceId,
          action: 'auto_register',
          player_id: ownPlayerId(),
          client_date_time: dateNow(),
          is_school_app: 0,
        },
        timeout,
        requiresLiveResponse: needsLive ? true : undefined,
        onQueued,
        // The check comes before the caller's callback: if that callback stored the unlock data, a
        // later check would skip the overlay step.
        onData: (answer: ApiResponse) => {
          if (noUnlockData()) apiHooks.setLoading?.('clearPercentSuccess');
          onData?.(answer);
        },
        onError: (failure) => {
          if (noUnlockData()) apiHooks.setLoading?.('clearPercent');
          onError?.(failure);
        },
        // Only a time-out without unlock data raises the retry count here; a plain failure leaves
        // it, so the next attempt keeps the same limit.
        onTimeout: () => {
          if (noUnlockData()) {
            apiHooks.setLoading?.('clearPercent');
            runtimeState.registerRetryCount += 1;
          }
        },
      },
      { id: 242, text: 'abort_autoRegister_' + (needsLive ? '1' : '0') },
    );
  }

  /**
   * Common path of the three e-mail methods: `onStart` runs before sending, and the limit is 5000
   * ms. They differ only in action and log entry.
   */
  private emailAction(
    action: string,
    abortLog: AbortLog,
    fields: RequestBody,
    onData?: OnData,
    onError?: OnError,
    onStart?: () => void,
  ): void {
    onStart?.();
    this.fetchWithAbortLog({ body: this.body(action, fields), onData, onError, timeout: 5000 }, abortLog);
  }

  /** `e_mail`, `meta`. */
  registerEmail(fields: RequestBody, onData?: OnData, onError?: OnError, onStart?: () => void): void {
    this.emailAction(
      'register_email',
      { id: 252, text: 'abort_registerEmail' },
      fields,
      onData,
      onError,
      onStart,
    );
  }

  /** `e_mail`, `meta`. */
  retrieveByEmail(fields: RequestBody, onData?: OnData, onError?: OnError, onStart?: () => void): void {
    this.emailAction(
      'retrieve_byEmail',
      { id: 254, text: 'abort_retrieveByEmail' },
      fields,
      onData,
      onError,
      onStart,
    );
  }

  /** `e_mail`, `meta`. */
  logoutEmail(fields: RequestBody, onData?: OnData, onError?: OnError, onStart?: () => void): void {
    this.emailAction(
      'logout_email',
      { id: 244, text: 'abort_logoutEmail' },
      fields,
      onData,
      onError,
      onStart,
    );
  }

  /**
   * Takes no error callback, so a caller cannot learn of a failure through this method.
   */
  forceUpdateReceived(onData?: OnData): void {
    this.fetch({ body: this.body('force_update_received'), onData });
  }

  /** `game_config`, `platform`, `with_map_data` (1 or 0). */
  getConfigData(type: ConfigDataType, fields: RequestBody, onData?: OnData, onError?: OnError): void {
    // The type becomes part of the action: `config` gives `get_config_data` and `subconfig` gives
    // `get_subconfig_data`.
    this.fetch({ body: this.body('get_' + type + '_data', fields), onData, onError });
  }

  /**
   * `before_game_config`, `after_game_config` or `trigger_id`, `after_level`,
   * `switch_type`, `client_date_time`. Always goes through the queue as a
   * critical entry, so records made after it reach the server behind it.
   */
  reportSwitch(fields: RequestBody): void {
    this.addToQueue({ body: this.body('report_switch', fields) });
  }

  /** `target_language`, `config_id`. */
  switchLanguage(fields: RequestBody, onData?: OnData, onError?: OnError, timeout = 10000): void {
    // Platform and store follow the spread and replace caller fields of the same name. While no
    // device is known, the platform is sent as `web`.
    this.fetchWithTimeout({
      body: {
        ...this.body('switch_language', fields),
        platform: runtimeState.device?.platform ?? 'web',
        target_store: targetStore,
      },
      onData,
      onError,
      timeout,
    });
  }
}
