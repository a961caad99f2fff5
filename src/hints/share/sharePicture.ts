// The picture part of a share: the screen as "temp.png" in the cache folder, handed to
// the share sheet with the text and deleted afterwards.
import { mediaPlayer } from '../../core/media/MediaPlayer';
import type { ShareService } from '../../platform/share';
import { fileStore } from '../../platform/fileStore';
import { Screenshot } from '../../platform/screenshot';

export const SHARE_TEMP_FILE = 'temp.png';

class NoScreenshot extends Error {
  constructor() {
    super('NO_SCREENSHOT');
  }
}

export async function sharePicture(sheet: ShareService, text: string, sound: string): Promise<void> {
  if (sound) void mediaPlayer.play(sound);
  const picture = await Screenshot.take();
  if (!picture?.base64) {
    console.error('Error taking screenshot!');
    throw new NoScreenshot();
  }
  await fileStore.writeBinary(SHARE_TEMP_FILE, picture.base64, 'cache');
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
