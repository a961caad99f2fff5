import { BaseApi } from '../BaseApi';
import type { OnData, OnError, RequestBody } from '../types';

/** Word meanings. */
export class DictionaryApi extends BaseApi {
  readonly domain = 'api' as const;
  readonly address = 'Dictionary_2';

  /** `Words` (JSON text), `Language`. True when queued, else the abort handle. */
  WordsMeaning(fields: RequestBody, onData?: OnData, onError?: OnError): true | AbortController {
    return this.fetchWithAbortController({ body: { ...fields, action: 'Words_Meaning' }, onData, onError });
  }
}
