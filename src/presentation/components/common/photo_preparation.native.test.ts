/*
 * Runs the platform's `getImagePath` on whole files and checks the bytes it leaves at the same
 * path. The mocked native modules and the tests share one in-memory `disk` and one
 * `manipulatorLog`, so a test can see the stored result, the encodes made and the pictures still
 * held. `prepare` carries a file through, then the assertions compare size, direction, quality and
 * log lines. That shared state has to be reset before each test, or saves and files of an earlier
 * one would be counted.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { readFileSync } from 'fs';
import { join } from 'path';

import { installLogSink } from '@/common/logger';
import { readJpegHeader } from '@/common/utils/jpeg_header';
import {
  CACHE_DIR,
  disk,
  fakeJpeg,
  isMirrored,
  manipulatorLog,
  resetNativeImageModules,
  savedState,
  sideOf,
  type Side,
} from '@/test_support/native_image_modules';
import { EXIF_SAMPLES_DIR } from '@fixtures';
import { getImagePath } from './photo_preparation';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

// The real native codec and file layers, over stand-ins of the two native modules.
type Modules = typeof import('@/test_support/native_image_modules');
jest.mock(
  'expo-file-system',
  () => jest.requireActual<Modules>('@/test_support/native_image_modules').fileSystemModule,
);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual<Modules>('@/test_support/native_image_modules').manipulatorModule,
);

/**
 * Must lie outside `CACHE_DIR`: the picked file stays on the disk after a run, and `expectClean`
 * accepts no key under that directory.
 */
const PICKED = 'file:///data/cache/ImagePicker/';
const sample = (name: string) => new Uint8Array(readFileSync(join(EXIF_SAMPLES_DIR, name)));

let lines: string[];
beforeEach(() => {
  resetNativeImageModules();
  lines = [];
  stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
});
afterEach(() => stopLog());

/**
 * Stores the bytes, runs the preparation and reads the same path back. The default reads a sample
 * called `name`, so a name without a sample file needs its own bytes.
 */
async function prepare(name: string, bytes: Uint8Array = sample(name)) {
  const path = PICKED + name;
  disk.set(path, bytes);
  await expect(getImagePath({ path })).resolves.toBe(path);
  const out = disk.get(path)!;
  const header = readJpegHeader(out);
  return { out, header, state: savedState(out), original: bytes };
}

function expectClean() {
  // Every picture is released and the encoder's cache files are gone.
  expect(manipulatorLog.live.size).toBe(0);
  expect([...disk.keys()].filter((uri) => uri.startsWith(CACHE_DIR))).toEqual([]);
}

describe('a picked photo on a phone, from file to prepared file', () => {
  // Wider than tall upright: turned by the orientation text and stored at full quality.
  type Row = [name: string, size: string, top: Side];
  // The expected size follows from the turn. Landscape_1 is 1800x1200 upright and turns 90
  // clockwise, giving 1200x1800 with its top on the right; Landscape_5 turns 180, so the size
  // stays and the top goes to the bottom.
  const landscapes: Row[] = [
    ['Landscape_1.jpg', '1200x1800', 'right'],
    ['Landscape_2.jpg', '1800x1200', 'top'],
    ['Landscape_3.jpg', '1200x1800', 'left'],
    ['Landscape_4.jpg', '1800x1200', 'top'],
    ['Landscape_5.jpg', '1800x1200', 'bottom'],
    ['Landscape_6.jpg', '1800x1200', 'top'],
    ['Landscape_7.jpg', '1800x1200', 'top'],
    ['Landscape_8.jpg', '1800x1200', 'bottom'],
  ];

  it.each(landscapes)(
    '%s is stored %s at quality 1, its top at the %s, not mirrored',
    async (name, size, top) => {
      const { header, state, out } = await prepare(name);

      expect(`${header.width}x${header.height}`).toBe(size);
      expect(header.orientation).toBeNull();
      expect(state).not.toBeNull();
      expect(sideOf(state!.frame)).toBe(top);
      expect(isMirrored(state!.frame)).toBe(false);
      // One save only: once the turn step has rewritten the file, `getImagePath` skips the
      // reduction, so the photo is not encoded a second time at 0.5.
      expect(manipulatorLog.saves).toEqual([{ compress: 1, format: 'jpeg' }]);
      expect(lines.slice(-2)).toEqual([`D leg ${out.length}`, `D rotate ${out.length}`]);
      expectClean();
    },
  );

  // Everything else gets the reduction the picker's quality 0.5 used to give, upright.
  it.each<[name: string, size: string]>([
    ...[1, 2, 3, 4, 5, 6, 7, 8, 0].map((n): [string, string] => [`Portrait_${n}.jpg`, '1200x1800']),
    ['Landscape_0.jpg', '1800x1200'],
  ])('%s is reduced at quality 0.5 and stored upright %s', async (name, size) => {
    // The turn step rewrites none of these: portraits stop at its size check, and Landscape_0 has
    // no orientation text. The single save therefore comes from `reduce`.
    const { header, state, out, original } = await prepare(name);

    expect(`${header.width}x${header.height}`).toBe(size);
    expect(header.orientation).toBeNull();
    expect(sideOf(state!.frame)).toBe('top');
    expect(isMirrored(state!.frame)).toBe(false);
    expect(state!.quality).toBe(0.5);
    expect(out.length).toBeLessThan(original.length);
    expect(manipulatorLog.saves).toEqual([{ compress: 0.5, format: 'jpeg' }]);
    expect(lines.slice(-2)).toEqual([`D leg ${out.length}`, `D rotate ${out.length}`]);
    expectClean();
  });

  it('a photo already smaller than the reduction would make it stays as picked', async () => {
    const small = fakeJpeg(1200, 1800, { up: [0, 1], right: [1, 0] }, 0.3);
    const { out } = await prepare('small.jpg', small);

    expect(Buffer.from(out).equals(Buffer.from(small))).toBe(true);
    // The encode has to run before its size can be compared, so a save is recorded even though
    // `rewrite` then returns without writing.
    expect(manipulatorLog.saves).toEqual([{ compress: 0.5, format: 'jpeg' }]);
    expectClean();
  });

  it.each<[string, Uint8Array]>([
    // Quality never reduced a PNG; a screenshot stays lossless.
    [
      'a PNG',
      new Uint8Array([
        0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0,
        3, 0, 0, 0, 2, 0,
      ]),
    ],
    ['a file that is no picture', new TextEncoder().encode('%PDF-1.4')],
  ])('%s is left as it is', async (_name, bytes) => {
    const { out } = await prepare('file.bin', bytes);

    expect(out).toEqual(bytes);
    // `reduce` returns before decoding when the JPEG header reader finds no width, so the encoder
    // is not reached.
    expect(manipulatorLog.saves).toEqual([]);
    expectClean();
  });

  it('a JPEG the module cannot decode is left as it is', async () => {
    // A frame header and no scan: the header reader sees a portrait JPEG, the decoder gives up.
    const broken = new Uint8Array([
      0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 7, 8, 4, 176, 1, 1, 0x11, 0, 0xff, 0xd9,
    ]);
    const { out } = await prepare('broken.jpg', broken);
    expect(out).toEqual(broken);
    // The turn step passes a portrait by, so the decode happens in `reduce`, where a null picture
    // ends the work before any encode.
    expect(manipulatorLog.saves).toEqual([]);
    expectClean();
  });
});
