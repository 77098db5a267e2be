/*
 * Runs the phone version of files on a fake file system, with one picked photo written anew before
 * each test. The import of ./files has to resolve to the native version, since files.ts only
 * declares the object.
 */
import { CACHE_URI as cache, disk } from '@/test_support/fake_file_system';
import { files } from './files';

type FileSystem = typeof import('@/test_support/fake_file_system');
jest.mock(
  'expo-file-system',
  () => jest.requireActual<FileSystem>('@/test_support/fake_file_system').fileSystemModule,
);

const PATH = `${cache}ImagePicker/My%20Photo.jpg`;

describe('native file access', () => {
  beforeEach(() => disk.set(PATH, new Uint8Array([1, 2, 3])));

  it('gives a { uri, name, type } part named by the decoded last segment, with the size', async () => {
    expect(await files.filePart(PATH, 'application/octet-stream')).toEqual({
      kind: 'native',
      part: { uri: PATH, name: 'My Photo.jpg', type: 'application/octet-stream' },
      size: 3,
    });
  });

  it('reads, rewrites in place and measures', async () => {
    await files.writeBytes(PATH, new Uint8Array([9, 9, 9, 9]));
    expect(await files.readBytes(PATH)).toEqual(new Uint8Array([9, 9, 9, 9]));
    expect(await files.size(PATH)).toBe(4);
    // The picker's URI comes back unchanged as the path.
    expect(await files.adoptPicked({ uri: PATH })).toBe(PATH);
  });

  it("releasing a photo deletes the app's own copy, once", async () => {
    await files.release(PATH);
    expect(disk.has(PATH)).toBe(false);
    // The second release finds no file and returns without deleting, so it has nothing to fail on.
    await expect(files.release(PATH)).resolves.toBeUndefined();
  });

  // The climbing path begins with the cache folder, so it is the check for a .. segment that
  // refuses it; the other two already fail on the prefix.
  it.each([
    ["a file outside the app's cache", 'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg'],
    ['a path that climbs out of the cache', `${cache}ImagePicker/../../files/settings.json`],
    ['a content URI of the gallery', 'content://media/external/images/media/41'],
  ])('releasing leaves %s alone', async (_name, path) => {
    disk.set(path, new Uint8Array([1]));
    await files.release(path);
    expect(disk.has(path)).toBe(true);
  });

  it('fails on a missing file instead of sending an empty part', async () => {
    await expect(files.filePart('file:///nope.jpg', 'application/octet-stream')).rejects.toThrow(
      'nope.jpg',
    );
  });
});
