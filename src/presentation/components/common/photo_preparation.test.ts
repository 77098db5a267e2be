/*
 * Checks the photo preparation logic without real image decoding. A fake codec tracks only a
 * picture's size, the side its top is on and its Orientation tag, and encodes these into a small
 * JPEG-shaped array that the assertions can read back. A fake file layer keeps bytes in a map and
 * lists its writes. Together they show whether a photo was decoded, turned, written and released,
 * or left untouched. Most tests inject the fakes through `setUp`; the last one reaches them
 * through the mocked platform modules.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { readFileSync } from 'fs';
import { join } from 'path';
import { crc32, deflateSync } from 'zlib';

import { installLogSink } from '@/common/logger';
import { readJpegHeader, uprightSize } from '@/common/utils/jpeg_header';
import type { FileAccess } from '@/platform/files_types';
import type { ClockwiseTurn, ImageCodec, Picture } from '@/platform/image_codec_types';
import { createPhotoPreparation, getImagePath as platformGetImagePath } from './photo_preparation';
import { pngSize } from '@/test_support/png_size';
import { EXIF_SAMPLES_DIR } from '@fixtures';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

/**
 * The `mock` prefix matters: Jest lets a hoisted mock factory refer to an outer variable only when
 * its name starts that way.
 */
const mockPlatform: { codec: ImageCodec | null; files: FileAccess | null } = {
  codec: null,
  files: null,
};
jest.mock('@/platform/image_codec', () => ({
  // A getter puts off the read until a photo is prepared. The imports load this mock before
  // `mockPlatform` has its value, so a plain property would be evaluated too early.
  get imageCodec() {
    return mockPlatform.codec;
  },
}));
jest.mock('@/platform/files', () => ({
  get files() {
    return mockPlatform.files;
  },
}));

const SAMPLES = EXIF_SAMPLES_DIR;
const sample = (name: string) => new Uint8Array(readFileSync(join(SAMPLES, name)));

type Side = 'top' | 'right' | 'bottom' | 'left';
/**
 * Clockwise order is required: `rotate` finds the new side by moving one place along this list for
 * each 90 degrees.
 */
const SIDES: Side[] = ['top', 'right', 'bottom', 'left'];

/** A picture as the fake codec holds it: its size and where the photo's top currently is. */
type FakePicture = Picture & { top: Side; orientation: number | null };

/** A tiny real PNG, RGB, without any EXIF. */
function makePng(width: number, height: number): Uint8Array {
  // The checksum covers the type and the data but not the length, hence `subarray(4)`, which skips
  // the four length bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (RGB), which is why a pixel takes 3 bytes in the rows
  // below.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte. For 3x2 that is (1 + 9) * 2 = 20 bytes, and the loop
  // clears bytes 0 and 10, because the 0x80 fill is no valid filter type.
  const rows = Buffer.alloc((1 + width * 3) * height, 0x80);
  for (let y = 0; y < height; y++) rows[y * (1 + width * 3)] = 0;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/**
 * A JPEG-shaped result: its frame header carries the size, a comment says where the top is, and it keeps
 * the source's Orientation tag, as an encoder that copies EXIF would.
 */
function encodeFake(picture: FakePicture): Uint8Array {
  const comment = [...`top=${picture.top}`].map((c) => c.charCodeAt(0));
  const app1: number[] = [];
  if (picture.orientation !== null) {
    // prettier-ignore
    const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, picture.orientation, 0, 0, 0, 0, 0, 0, 0, 0];
    const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    // The segment length counts its own two bytes: the body is 6 + 28 = 34, so 36 is written. The
    // high byte is fixed at 0, so this form holds only for lengths up to 255.
    app1.push(0xff, 0xe1, 0, body.length + 2, ...body);
  }
  // Each dimension is written as two bytes, high byte first, and height comes before width: 1800
  // becomes 7 and 8, since 7 * 256 + 8 = 1800.
  const { width: w, height: h } = picture;
  // prettier-ignore
  return new Uint8Array([
    0xff, 0xd8, ...app1,
    0xff, 0xfe, 0, comment.length + 2, ...comment,
    0xff, 0xc0, 0, 11, 8, h >> 8, h & 255, w >> 8, w & 255, 1, 1, 0x11, 0,
    0xff, 0xd9,
  ]);
}

