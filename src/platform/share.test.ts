/*
 * Runs the browser side of sharing against a replaced navigator, covering the share sheet, the
 * clipboard fallback and the refusals. setNavigator swaps the three browser features the code
 * looks for, and the hook after each test puts the first recorded values back. File contents come
 * from a mocked file store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNotAvailable } from './runtime';
import { share } from './share';

// The mock answers Base64 text, as string data takes the decoding path; the four characters become
// four bytes, the size expected further down.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { readFile: vi.fn(async () => ({ data: btoa('\x89PNG') })) },
}));

type NavigatorShare = { share?: Navigator['share']; canShare?: Navigator['canShare']; clipboard?: Clipboard };
const original: NavigatorShare = {};

/**
 * A feature missing from the argument is set to undefined, so each test has only what it names.
 * The original value is recorded once per key, before the first overwrite, so later calls cannot
 * replace it with a fake.
 */
function setNavigator(values: NavigatorShare) {
  for (const key of ['share', 'canShare', 'clipboard'] as const) {
    if (!(key in original)) Object.assign(original, { [key]: (navigator as NavigatorShare)[key] });
    Object.defineProperty(navigator, key, { value: values[key], configurable: true, writable: true });
  }
}

afterEach(() => setNavigator(original));

describe('share sheet in a browser', () => {
  it('shares text through the Web Share API', async () => {
    const sheet = vi.fn(async () => undefined);
    setNavigator({ share: sheet });
    await expect(share.isAvailable()).resolves.toBe(true);
    await expect(share.share({ text: 'Play with me' })).resolves.toEqual({ method: 'sheet' });
    expect(sheet).toHaveBeenCalledWith({ text: 'Play with me' });
  });

  it('copies text to the clipboard where there is no share sheet', async () => {
    const writeText = vi.fn(async () => undefined);
    setNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(share.share({ text: 'Play with me' })).resolves.toEqual({ method: 'clipboard' });
    expect(writeText).toHaveBeenCalledWith('Play with me');
  });

  it('is not available with neither', async () => {
    setNavigator({});
    await expect(share.isAvailable()).resolves.toBe(false);
    expect(isNotAvailable(await share.share({ text: 'x' }).catch((e: unknown) => e))).toBe(true);
  });

  it('passes on the player cancelling the sheet', async () => {
    setNavigator({ share: vi.fn(async () => Promise.reject(new Error('Share canceled'))) });
    await expect(share.share({ text: 'x' })).rejects.toThrow('Share canceled');
  });

  it('attaches stored pictures as PNG files', async () => {
    const sheet = vi.fn(async (_data?: ShareData) => undefined);
    setNavigator({ share: sheet, canShare: () => true });
    await share.share({ text: 'My board', files: ['/CACHE/temp.png'] });
    const files = sheet.mock.calls[0]?.[0]?.files ?? [];
    // The name is the last part of the path, and the type follows from its png extension.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['temp.png', 'image/png', 4]]);
  });

  it('does not drop a picture silently where the browser cannot share files', async () => {
    const sheet = vi.fn(async () => undefined);
    setNavigator({
      share: sheet,
      // Both a sheet and a clipboard exist here, yet the call must fail: the clipboard fallback
      // serves only requests without files, and sending the text alone would lose the picture.
      canShare: () => false,
      clipboard: { writeText: vi.fn() } as unknown as Clipboard,
    });
    const error = await share
      .share({ text: 'My board', files: ['/CACHE/temp.png'] })
      .catch((e: unknown) => e);
    expect(isNotAvailable(error)).toBe(true);
    expect(sheet).not.toHaveBeenCalled();
  });
});
