import { settings } from '../settings';
import { storeLog } from '../logs/storeLog';
import { reportClientError } from '../errors/reportClientError';
import { optionalModules } from '../optionalModules';
import type { AnalyticsParams } from '../../platform/analytics';
import { ApiFactory } from './ApiFactory';
import { apiHooks } from './apiHooks';
import { playerCountry, requestHeaders, runtimeState, setPlayerCountry } from './apiContext';
import {
  NOT_ONLINE,
  PermanentError,
  ServerRefusal,
  ServerStatusError,
  isHandledStatus,
} from './PermanentError';
import { QueueManager, type QueueManagerOptions, type SendOutcome } from './QueueManager';
import { ABTestApi } from './endpoints/ABTestApi';
import { AchievementsApi } from './endpoints/AchievementsApi';
import { AddUpdateRecordsApi } from './endpoints/AddUpdateRecordsApi';
import { AdManagerApi } from './endpoints/AdManagerApi';
import { ChestApi } from './endpoints/ChestApi';
import { CommentScreenshotApi } from './endpoints/CommentScreenshotApi';
import { CommentsApi } from './endpoints/CommentsApi';
import { DictionaryApi } from './endpoints/DictionaryApi';
import { FriendsApi } from './endpoints/FriendsApi';
import { LeaderboardApi } from './endpoints/LeaderboardApi';
import { NetworkGroupsApi } from './endpoints/NetworkGroupsApi';
import { NotificationLogApi } from './endpoints/NotificationLogApi';
import { PlayerInfoApi } from './endpoints/PlayerInfoApi';
import { ProfileUpdateApi } from './endpoints/ProfileUpdateApi';
import { RegisterPlayerApi } from './endpoints/RegisterPlayerApi';
import { RewardAdminApi } from './endpoints/RewardAdminApi';
import { WmlogApi } from './endpoints/WmlogApi';
import type {
  ApiClient,
  ApiRequest,
  HeldRecord,
  OnData,
  OnError,
  ApiResponse,
  FieldValue,
  HostKind,
  QueuedRequest,
  RequestBody,
} from './types';

/** The endpoint members of the client. */
export type EndpointMember =
  | 'friends'
  | 'rewardAdmin'
  | 'addUpdateRecords'
  | 'playerInfo'
  | 'chest'
  | 'registerPlayer'
  | 'leaderboard'
  | 'notificationLog'
  | 'Dictionary'
  | 'achievements'
  | 'ABTest'
  | 'wmlog'
  | 'networkGroups'
  | 'profileUpdate'
  | 'comments'
  | 'adManager'
  | 'commentScreenshot';

/** How long the first registration waits for the queue before it goes on regardless. */
export const DRAIN_TIME_LIMIT_MS = 10000;

export interface FetchApiOptions {
  /** The HTTP client; the page's `fetch` when not given. */
  transport?: typeof fetch;
  branchName?: string;
  queue?: QueueManagerOptions;
}

interface OngoingRequest {
  promise: Promise<ApiResponse>;
  abortController: AbortController;
  onResponse(listener: () => void): void;
}

type Layer = (request: ApiRequest) => Promise<ApiResponse>;

/** The request key: host kind, address and, with a body, the body as JSON (fields in order). */
export function getRequestKey({ domain, url, body }: Pick<ApiRequest, 'domain' | 'url' | 'body'>): string {
  const base = domain + ':' + url;
  return body ? base + ':' + JSON.stringify(body) : base;
}

/** The form text of a body: every value in its text form, fields in body order, `undefined` left out. */
export function encodeForm(body: RequestBody): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(body)) {
    if (value === undefined) continue;
    form.append(name, String(value as Exclude<FieldValue, undefined>));
  }
  return form;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function reportCallbackFailure(error: unknown): void {
  console.error('API callback failed', error);
  void reportClientError('logic', 'API callback failed: ' + describe(error));
}

/** A caller's callback must not break the client, nor vanish without a trace. */
function callSafely<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    reportCallbackFailure(error);
  }
}

/** An answer the caller's `onData` cannot take ends in its `onError`, like any other failure. */
function deliverAnswer(request: ApiRequest, answer: ApiResponse): void {
  if (!request.onData) return;
  try {
    request.onData(answer);
  } catch (error) {
    if (request.onError) callSafely(request.onError, error);
    else reportCallbackFailure(error);
  }
}

/**
 * The game's only way to the server. Every request goes through de-duplication,
 * the error-code rule, queueing on failure and the POST; `fetch` first decides
 * whether the request must wait in the persistent queue instead.
 */
