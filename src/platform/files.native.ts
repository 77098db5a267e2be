import { File, Paths } from 'expo-file-system';
import { baseName } from '../common/utils/base_name';
import { log } from '../common/logger';
import type { FileAccess, FilePart } from './files_types';

function existing(path: string): File {
  const file = new File(path);
  if (!file.exists) throw new Error(`No file at ${path}`);
  return file;
}

// A file URI spells its name percent-encoded.
function lastSegment(path: string): string {
  const segment = baseName(path);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The picker copies each photo into the app's cache; only such copies are the app's to delete. */
function isOwnCopy(path: string): boolean {
  const cache = Paths.cache.uri;
  const folder = cache.endsWith('/') ? cache : `${cache}/`;
  return path.startsWith(folder) && !path.slice(folder.length).split('/').includes('..');
}

export const files: FileAccess = {
  async size(path) {
    return existing(path).size;
  },

  async readBytes(path) {
    return existing(path).bytes();
  },

  async writeBytes(path, bytes) {
    existing(path).write(bytes);
  },

  async filePart(path, contentType): Promise<FilePart> {
    const file = existing(path);
    // The native networking layer reads the file from its URI while it sends.
    return {
      kind: 'native',
      part: { uri: file.uri, name: lastSegment(path), type: contentType },
      size: file.size,
    };
  },

  displayUri(path) {
    return path;
  },

  // The picker's copy is already an app-owned file; its URI is its path.
  async adoptPicked(asset) {
    return asset.uri;
  },

  async release(path) {
    if (!isOwnCopy(path)) return;
    try {
      const file = new File(path);
      if (file.exists) file.delete();
    } catch (error) {
      // The system may have cleared its cache already; nothing else depends on the file.
      log.w(`could not delete ${baseName(path)}:`, error);
    }
  },
};
