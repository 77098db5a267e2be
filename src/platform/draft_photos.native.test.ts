import { StringStore } from '@/common/key_value_store';
import type { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { KonsultasiDraft } from '@/presentation/controllers/konsultasi_draft';
import { KonsultasiProvider } from '@/presentation/providers/konsultasi_provider';
import { memoryStore } from '@/test_support/memory_store';
import { CACHE_URI, DOCUMENT_URI, disk, folders, wipe } from '@/test_support/fake_file_system';
import { draftPhotos } from './draft_photos';

type FileSystem = typeof import('@/test_support/fake_file_system');
// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// the imported names.
jest.mock(
  'expo-file-system',
  () => jest.requireActual<FileSystem>('@/test_support/fake_file_system').fileSystemModule,
);

/**
 * The name is percent-encoded, as in a file URI. keep decodes it, so the copy is expected to end
 * in "My Photo.jpg".
 */
const PICKED = `${CACHE_URI}ImagePicker/My%20Photo.jpg`;
const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

describe('draft photos on phones', () => {
  beforeEach(() => {
    wipe();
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
    // Both copies can fall in the same millisecond. The counter in the folder name after the time
    // is what keeps them apart.
    const [a, b] = await Promise.all([draftPhotos.keep(PICKED), draftPhotos.keep(PICKED)]);
    expect(a).not.toBe(b);
    // drop deletes the copy's whole folder, so b survives only because it has a folder of its own.
    await draftPhotos.drop(a);
    expect(await draftPhotos.restore(a)).toBeNull();
    expect(await draftPhotos.restore(b)).toBe(b);
  });

  it('drops a copy, and a second drop is quiet', async () => {
    const key = await draftPhotos.keep(PICKED);
    await draftPhotos.drop(key);
    expect(disk.has(key)).toBe(false);
    // The key still has the right shape, but its folder is gone, so drop finds nothing to delete
    // and does not throw.
    await expect(draftPhotos.drop(key)).resolves.toBeUndefined();
    expect(await draftPhotos.restore(key)).toBeNull();
  });

  // The first and last keys do not start with the draft folder. The middle one does, but its rest
  // splits into "1", "..", "..", "settings.json": four parts where a copy has exactly two.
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

  describe("beside the app's other files, in real folders", () => {
    const SETTINGS = `${DOCUMENT_URI}settings.json`;
    const NOTES = `${DOCUMENT_URI}notes/today.txt`;

    beforeEach(() => {
      disk.set(SETTINGS, bytes);
      folders.add(`${DOCUMENT_URI}notes/`);
      disk.set(NOTES, bytes);
    });

    const untouched = () => {
      expect(disk.has(SETTINGS)).toBe(true);
      expect(disk.has(NOTES)).toBe(true);
      expect(folders.has(DOCUMENT_URI)).toBe(true);
    };

    // drop deletes the folder that holds the key. Without the shape check, the settings file would
    // take the whole document folder with it, and the notes file its notes folder. The draft
    // folder's own URI leaves one empty part after the root, so it is refused too.
    it.each([
      ['a file in the document folder', SETTINGS],
      ['a file in another folder of its own', NOTES],
      ['the draft folder itself', `${DOCUMENT_URI}konsultasi_draft/`],
    ])('never deletes %s, whose folder is not a copy', async (_name, key) => {
      await draftPhotos.keep(PICKED);
      await draftPhotos.drop(key);
      untouched();
    });

    it('restores a draft that names other files without deleting any of them', async () => {
      // The stored draft names two real files of the app as its photos. restore answers null for
      // both, so the name comes back while the form gets no pictures.
      const store: StringStore = memoryStore({
        konsultasi_draft: JSON.stringify({ name: 'Sari', photos: [SETTINGS, NOTES] }),
      });
      const form = new KonsultasiProvider({ execute: jest.fn() } as unknown as PostKonsultasi);
      const draft = new KonsultasiDraft(form, store, draftPhotos);
      (await draft.start())();
      expect(form.nameController.text).toBe('Sari');
      expect(form.imagePaths ?? []).toEqual([]);
      untouched();
    });

    it('sweeps only old copies no draft names, and nothing else of the app', async () => {
      const named = await draftPhotos.keep(PICKED);
      const orphan = await draftPhotos.keep(PICKED);
      // A copy stamped at or after the limit is spared, so one millisecond ahead makes copies from
      // this very moment count as old. The named copy then survives by its name alone.
      await draftPhotos.sweep([named], Date.now() + 1);
      expect(await draftPhotos.restore(named)).toBe(named);
      expect(disk.has(orphan)).toBe(false);
      untouched();
      const young = await draftPhotos.keep(PICKED);
      // With the limit a minute back, the new copy is too recent to sweep although no draft names
      // it.
      await draftPhotos.sweep([named], Date.now() - 60_000);
      expect(disk.has(young)).toBe(true);
    });
  });
});