export class FetchApi implements ApiClient {
  API_BRANCH_NAME: string;
  readonly ongoingRequests = new Map<string, OngoingRequest>();
  readonly skipDuplicationCheck = new Set<string>();
  readonly queueManager: QueueManager;
  readonly apiFactory: ApiFactory;

  friends!: FriendsApi;
  rewardAdmin!: RewardAdminApi;
  addUpdateRecords!: AddUpdateRecordsApi;
  playerInfo!: PlayerInfoApi;
  chest!: ChestApi;
  registerPlayer!: RegisterPlayerApi;
  leaderboard!: LeaderboardApi;
  notificationLog!: NotificationLogApi;
  Dictionary!: DictionaryApi;
  achievements!: AchievementsApi;
  ABTest!: ABTestApi;
  wmlog!: WmlogApi;
  networkGroups!: NetworkGroupsApi;
  profileUpdate!: ProfileUpdateApi;
  comments!: CommentsApi;
  adManager!: AdManagerApi;
  commentScreenshot!: CommentScreenshotApi;

  private ready = false;
  private markRestored!: () => void;
  private readonly restored = new Promise<void>((resolve) => {
    this.markRestored = resolve;
  });
  private readonly transport: typeof fetch | undefined;
  private readonly chain: Layer;

  constructor(skipDuplicationMembers: readonly EndpointMember[] = [], options: FetchApiOptions = {}) {
    this.API_BRANCH_NAME = options.branchName ?? settings.branchName;
    this.transport = options.transport;
    this.queueManager = new QueueManager(
      (entry, abortController) => this.sendQueued(entry, abortController),
      options.queue,
    );
    const execute: Layer = (request) => this.executeRequest(request);
    const queueFallback: Layer = (request) => this.withQueueFallback(request, execute);
    const special: Layer = (request) => this.withSpecialResponseHandler(request, queueFallback);
    this.chain = (request) => this.withRequestTracking(request, special);
    this.apiFactory = new ApiFactory({
      fetch: (request) => this.fetch(request),
      addToQueue: (request) => this.addToQueue(request),
      fetchHeldRecord: (request) => this.fetchHeldRecord(request),
    });
    this.initializeApiEndpoints();
    for (const member of skipDuplicationMembers) {
      this.skipDuplicationCheck.add(this[member].getAddress());
    }
  }

  private initializeApiEndpoints(): void {
    const make = this.apiFactory;
    this.friends = make.create(FriendsApi);
    this.rewardAdmin = make.create(RewardAdminApi);
    this.addUpdateRecords = make.create(AddUpdateRecordsApi);
    this.playerInfo = make.create(PlayerInfoApi);
    this.chest = make.create(ChestApi);
    this.registerPlayer = make.create(RegisterPlayerApi);
    this.leaderboard = make.create(LeaderboardApi);
    this.notificationLog = make.create(NotificationLogApi);
    this.Dictionary = make.create(DictionaryApi);
    this.achievements = make.create(AchievementsApi);
    this.ABTest = make.create(ABTestApi);
    this.wmlog = make.create(WmlogApi);
    this.networkGroups = make.create(NetworkGroupsApi);
    this.profileUpdate = make.create(ProfileUpdateApi);
    this.comments = make.create(CommentsApi);
    this.adManager = make.create(AdManagerApi);
    this.commentScreenshot = make.create(CommentScreenshotApi);
  }

  /** True once the stored queue has been restored. */
  isReady(): boolean {
    return this.ready;
  }

  /** Restores the stored queue, then lets requests through. */
  async init(): Promise<void> {
    try {
      await this.queueManager.init();
      this.ready = true;
    } finally {
      this.markRestored();
    }
  }

  /**
   * Settles once the stored queue has been restored. Start-up requests wait for it:
   * made earlier they would be parked in the queue, their answers never handed back,
   * and the registration right after them would be parked behind them too.
   */
  whenReady(): Promise<void> {
    return this.restored;
  }

  /** True when the request was put in the queue instead of being sent; decided at once. */
  fetch(request: ApiRequest): boolean {
    return this.withQueueing(request);
  }

  /** The chain without the queueing decision. */
  request(request: ApiRequest): Promise<ApiResponse> {
    return this.chain(request);
  }

  addToQueue(request: ApiRequest): void {
    this.queueManager.add(request);
    callSafely(request.onQueued);
  }

  startProcessingQueue(): void {
    this.queueManager.startProcessing();
  }

  /**
   * Waits until no critical entry is left. Bounded, so that start-up cannot hang
   * behind an entry the server never takes: false when the limit passed first.
   */
  drainQueue(timeLimitMs: number = DRAIN_TIME_LIMIT_MS): Promise<boolean> {
    return this.queueManager.drain(timeLimitMs);
  }

