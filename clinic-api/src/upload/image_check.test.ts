/*
 * Runs checkedImageKind over buffers held in memory and compares the content type it resolves to.
 * The accepted rows are JPEG, PNG, WebP and HEIF data whose structure gives a size. Many refused
 * rows start like one of these and then break: cut short, a side of 0, or a length past the end. A
 * new case needs a name, the bytes and the expected type, with undefined for a refusal.
 */
import { describe, expect, it } from '@jest/globals';
import { encodePng } from '../images/png_encoder';
import {
  extendedXmp,
  heifClaimingFourGb,
  heifOf,
  JPEG_HEAD,
  jpegLike,
  jpegSegment,
  jpegWithSegments,
  testPhoto,
  webpOf,
} from '../test_support/photos';
import { checkedImageKind } from './image_check';

/**
 * Latin-1 turns each character up to \xff into one byte; UTF-8 would store \xff as two and spoil
 * the signatures.
 */
const bytes = (latin1: string) => Buffer.from(latin1, 'latin1');
/**
 * Rows below splice this buffer by offset: 8 bytes of signature, 8 of chunk length and type, then
 * the width at 16 and the height at 20.
 */
const png = encodePng(3, 2, new Uint8Array(18));

describe('checkedImageKind', () => {
  // The segment that runs past the end claims 0xfff0 = 65520 bytes at offset 20, so the walk moves
  // to 20 + 2 + 65520 = 65542 in a buffer of 124 and reads nothing there.
  it.each([
    ['a phone JPEG with EXIF', testPhoto('Portrait_6.jpg'), 'image/jpeg'],
    ['a JPEG header with its frame size', jpegLike(2000), 'image/jpeg'],
    [
      'a JPEG whose frame follows 9 extended XMP segments, past 512 KB',
      jpegWithSegments(extendedXmp(9)),
      'image/jpeg',
    ],
    [
      'a JPEG whose frame follows a Huffman table',
      jpegWithSegments([jpegSegment(0xc4, Buffer.alloc(29))]),
      'image/jpeg',
    ],
    [
      'a JPEG with fill bytes before its frame',
      jpegWithSegments([bytes('\xff\xff')]),
      'image/jpeg',
    ],
    ['a PNG', png, 'image/png'],
    ['a WebP', webpOf(640, 480), 'image/webp'],
    ['an HEIC', heifOf('heic', ['mif1', 'heic'], 4032, 3024), 'image/heic'],
    ...['mif1', 'heix', 'hevc', 'hevx'].map((brand): [string, Buffer, string] => [
      `an HEIF of the major brand ${brand}`,
      heifOf(brand, [brand, 'heic'], 800, 600),
      'image/heic',
    ]),
    [
      'an HEIF naming heic among its brands',
      heifOf('msf1', ['msf1', 'heic'], 800, 600),
      'image/heic',
    ],
    ['three bytes of a JPEG', bytes('\xff\xd8\xff'), undefined],
    [
      'a JPEG start followed by a script',
      bytes('\xff\xd8\xff\xe0<?php system($_GET["c"]); ?>'),
      undefined,
    ],
    ['a JPEG header cut before its frame', JPEG_HEAD.subarray(0, 24), undefined],
    [
      'a JPEG frame of width 0',
      Buffer.concat([JPEG_HEAD.subarray(0, 27), Buffer.from([0, 0]), JPEG_HEAD.subarray(29)]),
      undefined,
    ],
    ['a JPEG frame of height 0', jpegWithSegments([], 0), undefined],
    [
      'a JPEG whose segment runs past the end',
      Buffer.concat([JPEG_HEAD.subarray(0, 20), bytes('\xff\xe1\xff\xf0'), Buffer.alloc(100)]),
      undefined,
    ],
    [
      'a JPEG whose scan starts before any frame',
      jpegWithSegments([jpegSegment(0xda, Buffer.alloc(10))]),
      undefined,
    ],
    ['a PNG signature without its header chunk', png.subarray(0, 8), undefined],
    [
      'a PNG of width 0',
      Buffer.concat([png.subarray(0, 16), Buffer.alloc(4), png.subarray(20)]),
      undefined,
    ],
    [
      'a PNG of height 0',
      Buffer.concat([png.subarray(0, 20), Buffer.alloc(4), png.subarray(24)]),
      undefined,
    ],
    ['a WebP of no size', webpOf(0, 0), undefined],
    ['a WebP of height 0', webpOf(640, 0), undefined],
    ['an HEIC of height 0', heifOf('heic', ['mif1', 'heic'], 4032, 0), undefined],
    [
      'an HEIC without its spatial extent',
      bytes('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00mif1heic'),
      undefined,
    ],
    ['an AVIF, sized', heifOf('avif', ['avif', 'miaf'], 640, 480), undefined],
    // Read no further than the head: a loop to the claimed end would take the process down.
    ['a 512 KB HEIF whose type box claims 4 GB', heifClaimingFourGb(), undefined],
    ['a GIF', bytes('GIF89a\x01\x00\x01\x00\x00\x00\x00'), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s', async (_, data, contentType) => {
    // A refusal resolves to undefined, which ?. carries into the comparison; a rejected promise
    // would fail the row.
    expect((await checkedImageKind(data))?.contentType).toBe(contentType);
  });
});
