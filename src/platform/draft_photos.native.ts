import { Directory, File, Paths } from 'expo-file-system';
import { baseName } from '../common/utils/base_name';
import { log } from '../common/logger';
import { keptAt, type DraftPhotos } from './draft_photos_types';

// The document folder, not the cache, which the system may empty while the app is away.
const FOLDER = 'konsultasi_draft';
let copies = 0;

function draftFolder(): Directory {
  return new Directory(Paths.document, FOLDER);
}

function draftRoot(): string {
  const root = draftFolder().uri;
  return root.endsWith('/') ? root : `${root}/`;
}

/** Only a copy of our own, one folder below the draft folder, is ever read or deleted. */
function isDraftCopy(key: string): boolean {
  const root = draftRoot();
  if (!key.startsWith(root)) return false;
  const rest = key.slice(root.length).split('/');
  return rest.length === 2 && !rest.includes('..') && !rest.includes('');
}

function fileName(path: string): string {
  const segment = baseName(path);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export const draftPhotos: DraftPhotos = {
  async keep(path) {
    copies += 1;
    // A folder per copy, so the copy keeps the photo's own name for the upload.
    const folder = new Directory(Paths.document, FOLDER, `${Date.now()}-${copies}`);
    folder.create({ intermediates: true, idempotent: true });
    const copy = new File(folder, fileName(path));
    await new File(path).copy(copy);
    return copy.uri;
  },

  async restore(key) {
    return isDraftCopy(key) && new File(key).exists ? key : null;
  },

  async drop(key) {
    if (!isDraftCopy(key)) return;
    try {
      const folder = new Directory(key.slice(0, key.lastIndexOf('/')));
      if (folder.exists) folder.delete();
    } catch (error) {
      log.w(`could not delete the kept ${baseName(key)}:`, error);
    }
  },

  async sweep(named, keptBefore) {
    try {
      const root = draftFolder();
      if (!root.exists) return;
      const keep = new Set(named.map((key) => key.slice(0, key.lastIndexOf('/') + 1)));
      for (const entry of root.list()) {
        if (!(entry instanceof Directory)) continue;
        const at = keptAt(entry.name);
        const uri = entry.uri.endsWith('/') ? entry.uri : `${entry.uri}/`;
        if (at === null || at >= keptBefore || keep.has(uri)) continue;
        entry.delete();
      }
    } catch (error) {
      log.w('could not sweep the kept photos:', error);
    }
  },
};
