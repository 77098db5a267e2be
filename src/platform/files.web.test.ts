/*
 * Exercises the web version of files, which holds picked Blobs in memory by path. The tests adopt
 * small Blobs, then check the paths, bytes, parts and display URIs that come back. Paths and URLs
 * are numbered by counters that run on from test to test, so the tests compare them with each
 * other or by pattern, not with fixed numbers.
 */
import { files } from './files.web';

const jpeg = (n: number) => new Blob([new Uint8Array(n).fill(7)], { type: 'image/jpeg' });

// The browser's object URLs; jest-expo's URL would need a native module.
let urls = 0;
const revoked: string[] = [];
// Each call gives a new URL, so an equal URL shows that displayUri reused its cached one, and a
// different URL that it made another.
beforeAll(() => {
  URL.createObjectURL = () => `blob:http://localhost/${++urls}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

describe('web file access', () => {
  it('keeps a picked Blob under a path ending in its own name', async () => {
    const first = await files.adoptPicked({
      uri: 'blob:http://localhost/1f2e',
      fileName: 'Landscape_6.jpg',
      file: jpeg(10),
    });
    const second = await files.adoptPicked({
      uri: 'blob:http://localhost/3a4b',
      fileName: 'Landscape_6.jpg',
      file: jpeg(4),
    });
    expect(first).toMatch(/^picked\/\d+\/Landscape_6\.jpg$/);
    expect(second).not.toBe(first);
    expect([await files.size(first), await files.size(second)]).toEqual([10, 4]);
  });

  // The slash in a/b.jpg would split the path, so it becomes an underscore. A blob: URI offers no
  // name, which leaves photo.jpg. The last row's own URI replaces the default one below, and its
  // query is cut off before the name is taken.
  it.each([
    [{ fileName: 'a/b.jpg' }, 'a_b.jpg'],
    [{ fileName: null }, 'photo.jpg'],
    [{ fileName: null, uri: 'https://x.example/p/IMG_1.jpg?x=1' }, 'IMG_1.jpg'],
  ])('names a pick %j as %s', async (asset, name) => {
    const path = await files.adoptPicked({
      uri: 'blob:http://localhost/9',
      file: jpeg(1),
      ...asset,
    });
    expect(path.endsWith(`/${name}`)).toBe(true);
  });

  it('rewrites in place: same path, new bytes, a fresh display URI', async () => {
    const path = await files.adoptPicked({ uri: 'blob:x', fileName: 'p.jpg', file: jpeg(3) });
    const shown = files.displayUri(path);
    expect(files.displayUri(path)).toBe(shown);
    await files.writeBytes(path, new Uint8Array([1, 2, 3, 4, 5]));
    expect(await files.readBytes(path)).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    expect(files.displayUri(path)).not.toBe(shown);
    expect(revoked).toContain(shown);
  });

  it('gives a file part with the file name, the asked content type and the size', async () => {
    const path = await files.adoptPicked({
      uri: 'blob:x',
      fileName: 'Portrait_8.jpg',
      file: jpeg(6),
    });
    const part = await files.filePart(path, 'application/octet-stream');
    expect(part).toMatchObject({ kind: 'blob', name: 'Portrait_8.jpg', size: 6 });
    // The check of kind only narrows the union for the compiler; the match above already fails for
    // a native part.
    if (part.kind === 'blob') expect(part.blob.type).toBe('application/octet-stream');
  });

  it('releasing a photo frees its bytes and revokes its display URI', async () => {
    const path = await files.adoptPicked({ uri: 'blob:x', fileName: 'gone.jpg', file: jpeg(5) });
    const kept = await files.adoptPicked({ uri: 'blob:y', fileName: 'kept.jpg', file: jpeg(2) });
    // URLs are made on demand, so both photos must be shown first, or release would have none to
    // revoke.
    const shown = files.displayUri(path);
    const keptShown = files.displayUri(kept);
    await files.release(path);
    expect(revoked).toContain(shown);
    expect(revoked).not.toContain(keptShown);
    // The error message holds the whole path, which ends in the file name.
    await expect(files.size(path)).rejects.toThrow('gone.jpg');
    expect(await files.size(kept)).toBe(2);
    // Twice, or for a path never held, is harmless.
    await expect(files.release(path)).resolves.toBeUndefined();
    await expect(files.release('picked/999/x.jpg')).resolves.toBeUndefined();
  });

  it('fails on a path it does not hold', async () => {
    await expect(files.filePart('picked/999/x.jpg', 'application/octet-stream')).rejects.toThrow(
      'picked/999/x.jpg',
    );
    await expect(files.size('picked/999/x.jpg')).rejects.toThrow();
  });
});
