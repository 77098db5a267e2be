import { files } from './files';

// expo-file-system at its boundary: a File over an in-memory table of URIs, under the app's cache.
const mockDisk = new Map<string, Uint8Array>();
const mockCache = 'file:///data/user/0/klinik/cache/';
jest.mock('expo-file-system', () => ({
  Paths: {
    cache: {
      get uri() {
        return mockCache;
      },
    },
  },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri)?.length ?? 0;
    }
    async bytes() {
      return mockDisk.get(this.uri);
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, bytes);
    }
    // Like the module: deleting a file that is not there throws.
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
  },
}));

const PATH = `${mockCache}ImagePicker/My%20Photo.jpg`;

describe('native file access', () => {
  beforeEach(() => mockDisk.set(PATH, new Uint8Array([1, 2, 3])));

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
    expect(await files.adoptPicked({ uri: PATH })).toBe(PATH);
  });

  it('releasing a photo deletes the app\'s own copy, once', async () => {
    await files.release(PATH);
    expect(mockDisk.has(PATH)).toBe(false);
    await expect(files.release(PATH)).resolves.toBeUndefined();
  });

  it.each([
    ['a file outside the app\'s cache', 'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg'],
    ['a path that climbs out of the cache', `${mockCache}ImagePicker/../../files/settings.json`],
    ['a content URI of the gallery', 'content://media/external/images/media/41'],
  ])('releasing leaves %s alone', async (_name, path) => {
    mockDisk.set(path, new Uint8Array([1]));
    await files.release(path);
    expect(mockDisk.has(path)).toBe(true);
  });

  it('fails on a missing file instead of sending an empty part', async () => {
    await expect(files.filePart('file:///nope.jpg', 'application/octet-stream')).rejects.toThrow(
      'nope.jpg',
    );
  });
});
