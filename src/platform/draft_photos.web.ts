import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { baseName } from '../common/utils/base_name';
import { log } from '../common/logger';
import type { DraftPhotos } from './draft_photos_types';
import { files } from './files';

// IndexedDB, not localStorage: that holds only text, and a few megabytes at most.
type Kept = { name: string; blob: Blob };

let store: UseStore | null = null;
let copies = 0;

/** Opened on first use, so the page's start never waits for IndexedDB. */
function photoStore(): UseStore {
  store ??= createStore('konsultasi-draft', 'photos');
  return store;
}

/** Puts the photos in another store from now on (a fresh one per test). */
export function replaceDraftStore(made: UseStore): void {
  store = made;
}

function isKept(value: unknown): value is Kept {
  if (typeof value !== 'object' || value === null) return false;
  const { name, blob } = value as Record<string, unknown>;
  return typeof name === 'string' && blob instanceof Blob;
}

export const draftPhotos: DraftPhotos = {
  async keep(path) {
    const part = await files.filePart(path, '');
    if (part.kind !== 'blob') throw new Error(`${path} is no picked Blob`);
    copies += 1;
    const key = `photo-${Date.now()}-${copies}`;
    await set(key, { name: baseName(path), blob: part.blob } satisfies Kept, photoStore());
    return key;
  },

  async restore(key) {
    const kept: unknown = await get(key, photoStore());
    if (!isKept(kept)) return null;
    return files.adoptPicked({ uri: '', fileName: kept.name, file: kept.blob });
  },

  async drop(key) {
    try {
      await del(key, photoStore());
    } catch (error) {
      log.w(`could not delete the kept photo ${key}:`, error);
    }
  },
};
