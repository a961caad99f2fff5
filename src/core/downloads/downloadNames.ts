// How a downloaded image is named in the file store, and the text forms of its content.
import { settings } from '../settings';

/** The host of an address, with its port; empty text when it is no address. */
export function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** The domain of the image host, the root of every relative path. */
export const imageDomain = hostOf(settings.imageHost);

/** The full address on the image host of a path given from its root ("/sprite_animates/..."). */
export function imageHostAddress(path: string): string {
  return `${settings.imageHost}${path.replace(/^\/+/, '')}`;
}

/** The part of an address that names the file: the text after the image domain and "/". */
export function getRelativePath(url: string, domain: string = imageDomain): string {
  const marker = `${domain}/`;
  const at = url.indexOf(marker);
  return at < 0 ? '' : url.slice(at + marker.length);
}

// Control characters, a parent step or a backslash could make the name point
// elsewhere in the file store or fail on a device's file system.
// eslint-disable-next-line no-control-regex
const unsafeName = /[\u0000-\u001f\u007f\\]|\.\./;

/**
 * The file name of an address: its relative path with every "/" replaced by
 * "_"; null when the address has no relative path or the name is unsafe.
 */
export function getFileNameFromUrl(url: string, domain: string = imageDomain): string | null {
  const name = getRelativePath(url, domain).replaceAll('/', '_');
  return name === '' || unsafeName.test(name) ? null : name;
}

const mimeTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

export function extToMime(ext: string): string {
  return mimeTypes[ext.toLowerCase()] ?? 'application/octet-stream';
}

/** The media type of a file name by its extension. */
export function mimeOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? extToMime('') : extToMime(name.slice(dot + 1));
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices, so a large picture does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

/** The downloaded content as a data address, or false when it cannot be read. */
export async function readBlobData(content: Blob): Promise<string | false> {
  try {
    const bytes = new Uint8Array(await content.arrayBuffer());
    return `data:${content.type || 'application/octet-stream'};base64,${bytesToBase64(bytes)}`;
  } catch {
    return false;
  }
}

/** The Base64 part of a data address. */
export function base64OfDataAddress(address: string): string {
  return address.slice(address.indexOf(',') + 1);
}
