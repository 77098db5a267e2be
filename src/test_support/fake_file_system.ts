// A stand-in for expo-file-system at its boundary: Files over an in-memory table of URIs, under
// the app's cache directory.

export const disk = new Map<string, Uint8Array>();

export const CACHE_URI = 'file:///data/user/0/klinik/cache/';

class File {
  constructor(readonly uri: string) {}
  get exists(): boolean {
    return disk.has(this.uri);
  }
  get size(): number {
    return disk.get(this.uri)?.length ?? 0;
  }
  async bytes(): Promise<Uint8Array> {
    const bytes = disk.get(this.uri);
    if (!bytes) throw new Error(`No file at ${this.uri}`);
    return bytes.slice();
  }
  write(bytes: Uint8Array): void {
    disk.set(this.uri, bytes.slice());
  }
  // Like the module: deleting a file that is not there throws.
  delete(): void {
    if (!disk.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
}

const Paths = { cache: { uri: CACHE_URI } };

export const fileSystemModule = { File, Paths };
