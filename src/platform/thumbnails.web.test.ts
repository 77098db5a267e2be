/*
 * Runs the web thumbnails over the web file layer and a codec on a fake worker. Object URLs are
 * kept in a map, so a test can read the bytes behind a URL and see whether it was revoked. The
 * cases take make both with and without a worker, because that decides whether release may free
 * the URL.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { readJpegHeader } from '@/common/utils/jpeg_header';
import { startFakeWorker } from '@/test_support/fake_canvas';
import { EXIF_SAMPLES_DIR } from '@fixtures';
import { files } from './files.web';
import { thumbnails } from './thumbnails.web';
import { workerCodec, type WorkerCodec } from './worker_codec';

/**
 * The mocked photoWorker reads this holder at each call, so a test swaps the worker by assigning
 * to it. Jest lifts jest.mock above the imports and lets its factory use an outer variable only
 * when the name starts with "mock".
 */
const mockCodec: { worker: WorkerCodec | null } = { worker: null };
jest.mock('./image_codec.web', () => ({ photoWorker: () => mockCodec.worker }));
// The web twin of the file layer, as the web build resolves it.
jest.mock('./files', () => jest.requireActual('./files.web'));

// The browser's object URLs, with what each one holds.
const blobs = new Map<string, Blob>();
let urls = 0;
beforeAll(() => {
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:http://localhost/${++urls}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void blobs.delete(url);
});

async function picked(name: string, bytes: Uint8Array<ArrayBuffer>) {
  return files.adoptPicked({ uri: 'blob:x', fileName: name, file: new Blob([bytes]) });
}
const sample = (name: string) => new Uint8Array(readFileSync(join(EXIF_SAMPLES_DIR, name)));

describe('web thumbnails', () => {
  beforeEach(() => {
    // Also puts a worker back after a test that set it to null.
    mockCodec.worker = workerCodec(startFakeWorker, 1);
  });

  it('are a small square JPEG drawn by the worker, freed when released', async () => {
    const path = await picked('Landscape_6.jpg', sample('Landscape_6.jpg'));
    const uri = (await thumbnails.make(path, 84))!;
    const jpeg = new Uint8Array(await blobs.get(uri)!.arrayBuffer());
    expect(readJpegHeader(jpeg)).toMatchObject({ width: 84, height: 84 });
    thumbnails.release(uri);
    expect(blobs.has(uri)).toBe(false);
  });

  it('give nothing for a file that is no picture', async () => {
    // The worker answers null for these bytes, and make passes that on before it creates a URL.
    const path = await picked('fake.jpg', new TextEncoder().encode('text'));
    await expect(thumbnails.make(path, 84)).resolves.toBeNull();
  });

  it('without a worker show the photo itself, which stays the file layer’s to free', async () => {
    mockCodec.worker = null;
    const path = await picked('Portrait_1.jpg', sample('Portrait_1.jpg'));
    const uri = (await thumbnails.make(path, 84))!;
    expect(uri).toBe(files.displayUri(path));
    // make returned this URL without adding it to its own set, so release finds nothing to revoke.
    thumbnails.release(uri);
    expect(blobs.has(uri)).toBe(true);
  });
});