  /** How the queue sends an entry: true when delivered or refused for good. */
  async queueFetch(
    entry: QueuedRequest,
    abortController: AbortController = new AbortController(),
  ): Promise<boolean> {
    return (await this.sendQueued(entry, abortController)) === 'delivered';
  }

  /**
   * One send of a queue entry. An error code other than "0" is a refusal, told
   * apart from a failure to reach the server, which holds the queue.
   */
  async sendQueued(
    entry: QueuedRequest,
    abortController: AbortController = new AbortController(),
  ): Promise<SendOutcome> {
    try {
      await this.request({ ...entry, addToQueueOnError: false, abortController });
      storeLog(379, 'FetchQueue-success');
      return 'delivered';
    } catch (failure) {
      storeLog(378, 'FetchQueue-failure');
      if (failure instanceof PermanentError) return 'delivered';
      return failure instanceof ServerRefusal ? 'refused' : 'failed';
    }
  }

  getRequestKeyIfNeeded(request: Pick<ApiRequest, 'domain' | 'url' | 'body'>): string | undefined {
    if (this.skipDuplicationCheck.has(request.url)) return undefined;
    return getRequestKey(request);
  }

  abortRequest(request: Pick<ApiRequest, 'domain' | 'url' | 'body'>): void {
    const key = getRequestKey(request);
    const ongoing = this.ongoingRequests.get(key);
    if (!ongoing) return;
    ongoing.abortController.abort();
    this.ongoingRequests.delete(key);
  }

  /** Sends an analytics event once the analytics plugin has loaded; before that, nothing. */
  logEvent(name: string, params: AnalyticsParams = {}): void {
    const analytics = optionalModules.Analytics;
    if (!analytics) return;
    analytics.logEvent(name, params).catch((error: unknown) => console.warn('Analytics event failed', error));
  }

  /** The full address of a request: host, branch prefix (API host only) and script. */
  buildAddress(domain: HostKind, url: string): string {
    if (domain === 'ie') return settings.webHost + url + '.php';
    const host = domain === 'websocket' ? settings.relayHost : settings.apiHost;
    const prefix =
      domain === 'api' && this.API_BRANCH_NAME !== '' ? 'test/' + this.API_BRANCH_NAME + '/' : '';
    return host + prefix + url + '.php';
  }

  private withQueueing(request: ApiRequest): boolean {
    const queue = this.queueManager;
    const registerAddress = this.registerPlayer.getAddress();
    const recordsAddress = this.addUpdateRecords.getAddress();
    const queueIt = () => {
      this.addToQueue(request);
      queue.startProcessing();
      return true;
    };

    if (!this.ready) return queueIt();

    if (
      request.url === registerAddress &&
      request.body.action === 'auto_register' &&
      !request.requiresLiveResponse &&
      queue.hasCriticalItems()
    ) {
      // At most one registration waits in the queue: the newest.
      queue.removeURLItems(registerAddress, { body: { action: 'auto_register' } });
      return queueIt();
    }

    if (request.url === recordsAddress && this.recordMustWait()) return queueIt();

    if (request.url === recordsAddress && request.addToQueueOnError) {
      this.sendRecordLive(request);
      return false;
    }

    this.request(request).then(
      (answer) => deliverAnswer(request, answer),
      (failure: unknown) => callSafely(request.onError, failure),
    );
    return false;
  }

  /** Records keep their order and stay behind a pending configuration switch report. */
  private recordMustWait(): boolean {
    const queue = this.queueManager;
    return (
      queue.hasURLItem(this.addUpdateRecords.getAddress()) ||
      queue.hasURLItem(this.registerPlayer.getAddress(), { body: { action: 'report_switch' } })
    );
  }

  /**
   * A record stored before its send like any other, whose failure does not hand it
   * to the queue: it stays stored (a kill still cannot lose it, the next run sends
   * it) while the caller asks the player, then retries it or releases it.
   */
  fetchHeldRecord(request: ApiRequest): true | HeldRecord {
    if (!this.ready || this.recordMustWait()) {
      this.addToQueue(request);
      this.queueManager.startProcessing();
      return true;
    }
    const queue = this.queueManager;
    const { entry, stored } = queue.addInFlight(request);
    let sending = false;
    const send = (onData?: OnData, onError?: OnError) => {
      sending = true;
      void stored.then(() =>
        this.request({
          ...request,
          body: entry.body,
          addToQueueOnError: false,
          queuedEntry: entry,
          abortController: new AbortController(),
        }).then(
          (answer) => {
            sending = false;
            queue.completeInFlight(entry);
            deliverAnswer({ ...request, onData, onError }, answer);
          },
          (failure: unknown) => {
            sending = false;
            if (failure instanceof PermanentError) queue.completeInFlight(entry);
            callSafely(onError, failure);
          },
        ),
      );
    };
    send(request.onData, request.onError);
    return {
      retry: (onData, onError) => {
        if (!sending && queue.isInFlight(entry)) send(onData, onError);
      },
      release: (dropFields = []) => {
        if (sending || !queue.isInFlight(entry)) return;
        for (const field of dropFields) delete entry.body[field];
        queue.queueInFlight(entry);
        queue.saveQueue();
      },
    };
  }

