import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { EXIF_SAMPLES_DIR } from '@fixtures';

export const EXIF_DIR = EXIF_SAMPLES_DIR;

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
