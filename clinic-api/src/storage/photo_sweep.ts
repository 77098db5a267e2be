import { readdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { TEMP_PREFIX } from '../upload/temp_photo';

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const TEMP = new RegExp(`^${TEMP_PREFIX.replace('.', '\\.')}${UUID}$`);
const PHOTO = new RegExp(`^${UUID}\\.(jpg|png|heic|webp)$`);

export interface Leftover {
  name: string;
  why: string;
}

/**
 * What an interrupted run left behind, among the names this server makes itself: temporary
 * parts, and photos renamed into place whose rows were never committed. Any other file in
 * the folder is someone else's, and stays.
 */
export async function leftovers(photoDir: string, stored: Set<string>): Promise<Leftover[]> {
  const found: Leftover[] = [];
  for (const entry of await readdir(photoDir, { withFileTypes: true })) {
    if (!entry.isFile()) continue;
    if (TEMP.test(entry.name))
      found.push({ name: entry.name, why: 'part of an upload that an earlier run left' });
    else if (PHOTO.test(entry.name) && !stored.has(entry.name))
      found.push({ name: entry.name, why: 'a photo that no stored consultation names' });
  }
  return found;
}

/** Removes the leftovers, one log line each, so that nothing goes unseen. */
export async function sweepPhotos(
  photoDir: string,
  found: Leftover[],
  log: (line: string) => void,
): Promise<void> {
  for (const { name, why } of found) {
    try {
      await unlink(join(photoDir, name));
      log(`removed ${join(photoDir, name)}: ${why}`);
    } catch (err) {
      // Gone already: nothing was lost.
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT')
        log(`could not remove ${join(photoDir, name)} (${why}): ${(err as Error).message}`);
    }
  }
}
