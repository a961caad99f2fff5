/*
 * Runs the two ways a screen obtains a downloaded image, the icon map filler and the React hook,
 * against a real FileHandler fed by a fake host and a fake file store. Time is faked in every
 * test, so work is started first and the clock is then moved forward; awaiting a pause directly
 * would hang. The host's list of GET requests serves as the measure of how often a download was
 * tried.
 */
import { act, renderHook } from '@testing-library/react';
import { FileHandler } from './FileHandler';
import { FakeImageHost, TopLevelFileStore, testImageHost } from './fakeDownloads';
import { checkDownloadIcons, getImages, type IconMap } from './screenImages';
import { useDownloadedImage } from './useDownloadedImage';

vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));
vi.mock('../errors/reportClientError', () => ({ reportClientError: vi.fn(() => Promise.resolve()) }));

const url = `${testImageHost}img/icons/a.png`;

function setup() {
  const host = new FakeImageHost();
  const handler = new FileHandler({
    baseEndpoint: testImageHost,
    fetcher: host.fetch,
    files: new TopLevelFileStore(),
    isNativePlatform: false,
    waitStepMs: 1,
  });
  return { host, handler };
}

/**
 * Stands in for a React state setter: each update function gets the latest map and its result
 * replaces it. Reading goes through a function because the map is replaced, not changed in place.
 */
function iconMap() {
  let map: IconMap = { kept: 'x' };
  return { read: () => map, set: (update: (previous: IconMap) => IconMap) => (map = update(map)) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('checkDownloadIcons', () => {
  it('puts a downloaded icon into the map at once, keeping the other entries', async () => {
    const { handler } = setup();
    const icons = iconMap();
    const done = checkDownloadIcons('star', url, icons.set, handler);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(icons.read()).toEqual({ kept: 'x', star: getImages(url, handler) });
    expect(getImages(url, handler)).toMatch(/^data:image\/png;base64,/);
  });

  it('asks again after growing pauses while the download fails, and gives up at the cap', async () => {
    const { host, handler } = setup();
    host.answer = () => 500;
    // The pauses are 1000, 2000 and 4000 ms, then 8000 cut to 4000, so the requests start at 0, 1,
    // 3, 7 and 11 s.
    const retry = { firstPauseMs: 1000, maxPauseMs: 4000, maxRequests: 5 };
    const icons = iconMap();
    let done = false;
    void checkDownloadIcons('star', url, icons.set, handler, retry).then(() => (done = true));
    const requestsAt: number[] = [];
    // Sampled half-way between seconds.
    for (let second = 0; second <= 20; second++) {
      await vi.advanceTimersByTimeAsync(second === 0 ? 500 : 1000);
      // Each request of a priority-1 image is one fetch and one retry.
      requestsAt.push(host.fetched.length / 2);
    }
    // Requests at 0 s, then after pauses of 1, 2, 4 and 4 s.
    expect(requestsAt.slice(0, 12)).toEqual([1, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5]);
    // A sixth request would have come at 15 s; sampling on to 20.5 s shows that none does.
    expect(requestsAt.at(-1)).toBe(5);
    expect(done).toBe(true);
    expect(icons.read()).toEqual({ kept: 'x' });
  });
});

describe('useDownloadedImage', () => {
  it('answers empty text until the image is there, trying again after k x baseRetryInterval', async () => {
    const { host, handler } = setup();
    // Attempts 1 and 2 are the fetch and the retry inside the first request, so only the hook's
    // second request can succeed.
    host.answer = (_, attempt) => (attempt <= 2 ? 500 : 200);
    const { result } = renderHook(() => useDownloadedImage(url, { baseRetryInterval: 1000 }, handler));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(result.current).toBe('');
    expect(host.fetched).toHaveLength(2);
    // The clock stands at 950 ms here, short of the first pause of 1 x 1000 ms; the next step
    // takes it to 1150 ms, past the pause.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(host.fetched).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(host.fetched).toHaveLength(3);
    expect(result.current).toMatch(/^data:image\/png;base64,/);
  });

  it('stops trying when the screen unmounts, and keeps the previous image until a new one is there', async () => {
    const { host, handler } = setup();
    const other = `${testImageHost}img/icons/b.png`;
    host.answer = (address) => (address === other ? 500 : 200);
    const { result, rerender, unmount } = renderHook(
      ({ address }) => useDownloadedImage(address, {}, handler),
      {
        initialProps: { address: url },
      },
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    const first = result.current;
    expect(first).not.toBe('');
    // The new address fails to download, and the hook sets its state only when an image is found,
    // so the old answer stays.
    rerender({ address: other });
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(result.current).toBe(first);
    const fetches = host.fetched.length;
    unmount();
    // With the default interval of 5000 ms, further requests would fall due about 5, 15, 30 and 50
    // s after the first, so a loop still running would show up within this minute.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.fetched).toHaveLength(fetches);
  });
});
