/*
 * Tests reading and rewriting the orientation and size in JPEG headers, on real sample files and
 * on small headers built byte by byte. The samples cover orientations 0 to 8 in both shapes;
 * tinyJpeg gives control over byte order, tag type and extra segments, and some tests then
 * overwrite single bytes at computed offsets to damage the header. The writing functions are
 * checked by reading their output back with readJpegHeader and by comparing the bytes that must
 * stay the same.
 */
import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'fs';
import { join } from 'path';

import { markUpright, readJpegHeader, uprightSize, withOrientation } from './jpeg_header';
import { EXIF_SAMPLES_DIR } from '@fixtures';

const SAMPLES = EXIF_SAMPLES_DIR;
/**
 * Copied into a plain Uint8Array because slice() on a Buffer shares its memory, while the
 * markUpright tests need slice() to give a separate copy to compare with.
 */
const sample = (name: string) => new Uint8Array(readFileSync(join(SAMPLES, name)));

/**
 * The TIFF byte order marks: II is little-endian, MM big-endian.
 */
type Order = 'II' | 'MM';

/** SOI, an Exif APP1 with two IFD0 entries, any segment given, a baseline frame header and EOI. */
function tinyJpeg(opts: {
  order: Order;
  orientation: number;
  /**
   * TIFF type of the orientation value: 3 is a 16-bit SHORT, the default here, and 4 a 32-bit
   * LONG.
   */
  type?: number;
  width: number;
  height: number;
  /**
   * Complete segments, marker and length included, placed between the Exif block and the frame
   * header.
   */
  beforeFrame?: number[];
}): Uint8Array {
  const little = opts.order === 'II';
  const tiff: number[] = [];
  // Both helpers append in the chosen byte order: 0x0112 becomes 12 01 for II and 01 12 for MM.
  const push16 = (v: number) => tiff.push(...(little ? [v & 255, v >> 8] : [v >> 8, v & 255]));
  const push32 = (v: number) =>
    tiff.push(
      ...(little
        ? [v & 255, (v >> 8) & 255, (v >> 16) & 255, v >>> 24]
        : [v >>> 24, (v >> 16) & 255, (v >> 8) & 255, v & 255]),
    );
  tiff.push(...(little ? [0x49, 0x49] : [0x4d, 0x4d]));
  push16(42);
  // The IFD0 offset counts from the byte order mark, so 8 puts the directory right after this
  // header.
  push32(8);
  push16(2);
  // An unrelated tag first (XResolution offset), so the reader has to walk the entries.
  push16(0x011a);
  push16(5);
  push32(1);
  // 8 header bytes + 2 for the count + 24 for two entries + 4 for the next-IFD offset = 38, the
  // end of the block. No value is stored there; the reader passes over this entry without
  // following the offset.
  push32(38);
  push16(0x0112);
  push16(opts.type ?? 3);
  push32(1);
  // An entry has four value bytes. A SHORT takes the first two in either byte order and needs two
  // bytes of padding; a LONG fills all four.
  if ((opts.type ?? 3) === 3) {
    push16(opts.orientation);
    push16(0);
  } else push32(opts.orientation);
  push32(0);
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // Sample precision, then height before width, then three components of three bytes each. With
  // the two length bytes that makes 17, so the high byte of the segment length can stay 0.
  const sof = [
    8,
    opts.height >> 8,
    opts.height & 255,
    opts.width >> 8,
    opts.width & 255,
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  // prettier-ignore
  return new Uint8Array([
    0xff, 0xd8,
    0xff, 0xe1, (app1.length + 2) >> 8, (app1.length + 2) & 255, ...app1,
    ...(opts.beforeFrame ?? []),
    0xff, 0xc0, 0, sof.length + 2, ...sof,
    0xff, 0xd9,
  ]);
}

describe('readJpegHeader on the sample set', () => {
  // Stored sizes and orientations as listed with the sample set.
  const rows: [string, number, number, number][] = [];
  // 0 is not a valid orientation, but the reader has to report the raw value all the same.
  for (const n of [0, 1, 2, 3, 4, 5, 6, 7, 8]) {
    // Orientations 5 to 8 are stored on their side: Landscape_6 is 1200 x 1800 in the file and
    // 1800 x 1200 when shown.
    const quarter = n >= 5;
    rows.push([`Landscape_${n}.jpg`, n, quarter ? 1200 : 1800, quarter ? 1800 : 1200]);
    rows.push([`Portrait_${n}.jpg`, n, quarter ? 1800 : 1200, quarter ? 1200 : 1800]);
  }

  it.each(rows)('%s: orientation %i, stored %ix%i', (name, orientation, width, height) => {
    expect(readJpegHeader(sample(name))).toEqual({ orientation, width, height });
  });

  it.each(rows.filter(([, o]) => o >= 1))('%s is upright at the size of its kind', (name) => {
    const upright = name.startsWith('Landscape')
      ? { width: 1800, height: 1200 }
      : { width: 1200, height: 1800 };
    expect(uprightSize(readJpegHeader(sample(name)))).toEqual(upright);
  });
});

describe('readJpegHeader on built headers', () => {
  it.each<[Order, number, number]>([
    ['II', 6, 3],
    ['MM', 6, 3],
    ['II', 8, 4],
    ['MM', 3, 4],
  ])('reads byte order %s, orientation %i, tag type %i', (order, orientation, type) => {
    expect(readJpegHeader(tinyJpeg({ order, orientation, type, width: 640, height: 480 }))).toEqual(
      {
        orientation,
        width: 640,
        height: 480,
      },
    );
  });

  it.each<[string, number]>([
    ['a Huffman table', 0xc4],
    ['a JPG extension', 0xc8],
    ['an arithmetic coding table', 0xcc],
  ])('takes the size from the frame header, not from %s before it', (_, marker) => {
    // Its body would read as a frame 256 high and 512 wide.
    const beforeFrame = [0xff, marker, 0, 7, 8, 1, 0, 2, 0];
    // The segment length of 7 counts its own two bytes and leaves five for the body, just enough
    // to pass the reader's size check if the marker were taken for a frame.
    const bytes = tinyJpeg({ order: 'II', orientation: 1, width: 640, height: 480, beforeFrame });
    expect(readJpegHeader(bytes)).toEqual({ orientation: 1, width: 640, height: 480 });
  });

  it('finds the Exif block after an XMP block in another APP1', () => {
    const xmp = [...'http://ns.adobe.com/xap/1.0/\0<x/>'].map((c) => c.charCodeAt(0));
    // Its SOI is dropped below, as the new array starts with one of its own. The XMP segment has
    // the same APP1 marker, so only the "Exif" signature tells the two apart.
    const base = tinyJpeg({ order: 'II', orientation: 5, width: 30, height: 20 });
    const bytes = new Uint8Array([
      0xff,
      0xd8,
      0xff,
      0xe1,
      0,
      xmp.length + 2,
      ...xmp,
      ...base.subarray(2),
    ]);
    expect(readJpegHeader(bytes)).toEqual({ orientation: 5, width: 30, height: 20 });
    expect(uprightSize(readJpegHeader(bytes))).toEqual({ width: 20, height: 30 });
  });

  it('gives the size without an orientation when there is no EXIF', () => {
    const withExif = sample('Landscape_6.jpg');
    // Drop the APP1 segment that follows the 18-byte JFIF segment.
    const app1Length = (withExif[22] << 8) | withExif[23];
    // SOI and the JFIF segment take 20 bytes. A segment length leaves out the two marker bytes,
    // hence the extra 2 when skipping the APP1.
    const bare = new Uint8Array([
      ...withExif.subarray(0, 20),
      ...withExif.subarray(20 + 2 + app1Length),
    ]);
    expect(readJpegHeader(bare)).toEqual({ orientation: null, width: 1200, height: 1800 });
    expect(uprightSize(readJpegHeader(bare))).toEqual({ width: 1200, height: 1800 });
  });
});

describe('readJpegHeader on bad data', () => {
  // What the reader returns when it stops before finding either an orientation or a frame.
  const none = { orientation: null, width: null, height: null };
  const png = new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
  ]);

  // In the last case a frame marker follows the zero length. A length below 2 cannot cover its own
  // bytes, so the walk must stop there and not go on to that marker.
  it.each<[string, Uint8Array]>([
    ['empty', new Uint8Array(0)],
    ['text', new TextEncoder().encode('not a picture at all')],
    ['a PNG', png],
    ['a lone SOI', new Uint8Array([0xff, 0xd8])],
    [
      'a segment longer than the data',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff, 0x45, 0x78]),
    ],
    ['a zero segment length', new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 0, 0xff, 0xc0, 0, 17])],
  ])('%s gives nulls', (_, bytes) => {
    expect(readJpegHeader(bytes)).toEqual(none);
  });

  // One zero side discards both, while the orientation read from the earlier segment is kept.
  it.each([
    [640, 0],
    [0, 480],
  ])('a frame of %i x %i gives no size', (width, height) => {
    const bytes = tinyJpeg({ order: 'II', orientation: 6, width, height });
    expect(readJpegHeader(bytes)).toEqual({ orientation: 6, width: null, height: null });
  });

  it('ignores an IFD offset that points outside the block', () => {
    const bytes = tinyJpeg({ order: 'MM', orientation: 6, width: 4, height: 3 });
    // The IFD0 offset is the 4 bytes after "Exif\0\0MM\0*".
    bytes.set([0x7f, 0xff, 0xff, 0xff], 2 + 4 + 6 + 4);
    // The bad offset ends only the search inside the Exif block; the segment walk goes on to the
    // frame.
    expect(readJpegHeader(bytes)).toEqual({ orientation: null, width: 4, height: 3 });
  });

  it('reads the entries that fit when the entry count runs past the block', () => {
    const bytes = tinyJpeg({ order: 'II', orientation: 6, width: 4, height: 3 });
    // 2 for SOI, 4 for the APP1 marker and length, 6 for the Exif signature and 8 for the TIFF
    // header lead to the entry count, which becomes 65535.
    bytes.set([0xff, 0xff], 2 + 4 + 6 + 8);
    expect(readJpegHeader(bytes)).toEqual({ orientation: 6, width: 4, height: 3 });
    // Without the orientation among them, the walk stops at the block's end.
    bytes.set([0x00, 0x00], 2 + 4 + 6 + 8 + 2 + 12);
    // The second entry's tag is now 0. A third entry would need bytes 34 to 46 of a 38-byte TIFF
    // block, so the search returns null.
    expect(readJpegHeader(bytes)).toEqual({ orientation: null, width: 4, height: 3 });
  });

  it('never throws on any cut of a real file, nor on random bytes', () => {
    const whole = sample('Landscape_6.jpg');
    for (let cut = 0; cut < 700; cut++)
      expect(() => readJpegHeader(whole.subarray(0, cut))).not.toThrow();
    // A fixed seed gives the same bytes on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) & 255;
    for (let i = 0; i < 300; i++) {
      const bytes = new Uint8Array(64 + (i % 200)).map(random);
      // Without a real SOI the reader would return at its first check and the random bytes would
      // never reach the segment walk.
      bytes[0] = 0xff;
      bytes[1] = 0xd8;
      expect(() => readJpegHeader(bytes)).not.toThrow();
    }
  });

  it('reads nothing of an EXIF block cut inside the IFD', () => {
    // The APP1 starts at byte 20 and claims more than the 40 bytes left here, so the whole segment
    // is refused.
    const cut = sample('Landscape_6.jpg').subarray(0, 40);
    expect(readJpegHeader(cut)).toEqual(none);
  });
});

