import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const EXIF_DIR = resolve(__dirname, '../../../../shared/testdata/exif');

export const sha256 = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');

export function testPhoto(name: string): Buffer {
  return readFileSync(resolve(EXIF_DIR, name));
}

/** A file that starts like a JPEG, of any size. */
export function jpegLike(size: number): Buffer {
  const data = Buffer.alloc(size, 0x5a);
  data.set([0xff, 0xd8, 0xff, 0xe0]);
  return data;
}