function topOf(jpeg: Uint8Array): string | null {
  // Latin-1 maps every byte to one character, so the binary parts cannot upset the search. The
  // match ends at the 0xff of the next marker, which `\w` does not accept.
  const text = Buffer.from(jpeg).toString('latin1');
  return /top=(\w+)/.exec(text)?.[1] ?? null;
}

function fakeCodec() {
  // `made` and `released` keep their order, so comparing them checks that each picture was
  // released once, in the order it was made.
  const record = {
    decoded: [] as string[],
    turns: [] as ClockwiseTurn[],
    made: [] as Picture[],
    released: [] as Picture[],
  };
  // A cast without a check; it holds because the pictures handed back to the codec are ones this
  // fake produced.
  const own = (p: Picture) => p as FakePicture;
  const codec: ImageCodec = {
    async decode({ path, bytes }) {
      record.decoded.push(path);
      const header = readJpegHeader(bytes);
      // A file that is no JPEG has no upright size and falls through to the PNG reader; if that
      // finds none either, the decode gives null.
      const size = uprightSize(header) ?? pngSize(bytes);
      if (size === null) return null;
      // The top starts at 'top' whatever the tag says, like a decoder that has already applied it.
      // The tag is still carried along, so the encoded result has one that `markUpright` must
      // correct.
      const picture: FakePicture = { ...size, top: 'top', orientation: header.orientation };
      record.made.push(picture);
      return picture;
    },
    async rotate(picture, turn) {
      record.turns.push(turn);
      const p = own(picture);
      const quarter = turn === 90 || turn === 270;
      const turned: FakePicture = {
        width: quarter ? p.height : p.width,
        height: quarter ? p.width : p.height,
        top: SIDES[(SIDES.indexOf(p.top) + turn / 90) % 4],
        orientation: p.orientation,
      };
      record.made.push(turned);
      return turned;
    },
    async encodeJpeg(picture) {
      return encodeFake(own(picture));
    },
    release(picture) {
      record.released.push(picture);
    },
  };
  return { codec, record };
}

function fakeFiles(initial: Record<string, Uint8Array>) {
  const store = new Map(Object.entries(initial));
  const writes: string[] = [];
  // Rejects rather than resolving, so an unexpected call to one of these methods fails the test.
  const unused = () => Promise.reject(new Error('not used here'));
  const files: FileAccess = {
    async size(path) {
      const bytes = store.get(path);
      if (!bytes) throw new Error(`No file ${path}`);
      return bytes.length;
    },
    async readBytes(path) {
      const bytes = store.get(path);
      if (!bytes) throw new Error(`No file ${path}`);
      // Hands out a copy, so changes to the read bytes cannot reach the store. Writes store a new
      // array too, which lets the tests use `toBe` on a stored array to prove that nothing was
      // written, not even equal bytes.
      return bytes.slice();
    },
    async writeBytes(path, bytes) {
      writes.push(path);
      store.set(path, bytes.slice());
    },
    filePart: unused,
    adoptPicked: unused,
    release: unused,
    displayUri: (path) => path,
  };
  return { files, store, writes };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
});
afterEach(() => stopLog());

function setUp(initial: Record<string, Uint8Array>) {
  const { codec, record } = fakeCodec();
  const disk = fakeFiles(initial);
  // No quality is passed, so neither reduction runs and any write comes from the turn step.
  return { prep: createPhotoPreparation({ codec, files: disk.files }), record, ...disk };
}

