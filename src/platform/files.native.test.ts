import { files } from './files';

// expo-file-system at its boundary: a File over an in-memory table of URIs.
const mockDisk = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => ({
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
  },
}));

const PATH = 'file:///data/cache/ImagePicker/My%20Photo.jpg';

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

  it('fails on a missing file instead of sending an empty part', async () => {
    await expect(files.filePart('file:///nope.jpg', 'application/octet-stream')).rejects.toThrow(
      'nope.jpg',
    );
  });
});
