/*
 * Stores copies of picked photos as name and Blob records in IndexedDB. keep writes a record and
 * hands out its key; restore turns that key back into a path through files.adoptPicked. drop
 * deletes one copy, and sweep clears out old ones that nobody names. All four go through the same
 * store, opened once.
 */
import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { baseName } from '../common/utils/base_name';
import { log } from '../common/logger';
import { keptAt, type DraftPhotos } from './draft_photos_types';
import { files } from './files';

// IndexedDB, not localStorage: that holds only text, and a few megabytes at most.
type Kept = { name: string; blob: Blob };

/**
 * What comes back from the store is untyped, so a missing or differently shaped record makes
 * restore give null.
 */
function isKept(value: unknown): value is Kept {
  if (typeof value !== 'object' || value === null) return false;
  const { name, blob } = value as Record<string, unknown>;
  return typeof name === 'string' && blob instanceof Blob;
}

/** The photo copies in one IndexedDB store, opened on first use so the start never waits for it. */
export class IndexedDbDraftPhotos implements DraftPhotos {
  private store: UseStore | null = null;
  private copies = 0;

  constructor(
    private readonly open: () => UseStore = () => createStore('konsultasi-draft', 'photos'),
  ) {}

  private photoStore(): UseStore {
    this.store ??= this.open();
    return this.store;
  }

  async keep(path: string): Promise<string> {
    const part = await files.filePart(path, '');
    if (part.kind !== 'blob') throw new Error(`${path} is no picked Blob`);
    this.copies += 1;
    // The counter separates copies kept in the same millisecond. keptAt reads the time back:
    // photo-1700000000000-2 gives 1700000000000.
    const key = `photo-${Date.now()}-${this.copies}`;
    await set(key, { name: baseName(path), blob: part.blob } satisfies Kept, this.photoStore());
    return key;
  }

  async restore(key: string): Promise<string | null> {
    const kept: unknown = await get(key, this.photoStore());
    if (!isKept(kept)) return null;
    return files.adoptPicked({ uri: '', fileName: kept.name, file: kept.blob });
  }

  async drop(key: string): Promise<void> {
    try {
      await del(key, this.photoStore());
    } catch (error) {
      log.w(`could not delete the kept photo ${key}:`, error);
    }
  }

  async sweep(named: readonly string[], keptBefore: number): Promise<void> {
    // A failed delete ends the loop, so copies not yet reached stay.
    try {
      const keep = new Set(named);
      for (const key of await keys(this.photoStore())) {
        if (typeof key !== 'string' || keep.has(key)) continue;
        const at = keptAt(key);
        // A copy kept exactly at keptBefore stays; a key without a readable time gives null and is
        // deleted.
        if (at !== null && at >= keptBefore) continue;
        await del(key, this.photoStore());
      }
    } catch (error) {
      log.w('could not sweep the kept photos:', error);
    }
  }
}

export const draftPhotos: DraftPhotos = new IndexedDbDraftPhotos();
