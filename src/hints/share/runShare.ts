// A share: the text, optionally with a picture of the screen, through the share sheet.
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { optionalModules } from '../../core/optionalModules';
import { runtimeState } from '../../core/runtimeState';
import { fileStore } from '../../platform/fileStore';
import { Screenshot } from '../../platform/screenshot';
import type { ShareRequest } from './useShare';

/**
 * The name is fixed, so each picture share writes, shares and deletes the same cache file.
 */
export const SHARE_TEMP_FILE = 'temp.png';
export const DEFAULT_SCREENSHOT_SOUND = 'sound/screenshot.mp3';

class NoScreenshot extends Error {
  constructor() {
    super('NO_SCREENSHOT');
  }
}

/**
 * Narrows whatever was thrown to a non-empty string. An `Error` with an empty message falls
 * through to the last step, so `new Error('')`, `{}`, `null` and `''` all give 'UNKNOWN_ERROR'.
 */
function failureReason(error: unknown): string {
  if (error instanceof NoScreenshot) return 'NO_SCREENSHOT';
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'UNKNOWN_ERROR';
}

async function sharePicture(
  sheet: NonNullable<Exclude<typeof optionalModules.Share, false>>,
  text: string,
  sound: string,
) {
  if (sound) void mediaPlayer.play(sound);
  const picture = await Screenshot.take();
  // An empty `base64` string counts as no picture too. Throwing here, before the write, means
  // there is no file to delete.
  if (!picture?.base64) {
    console.error('Error taking screenshot!');
    throw new NoScreenshot();
  }
  await fileStore.writeBinary(SHARE_TEMP_FILE, picture.base64, 'cache');
  // The `try` starts after the write: a failed write skips the deletion, while a failure of
  // `getUri` or of the sheet still runs it. The deletion is not awaited, so its own failure cannot
  // replace the share's result.
  try {
    const address = await fileStore.getUri(SHARE_TEMP_FILE, 'cache');
    await sheet.share({ text, files: [address] });
  } finally {
    // A refused share leaves no picture behind either.
    fileStore
      .deleteFile(SHARE_TEMP_FILE, 'cache')
      .catch((error: unknown) => console.error('temp file not deleted', error));
  }
}

/** Shares the request; every failure ends in `onFail`, and the click lock is always released. */
export async function runShare(request: ShareRequest, setLoading: (on: boolean) => void): Promise<void> {
  // Defaults replace only `undefined`, so an empty `sound` stays empty and mutes the picture.
  const { shareText, withScreenshot = false, sound = DEFAULT_SCREENSHOT_SOUND, onFail = () => {} } = request;
  const sheet = optionalModules.Share;
  // Returns before the lock and the loading flag are set, so neither has to be released.
  if (!sheet) {
    onFail('SHARE_UNAVAILABLE');
    return;
  }
  runtimeState.isIgnoreClick = true;
  setLoading(true);
  try {
    if (withScreenshot) await sharePicture(sheet, shareText, sound);
    else await sheet.share({ text: shareText });
  } catch (error) {
    console.error('Sharing error', error);
    onFail(failureReason(error));
  } finally {
    runtimeState.isIgnoreClick = false;
    setLoading(false);
  }
}
