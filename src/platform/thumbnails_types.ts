/** A photo's picture for a small tile, decoded at the size it is drawn rather than in full. */
export interface Thumbnails {
  /** A URI to show at once, where the platform draws any file at its view's size; else null. */
  immediate(path: string): string | null;
  /** A URI of a picture `size` pixels square, or null when the file is no picture or gone. */
  make(path: string, size: number): Promise<string | null>;
  /** Frees what `make` made; the tile no longer shows it. */
  release(uri: string): void;
}
