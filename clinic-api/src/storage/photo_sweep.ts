import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { removeQuietly } from '../upload/temp_photo';

/**
 * Removes what an interrupted run left behind: temporary parts, and photos renamed into
 * place whose rows were never committed. Every file kept belongs to a stored consultation.
 */
export async function sweepPhotos(photoDir: string, keep: Set<string>): Promise<void> {
  for (const name of await readdir(photoDir)) {
    if (!keep.has(name)) await removeQuietly(join(photoDir, name));
  }
}
