export interface ImageKind {
  ext: 'jpg' | 'png' | 'heic' | 'webp';
  contentType: string;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** Judges a file by its first bytes: the app sends every photo as application/octet-stream. */
export function imageKindOf(head: Buffer): ImageKind | undefined {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff)
    return { ext: 'jpg', contentType: 'image/jpeg' };
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: 'png', contentType: 'image/png' };
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP')
    return { ext: 'webp', contentType: 'image/webp' };
  if (head.toString('latin1', 4, 8) === 'ftyp') {
    // The major brand, then the compatible brands that fit in the head.
    const box = Math.min(head.readUInt32BE(0), head.length);
    const brands = [head.toString('latin1', 8, 12)];
    for (let at = 16; at + 4 <= box; at += 4) brands.push(head.toString('latin1', at, at + 4));
    if (brands.some((b) => HEIF_BRANDS.has(b))) return { ext: 'heic', contentType: 'image/heic' };
  }
  return undefined;
}
