/*
 * Runs FileHandler against a fake image host and a fake file store. Tests script the host through
 * `host.answer`, ask for addresses with priorities through `checkDownloadFileUrls`, and then
 * compare the requests the host recorded, the stored files and the log calls. The log and error
 * report modules are mocked, and their calls are cleared before each test. Where the order in the
 * queue matters, a test holds the first download open so that later requests really have to wait.
 */
import { FileHandler, type DownloadUrl } from './FileHandler';
import { FakeImageHost, TopLevelFileStore, testImageHost } from './fakeDownloads';

vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));
// The stub resolves, so code that awaits the report or chains on it carries on normally.
vi.mock('../errors/reportClientError', () => ({ reportClientError: vi.fn(() => Promise.resolve()) }));

/**
 * Loaded after the mocks are in place, so these are the very stubs the handler calls.
 */
const { storeLog } = await import('../logs/storeLog');
const { reportClientError } = await import('../errors/reportClientError');

const image = (name: string) => `${testImageHost}img/${name}`;

function setup(options: { endpoints?: string[] } = {}) {
  const host = new FakeImageHost();
  const files = new TopLevelFileStore();
  // Each call builds a new handler over the same host and files. That imitates a restart of the
  // app: what was held in memory is gone, what was stored remains.
  const make = () =>
    new FileHandler({
      baseEndpoint: testImageHost,
      endpoints: options.endpoints,
      fetcher: host.fetch,
      files,
      isNativePlatform: false,
      waitStepMs: 1,
    });
  return { host, files, handler: make(), make };
}

const urls = (...entries: Array<[string, number]>): DownloadUrl[] =>
  entries.map(([url, priority]) => ({ url, priority }));

