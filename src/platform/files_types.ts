/** What a multipart form takes for one file: on native `{ uri, name, type }`, on the web a Blob. */
export type FilePart =
  | { kind: 'native'; part: { uri: string; name: string; type: string }; size: number }
  | { kind: 'blob'; blob: Blob; name: string; size: number };

/** A picked asset as the image picker hands it over. */
export type PickedAsset = { uri: string; fileName?: string | null; file?: Blob | null };

export interface FileAccess {
  size(path: string): Promise<number>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the content at `path`; the path stays the same. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** A part streamed from the file; its name is the path's last segment. */
  filePart(path: string, contentType: string): Promise<FilePart>;
  /** A readable URI for showing the file (thumbnail). */
  displayUri(path: string): string;
  /** Makes a picked asset addressable by a path that ends in the file's own name. */
  adoptPicked(asset: PickedAsset): Promise<string>;
  /**
   * Frees what the app keeps for a photo the visitor removed: its bytes, its display URI and the
   * app's own copy. Anything that is not the app's own is left alone. Never rejects.
   */
  release(path: string): Promise<void>;
}
