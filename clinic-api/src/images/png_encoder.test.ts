/*
 * Checks the PNG encoder by taking its output apart again. One helper splits the file into chunks
 * and verifies their checksums, the other inflates the image data and undoes the row filter, and
 * the result must equal the pixels that went in. A known checksum value and a refused pixel array
 * complete the tests.
 */
import { describe, expect, it } from '@jest/globals';
import { inflateSync } from 'node:zlib';
import { crc32, encodePng } from './png_encoder';

function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  const out = [];
  // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte CRC, hence the step of 12 + length; the CRC covers type and data but not the length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    out.push({
      type: typeAndData.toString('latin1', 0, 4),
      data: typeAndData.subarray(4),
      crcOk: crc32(typeAndData) === png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return out;
}

/** Undoes the "Sub" filter of each row, the way a decoder would. */
function decode(idat: Buffer, width: number, height: number): Uint8Array {
  const raw = inflateSync(idat);
  const stride = width * 3;
  const rgb = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by one byte naming its filter, where 1 means Sub; this is why rows lie
    // stride + 1 bytes apart.
    expect(raw[y * (stride + 1)]).toBe(1);
    // Sub stores the difference from the same colour one pixel to the left, 3 bytes back, modulo
    // 256. A stored 10 after a 250 gives 260, which wraps to 4. The first pixel of a row has no
    // left neighbour and is stored as it is.
    for (let i = 0; i < stride; i++)
      rgb[y * stride + i] =
        (raw[y * (stride + 1) + 1 + i] + (i >= 3 ? rgb[y * stride + i - 3] : 0)) & 0xff;
  }
  return rgb;
}

describe('encodePng', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('writes a valid PNG whose pixels decode back exactly', () => {
    const [w, h] = [7, 5];
    // The values wrap around often, so differences go below zero as well: bytes 0, 3 and 6 are 11,
    // 230 and 193.
    const rgb = Uint8Array.from({ length: w * h * 3 }, (_, i) => (i * 73 + 11) % 256);
    const png = encodePng(w, h, rgb);
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const list = chunks(png);
    expect(list.map((c) => [c.type, c.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    // The header holds width and height, then the bit depth, 8, and the colour type, 2 for RGB
    // without alpha.
    expect([
      list[0].data.readUInt32BE(0),
      list[0].data.readUInt32BE(4),
      list[0].data[8],
      list[0].data[9],
    ]).toEqual([w, h, 8, 2]);
    expect(decode(list[1].data, w, h)).toEqual(rgb);
  });

  it('refuses pixels that do not fit the size', () => {
    // A 2 by 2 picture needs 12 bytes, so 11 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(RangeError);
  });
});