// The stubs live as long as the module, so calls from one test would otherwise count in the next.
beforeEach(() => {
  vi.mocked(storeLog).mockClear();
  vi.mocked(reportClientError).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('queue order and merging', () => {
  it('downloads priorities 0, 1, 2 in the order 2, 1, 0', async () => {
    const { host, handler } = setup();
    // Listed in ascending priority, so the reversed download order can only come from the queue
    // and not from the order of the list.
    await handler.checkDownloadFileUrls({
      urls: urls([image('a.png'), 0], [image('b.png'), 1], [image('c.png'), 2]),
    });
    expect(host.fetchedPaths()).toEqual(['img/c.png', 'img/b.png', 'img/a.png']);
  });

  it('fetches an address asked twice once: in one call, by two callers, and after it is stored', async () => {
    const { host, handler } = setup();
    const onDownloaded = [vi.fn(), vi.fn()];
    // Both calls start before either has finished, so the second one meets an address that is
    // already asked for.
    await Promise.all([
      handler.checkDownloadFileUrls({
        urls: urls([image('a.png'), 0], [image('a.png'), 2]),
        onDownloaded: onDownloaded[0],
      }),
      handler.checkDownloadFileUrls({ urls: urls([image('a.png'), 1]), onDownloaded: onDownloaded[1] }),
    ]);
    // By now the file is stored, so this third request must not reach the host.
    await handler.checkDownloadFileUrls({ urls: urls([image('a.png'), 2]) });
    expect(host.fetchedPaths()).toEqual(['img/a.png']);
    // One callback per caller, although the first caller listed the address twice.
    expect(onDownloaded[0]).toHaveBeenCalledExactlyOnceWith(image('a.png'));
    expect(onDownloaded[1]).toHaveBeenCalledExactlyOnceWith(image('a.png'));
  });

  it('one address asked with priorities 0 and 2 in one call is queued once, with priority 2', async () => {
    const { host, handler } = setup();
    await handler.checkDownloadFileUrls({
      urls: urls([image('a.png'), 0], [image('b.png'), 1], [image('a.png'), 2]),
    });
    // Had a.png kept its first priority 0, b.png with 1 would have come before it.
    expect(host.fetchedPaths()).toEqual(['img/a.png', 'img/b.png']);
  });

  it('a time limit withdraws an image only when no other caller waits for it', async () => {
    const { host } = setup();
    // The promise executor runs at once and assigns this, which TypeScript cannot see, hence the
    // `!`.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const realFetch = host.fetch;
    const handler = new FileHandler({
      baseEndpoint: testImageHost,
      fetcher: async (url, init) => {
        // Keeps the first download running until released, so everything asked for meanwhile stays
        // in the queue.
        if (url.endsWith('first.png')) await firstHeld;
        return realFetch(url, init);
      },
      files: new TopLevelFileStore(),
      isNativePlatform: false,
      waitStepMs: 1,
    });
    const first = handler.checkDownloadFileUrls({ urls: urls([image('first.png'), 2]) });
    // The other calls may start only once first.png has left the queue, or they would not be
    // waiting behind it.
    await vi.waitFor(() => expect(handler.currentDownload?.url).toBe(image('first.png')));
    // After 20 ms this caller gives up on both images. shared.png is also wanted by the next call,
    // which has no limit, so only own.png may be withdrawn.
    const limited = handler.checkDownloadFileUrls({
      urls: urls([image('shared.png'), 1], [image('own.png'), 1]),
      timeout: 20,
    });
    const unlimited = handler.checkDownloadFileUrls({ urls: urls([image('shared.png'), 1]) });
    await limited;
    expect(handler.getIsUrlInQueue(image('shared.png'))).toBe(true);
    expect(handler.getIsUrlInQueue(image('own.png'))).toBe(false);
    releaseFirst();
    await Promise.all([first, unlimited]);
    // own.png is missing here: withdrawn means never fetched, not merely fetched later.
    expect(host.fetchedPaths()).toEqual(['img/first.png', 'img/shared.png']);
    expect(handler.checkUrlsDownloaded([image('shared.png')])).toBe(true);
  });

  it('an image asked again with a higher priority moves ahead of waiting ones, and never back down', async () => {
    const { host } = setup();
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const realFetch = host.fetch;
    const fetcher = vi.fn(async (url: string, init?: RequestInit) => {
      if (url.endsWith('first.png')) await firstHeld;
      return realFetch(url, init);
    });
    const held = new FileHandler({
      baseEndpoint: testImageHost,
      fetcher,
      files: new TopLevelFileStore(),
      isNativePlatform: false,
      waitStepMs: 1,
    });
    const calls = [
      held.checkDownloadFileUrls({ urls: urls([image('first.png'), 2]) }),
      held.checkDownloadFileUrls({ urls: urls([image('late.png'), 0], [image('opt.png'), 1]) }),
    ];
    await vi.waitFor(() => expect(held.currentDownload?.url).toBe(image('first.png')));
    // Raises late.png from 0 to 2, ahead of opt.png.
    calls.push(held.checkDownloadFileUrls({ urls: urls([image('late.png'), 2]) }));
    // Asks for opt.png with 0 while it waits with 1; the higher value has to stay.
    calls.push(held.checkDownloadFileUrls({ urls: urls([image('opt.png'), 0]) }));
    // The running first.png is no longer in the heap, so two entries remain. A lowered opt.png
    // would give [0, 2]. The heap's own order is not sorted, hence the sort.
    await vi.waitFor(() =>
      expect(held.downloadQueue.heap.map((entry) => entry.priority).sort()).toEqual([1, 2]),
    );
    releaseFirst();
    await Promise.all(calls);
    expect(host.fetchedPaths()).toEqual(['img/first.png', 'img/late.png', 'img/opt.png']);
  });
});

describe('failures and their logs', () => {
  // Within one call, priority 0 gets a single attempt, while 1 and 2 get a second one.
  it.each([
    { priority: 0, fetches: 1 },
    { priority: 1, fetches: 2 },
    { priority: 2, fetches: 2 },
  ])('a failing priority-$priority image is fetched $fetches time(s)', async ({ priority, fetches }) => {
    const { host, handler } = setup();
    host.answer = () => 500;
    await handler.checkDownloadFileUrls({ urls: urls([image('x.png'), priority]) });
    expect(host.fetched).toHaveLength(fetches);
    // Failures are recorded by the path below the base address, not by the full address, so the
    // count does not depend on the endpoint tried.
    expect(handler.failedDownloadAttempts.get('img/x.png')).toMatchObject({ priority, count: fetches });
    expect(handler.getFileAddressFromUrl(image('x.png'))).toBe('');
  });

  it('two failures then a success log 499 "REQ_IMG_DOWNLOADED-X2-<path>" and forget the failures', async () => {
    const { host, handler } = setup();
    // The first call uses up attempts 1 and 2 with 503. The second call succeeds on attempt 3, so
    // two failures are logged as X2.
    host.answer = (_, attempt) => (attempt <= 2 ? 503 : 200);
    await handler.checkDownloadFileUrls({ urls: urls([image('icons/x.png'), 2]) });
    // Failed attempts alone write no log.
    expect(storeLog).not.toHaveBeenCalled();
    await handler.checkDownloadFileUrls({ urls: urls([image('icons/x.png'), 2]) });
    expect(storeLog).toHaveBeenCalledExactlyOnceWith(499, 'REQ_IMG_DOWNLOADED-X2-img/icons/x.png');
    expect(handler.failedDownloadAttempts.size).toBe(0);
  });

  it('retries from the next endpoint and registers the file under the requested address', async () => {
    const { host, handler } = setup({ endpoints: [testImageHost, 'https://img2.example.com/'] });
    // Just the first host fails, so the retry can succeed only by moving to the other endpoint.
    host.answer = (url) => (url.startsWith(testImageHost) ? 500 : 200);
    await handler.checkDownloadFileUrls({ urls: urls([image('x.png'), 1]) });
    expect(host.fetched).toEqual([image('x.png'), 'https://img2.example.com/img/x.png']);
    // Looked up by the requested address, although the bytes came from the second host.
    expect(handler.getFileAddressFromUrl(image('x.png'))).toMatch(/^data:image\/png;base64,/);
    // Priority 1 logs as 500 with OPT, where priority 2 above logged 499 with REQ. X1 is the one
    // failure before the success.
    expect(storeLog).toHaveBeenCalledWith(500, 'OPT_IMG_DOWNLOADED-X1-img/x.png');
  });

  it('logs failures by class: recorded ones with their count and time, unknown ones with X-1', async () => {
    const { host, handler } = setup();
    host.answer = () => 404;
    // a.png with priority 0 fails once and b.png with priority 1 fails twice, which gives the
    // counts X1 and X2 below.
    await handler.checkDownloadFileUrls({ urls: urls([image('a.png'), 0], [image('b.png'), 1]) });
    // Read now, because logging the failure removes its record.
    const failedAt = handler.failedDownloadAttempts.get('img/a.png')?.timestamp;
    // The priority passed here decides the class: a.png was asked for with 0 but is logged as REQ.
    // The empty entry is skipped, and never.png, which has no record, gets the count -1.
    handler.logFailedDownloadsWithPriority([image('a.png'), '', image('never.png')], 2);
    expect(vi.mocked(storeLog).mock.calls).toEqual([
      [502, 'REQ_IMG_NOT_DOWNLOADED-X1-img/a.png', failedAt],
      [502, 'REQ_IMG_NOT_DOWNLOADED-X-1-img/never.png', expect.any(String)],
    ]);
    vi.mocked(storeLog).mockClear();
    // The record of a.png went with the earlier log, so only b.png is left to report.
    handler.logAllUnsuccessfulDownloads();
    expect(vi.mocked(storeLog).mock.calls).toEqual([
      [503, 'OPT_IMG_NOT_DOWNLOADED-X2-img/b.png', expect.any(String)],
    ]);
    expect(handler.failedDownloadAttempts.size).toBe(0);
  });
});

describe('stored files', () => {
  it('shows a file stored by an earlier run without a network request', async () => {
    const { host, files, make } = setup();
    // Stored names are flat: the slashes of img/icons/coin.svg become underscores.
    files.put('img_icons_coin.svg', '<svg/>');
    const handler = make();
    await handler.checkDownloadFileUrls({ urls: urls([image('icons/coin.svg'), 2]) });
    expect(host.fetched).toEqual([]);
    expect(handler.getFileAddressFromUrl(image('icons/coin.svg'))).toBe(
      `data:image/svg+xml;base64,${btoa('<svg/>')}`,
    );
  });

  it('saves a download under its name, readable by the next run', async () => {
    const { host, files, handler, make } = setup();
    await handler.checkDownloadFileUrls({ urls: urls([image('maps/one.webp'), 1]) });
    expect(files.files.get('data/img_maps_one.webp')).toBe(`content of ${image('maps/one.webp')}`);
    // A second handler knows the image only from the stored file, so the single fetch proves that
    // the saved name can be found again.
    await make().checkDownloadFileUrls({ urls: urls([image('maps/one.webp'), 1]) });
    expect(host.fetched).toHaveLength(1);
  });

  it('reset deletes the downloaded files but no folder beside them, and the next request downloads again', async () => {
    const { host, files, handler } = setup();
    // Lies in a subfolder next to the downloads and must survive the reset.
    files.put('filesystem-storage/levels_1', '[]');
    await handler.checkDownloadFileUrls({ urls: urls([image('a.png'), 1]) });
    await handler.reset();
    expect([...files.files.keys()]).toEqual(['data/filesystem-storage/levels_1']);
    // The reset also forgets what was held in memory; otherwise the next request would be taken as
    // done and not fetched.
    expect(handler.checkUrlsDownloaded([image('a.png')])).toBe(false);
    await handler.checkDownloadFileUrls({ urls: urls([image('a.png'), 1]) });
    expect(host.fetched).toHaveLength(2);
  });
});

describe('addresses', () => {
  it.each([
    ['another host', 'https://evil.example.net/img/a.png'],
    ['a look-alike host', 'https://img.example.com.evil.net/img/a.png'],
    ['a parent step', `${testImageHost}img/../../secret.png`],
    ['a backslash', `${testImageHost}img\\a.png`],
    ['a control character', `${testImageHost}img/a\n.png`],
  ])('refuses %s without a request, reporting it once', async (_, url) => {
    const { host, handler } = setup();
    // Asked for twice, to show that a repeated refusal is not reported again.
    await handler.checkDownloadFileUrls({ urls: urls([url, 2]) });
    await handler.checkDownloadFileUrls({ urls: urls([url, 2]) });
    // `methods` also records the HEAD probes for sizes, so an empty list means that not even a
    // size was asked for.
    expect(host.methods).toEqual([]);
    expect(reportClientError).toHaveBeenCalledTimes(1);
  });

  it('counts empty entries as downloaded', () => {
    const { handler } = setup();
    // With nothing to download, a caller waiting on such entries would otherwise never be done.
    expect(handler.checkUrlsDownloaded(['', null])).toBe(true);
    expect(handler.getIsUrlInQueue('')).toBe(false);
  });
});

describe('sizes and time limits', () => {
  it('reports the sizes it could learn before downloading, probing each address once', async () => {
    const { host, handler } = setup();
    // The number after the slash, 2048, is the full size. b.png answers without one and is
    // therefore left out of the report.
    host.answer = (url) =>
      url.endsWith('a.png') ? { status: 200, headers: { 'Content-Range': 'bytes 0-0/2048' } } : 200;
    const onDownloadSizeReport = vi.fn();
    await handler.checkDownloadFileUrls({
      urls: urls([image('a.png'), 1], [image('b.png'), 1]),
      onDownloadSizeReport,
    });
    expect(onDownloadSizeReport).toHaveBeenCalledExactlyOnceWith({ [image('a.png')]: 2048 });
    expect(host.methods.filter((line) => line.startsWith('HEAD'))).toHaveLength(2);
  });

  it('a time limit ends the wait and withdraws what still waits, while the running download goes on', async () => {
    // Lets the 8 second limit pass without really waiting.
    vi.useFakeTimers();
    try {
      const { host, handler } = setup();
      // slow.png never gets an answer, so it is still running when the limit ends.
      host.answer = (url) => (url.endsWith('slow.png') ? 'hang' : 200);
      let settled = false;
      const call = handler
        .checkDownloadFileUrls({ urls: urls([image('slow.png'), 2], [image('next.png'), 1]), timeout: 8000 })
        .then(() => (settled = true));
      // One millisecond short of the limit the call must still be waiting; the next millisecond
      // ends it.
      await vi.advanceTimersByTimeAsync(7999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await call;
      expect(handler.getIsUrlInQueue(image('next.png'))).toBe(false);
      expect(handler.currentDownload?.url).toBe(image('slow.png'));
      await vi.advanceTimersByTimeAsync(20_000);
      // The download outlives its caller: the hanging first attempt is given up and slow.png is
      // tried once more. next.png was withdrawn and never reaches the host.
      expect(host.fetchedPaths()).toEqual(['img/slow.png', 'img/slow.png']);
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests with fake timers.
      vi.useRealTimers();
    }
  });
});