describe('fixExifRotation over the sample set', () => {
  // Upright every landscape is 1800x1200, every portrait 1200x1800. The turn follows the text rule;
  // a turn of 90 clockwise puts the photo's top on the right, 90 counter-clockwise on the left.
  type Row = [name: string, text: string, turn: ClockwiseTurn | null, out: string, top: Side];
  // Landscape_3 turns 270, so 1800x1200 becomes 1200x1800 with its top on the left. Landscape_5
  // turns 180, which keeps the size and puts the top at the bottom.
  const rows: Row[] = [
    ['Landscape_1.jpg', 'Horizontal (normal)', 90, '1200x1800', 'right'],
    ['Landscape_2.jpg', 'Mirrored horizontal', 0, '1800x1200', 'top'],
    ['Landscape_3.jpg', 'Rotated 180', 270, '1200x1800', 'left'],
    ['Landscape_4.jpg', 'Mirrored vertical', 0, '1800x1200', 'top'],
    ['Landscape_5.jpg', 'Mirrored horizontal then rotated 90 CCW', 180, '1800x1200', 'bottom'],
    ['Landscape_6.jpg', 'Rotated 90 CW', 0, '1800x1200', 'top'],
    ['Landscape_7.jpg', 'Mirrored horizontal then rotated 90 CW', 0, '1800x1200', 'top'],
    ['Landscape_8.jpg', 'Rotated 90 CCW', 180, '1800x1200', 'bottom'],
  ];

  it.each(rows)(
    '%s ("%s") is turned %p and stored as %s with its top at the %s',
    async (name, text, turn, out, top) => {
      const path = `picked/1/${name}`;
      const { prep, record, store, writes } = setUp({ [path]: sample(name) });

      await expect(prep.fixExifRotation(path)).resolves.toBe(path);

      // A turn of 0 skips `rotate`, yet the photo is still encoded and written, so the next check
      // expects one write in every row.
      expect(record.turns).toEqual(turn === 0 ? [] : [turn]);
      expect(writes).toEqual([path]);
      const written = store.get(path)!;
      const header = readJpegHeader(written);
      expect(`${header.width}x${header.height}`).toBe(out);
      expect(topOf(written)).toBe(top);
      // The pixels are upright now, so the tag must not turn them again.
      expect(header.orientation).toBe(1);
      expect(lines).toContain(`D EXIF ${JSON.stringify({ 'Image Orientation': text })}`);
      expect(record.released).toEqual(record.made);
    },
  );

  it.each([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `Portrait_${n}.jpg`))(
    '%s is upright 1200x1800 and left as it is, without decoding',
    async (name) => {
      const path = `picked/2/${name}`;
      const { prep, record, store, writes } = setUp({ [path]: sample(name) });
      const before = store.get(path)!;

      await expect(prep.fixExifRotation(path)).resolves.toBe(path);

      expect(uprightSize(readJpegHeader(before))).toEqual({ width: 1200, height: 1800 });
      expect(record.decoded).toEqual([]);
      expect(writes).toEqual([]);
      expect(store.get(path)).toBe(before);
      // The size check returns before the orientation text is looked up, so no EXIF line appears
      // even for a tagged portrait.
      expect(lines.filter((l) => l.includes('EXIF'))).toEqual([]);
    },
  );
});