  /**
   * A game record is stored in the queue before it goes out, so that a kill
   * while its answer is awaited cannot lose it (the next run sends it again; the
   * server takes a repeat as the same record). Any failure, an error code other
   * than "0" included, leaves it in the queue; an answer removes it.
   */
  private sendRecordLive(request: ApiRequest): void {
    const { entry, stored } = this.queueManager.addInFlight(request);
    void stored.then(() =>
      this.request({ ...request, queuedEntry: entry }).then(
        (answer) => {
          this.queueManager.completeInFlight(entry);
          deliverAnswer(request, answer);
        },
        (failure: unknown) => {
          if (failure instanceof PermanentError) {
            this.queueManager.completeInFlight(entry);
          } else {
            this.queueManager.queueInFlight(entry);
            callSafely(request.onQueued);
          }
          callSafely(request.onError, failure);
        },
      ),
    );
  }

  private withRequestTracking(request: ApiRequest, next: Layer): Promise<ApiResponse> {
    const key = this.getRequestKeyIfNeeded(request);
    if (key !== undefined) {
      const ongoing = this.ongoingRequests.get(key);
      if (ongoing) {
        // The sharer gets the same answer; its response arrives with the first one.
        if (request.onResponse) ongoing.onResponse(request.onResponse);
        return ongoing.promise;
      }
    }

    const abortController = request.abortController ?? new AbortController();
    const listeners: Array<() => void> = [];
    let responded = false;
    const tracked: ApiRequest = {
      ...request,
      abortController,
      onResponse: () => {
        responded = true;
        callSafely(request.onResponse);
        listeners.splice(0).forEach((listener) => callSafely(listener));
      },
    };
    const promise = next(tracked);
    promise.then(
      () => this.queueManager.recordSuccess(),
      () => undefined,
    );
    if (key !== undefined) {
      const entry: OngoingRequest = {
        promise,
        abortController,
        onResponse: (listener) => {
          if (responded) callSafely(listener);
          else listeners.push(listener);
        },
      };
      this.ongoingRequests.set(key, entry);
      const forget = () => {
        if (this.ongoingRequests.get(key) === entry) this.ongoingRequests.delete(key);
      };
      promise.then(forget, forget);
    }
    return promise;
  }

  private async withSpecialResponseHandler(request: ApiRequest, next: Layer): Promise<ApiResponse> {
    const answer: unknown = await next(request);
    if (isRecord(answer) && 'error_code' in answer) {
      const code = answer.error_code;
      if (code === '0') {
        callSafely(apiHooks.showErrorCode0 ?? undefined);
        throw new PermanentError();
      }
      if (code) throw new ServerRefusal(code, answer.message);
    }
    if (request.url === this.addUpdateRecords.getAddress() && isRecord(answer)) {
      const country = answer.country;
      if (typeof country === 'string' && country !== '' && country !== 'NON') {
        if (playerCountry() !== country) setPlayerCountry(country);
        callSafely(apiHooks.updateSharedCountry ?? undefined, country);
        callSafely(apiHooks.updateDownloadCountry ?? undefined, country);
      }
    }
    return answer;
  }

  private async withQueueFallback(request: ApiRequest, next: Layer): Promise<ApiResponse> {
    try {
      return await next(request);
    } catch (failure) {
      // A record sent live is in the queue already.
      if (request.addToQueueOnError && !request.queuedEntry) this.addToQueue(request);
      throw failure;
    }
  }

  private async executeRequest(request: ApiRequest): Promise<ApiResponse> {
    const address = this.buildAddress(request.domain, request.url);
    if (!runtimeState.isOnline) throw NOT_ONLINE;
    const transport = this.transport ?? globalThis.fetch.bind(globalThis);
    const response = await transport(address, {
      method: 'POST',
      headers: { ...requestHeaders },
      signal: request.abortController?.signal,
      body: encodeForm(request.body),
    });
    callSafely(request.onResponse);
    // A failing server may still send a JSON body; it is no answer.
    if (!isHandledStatus(response.status)) throw new ServerStatusError(response.status ?? 0);
    return (await response.json()) as ApiResponse;
  }
}

/** The one client of the run. Event-log uploads and game records are never shared. */
export const fetchApi = new FetchApi(['wmlog', 'addUpdateRecords']);
