import { settings } from '../settings';
import { storeLog } from '../logs/storeLog';
import { createUseFetch, type UseFetch } from './createUseFetch';
import type { ApiClient, ApiRequest, EndpointRequest, HostKind, RequestBody } from './types';

/** A time-out that writes a log line when it fires before any response arrived. */
export interface AbortLog {
  id: number;
  text: string;
}

export type TimedRequest = EndpointRequest & { timeout: number };

/**
 * Common base of the endpoint classes: turns an operation into an `ApiRequest`
 * (login first, then the operation's fields) and offers the ways to send it.
 */
export abstract class BaseApi {
  abstract readonly domain: HostKind;
  abstract readonly address: string;
  /** The login value every body starts with. */
  readonly loginKey: string = settings.loginKey;

  constructor(protected readonly client: ApiClient) {}

  getAddress(): string {
    return this.address;
  }

  isUrlForEndpoint(url: string): boolean {
    return url === this.address;
  }

  /** The request as the client sees it; a caller's `login` never survives. */
  buildRequest(request: EndpointRequest): ApiRequest {
    const { body = {}, ...rest } = request;
    const { login: _callerLogin, ...fields } = body;
    const fullBody: RequestBody = { login: this.loginKey, ...fields };
    return { ...rest, domain: this.domain, url: this.address, body: fullBody };
  }

  /** True when the client queued the request instead of sending it. */
  fetch(request: EndpointRequest): boolean {
    return this.client.fetch(this.buildRequest(request));
  }

  /** Stores the request in the queue; it is sent later by the queue, never now. */
  addToQueue(request: EndpointRequest): void {
    this.client.addToQueue(this.buildRequest(request));
  }

  /** True when the request was queued, otherwise the handle that aborts it. */
  fetchWithAbortController(request: EndpointRequest): true | AbortController {
    const abortController = new AbortController();
    const queued = this.fetch({ ...request, abortController });
    return queued ? true : abortController;
  }

  /**
   * Sends with a time limit. Only a response stops the timer, so a request that
   * failed early or was queued still reaches its time-out (and its abort line).
   */
  fetchWithTimeout(request: TimedRequest): void {
    const abortController = new AbortController();
    const timer = setTimeout(() => {
      abortController.abort();
      request.onTimeout?.();
    }, request.timeout);
    this.fetch({
      ...request,
      abortController,
      onResponse: () => {
        request.onResponse?.();
        clearTimeout(timer);
      },
    });
  }

  /** `fetchWithTimeout` whose time-out writes the operation's abort line. */
  protected fetchWithAbortLog(request: TimedRequest, abortLog: AbortLog): void {
    this.fetchWithTimeout({
      ...request,
      onTimeout: () => {
        storeLog(abortLog.id, abortLog.text);
        request.onTimeout?.();
      },
    });
  }

  /** A screen binding for requests of this endpoint with the given action. */
  createUseFetch(action: string): UseFetch {
    return createUseFetch(this, action);
  }
}
