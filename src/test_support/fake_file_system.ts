// A stand-in for expo-file-system at its boundary: Files and folders over an in-memory table of
// URIs, under the app's cache and document directories.

export const disk = new Map<string, Uint8Array>();

export const CACHE_URI = 'file:///data/user/0/klinik/cache/';
export const DOCUMENT_URI = 'file:///data/user/0/klinik/files/';

type Part = string | { uri: string };

// Like the module: later parts are names joined under the first, which may be a URI or an entry.
function joined(parts: Part[], folder: boolean): string {
  const [first, ...rest] = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  let uri = first ?? '';
  for (const name of rest) uri = `${uri.endsWith('/') ? uri : `${uri}/`}${name}`;
  return folder && !uri.endsWith('/') ? `${uri}/` : uri;
}

/**
 * Folders exist only as created, and the app's two folders always; a file's folder need not
 * exist, as in the module's cache.
 */
export const folders = new Set<string>([CACHE_URI, DOCUMENT_URI]);

/** Empties the disk, as on a fresh install: only the app's two folders are left. */
export function wipe(): void {
  disk.clear();
  folders.clear();
  folders.add(CACHE_URI);
  folders.add(DOCUMENT_URI);
}

function parentOf(uri: string): string {
  const trimmed = uri.endsWith('/') ? uri.slice(0, -1) : uri;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts, true);
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  get name(): string {
    return this.uri.slice(parentOf(this.uri).length, -1);
  }
  /** The entries right inside this folder. */
  list(): (Directory | File)[] {
    if (!this.exists) throw new Error(`No folder at ${this.uri}`);
    const inside = (uri: string) => uri !== this.uri && parentOf(uri) === this.uri;
    return [
      ...[...folders].filter(inside).map((uri) => new Directory(uri)),
      ...[...disk.keys()].filter(inside).map((uri) => new File(uri)),
    ];
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists && !options.idempotent) throw new Error(`${this.uri} exists`);
    const parent = this.uri.slice(0, this.uri.slice(0, -1).lastIndexOf('/') + 1);
    if (!options.intermediates && !folders.has(parent) && parent !== DOCUMENT_URI)
      throw new Error(`No folder at ${parent}`);
    // The folders between, as the module makes them.
    for (
      let uri = this.uri;
      uri.length > DOCUMENT_URI.length && !folders.has(uri);
      uri = parentOf(uri)
    )
      folders.add(uri);
    folders.add(this.uri);
  }
  delete(): void {
    if (!folders.delete(this.uri)) throw new Error(`No folder at ${this.uri}`);
    for (const uri of [...disk.keys()]) if (uri.startsWith(this.uri)) disk.delete(uri);
    for (const uri of [...folders]) if (uri.startsWith(this.uri)) folders.delete(uri);
  }
}

class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts, false);
  }
  get exists(): boolean {
    return disk.has(this.uri);
  }
  get name(): string {
    return this.uri.slice(parentOf(this.uri).length);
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
  async copy(destination: File): Promise<void> {
    const bytes = disk.get(this.uri);
    if (!bytes) throw new Error(`No file at ${this.uri}`);
    disk.set(destination.uri, bytes.slice());
  }
  // Like the module: deleting a file that is not there throws.
  delete(): void {
    if (!disk.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
}

const Paths = { cache: new Directory(CACHE_URI), document: new Directory(DOCUMENT_URI) };

export const fileSystemModule = { File, Directory, Paths };
