/*
 * Keeps picked photos in the page's memory and serves them by path. adoptPicked stores a Blob and
 * hands out its path, by which the other methods find it again. displayUri caches one object URL
 * per path; writeBytes and release revoke it, since it stands for the Blob they replace or remove.
 */
import { baseName } from '../common/utils/base_name';
import type { FileAccess, FilePart, PickedAsset } from './files_types';

// Picked photos live here as Blobs, under "picked/<n>/<file name>", so the tile and the file
// part show the real name and a rewrite keeps the same path.
const store = new Map<string, Blob>();
const objectUrls = new Map<string, string>();
let picks = 0;

function blobAt(path: string): Blob {
  const blob = store.get(path);
  if (!blob) throw new Error(`No picked file at ${path}`);
  return blob;
}

function pickedName(asset: PickedAsset): string {
  const fromUri = asset.uri.startsWith('blob:') ? '' : baseName(asset.uri.split(/[?#]/)[0]);
  // The operator is || and not ??, so an empty name also falls through to the next source.
  const name =
    asset.fileName || (asset.file as File | null | undefined)?.name || fromUri || 'photo.jpg';
  return name.replace(/[/\\]/g, '_');
}

function revokeDisplayUri(path: string): void {
  const url = objectUrls.get(path);
  if (!url) return;
  // Until it is revoked, an object URL keeps its Blob in memory, even after the store has let go
  // of it.
  URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

export const files: FileAccess = {
  async size(path) {
    return blobAt(path).size;
  },

  async readBytes(path) {
    return new Uint8Array(await blobAt(path).arrayBuffer());
  },

  async writeBytes(path, bytes) {
    const old = blobAt(path);
    store.set(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: old.type }));
    revokeDisplayUri(path);
  },

  async filePart(path, contentType): Promise<FilePart> {
    const blob = blobAt(path);
    // slice() only relabels the content type; the bytes are not copied.
    return {
      kind: 'blob',
      blob: blob.slice(0, blob.size, contentType),
      name: baseName(path),
      size: blob.size,
    };
  },

  displayUri(path) {
    let url = objectUrls.get(path);
    if (!url) {
      url = URL.createObjectURL(blobAt(path));
      objectUrls.set(path, url);
    }
    return url;
  },

  async adoptPicked(asset) {
    // A failed fetch rejects here, before a number is used or anything stored. Nothing is awaited
    // after it, so picks that overlap still get different numbers.
    const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    picks += 1;
    const path = `picked/${picks}/${pickedName(asset)}`;
    store.set(path, blob);
    return path;
  },

  async release(path) {
    revokeDisplayUri(path);
    store.delete(path);
  },
};