describe('uprightSize', () => {
  // 9 and null count as not turned; one unknown side makes the whole size null.
  it.each<[number | null, number | null, number | null, object | null]>([
    [6, 40, 30, { width: 30, height: 40 }],
    [4, 40, 30, { width: 40, height: 30 }],
    [9, 40, 30, { width: 40, height: 30 }],
    [null, 40, 30, { width: 40, height: 30 }],
    [6, 40, null, null],
    [6, null, 30, null],
  ])('orientation %p, stored %p x %p: %j', (orientation, width, height, upright) => {
    expect(uprightSize({ orientation, width, height })).toEqual(upright);
  });
});

describe('markUpright', () => {
  it.each<[Order, number, number]>([
    ['II', 3, 8],
    ['MM', 3, 8],
    ['II', 4, 8],
    ['MM', 4, 8],
    // Out of range, with bits above the lowest byte: every byte of the value is rewritten.
    ['II', 3, 0x0106],
    ['MM', 3, 0x0106],
    ['II', 4, 0x01000106],
    ['MM', 4, 0x01000106],
  ])('%s, type %i: sets orientation %i to 1 in place', (order, type, orientation) => {
    // Writing only the low byte would turn 0x0106 into 0x0101, which is why the upper bytes are
    // cleared too.
    const bytes = tinyJpeg({ order, orientation, type, width: 9, height: 5 });
    const length = bytes.length;
    expect(markUpright(bytes)).toBe(true);
    expect(bytes.length).toBe(length);
    expect(readJpegHeader(bytes)).toEqual({ orientation: 1, width: 9, height: 5 });
  });

  it('turns a real sample upright by its tag and changes nothing else', () => {
    const original = sample('Portrait_6.jpg');
    const bytes = original.slice();
    expect(markUpright(bytes)).toBe(true);
    expect(readJpegHeader(bytes).orientation).toBe(1);
    const changed = [...bytes.keys()].filter((i) => bytes[i] !== original[i]);
    // 6 has a single non-zero byte in either order and width, so setting it to 1 alters just that
    // byte.
    expect(changed).toHaveLength(1);
  });

  it.each<[string, Uint8Array]>([
    ['already upright', sample('Landscape_1.jpg')],
    ['no EXIF', new TextEncoder().encode('plain')],
  ])('leaves a file with %s as it is', (_, bytes) => {
    // Taken before the call, since markUpright works in place and would change both sides of the
    // comparison.
    const before = bytes.slice();
    expect(markUpright(bytes)).toBe(false);
    expect(Buffer.compare(bytes, before)).toBe(0);
  });
});

describe('withOrientation', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'gives a JPEG without EXIF the orientation %i, its frame and scan untouched',
    (orientation) => {
      // prettier-ignore
      const plain = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 5, 0, 9, 1, 1, 0x11, 0, 0xff, 0xd9]);
      const tagged = withOrientation(plain, orientation);
      expect(readJpegHeader(tagged)).toEqual({ orientation, width: 9, height: 5 });
      // The new APP1 goes in behind the SOI, so the output must end with the rest of the input,
      // byte for byte.
      expect(Buffer.from(tagged.subarray(tagged.length - (plain.length - 2)))).toEqual(
        Buffer.from(plain.subarray(2)),
      );
    },
  );

  it('is read before a later APP1 of the same file', () => {
    // The sample carries orientation 6 in its own APP1; the inserted one comes first, and the
    // reader keeps the first it finds.
    const tagged = withOrientation(sample('Landscape_6.jpg'), 3);
    expect(readJpegHeader(tagged)).toEqual({ orientation: 3, width: 1200, height: 1800 });
  });

  it('leaves data that is no JPEG as it is', () => {
    const text = new TextEncoder().encode('not a picture');
    // toBe asks for the same array, not an equal copy.
    expect(withOrientation(text, 6)).toBe(text);
  });
});
