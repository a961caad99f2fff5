// Shapes shared by the endpoint classes, the client and the request queue.

/** Host kinds: the API host, the relay host (group creation, live-game socket), the maker's web host. */
export type HostKind = 'api' | 'websocket' | 'ie';

/**
 * A form field value. Lists and records are turned into JSON text by the caller
 * before they go into a body; `undefined` leaves the field out.
 */
export type FieldValue = string | number | boolean | null | undefined;

export type RequestBody = Record<string, FieldValue>;

/** The parsed JSON answer of a script. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field by each caller
export type ApiResponse = any;

/** What reaches `onError`: the text "isNotOnline", a server error, a network failure or an abort. */
export type ApiFailure = unknown;

export type OnData<T = ApiResponse> = (answer: T) => void;
export type OnError = (failure?: ApiFailure) => void;

/** The record an endpoint hands the client; it travels through the middleware and the queue. */
export interface ApiRequest {
  domain: HostKind;
  url: string;
  body: RequestBody;
  onData?: OnData;
  onError?: OnError;
  onResponse?: () => void;
  timeout?: number;
  onTimeout?: () => void;
  abortController?: AbortController;
  addToQueueOnError?: boolean;
  isOptional?: boolean;
  requiresLiveResponse?: boolean;
  /**
   * Called when a failed delivery put the request in the queue, so that a caller
   * that also keeps the value for a later retry of its own can hand it over.
   */
  onQueued?: () => void;
  /** Set by the client on a game record it stored before sending it live. */
  queuedEntry?: QueuedRequest;
}

/** What an endpoint method passes to `BaseApi`; the host and address come from the class. */
export type EndpointRequest = Omit<ApiRequest, 'domain' | 'url' | 'body'> & { body?: RequestBody };

/** A queue entry as it is stored under "fetch_queue": the data fields only. */
export interface QueuedRequest {
  domain: HostKind;
  url: string;
  body: RequestBody;
  timeout?: number;
  addToQueueOnError?: boolean;
  isOptional?: boolean;
  requiresLiveResponse?: boolean;
  /** Optional entries only: failed sends so far. */
  retryCount?: number;
  /** Critical entries only: answers with an error code so far. */
  refusedCount?: number;
}

/** The client side an endpoint object sends through (handed in by `ApiFactory`). */
export interface ApiClient {
  /** True when the request was queued instead of sent. */
  fetch(request: ApiRequest): boolean;
  addToQueue(request: ApiRequest): void;
  /**
   * Sends a record that must not go to the queue on its own when it fails: it is
   * stored first and held until the caller retries or releases it. True when it was
   * queued at once instead (behind earlier records, or before the queue is restored).
   */
  fetchHeldRecord?(request: ApiRequest): true | HeldRecord;
}

/** A stored record whose failed send waits for the caller's choice. */
export interface HeldRecord {
  /** Sends the same stored entry again. */
  retry(onData?: OnData, onError?: OnError): void;
  /** Hands the entry to the queue, without the given fields; nothing while a send runs. */
  release(dropFields?: readonly string[]): void;
}

/** State of a request made through a screen binding; null before the first request. */
export const RequestState = {
  Waiting: -1,
  Error: 0,
  Success: 1,
  Aborted: 2,
  Queued: 3,
} as const;
export type RequestState = (typeof RequestState)[keyof typeof RequestState];
