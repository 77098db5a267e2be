/*
 * Moves uploaded photos from their temporary paths to generated names in the photo directory, then
 * hands the fields and photo rows to the store, so that no row is written before its file is in
 * place.
 */
import { randomUUID } from 'node:crypto';
import { rename } from 'node:fs/promises';
import { join } from 'node:path';
import { ConsultationStore, StoredPhoto } from '../storage/consultation_store';
import { ConsultationFields } from './consultation_form';
import { ImageKind } from './image_kind';
import { removeQuietly, TempPhoto } from './temp_photo';

/** Renames the photos into place, then writes the rows; on any failure nothing stays behind. */
export async function commitConsultation(
  store: ConsultationStore,
  photoDir: string,
  fields: ConsultationFields,
  temps: TempPhoto[],
): Promise<number> {
  const photos: StoredPhoto[] = [];
  try {
    for (const t of temps) {
      // The cast relies on the caller having refused unrecognised files; an undefined kind would
      // throw on the next line.
      const kind = t.kind as ImageKind;
      const stored_name = `${randomUUID()}.${kind.ext}`;
      await rename(t.tempPath, join(photoDir, stored_name));
      // Recorded only after its rename: if the third rename fails, the catch removes the two files
      // already moved.
      photos.push({
        field: t.field,
        original_name: t.originalName,
        stored_name,
        size: t.size,
        sha256: t.sha256,
        content_type: kind.contentType,
      });
    }
    return store.insert({ ...fields, photos });
  } catch (err) {
    // removeQuietly swallows its own errors, so the caller gets the original one.
    await Promise.all(photos.map((p) => removeQuietly(join(photoDir, p.stored_name))));
    throw err;
  }
}
