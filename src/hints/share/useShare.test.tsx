/*
 * Exercises the share hook from request to released click lock, with the screenshot, sound, file
 * store and share sheet replaced by mocks. The mocks start each test in a succeeding state, and a
 * test then changes the one step it wants to fail or to hold open. Requests go through a helper
 * that waits for the lazily imported picture code, because `share` returns nothing to await.
 * Results are read from the mock calls, the hook's loading flag and the global lock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { optionalModules } from '../../core/optionalModules';
import { runtimeState } from '../../core/runtimeState';
import { fileStore } from '../../platform/fileStore';
import type { ShareService } from '../../platform/share';
import { useShare } from './useShare';

const take = vi.fn<() => Promise<{ base64: string }>>();
// Vitest hoists this call above the imports, so the factory may run before `take` is initialised.
// The inner arrow reads `take` only when a picture is requested, which also lets each test change
// its result.
vi.mock('../../platform/screenshot', () => ({ Screenshot: { take: () => take() } }));

let sheet: { share: ReturnType<typeof vi.fn>; isAvailable: ReturnType<typeof vi.fn> };
let play: MockInstance<typeof mediaPlayer.play>;
let write: MockInstance<typeof fileStore.writeBinary>;
let remove: MockInstance<typeof fileStore.deleteFile>;

beforeEach(() => {
  sheet = { share: vi.fn().mockResolvedValue({ method: 'sheet' }), isAvailable: vi.fn() };
  optionalModules.Share = sheet as unknown as ShareService;
  take.mockReset();
  take.mockResolvedValue({ base64: 'iVBORw0KGgo=' });
  play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
  write = vi.spyOn(fileStore, 'writeBinary').mockResolvedValue();
  vi.spyOn(fileStore, 'getUri').mockResolvedValue('file:///cache/temp.png');
  remove = vi.spyOn(fileStore, 'deleteFile').mockResolvedValue();
  // Keeps the expected failure logs out of the output and gives the last test a spy to check.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  runtimeState.isIgnoreClick = false;
});
afterEach(() => {
  // This is a plain assignment, not a spy, so `restoreAllMocks` would not undo it.
  optionalModules.Share = false;
  vi.restoreAllMocks();
});

/** Runs the share and waits for its lazily loaded work. */
async function settle(start: () => void) {
  await act(async () => {
    start();
    // A picture share first awaits the import of './sharePicture'; the zero timeout then lets the
    // promise steps queued after it run. Without both, the assertions could run before the sheet
    // is called.
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function shareOnce(request: Parameters<ReturnType<typeof useShare>['share']>[0]) {
  const hook = renderHook(() => useShare());
  const locks: boolean[] = [];
  // Records the lock at the moment the sheet is called, since it is already released once the
  // share settles. This replaces any behaviour set on `sheet.share` earlier, so a test that needs
  // a refusing sheet must not go through this helper.
  sheet.share.mockImplementation(async () => {
    locks.push(runtimeState.isIgnoreClick);
    return { method: 'sheet' };
  });
  await settle(() => hook.result.current.share(request));
  return { hook, locks };
}

describe('useShare', () => {
  it('without a share module: onFail("SHARE_UNAVAILABLE") and no click lock', async () => {
    optionalModules.Share = false;
    const onFail = vi.fn();
    const hook = renderHook(() => useShare());
    // Spying on the setter also catches a lock that is set and released again, which reading the
    // final value would miss.
    const setLock = vi.spyOn(runtimeState, 'isIgnoreClick', 'set');
    await settle(() => hook.result.current.share({ shareText: 'hi', withScreenshot: true, onFail }));
    expect(onFail).toHaveBeenCalledWith('SHARE_UNAVAILABLE');
    expect(setLock).not.toHaveBeenCalled();
    expect(take).not.toHaveBeenCalled();
  });

  it('a screenshot share writes "temp.png" to the cache, shares it with the text, then deletes it', async () => {
    const onFail = vi.fn();
    const { hook, locks } = await shareOnce({
      shareText: 'Try it\nhttps://store',
      withScreenshot: true,
      onFail,
    });
    expect(play).toHaveBeenCalledWith('sound/screenshot.mp3');
    expect(write).toHaveBeenCalledWith('temp.png', 'iVBORw0KGgo=', 'cache');
    expect(sheet.share).toHaveBeenCalledWith({
      text: 'Try it\nhttps://store',
      files: ['file:///cache/temp.png'],
    });
    expect(remove).toHaveBeenCalledWith('temp.png', 'cache');
    // One entry shows that the sheet was called once, and `true` that the lock was held then.
    expect(locks).toEqual([true]);
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(hook.result.current.shareLoading).toBe(false);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('shareLoading holds while the sheet is open', async () => {
    let close: () => void = () => {};
    // The sheet's promise stays pending until `close` is called, and `close` gets its real body
    // only when the sheet is opened.
    sheet.share.mockImplementation(
      () => new Promise((resolve) => (close = () => resolve({ method: 'sheet' }))),
    );
    const hook = renderHook(() => useShare());
    await settle(() => hook.result.current.share({ shareText: 'x', withScreenshot: true }));
    expect(hook.result.current.shareLoading).toBe(true);
    expect(runtimeState.isIgnoreClick).toBe(true);
    await settle(() => close());
    expect(hook.result.current.shareLoading).toBe(false);
    expect(runtimeState.isIgnoreClick).toBe(false);
  });

  it('an empty sound plays nothing and still shares the picture', async () => {
    await shareOnce({ shareText: 'x', withScreenshot: true, sound: '' });
    expect(play).not.toHaveBeenCalled();
    expect(sheet.share).toHaveBeenCalledTimes(1);
  });

  it('a text share takes no picture', async () => {
    await shareOnce({ shareText: 'come and play' });
    expect(take).not.toHaveBeenCalled();
    expect(sheet.share).toHaveBeenCalledWith({ text: 'come and play' });
  });

  // The last column says whether a deletion is expected: `true` for the sheet's refusals, which
  // come after the write, `false` where no file was written. The arrange steps are functions
  // because the table is built before `beforeEach` creates the mocks they change.
  it.each([
    [
      'the sheet cancelled',
      () => void sheet.share.mockRejectedValue(new Error('Share canceled')),
      'Share canceled',
      true,
    ],
    ['a refusal without message', () => void sheet.share.mockRejectedValue({}), 'UNKNOWN_ERROR', true],
    ['no picture', () => void take.mockResolvedValue({ base64: '' }), 'NO_SCREENSHOT', false],
    ['the file not written', () => void write.mockRejectedValue(new Error('disk full')), 'disk full', false],
  ])('%s ends in onFail with its reason and releases the lock', async (_name, arrange, reason, deleted) => {
    const hook = renderHook(() => useShare());
    arrange();
    const onFail = vi.fn();
    await settle(() => hook.result.current.share({ shareText: 'x', withScreenshot: true, onFail }));
    expect(onFail).toHaveBeenCalledWith(reason);
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(hook.result.current.shareLoading).toBe(false);
    expect(remove).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });

  it('a failed deletion only reaches the console', async () => {
    remove.mockRejectedValue(new Error('gone'));
    const onFail = vi.fn();
    await shareOnce({ shareText: 'x', withScreenshot: true, onFail });
    // The deletion is not awaited by the share, so this gives its rejection handler another turn
    // before the checks.
    await act(async () => {});
    expect(onFail).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });
});