describe('fixExifRotation leaves other files as they are', () => {
  const landscapeWithoutExif = (() => {
    const bytes = sample('Landscape_1.jpg');
    // Drop the APP1 segment that follows the 18-byte JFIF segment.
    const app1Length = (bytes[22] << 8) | bytes[23];
    // The first 20 bytes are the 2-byte start marker and the JFIF segment. The APP1 length
    // excludes its own 2-byte marker, so the next segment begins at 20 + 2 + length.
    return new Uint8Array([...bytes.subarray(0, 20), ...bytes.subarray(20 + 2 + app1Length)]);
  })();

  // The square photo stops at the size check; the others get past it but have no orientation text,
  // so they stop there.
  it.each<[string, Uint8Array]>([
    ['a PNG wider than tall, without EXIF', makePng(3, 2)],
    ['a JPEG wider than tall, without EXIF', landscapeWithoutExif],
    ['a landscape with orientation 0', sample('Landscape_0.jpg')],
    ['a square photo', encodeFake({ width: 1200, height: 1200, top: 'top', orientation: 1 })],
    ['a file that is not a picture', new TextEncoder().encode('%PDF-1.4 not a picture')],
  ])('%s', async (_, bytes) => {
    const path = 'picked/3/file.jpg';
    const { prep, store, writes, record } = setUp({ [path]: bytes });

    await expect(prep.fixExifRotation(path)).resolves.toBe(path);

    expect(writes).toEqual([]);
    expect(store.get(path)).toBe(bytes);
    // Nothing in the header asks for a turn, so nothing is decoded either.
    expect(record.decoded).toEqual([]);
  });

  // Guards the PNG case above: the picture would count as a landscape if decoded, so its missing
  // orientation is what leaves it alone, not its shape.
  it('the PNG really is a wider-than-tall picture for the codec', async () => {
    const { codec } = fakeCodec();
    expect(await codec.decode({ path: 'x.png', bytes: makePng(3, 2) })).toMatchObject({
      width: 3,
      height: 2,
    });
  });

  // Both cases get as far as the decode. In the second, a height of 0 gives no upright size, so
  // the decoded 1200x1800 decides: it is not wider than tall, and the picture is released without
  // a turn or a write.
  it.each<[string, Uint8Array, FakePicture | null]>([
    ['a landscape the codec cannot decode', sample('Landscape_1.jpg'), null],
    [
      'a photo whose header gives no size, decoded as portrait',
      encodeFake({ width: 1800, height: 0, top: 'top', orientation: 1 }),
      { width: 1200, height: 1800, top: 'top', orientation: 1 },
    ],
  ])('%s', async (_, bytes, decoded) => {
    const path = 'picked/4/photo.jpg';
    const { files, writes, store } = fakeFiles({ [path]: bytes });
    const { codec, record } = fakeCodec();
    const prep = createPhotoPreparation({
      codec: { ...codec, decode: async () => decoded },
      files,
    });

    await expect(prep.fixExifRotation(path)).resolves.toBe(path);
    expect(writes).toEqual([]);
    expect(store.get(path)).toBe(bytes);
    expect(record.turns).toEqual([]);
    expect(record.released).toEqual(decoded === null ? [] : [decoded]);
  });

  it('a failed encode reports the error and keeps the file', async () => {
    const path = 'picked/5/Landscape_3.jpg';
    const { files, writes, store } = fakeFiles({ [path]: sample('Landscape_3.jpg') });
    const { codec, record } = fakeCodec();
    // The encode fails after Landscape_3 has been turned, so two pictures are held. `rewrite`
    // releases them in its `finally`, and since the write comes after the encode, the old file
    // stays.
    const failing = { ...codec, encodeJpeg: () => Promise.reject(new Error('out of memory')) };
    const before = store.get(path);

    await expect(
      createPhotoPreparation({ codec: failing, files }).fixExifRotation(path),
    ).rejects.toThrow('out of memory');
    expect(writes).toEqual([]);
    expect(store.get(path)).toBe(before);
    expect(record.released).toEqual(record.made);
  });
});

describe('getImagePath', () => {
  const compress = 'D Compress ' + '='.repeat(60);

  it('returns the same path and logs the size of the rewritten file', async () => {
    const path = 'picked/6/Landscape_3.jpg';
    const { prep, store } = setUp({ [path]: sample('Landscape_3.jpg') });

    await expect(prep.getImagePath({ path })).resolves.toBe(path);

    const size = store.get(path)!.length;
    // Without this difference the log check below could not tell the rewritten file's size from
    // the picked one's.
    expect(size).not.toBe(sample('Landscape_3.jpg').length);
    // Only the last three lines count, because the turn step logs its EXIF line before them.
    expect(lines.slice(-3)).toEqual([compress, `D leg ${size}`, `D rotate ${size}`]);
  });

  it('logs the size of an unchanged portrait', async () => {
    const path = 'picked/7/Portrait_6.jpg';
    const { prep } = setUp({ [path]: sample('Portrait_6.jpg') });

    await expect(prep.getImagePath({ path })).resolves.toBe(path);
    const size = sample('Portrait_6.jpg').length;
    // The whole log is compared here, which also shows that a portrait adds no EXIF line.
    expect(lines).toEqual([compress, `D leg ${size}`, `D rotate ${size}`]);
  });

  it('fails when the picked file cannot be read', async () => {
    // With an empty store the first read throws, and `getImagePath` passes that rejection on
    // instead of returning null.
    const { prep } = setUp({});
    await expect(prep.getImagePath({ path: 'picked/8/gone.jpg' })).rejects.toThrow('No file');
  });

  it('uses the platform codec and file layer by default', async () => {
    const path = 'picked/9/Landscape_8.jpg';
    const { codec, record } = fakeCodec();
    const disk = fakeFiles({ [path]: sample('Landscape_8.jpg') });
    // Setting the fakes this late works because the platform instance reads its codec and files
    // through getters at each use, not when it is created.
    mockPlatform.codec = codec;
    mockPlatform.files = disk.files;

    await expect(platformGetImagePath({ path })).resolves.toBe(path);
    expect(record.turns).toEqual([180]);
    expect(disk.writes).toEqual([path]);
  });
});
