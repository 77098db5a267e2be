/*
 * Runs preparePicked over in-memory files in two setups: a codec in a fake worker with a pick
 * quality of 0.5, and a hand-made codec that records which paths it decodes. The web cases put
 * sample JPEGs through the first and read the stored bytes back for size, tag, quality and top
 * side. The rest check that data which is no picture is rejected and its file released, and that a
 * good file is decoded once and kept.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { readFileSync } from 'fs';
import { join } from 'path';

import { readJpegHeader, uprightSize } from '@/common/utils/jpeg_header';
import type { ImageCodec } from '@/platform/image_codec_types';
import { workerCodec } from '@/platform/worker_codec';
import {
  describeFakeJpeg,
  fakeCreateImageBitmap,
  resetCanvasLog,
  startFakeWorker,
} from '@/test_support/fake_canvas';
import { memoryFiles } from '@/test_support/memory_files';
import { pngSize } from '@/test_support/png_size';
import { EXIF_SAMPLES_DIR } from '@fixtures';
import { createPhotoPreparation } from './photo_preparation';
import { NotAPictureError } from './photo_preparation_errors';

const sample = (name: string) => new Uint8Array(readFileSync(join(EXIF_SAMPLES_DIR, name)));
/**
 * Stored below as fake.jpg, so the refusal has to come from the bytes and not from the extension.
 */
const TEXT_FILE = new TextEncoder().encode('Not a photo at all, only a few words of text.\n');
// prettier-ignore
const PNG_3x2 = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2,
]);

// The fake canvas keeps its log at module level, so one case would otherwise start with the
// entries of the case before it.
beforeEach(resetCanvasLog);

/** The web: the browser's picker ignores its quality, so the pick applies it, in the worker. */
function webPick(initial: Record<string, Uint8Array>) {
  const files = memoryFiles(initial);
  const prep = createPhotoPreparation({
    codec: workerCodec(startFakeWorker, 1),
    files,
    reduceQuality: null,
    pickQuality: 0.5,
  });
  return { files, prep };
}

describe('a photo picked on the web', () => {
  // The quality step keeps each photo's stored layout and its tag; then the turn rule runs as before.
  type Row = [
    name: string,
    upright: string,
    orientation: number | null,
    quality: number,
    top: string,
  ];
  // Rows that keep their tag n carry the pick's 0.5. Rows at quality 1 have been turned: the tag
  // is gone (null) and the last encoding ran at full quality, so Landscape_3 ends at 1200x1800
  // with its top at the left.
  const rows: Row[] = [
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((n): Row => [`Portrait_${n}.jpg`, '1200x1800', n, 0.5, 'top']),
    ['Landscape_1.jpg', '1200x1800', null, 1, 'right'],
    ['Landscape_2.jpg', '1800x1200', null, 1, 'top'],
    ['Landscape_3.jpg', '1200x1800', null, 1, 'left'],
    ['Landscape_5.jpg', '1800x1200', null, 1, 'bottom'],
    ['Landscape_6.jpg', '1800x1200', null, 1, 'top'],
    ['Landscape_8.jpg', '1800x1200', null, 1, 'bottom'],
    // No orientation, so no rule: sent at the picker's quality, as it was.
    ['Landscape_0.jpg', '1800x1200', null, 0.5, 'top'],
  ];

  it.each(rows)(
    '%s is sent %s upright, tag %p, at quality %p, its top at the %s',
    async (name, upright, orientation, quality, top) => {
      const path = `picked/1/${name}`;
      const { files, prep } = webPick({ [path]: sample(name) });

      // The pick resolves to the path it was given: the result replaces the picked file, which is
      // why the store is read at the same path next.
      await expect(prep.preparePicked({ path })).resolves.toBe(path);

      const out = files.store.get(path)!;
      const header = readJpegHeader(out);
      // uprightSize takes the tag into account. Portrait_6 is stored as 1800x1200, and its tag, a
      // quarter turn, makes that 1200x1800 upright.
      const size = uprightSize(header)!;
      expect(`${size.width}x${size.height}`).toBe(upright);
      expect(header.orientation).toBe(orientation);
      expect(describeFakeJpeg(out)).toEqual({ top, quality });
      expect(out.length).toBeLessThan(sample(name).length);
    },
  );

  it('keeps a PNG lossless, as it was picked', async () => {
    const path = 'picked/2/screen.png';
    const { files, prep } = webPick({ [path]: PNG_3x2 });
    await expect(prep.preparePicked({ path })).resolves.toBe(path);
    // Compares byte by byte, so even a lossless re-encoding would fail here.
    expect(files.store.get(path)).toEqual(PNG_3x2);
  });
});

/** A phone: the picker applied its quality; the codec decodes by the data, as the native one does. */
function phonePick(initial: Record<string, Uint8Array>) {
  const files = memoryFiles(initial);
  const decoded: string[] = [];
  const codec: ImageCodec = {
    async decode({ path, bytes }) {
      // Noted before the data is looked at, so a failed decode counts as well.
      decoded.push(path);
      // JPEG data gives its size from the header and other data is tried as a PNG. When neither
      // finds a size, decode returns that empty result instead of a picture.
      const size = uprightSize(readJpegHeader(bytes)) ?? pngSize(bytes);
      return size && (await fakeCreateImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])));
    },
    rotate: async (picture) => picture,
    encodeJpeg: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    release: () => undefined,
  };
  // With both qualities null no earlier step has to decode the file, so an entry in decoded comes
  // from the check that it is a picture.
  const prep = createPhotoPreparation({ codec, files, reduceQuality: null, pickQuality: null });
  return { files, prep, decoded };
}

describe('a picked file that is no picture', () => {
  it.each([
    ['on the web', webPick],
    ['on a phone', phonePick],
  ])('%s is refused by its name, and its file is freed', async (_where, pick) => {
    const path = 'picked/3/fake.jpg';
    const { files, prep } = pick({ [path]: TEXT_FILE });

    // Called once and kept, so both matchers look at the same rejection; a second call would work
    // on a file that is already released.
    const refused = prep.preparePicked({ path });
    await expect(refused).rejects.toBeInstanceOf(NotAPictureError);
    await expect(refused).rejects.toMatchObject({ fileName: 'fake.jpg' });
    expect(files.released).toEqual([path]);
  });

  it.each([
    ['a portrait photo', 'Portrait_3.jpg', sample('Portrait_3.jpg')],
    ['a PNG', 'screen.png', PNG_3x2],
  ])('on a phone, %s that no step decoded is decoded once and kept', async (_name, file, bytes) => {
    const path = `picked/4/${file}`;
    const { files, prep, decoded } = phonePick({ [path]: bytes });
    await expect(prep.preparePicked({ path })).resolves.toBe(path);
    // The whole list is compared, so a second decode of the same file would fail the case.
    expect(decoded).toEqual([path]);
    expect(files.released).toEqual([]);
  });
});
