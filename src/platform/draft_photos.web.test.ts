/*
 * Runs the IndexedDB draft photo store against fake-indexeddb, which puts an in-memory IndexedDB
 * in the global scope when imported. A photo goes in as a picked file, is kept under a key, and
 * comes back from restore as a new picked file whose name and bytes are compared. The web version
 * of the files module is shared by the test and the store, so a path that one adopts can be read
 * by the other.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import type { DraftPhotos } from './draft_photos_types';
import { IndexedDbDraftPhotos } from './draft_photos.web';
import { files } from './files.web';

// The web twin's own neighbour, as the web build resolves it.
jest.mock('./files', () => jest.requireActual('./files.web'));

// jest-expo swaps in a structuredClone that turns a stored Blob into {}; IndexedDB needs Node's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.structuredClone = require('node:vm').runInThisContext('structuredClone');

/**
 * The fill byte tells photos apart when they are read back: jpeg(7) holds 0xff, 0xd8, 7, 7, 7.
 */
const jpeg = (fill: number) =>
  new Blob([new Uint8Array([0xff, 0xd8, fill, fill, fill])], { type: 'image/jpeg' });
let stores = 0;
let draftPhotos: DraftPhotos;

/**
 * Every picked photo has the same uri, so only the name and the blob differ between them.
 */
async function picked(name: string, fill: number): Promise<string> {
  return files.adoptPicked({ uri: 'blob:http://localhost/1', fileName: name, file: jpeg(fill) });
}

describe('draft photos on the web', () => {
  // A database name of its own for each test keeps copies left by one test out of the next, above
  // all out of the sweep.
  beforeEach(() => {
    stores += 1;
    const name = `draft-test-${stores}`;
    draftPhotos = new IndexedDbDraftPhotos(() => createStore(name, 'photos'));
  });

  it("gives the bytes back as a new picked file with the photo's name", async () => {
    const path = await picked('wajah kiri.jpg', 7);
    // keep has to finish before the release below: afterwards the picked path is no longer a
    // source for the bytes, and restore can only draw on the stored copy.
    const key = await draftPhotos.keep(path);
    // A reload empties the page's memory.
    await files.release(path);
    const restored = await draftPhotos.restore(key);
    expect(restored).not.toBeNull();
    expect(restored?.endsWith('/wajah kiri.jpg')).toBe(true);
    expect(Array.from(await files.readBytes(restored as string))).toEqual([0xff, 0xd8, 7, 7, 7]);
  });

  // Both photos are called a.jpg, so a key made from the name alone would let the second overwrite
  // the first. The 2s read back at the end show that the right one was left.
  it('keeps each photo under its own key, and drops one without the other', async () => {
    const a = await draftPhotos.keep(await picked('a.jpg', 1));
    const b = await draftPhotos.keep(await picked('a.jpg', 2));
    expect(a).not.toBe(b);
    await draftPhotos.drop(a);
    expect(await draftPhotos.restore(a)).toBeNull();
    const left = await draftPhotos.restore(b);
    expect(Array.from(await files.readBytes(left as string))).toEqual([0xff, 0xd8, 2, 2, 2]);
  });

  it('restores nothing for a key it never kept', async () => {
    // A key with no entry is an ordinary case, not an error: restore gives null and drop resolves.
    expect(await draftPhotos.restore('photo-0-0')).toBeNull();
    await expect(draftPhotos.drop('photo-0-0')).resolves.toBeUndefined();
  });

  it('sweeps the old copies that no draft names, and spares the named and the young', async () => {
    const named = await draftPhotos.keep(await picked('a.jpg', 1));
    const orphan = await draftPhotos.keep(await picked('b.jpg', 2));
    // The limit lies just ahead of now, so both copies are old enough to go and only the list of
    // names spares the first.
    await draftPhotos.sweep([named], Date.now() + 1);
    expect(await draftPhotos.restore(named)).not.toBeNull();
    expect(await draftPhotos.restore(orphan)).toBeNull();
    const young = await draftPhotos.keep(await picked('c.jpg', 3));
    await draftPhotos.sweep([named], Date.now() - 60_000);
    expect(await draftPhotos.restore(young)).not.toBeNull();
  });
});
