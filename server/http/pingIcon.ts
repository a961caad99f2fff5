/**
 * The reachability probe's picture: a real 1x1 .ico (one 32-bit BMP image), built once.
 * Browsers decode it, so the client's image load reports success.
 */
function buildIcon(): Buffer {
  const width = 1;
  const height = 1;
  const pixels = Buffer.from([0x3a, 0x98, 0x00, 0xff]); // one green pixel, BGRA
  const andMask = Buffer.alloc(4); // one row of mask bits, padded to 32 bits; 0 = opaque
  const info = Buffer.alloc(40);
  info.writeUInt32LE(40, 0); // header size
  info.writeInt32LE(width, 4);
  info.writeInt32LE(height * 2, 8); // colour rows plus mask rows
  info.writeUInt16LE(1, 12); // planes
  info.writeUInt16LE(32, 14); // bits per pixel
  info.writeUInt32LE(0, 16); // no compression
  info.writeUInt32LE(pixels.length + andMask.length, 20);
  const image = Buffer.concat([info, pixels, andMask]);

  const dir = Buffer.alloc(6);
  dir.writeUInt16LE(0, 0);
  dir.writeUInt16LE(1, 2); // icon
  dir.writeUInt16LE(1, 4); // one image
  const entry = Buffer.alloc(16);
  entry.writeUInt8(width, 0);
  entry.writeUInt8(height, 1);
  entry.writeUInt8(0, 2); // no palette
  entry.writeUInt8(0, 3);
  entry.writeUInt16LE(1, 4); // planes
  entry.writeUInt16LE(32, 6); // bits per pixel
  entry.writeUInt32LE(image.length, 8);
  entry.writeUInt32LE(dir.length + entry.length, 12);
  return Buffer.concat([dir, entry, image]);
}

export const pingIcon: Buffer = buildIcon();
