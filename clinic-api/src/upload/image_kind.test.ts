/*
 * Checks which content type imageKindOf gives for the leading bytes alone, so the rows are bare
 * signatures with no whole image behind them. A separate case guards the loop over HEIF brands
 * against a box length larger than the data.
 */
import { describe, expect, it } from '@jest/globals';
import { imageKindOf } from './image_kind';

const bytes = (latin1: string) => Buffer.from(latin1, 'latin1');

describe('imageKindOf', () => {
  // In the compatible-brands row the box is 0x1c = 28 bytes long, so brands are read at 16, 20 and
  // 24, and heic is the last that fits.
  it.each([
    ['JPEG', bytes('\xff\xd8\xff\xe1\x00\x10Exif'), 'image/jpeg'],
    ['PNG', bytes('\x89PNG\r\n\x1a\n\x00\x00\x00\x0dIHDR'), 'image/png'],
    ['WebP', bytes('RIFF\x10\x00\x00\x00WEBPVP8L'), 'image/webp'],
    ['HEIC', bytes('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00mif1heic'), 'image/heic'],
    [
      'HEIF naming heic only among its compatible brands',
      bytes('\x00\x00\x00\x1cftypXXXX\x00\x00\x00\x00abcdmif1heic'),
      'image/heic',
    ],
    ['AVIF', bytes('\x00\x00\x00\x1cftypavif\x00\x00\x00\x00avifmiaf'), undefined],
    ['MP4 video', bytes('\x00\x00\x00\x18ftypisom\x00\x00\x02\x00isomiso2'), undefined],
    ['GIF', bytes('GIF89a\x01\x00\x01\x00'), undefined],
    ['WAV', bytes('RIFF\x10\x00\x00\x00WAVEfmt '), undefined],
    ['a PDF', bytes('%PDF-1.7\n'), undefined],
    ['two bytes of a JPEG', bytes('\xff\xd8'), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s', (_, head, contentType) => {
    expect(imageKindOf(head)?.contentType).toBe(contentType);
  });

  it('reads no further than the bytes it has when the box claims more (a 512 KB head claiming 4 GB)', () => {
    const head = Buffer.alloc(512 * 1024);
    head.write('\xff\xff\xff\xffftypXXXX', 'latin1');
    // Brands are read every four bytes from 16, so heic has to start on that grid, here at 4016.
    head.write('heic', 16 + 4 * 1000, 'latin1');
    // A read past the end would mean walking the box's claimed 4 GB, a billion steps.
    const read = head.toString.bind(head);
    Object.defineProperty(head, 'toString', {
      value: (encoding: BufferEncoding, start = 0, end = head.length) => {
        // The built-in toString quietly clamps an end past the buffer, so only this check makes an
        // overrun visible.
        if (end > head.length) throw new RangeError(`read up to ${end} of ${head.length} bytes`);
        return read(encoding, start, end);
      },
    });
    expect(imageKindOf(head)?.contentType).toBe('image/heic');
  });
});
