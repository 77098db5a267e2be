// Test helper: draft photo copies over an in-memory table, as the platform twins keep them.
import { keptAt, type DraftPhotos } from '../platform/draft_photos_types';

/** `files` is the form's side (path to bytes); `kept` the copies that outlive a restart. */
export function fakeDraftPhotos(files: Map<string, string>) {
  const kept = new Map<string, string>();
  let copies = 0;
  let restores = 0;
  const photos: DraftPhotos = {
    async keep(path) {
      const bytes = files.get(path);
      if (bytes === undefined) throw new Error(`No file at ${path}`);
      copies += 1;
      // Named like the twins' copies: the time it was kept, then a count.
      const key = `${Date.now()}-${copies}`;
      kept.set(key, bytes);
      return key;
    },
    async restore(key) {
      const bytes = kept.get(key);
      if (bytes === undefined) return null;
      restores += 1;
      const path = `restored/${restores}`;
      files.set(path, bytes);
      return path;
    },
    async drop(key) {
      kept.delete(key);
    },
    async sweep(named, keptBefore) {
      for (const key of [...kept.keys()]) {
        const at = keptAt(key);
        if (!named.includes(key) && (at === null || at < keptBefore)) kept.delete(key);
      }
    },
  };
  return { photos, kept };
}
