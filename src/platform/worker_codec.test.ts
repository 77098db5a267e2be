/*
 * Drives workerCodec through a fake worker that draws on fake canvases, from the decode of a
 * sample photo to the release of its picture. The fakes write to one shared log, which shows
 * whether a bitmap or canvas is still held after the codec has let go. The later groups cover
 * failures, where a worker that never answered is told apart from one that stopped, and the idle
 * time after which the worker ends.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { readFileSync } from 'fs';
import { join } from 'path';

import { readJpegHeader } from '@/common/utils/jpeg_header';
import { createPhotoPreparation } from '@/presentation/components/common/photo_preparation';
import {
  FakeOffscreenCanvas,
  canvasLog,
  describeFakeJpeg,
  resetCanvasLog,
  startFakeWorker as startWorker,
} from '@/test_support/fake_canvas';
import { memoryFiles } from '@/test_support/memory_files';
import { EXIF_SAMPLES_DIR } from '@fixtures';
import type { CodecReply } from './image_codec_worker';
import { WorkerStartError, workerCodec, type WorkerPort } from './worker_codec';

const sample = (name: string) => new Uint8Array(readFileSync(join(EXIF_SAMPLES_DIR, name)));

/**
 * A bitmap counts as held until it is closed, a canvas until its width is set to 0.
 */
const held = () => [
  ...canvasLog.bitmaps.filter((b) => !b.closed),
  ...canvasLog.canvases.filter((c) => c.width !== 0),
];

/** Every picture the worker made has been freed, once its release messages have arrived. */
async function expectNothingHeld() {
  // release posts its message and returns without waiting, so the freeing is polled in steps of 10
  // ms for about 2 seconds. If something is still held then, the expectation below fails and lists
  // it.
  for (let waited = 0; held().length > 0 && waited < 2000; waited += 10) {
    await new Promise((r) => setTimeout(r, 10));
  }
  expect(held()).toEqual([]);
}

beforeEach(() => {
  // The log and the failure switch are shared by the tests, so leftovers of one would show up in
  // the next.
  resetCanvasLog();
  FakeOffscreenCanvas.failEncode = null;
});
afterEach(() => {
  FakeOffscreenCanvas.failEncode = null;
});

describe('the photo worker: a photo in, the prepared photo out', () => {
  // The size alone cannot tell a quarter turn to the right from one to the left, so the side where
  // the photo's top ends up is checked too.
  it.each<[name: string, size: string, top: string]>([
    ['Landscape_1.jpg', '1200x1800', 'right'],
    ['Landscape_3.jpg', '1200x1800', 'left'],
    ['Landscape_6.jpg', '1800x1200', 'top'],
    ['Landscape_8.jpg', '1800x1200', 'bottom'],
  ])('%s is stored %s at quality 1 with its top at the %s', async (name, size, top) => {
    const path = `picked/1/${name}`;
    const original = sample(name);
    const files = memoryFiles({ [path]: original });
    const prep = createPhotoPreparation({ codec: workerCodec(startWorker, 1), files });

    await expect(prep.fixExifRotation(path)).resolves.toBe(path);

    const out = files.store.get(path)!;
    const header = readJpegHeader(out);
    expect(`${header.width}x${header.height}`).toBe(size);
    expect(describeFakeJpeg(out)).toEqual({ top, quality: 1 });
    // The caller's bytes stay whole although a copy was handed to the worker.
    expect(Buffer.from(original).equals(readFileSync(join(EXIF_SAMPLES_DIR, name)))).toBe(true);
    await expectNothingHeld();
  });

  it('gives null for data that is no picture, and keeps nothing', async () => {
    const codec = workerCodec(startWorker, 1);
    const text = new TextEncoder().encode('this is a text file');
    await expect(codec.decode({ path: 'fake.jpg', bytes: text })).resolves.toBeNull();
    // Both calls go through the same codec: a null answer must leave it fit for the next request.
    await expect(codec.thumbnail(text, 84)).resolves.toBeNull();
    await expectNothingHeld();
  });

  it('draws a thumbnail of the upright middle square at the size asked, and frees the decode', async () => {
    const codec = workerCodec(startWorker, 1);
    const jpeg = (await codec.thumbnail(sample('Landscape_5.jpg'), 84))!;
    const header = readJpegHeader(jpeg);
    expect([header.width, header.height]).toEqual([84, 84]);
    // Exactly one bitmap was made, and it is closed although the test released nothing: a
    // thumbnail gives the caller no handle to free.
    expect(canvasLog.bitmaps.map((b) => b.closed)).toEqual([true]);
  });
});

