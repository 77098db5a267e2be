/*
 * Runs the phone version of draftPhotos on a fake file system whose disk is read and set by URI.
 * Each test starts with one picked photo in the cache, and checks what keep, restore and drop
 * return and leave on the disk.
 */
import { CACHE_URI, DOCUMENT_URI, disk } from '@/test_support/fake_file_system';
import { draftPhotos } from './draft_photos';

type FileSystem = typeof import('@/test_support/fake_file_system');
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock(
  'expo-file-system',
  () => jest.requireActual<FileSystem>('@/test_support/fake_file_system').fileSystemModule,
);

const PICKED = `${CACHE_URI}ImagePicker/My%20Photo.jpg`;
const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

describe('draft photos on phones', () => {
  beforeEach(() => {
    disk.clear();
    disk.set(PICKED, bytes);
  });

  it("keeps a copy in the document folder under the photo's name, which outlives the cache", async () => {
    const key = await draftPhotos.keep(PICKED);
    expect(key.startsWith(`${DOCUMENT_URI}konsultasi_draft/`)).toBe(true);
    expect(key.endsWith('/My Photo.jpg')).toBe(true);
    // The system empties the cache while the app is away.
    disk.delete(PICKED);
    const path = await draftPhotos.restore(key);
    expect(path).toBe(key);
    expect(disk.get(path as string)).toEqual(bytes);
  });

  it('gives two photos of the same name two copies', async () => {
    // Both calls may fall in the same millisecond; the counter at the end of the folder name still
    // keeps the copies apart.
    const [a, b] = await Promise.all([draftPhotos.keep(PICKED), draftPhotos.keep(PICKED)]);
    expect(a).not.toBe(b);
    await draftPhotos.drop(a);
    expect(await draftPhotos.restore(a)).toBeNull();
    expect(await draftPhotos.restore(b)).toBe(b);
  });

  it('drops a copy, and a second drop is quiet', async () => {
    const key = await draftPhotos.keep(PICKED);
    await draftPhotos.drop(key);
    expect(disk.has(key)).toBe(false);
    await expect(draftPhotos.drop(key)).resolves.toBeUndefined();
    expect(await draftPhotos.restore(key)).toBeNull();
  });

  // The climbing path starts with the draft root, so the prefix alone would let it through. What
  // follows the root, 1/../../settings.json, splits into four parts where a copy has two.
  it.each([
    ['the picked file in the cache', PICKED],
    [
      'a path that climbs out of the draft folder',
      `${DOCUMENT_URI}konsultasi_draft/1/../../settings.json`,
    ],
    ['a file elsewhere in the document folder', `${DOCUMENT_URI}settings.json`],
  ])('neither restores nor deletes %s', async (_name, key) => {
    disk.set(key, bytes);
    expect(await draftPhotos.restore(key)).toBeNull();
    await draftPhotos.drop(key);
    expect(disk.has(key)).toBe(true);
  });
});
