import type { Endpoint } from '../api/types';
import { safeFileName } from '../http/safeNames';

/** Pictures only; anything else is refused. */
function pictureType(bytes: Buffer): 'jpeg' | 'png' | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  return null;
}

/**
 * The web host's comment screenshot upload: `fileName` and `fileBase64` (bare Base64 or a
 * data address). The picture is kept in memory under a cleaned name, never written to disk.
 */
export const appsScreenshot: Endpoint = {
  handle({ fields, state }) {
    const fileName = safeFileName(fields.fileName ?? '');
    if (!fileName) return { status: 0, message: 'fileName is missing or unusable' };
    const base64 = (fields.fileBase64 ?? '').replace(/^data:image\/[a-z+]+;base64,/i, '');
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return { status: 0, message: 'fileBase64 is not Base64' };
    const bytes = Buffer.from(base64, 'base64');
    const type = pictureType(bytes);
    if (!type) return { status: 0, message: 'the file is not a JPEG or PNG picture' };
    state.uploads.add({ fileName, type, bytes: bytes.length, received_at: new Date().toISOString() });
    return { status: 1, fileName };
  },
};