describe('the photo worker: errors are failures', () => {
  it('a failed encode rejects with its message, and the picture can still be released', async () => {
    const codec = workerCodec(startWorker, 1);
    const picture = (await codec.decode({ path: 'a.jpg', bytes: sample('Landscape_1.jpg') }))!;
    // Set only after the decode, so that the encode is the step that fails. The picture stays in
    // the codec's live set, which is why the release below still reaches the worker.
    FakeOffscreenCanvas.failEncode = 'The encoder ran out of memory';
    await expect(codec.encodeJpeg(picture)).rejects.toThrow('The encoder ran out of memory');
    codec.release(picture);
    await expectNothingHeld();
  });

  it('a picture released in the worker is refused afterwards', async () => {
    const codec = workerCodec(startWorker, 1);
    const picture = (await codec.decode({ path: 'a.jpg', bytes: sample('Landscape_1.jpg') }))!;
    // release takes the picture out of the live set at once. The rotate below is therefore refused
    // by the codec itself with a TypeError, before any message is posted.
    codec.release(picture);
    await expect(codec.rotate(picture, 90)).rejects.toThrow(TypeError);
  });

  it('an unknown handle in the worker is answered with a failure', async () => {
    // Speaks to the port directly, because the codec would refuse a foreign picture before
    // posting. The reply must carry the request's id, 7, since the codec finds the waiting call by
    // it.
    const port = startWorker();
    const reply = new Promise<CodecReply>((resolve) => {
      port.onmessage = ({ data }) => resolve(data);
    });
    port.postMessage({ id: 7, op: 'encode', handle: 99, quality: 1 }, []);
    await expect(reply).resolves.toEqual({
      id: 7,
      ok: false,
      message: 'No picture 99 in the worker',
    });
  });

  it.each<[string, () => WorkerPort]>([
    [
      'cannot be started',
      () => {
        // Thrown inside spawn; the codec wraps it in a WorkerStartError.
        throw new DOMException('Blocked', 'SecurityError');
      },
    ],
    [
      'fails to load',
      () => {
        const port = startWorker();
        // The request is dropped and onerror comes in a later turn. No reply has arrived by then,
        // so the codec takes the error for a failed start.
        port.postMessage = () => setTimeout(() => port.onerror?.(new Event('error')), 0);
        return port;
      },
    ],
  ])('a worker that %s fails the call as not started', async (_name, spawn) => {
    const codec = workerCodec(spawn, 1);
    await expect(
      codec.decode({ path: 'a.jpg', bytes: sample('Portrait_1.jpg') }),
    ).rejects.toBeInstanceOf(WorkerStartError);
  });

  it('a worker that stops mid-way fails what is waiting, and the next call starts a new one', async () => {
    const ports: ReturnType<typeof startWorker>[] = [];
    const codec = workerCodec(() => {
      const port = startWorker();
      ports.push(port);
      return port;
    }, 1000);
    // This answered call matters: after one reply the codec reports an error as a stopped worker,
    // not as one that never started.
    await codec.decode({ path: 'a.jpg', bytes: sample('Portrait_1.jpg') });
    const waiting = codec.decode({ path: 'b.jpg', bytes: sample('Portrait_2.jpg') });
    // The codec terminates the port, rejects the waiting decode and forgets the port, so the next
    // decode has to spawn the second one.
    ports[0].onerror?.(new Event('error'));
    await expect(waiting).rejects.toThrow('The image worker stopped');
    await expect(waiting).rejects.not.toBeInstanceOf(WorkerStartError);
    expect(ports[0].terminated).toBe(true);
    await expect(
      codec.decode({ path: 'c.jpg', bytes: sample('Portrait_3.jpg') }),
    ).resolves.toMatchObject({ width: 1200, height: 1800 });
    // One port for the first two decodes, one for the decode after the error.
    expect(ports).toHaveLength(2);
  });
});

describe('the photo worker between photos', () => {
  it('ends once nothing is held for the idle time, and starts again for the next photo', async () => {
    const ports: ReturnType<typeof startWorker>[] = [];
    const codec = workerCodec(() => {
      const port = startWorker();
      ports.push(port);
      return port;
    }, 20);
    const picture = (await codec.decode({ path: 'a.jpg', bytes: sample('Landscape_2.jpg') }))!;
    // Twice the idle time of 20 ms, so an idle timer that ignored held pictures would have fired
    // by now.
    await new Promise((r) => setTimeout(r, 40));
    // A picture is still held: the worker must stay.
    expect(ports[0].terminated).toBe(false);
    codec.release(picture);
    // The idle time starts again only after the worker has answered the release, so the end is
    // polled instead of awaited for a fixed time.
    for (let waited = 0; !ports[0].terminated && waited < 2000; waited += 10) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(ports[0].terminated).toBe(true);
    await codec.decode({ path: 'b.jpg', bytes: sample('Landscape_2.jpg') });
    // The first port stays ended and the second one serves the new photo.
    expect(ports.map((p) => p.terminated)).toEqual([true, false]);
  });
});
