/** What the first segments of a JPEG tell without decoding it; null wherever the data does not say. */
export type JpegHeader = {
  /** The raw IFD0 Orientation value (1 to 8 when valid). */
  orientation: number | null;
  /** The stored size, from the frame header, before the orientation is applied. */
  width: number | null;
  height: number | null;
};

const ORIENTATION_TAG = 0x0112;
const TYPE_SHORT = 3;
const TYPE_LONG = 4;

function u16(b: Uint8Array, at: number, little: boolean): number {
  return little ? b[at] | (b[at + 1] << 8) : (b[at] << 8) | b[at + 1];
}

function u32(b: Uint8Array, at: number, little: boolean): number {
  return little
    ? (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0
    : ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}

function isFrameHeader(marker: number): boolean {
  // SOF0..SOF15, except DHT (C4), JPG (C8) and DAC (CC), which share the range.
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Byte offset of the IFD0 Orientation value inside `b`, or null. `start`/`end` bound the TIFF block. */
function findOrientation(b: Uint8Array, start: number, end: number): number | null {
  if (end - start < 8) return null;
  let little: boolean;
  if (b[start] === 0x49 && b[start + 1] === 0x49) little = true;
  else if (b[start] === 0x4d && b[start + 1] === 0x4d) little = false;
  else return null;
  if (u16(b, start + 2, little) !== 42) return null;
  const ifd = start + u32(b, start + 4, little);
  if (ifd + 2 > end) return null;
  const count = u16(b, ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (u16(b, entry, little) !== ORIENTATION_TAG) continue;
    const type = u16(b, entry + 2, little);
    if ((type !== TYPE_SHORT && type !== TYPE_LONG) || u32(b, entry + 4, little) < 1) return null;
    return entry + 8;
  }
  return null;
}

type Located = {
  header: JpegHeader;
  orientationAt: number | null;
  little: boolean;
  orientationType: number;
};

function locate(b: Uint8Array): Located {
  const found: Located = {
    header: { orientation: null, width: null, height: null },
    orientationAt: null,
    little: false,
    orientationType: TYPE_SHORT,
  };
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return found;
  let p = 2;
  while (p + 4 <= b.length) {
    if (b[p] !== 0xff) break;
    const marker = b[p + 1];
    if (marker === 0xff) {
      p += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      p += 2; // markers without a length
      continue;
    }
    // The frame header always comes before the first scan, so nothing after it matters here.
    if (marker === 0xd9 || marker === 0xda) break;
    const length = (b[p + 2] << 8) | b[p + 3];
    const body = p + 4;
    const end = p + 2 + length;
    if (length < 2 || end > b.length) break;
    if (
      marker === 0xe1 &&
      found.orientationAt === null &&
      end - body >= 6 &&
      b[body] === 0x45 && // "Exif\0\0"
      b[body + 1] === 0x78 &&
      b[body + 2] === 0x69 &&
      b[body + 3] === 0x66 &&
      b[body + 4] === 0 &&
      b[body + 5] === 0
    ) {
      const tiff = body + 6;
      const at = findOrientation(b, tiff, end);
      if (at !== null) {
        const little = b[tiff] === 0x49;
        const type = u16(b, at - 6, little);
        found.orientationAt = at;
        found.little = little;
        found.orientationType = type;
        found.header.orientation = type === TYPE_SHORT ? u16(b, at, little) : u32(b, at, little);
      }
    } else if (isFrameHeader(marker) && found.header.width === null && end - body >= 5) {
      const height = (b[body + 1] << 8) | b[body + 2];
      const width = (b[body + 3] << 8) | b[body + 4];
      // A height of 0 means it comes later (DNL); treat that as not known.
      if (width > 0 && height > 0) {
        found.header.width = width;
        found.header.height = height;
      }
    }
    p = end;
  }
  return found;
}

/** Reads the orientation and the stored size; never throws, whatever the bytes. */
export function readJpegHeader(bytes: Uint8Array): JpegHeader {
  return locate(bytes).header;
}

/** The size as meant to be seen: orientations 5 to 8 turn the picture a quarter, which swaps the sides. */
export function uprightSize(header: JpegHeader): { width: number; height: number } | null {
  if (header.width === null || header.height === null) return null;
  const quarter = header.orientation !== null && header.orientation >= 5 && header.orientation <= 8;
  return quarter
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
}

/**
 * Sets an Orientation tag other than 1 to 1, in place, so a viewer does not turn pixels that are
 * already upright. Returns whether anything changed.
 */
export function markUpright(bytes: Uint8Array): boolean {
  const { header, orientationAt, little, orientationType } = locate(bytes);
  if (orientationAt === null || header.orientation === 1) return false;
  const width = orientationType === TYPE_SHORT ? 2 : 4;
  for (let i = 0; i < width; i++) bytes[orientationAt + i] = 0;
  bytes[little ? orientationAt : orientationAt + width - 1] = 1;
  return true;
}

/**
 * The same JPEG with an APP1 segment right after its start that holds only an IFD0 Orientation tag:
 * re-encoded pixels keep their stored layout and the tag that turns them, and nothing else of the
 * original's EXIF (such as where it was taken). Data that is no JPEG comes back as it is.
 */
export function withOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  if (jpeg.length < 2 || jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return jpeg;
  // prettier-ignore
  const tiff = [
    0x4d, 0x4d, 0, 42, 0, 0, 0, 8, // big-endian, IFD0 at 8
    0, 1, // one entry
    0x01, 0x12, 0, TYPE_SHORT, 0, 0, 0, 1, (orientation >> 8) & 0xff, orientation & 0xff, 0, 0,
    0, 0, 0, 0, // no next IFD
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const out = new Uint8Array(jpeg.length + 4 + body.length);
  out.set([0xff, 0xd8, 0xff, 0xe1, 0, body.length + 2, ...body]);
  out.set(jpeg.subarray(2), 4 + body.length + 2);
  return out;
}
