/** Reads up to `length` bytes at `position`; fewer at the end of the data. */
export type ReadAt = (position: number, length: number) => Promise<Uint8Array>;

const WINDOW = 64 * 1024;

/** Reads through a window, so that a walk over many short segments costs few reads. */
function windowed(readAt: ReadAt): (position: number, length: number) => Promise<Uint8Array> {
  let start = 0;
  let bytes: Uint8Array = new Uint8Array(0);
  return async (position, length) => {
    if (position < start || position + length > start + bytes.length) {
      start = position;
      bytes = await readAt(position, Math.max(length, WINDOW));
    }
    return bytes.subarray(position - start, position - start + length);
  };
}

// Start-of-frame markers: C0–CF, less DHT (C4), JPG (C8) and DAC (CC).
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
// Markers that stand alone, without a length: TEM and the restart markers.
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/**
 * A JPEG's size from its frame header, found by walking the segments by their lengths however
 * far into the file it lies (EXIF, colour profiles and extended XMP all come first). Scan data
 * or the end before any frame, a length that runs past the end, or a side of 0 give none.
 */
export async function jpegFrameSize(
  readAt: ReadAt,
): Promise<{ width: number; height: number } | undefined> {
  const read = windowed(readAt);
  const start = await read(0, 2);
  if (start.length < 2 || start[0] !== 0xff || start[1] !== 0xd8) return undefined;
  let at = 2;
  for (;;) {
    const head = await read(at, 2);
    if (head.length < 2 || head[0] !== 0xff) return undefined;
    const marker = head[1];
    // A marker may be preceded by any number of fill bytes.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined;
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    const lengthBytes = await read(at + 2, 2);
    if (lengthBytes.length < 2) return undefined;
    const length = (lengthBytes[0] << 8) | lengthBytes[1];
    if (length < 2) return undefined;
    if (isFrame(marker)) {
      const frame = await read(at + 4, 5);
      if (length < 8 || frame.length < 5) return undefined;
      const height = (frame[1] << 8) | frame[2];
      const width = (frame[3] << 8) | frame[4];
      return width > 0 && height > 0 ? { width, height } : undefined;
    }
    at += 2 + length;
  }
}
