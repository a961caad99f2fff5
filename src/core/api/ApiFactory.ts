import type { BaseApi } from './BaseApi';
import type { ApiClient } from './types';

export type EndpointClass<T extends BaseApi> = new (client: ApiClient) => T;

/** Makes endpoint objects that send through the given client. */
export class ApiFactory {
  constructor(private readonly client: ApiClient) {}

  create<T extends BaseApi>(Endpoint: EndpointClass<T>): T {
    return new Endpoint(this.client);
  }
}
