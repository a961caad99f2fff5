import { storeLog } from '../logs/storeLog';
import { hostOf } from './downloadNames';
import { fetchWithin, firstByteOnly, type FetchLike } from './fetchWithin';

export interface EndpointOptions {
  /** The address prefix that request addresses carry. */
  baseEndpoint: string;
  endpoints: readonly string[];
  /** Country code to endpoint. */
  countryEndpoints?: Readonly<Record<string, string>>;
  fetcher: FetchLike;
  now?: () => number;
}

const withSlash = (address: string): string => address.replace(/\/+$/, '') + '/';
const minResponseTimeTestInterval = 5 * 60_000;
/** After a test in which every endpoint failed, the next one may run this much sooner. */
const retryAfterFailedTestMs = 30_000;

/**
 * Chooses the endpoint downloads come from: by the player's country, or by
 * the response times measured now and then. With one endpoint it always
 * answers that one.
 */
export class EndpointHandler {
  country = '';
  lastResponseTimeTest = -Infinity;
  readonly baseEndpoint: string;
  readonly endpoints: readonly string[];
  readonly defaultCountryDownloadEndpoints: Readonly<Record<string, string>>;
  currentEndpoint: string;
  readonly minResponseTimeTestInterval = minResponseTimeTestInterval;
  private readonly fetcher: FetchLike;
  private readonly now: () => number;

  constructor(options: EndpointOptions) {
    this.baseEndpoint = withSlash(options.baseEndpoint);
    this.endpoints = options.endpoints.map(withSlash);
    this.defaultCountryDownloadEndpoints = Object.fromEntries(
      Object.entries(options.countryEndpoints ?? {}).map(([country, endpoint]) => [
        country,
        withSlash(endpoint),
      ]),
    );
    this.fetcher = options.fetcher;
    this.now = options.now ?? Date.now;
    this.currentEndpoint = this.countryEndpoint(this.country) ?? this.endpoints[0] ?? this.baseEndpoint;
    this.storeEndpointUpdateLog('Init');
  }

  updateCountry(country: string): void {
    if (country === this.country) return;
    this.country = country;
    const endpoint = this.countryEndpoint(country);
    if (endpoint) {
      this.currentEndpoint = endpoint;
      this.storeEndpointUpdateLog('CountryChange');
    }
  }

  /** The address with its base replaced by the current endpoint. */
  getDownloadUrl(url: string): string {
    return url.replace(this.baseEndpoint, () => this.currentEndpoint);
  }

  /** The address on the endpoint after the one it is on (the first when it is on none). */
  getUrlWithNextEndpoint(url: string): string {
    if (this.endpoints.length < 2) return url;
    const host = hostOf(url);
    if (!host) return url;
    const index = this.endpoints.findIndex((endpoint) => endpoint.includes(host));
    const next = this.endpoints[index < 0 ? 0 : (index + 1) % this.endpoints.length] as string;
    return url.replace(host, () => hostOf(next));
  }

  /** Probes every endpoint with the sample and moves to the fastest; true when the endpoint changed. */
  async selectBestEndpoint(sampleUrl: string | null | undefined, timeout = 5000): Promise<boolean> {
    if (!sampleUrl || this.endpoints.length < 2) return false;
    const now = this.now();
    if (now - this.lastResponseTimeTest < this.minResponseTimeTestInterval) return false;
    this.lastResponseTimeTest = now;
    const at = sampleUrl.indexOf(this.baseEndpoint);
    const path = at < 0 ? sampleUrl : sampleUrl.slice(at + this.baseEndpoint.length);
    const times = await Promise.all(
      this.endpoints.map((endpoint) => this.responseTime(endpoint + path, timeout)),
    );
    storeLog(520, `ENDPOINT_RESPONSE_TIMES-${times.join(',')}`);
    let best = -1;
    times.forEach((time, index) => {
      if (time >= 0 && (best < 0 || time < (times[best] as number))) best = index;
    });
    if (best < 0) {
      this.lastResponseTimeTest = now - this.minResponseTimeTestInterval + retryAfterFailedTestMs;
      return false;
    }
    const fastest = this.endpoints[best] as string;
    if (fastest === this.currentEndpoint) return false;
    this.currentEndpoint = fastest;
    this.storeEndpointUpdateLog('ResponseTime');
    return true;
  }

  storeEndpointUpdateLog(reason: string): void {
    if (this.endpoints.length < 2) return;
    const label = (hostOf(this.currentEndpoint).split(':')[0] ?? '').split('.')[0] ?? '';
    storeLog(519, `ENDPOINT_UPDATED-${reason}-${label}`);
  }

  private countryEndpoint(country: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.defaultCountryDownloadEndpoints, country)
      ? this.defaultCountryDownloadEndpoints[country]
      : undefined;
  }

  /** Whole milliseconds to an answer, or -1 for a failure. */
  private async responseTime(url: string, timeout: number): Promise<number> {
    const start = performance.now();
    try {
      const response = await fetchWithin(this.fetcher, url, timeout, firstByteOnly);
      return response.ok ? Math.round(performance.now() - start) : -1;
    } catch {
      return -1;
    }
  }
}
