import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { removeQuietly } from '../upload/temp_photo';

/**
 * What an interrupted run left behind: temporary parts, and photos renamed into place whose
 * rows were never committed. Every file kept belongs to a stored consultation.
 */
export async function leftovers(photoDir: string, keep: Set<string>): Promise<string[]> {
  return (await readdir(photoDir)).filter((name) => !keep.has(name));
}

export async function sweepPhotos(photoDir: string, names: string[]): Promise<void> {
  for (const name of names) await removeQuietly(join(photoDir, name));
}
