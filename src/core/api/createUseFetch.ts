/*
 * Makes a React hook that sends requests for one endpoint action and shows their progress as
 * state. `setCallApi` first cancels what is pending, then sends, and the outcome arrives through
 * the request's callbacks, the queued result or the time-out. The refs hold the abort handle, the
 * timer and a generation number; they are refs because changing them must not render the screen
 * again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { storeLog } from '../logs/storeLog';
import { RequestState, type ApiResponse, type EndpointRequest, type RequestBody } from './types';

export interface CallApiOptions {
  body?: RequestBody;
  addToQueueOnError?: boolean;
  /** Above 0: a request still waiting after this many ms is aborted. */
  timeout?: number;
}

export interface FetchBinding<T = ApiResponse> {
  /** null before the first request. */
  state: RequestState | null;
  /**
   * The latest successful answer. Later waiting, failed or aborted requests do not clear it, so
   * read it together with `state`.
   */
  response: T | null;
  setCallApi: (options?: CallApiOptions) => void;
}

export type UseFetch = <T = ApiResponse>() => FetchBinding<T>;

/** What the binding needs of an endpoint. */
export interface AbortableSender {
  fetchWithAbortController(request: EndpointRequest): true | AbortController;
}

/**
 * Binds a screen to requests of one endpoint action. Only the latest request may
 * change the state: an aborted or replaced request's late callbacks are ignored.
 */
export function createUseFetch(api: AbortableSender, action: string): UseFetch {
  return function useFetch<T = ApiResponse>(): FetchBinding<T> {
    const [state, setState] = useState<RequestState | null>(null);
    const [response, setResponse] = useState<T | null>(null);
    const handleRef = useRef<AbortController | null>(null);
    const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Tells a current callback from a late one. In a fresh hook the first request gets number 1
    // and the second 2; when the first then answers, 1 no longer equals 2 and the answer is
    // dropped.
    const generationRef = useRef(0);

    const cancelPending = useCallback(() => {
      // Raised before the abort, so a failure callback set off by the abort already counts as
      // late.
      generationRef.current += 1;
      if (timerRef.current !== null) {
        clearTimeout(timerRef.current);
        timerRef.current = null;
      }
      handleRef.current?.abort();
      handleRef.current = null;
    }, []);

    // Returns `cancelPending` as the cleanup, which aborts the pending request on unmount. Its
    // identity must stay stable, or the cleanup would run after a render and abort a live request.
    useEffect(() => cancelPending, [cancelPending]);

    const setCallApi = useCallback(
      (options: CallApiOptions = {}) => {
        cancelPending();
        // Read after `cancelPending` has raised the number; read earlier, the new request would
        // count as late from the start.
        const generation = generationRef.current;
        const isCurrent = () => generation === generationRef.current;
        const settle = () => {
          if (timerRef.current !== null) {
            clearTimeout(timerRef.current);
            timerRef.current = null;
          }
          handleRef.current = null;
        };
        setState(RequestState.Waiting);
        // `action` follows the caller's body in the spread, so a body cannot redirect the binding
        // to another action.
        const result = api.fetchWithAbortController({
          body: { ...options.body, action },
          addToQueueOnError: options.addToQueueOnError,
          onData: (answer: T) => {
            if (!isCurrent()) return;
            settle();
            setResponse(answer);
            setState(RequestState.Success);
          },
          onError: () => {
            if (!isCurrent()) return;
            settle();
            setState(RequestState.Error);
          },
        });
        // A queued request has no abort handle, and no time-out is started for it.
        if (result === true) {
          if (isCurrent()) setState(RequestState.Queued);
          return;
        }
        // If a newer request or a cancel came while this one was being sent, storing its handle
        // would overwrite the newer one.
        if (!isCurrent()) return;
        handleRef.current = result;
        const timeout = options.timeout ?? 0;
        if (timeout > 0) {
          timerRef.current = setTimeout(() => {
            timerRef.current = null;
            if (!isCurrent()) return;
            // Forget the request first so its abort failure does not turn into Error.
            generationRef.current += 1;
            handleRef.current = null;
            result.abort();
            setState(RequestState.Aborted);
            storeLog(403, 'abort_' + action);
          }, timeout);
        }
      },
      [cancelPending],
    );

    return { state, response, setCallApi };
  };
}
