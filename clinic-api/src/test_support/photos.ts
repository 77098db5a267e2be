import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { EXIF_SAMPLES_DIR } from '@fixtures';

export const EXIF_DIR = EXIF_SAMPLES_DIR;

export const sha256 = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');

export function testPhoto(name: string): Buffer {
  return readFileSync(resolve(EXIF_DIR, name));
}

const latin1 = (text: string) => Buffer.from(text, 'latin1');
const u16be = (n: number) => Buffer.from([n >> 8, n & 0xff]);
const u32be = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
};

/** The start of a JPEG whose header holds its size: JFIF, then a baseline frame of 16 × 12. */
export const JPEG_HEAD = Buffer.concat([
  latin1('\xff\xd8\xff\xe0'),
  u16be(16),
  latin1('JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00'),
  latin1('\xff\xc0'),
  u16be(17),
  Buffer.from([8]),
  u16be(12),
  u16be(16),
  latin1('\x03\x01\x22\x00\x02\x11\x01\x03\x11\x01'),
]);

/** A file with a JPEG's header, of any size. */
export function jpegLike(size: number): Buffer {
  const data = Buffer.alloc(size, 0x5a);
  JPEG_HEAD.copy(data);
  return data;
}

/** One JPEG segment: its marker, its length and content of the given size. */
export function jpegSegment(marker: number, content: Buffer): Buffer {
  return Buffer.concat([Buffer.from([0xff, marker]), u16be(content.length + 2), content]);
}

/**
 * A JPEG whose frame follows the given segments, as a camera writes extended XMP (depth maps,
 * large colour profiles) ahead of the frame.
 */
export function jpegWithSegments(segments: Buffer[], frameHeight = 12, frameWidth = 16): Buffer {
  const frame = jpegSegment(
    0xc0,
    Buffer.concat([
      Buffer.from([8]),
      u16be(frameHeight),
      u16be(frameWidth),
      latin1('\x03\x01\x22\x00\x02\x11\x01\x03\x11\x01'),
    ]),
  );
  return Buffer.concat([JPEG_HEAD.subarray(0, 20), ...segments, frame, Buffer.alloc(64, 0x5a)]);
}

/** Extended XMP: the most a segment holds, 65,533 bytes of content. */
export const extendedXmp = (n: number) =>
  Array.from({ length: n }, () =>
    jpegSegment(
      0xe1,
      Buffer.concat([
        latin1('http://ns.adobe.com/xmp/extension/\x00'),
        Buffer.alloc(65_533 - 35, 0x20),
      ]),
    ),
  );

/** A lossy WebP header of the given size, padded. */
export function webpOf(width: number, height: number): Buffer {
  const frame = Buffer.concat([
    latin1('\x10\x02\x00\x9d\x01\x2a'),
    Buffer.from([width & 0xff, width >> 8, height & 0xff, height >> 8]),
  ]);
  return Buffer.concat([
    latin1('RIFF\x24\x00\x00\x00WEBPVP8 '),
    u32be(0).reverse(),
    frame,
    Buffer.alloc(40),
  ]);
}

const box = (type: string, ...content: Buffer[]) => {
  const body = Buffer.concat(content);
  return Buffer.concat([u32be(8 + body.length), latin1(type), body]);
};

/** An HEIF file's boxes up to the image's spatial extent, with the given brands. */
export function heifOf(major: string, compatible: string[], width: number, height: number): Buffer {
  const ftyp = box('ftyp', latin1(major), u32be(0), ...compatible.map(latin1));
  const ispe = box('ispe', u32be(0), u32be(width), u32be(height));
  const meta = box('meta', u32be(0), box('iprp', box('ipco', ispe)));
  return Buffer.concat([ftyp, meta, Buffer.alloc(40)]);
}

/** A 512 KB HEIF whose type box claims to run for 4 GB, far past the file's end. */
export function heifClaimingFourGb(): Buffer {
  const heif = heifOf('heic', ['mif1', 'heic'], 4032, 3024);
  const file = Buffer.concat([heif, Buffer.alloc(512 * 1024 - heif.length)]);
  file.writeUInt32BE(0xffffffff, 0);
  return file;
}
