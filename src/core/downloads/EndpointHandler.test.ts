/*
 * Checks how EndpointHandler picks a download host, using a scripted fetcher and a clock the test
 * controls. Each handler comes from `handlerWith`, with two endpoints unless a test passes its own
 * list. Since the handler logs each move, the tests follow its decisions through the mocked log as
 * well as through the addresses it returns.
 */
import { EndpointHandler } from './EndpointHandler';
import type { FetchLike } from './fetchWithin';

vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));
const { storeLog } = await import('../logs/storeLog');

const one = 'https://a.img.example.com/';
const two = 'https://b.img.example.com/';

function handlerWith(fetcher: FetchLike, endpoints = [one, two], now = () => 1_000_000) {
  return new EndpointHandler({ baseEndpoint: one, endpoints, countryEndpoints: { ir: two }, fetcher, now });
}

// The log stub is shared by the module, and a handler with two endpoints already logs when
// constructed.
beforeEach(() => vi.mocked(storeLog).mockClear());

describe('EndpointHandler', () => {
  it('with the image host alone downloads from it, never tests and never logs', async () => {
    const fetcher = vi.fn<FetchLike>();
    const handler = handlerWith(fetcher, [one]);
    expect(handler.getDownloadUrl(`${one}img/a.png`)).toBe(`${one}img/a.png`);
    expect(handler.getUrlWithNextEndpoint(`${one}img/a.png`)).toBe(`${one}img/a.png`);
    expect(await handler.selectBestEndpoint(`${one}img/a.png`)).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
    expect(storeLog).not.toHaveBeenCalled();
  });

  it('moves by country, to the next endpoint for a retry, and to the fastest by response time', async () => {
    const fetcher = vi.fn<FetchLike>(async (url) =>
      url.startsWith(one) ? new Response(null, { status: 500 }) : new Response(null, { status: 206 }),
    );
    const handler = handlerWith(fetcher);
    expect(storeLog).toHaveBeenLastCalledWith(519, 'ENDPOINT_UPDATED-Init-a');
    // The second endpoint has index 1, and (1 + 1) % 2 = 0 leads back to the first.
    expect(handler.getUrlWithNextEndpoint(`${two}img/a.png`)).toBe(`${one}img/a.png`);
    expect(handler.getUrlWithNextEndpoint('https://other.net/img/a.png')).toBe(
      'https://a.img.example.com/img/a.png',
    );

    expect(await handler.selectBestEndpoint(`${one}img/a.png`)).toBe(true);
    expect(fetcher.mock.calls.map(([url]) => url)).toEqual([`${one}img/a.png`, `${two}img/a.png`]);
    // The first host answers 500, which is recorded as -1, so the second wins whatever its time.
    expect(storeLog).toHaveBeenCalledWith(520, expect.stringMatching(/^ENDPOINT_RESPONSE_TIMES--1,\d+$/));
    expect(storeLog).toHaveBeenLastCalledWith(519, 'ENDPOINT_UPDATED-ResponseTime-b');
    expect(handler.getDownloadUrl(`${one}img/a.png`)).toBe(`${two}img/a.png`);
    // Tested less than five minutes ago.
    expect(await handler.selectBestEndpoint(`${one}img/a.png`)).toBe(false);

    // A new handler starts on the first endpoint again, so the move by country is visible.
    const byCountry = handlerWith(fetcher);
    byCountry.updateCountry('ir');
    expect(byCountry.currentEndpoint).toBe(two);
    expect(storeLog).toHaveBeenLastCalledWith(519, 'ENDPOINT_UPDATED-CountryChange-b');
  });

  it('after a test in which every endpoint failed allows the next one 30 seconds later', async () => {
    let now = 1_000_000;
    const fetcher = vi.fn<FetchLike>(async () => Promise.reject(new Error('offline')));
    const handler = handlerWith(fetcher, [one, two], () => now);
    expect(await handler.selectBestEndpoint(`${one}img/a.png`)).toBe(false);
    expect(storeLog).toHaveBeenCalledWith(520, 'ENDPOINT_RESPONSE_TIMES--1,-1');
    // The failed test sets the last test time to 1,000,000 - 300,000 + 30,000 = 730,000. At
    // 1,029,000 only 299,000 ms have passed and the call is refused; at 1,030,000 the full 300,000
    // have.
    now += 29_000;
    await handler.selectBestEndpoint(`${one}img/a.png`);
    // Two fetches are one round over both endpoints.
    expect(fetcher).toHaveBeenCalledTimes(2);
    now += 1_000;
    await handler.selectBestEndpoint(`${one}img/a.png`);
    expect(fetcher).toHaveBeenCalledTimes(4);
  });
});
