/*
 * Keeps consultations in SQLite and gives them back with their photos. The database holds only the
 * photos' file names; the files themselves lie in photoDir, and full paths are built on reading.
 * The server opens one store at start, takes the stored names from it before accepting uploads,
 * and closes it after the app has closed.
 */
import type Database from 'better-sqlite3';
import { join } from 'node:path';
import { formatDateTime } from '../content/dates';

export interface StoredPhoto {
  field: string;
  original_name: string;
  stored_name: string;
  size: number;
  sha256: string;
  content_type: string;
}

export interface NewConsultation {
  full_name: string;
  email: string;
  phone: string;
  description: string;
  lang: string;
  photos: StoredPhoto[];
}

export interface ConsultationView extends Omit<NewConsultation, 'photos'> {
  id: number;
  created_at: string;
  files: (Omit<StoredPhoto, 'stored_name'> & { stored_path: string })[];
}

export class ConsultationStore {
  constructor(
    private readonly db: Database.Database,
    private readonly photoDir: string,
  ) {}

  /** One consultation row and its photo rows, all in one transaction. */
  insert(c: NewConsultation): number {
    const addConsultation = this.db.prepare(
      'INSERT INTO consultations (full_name, email, phone, description, lang, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const addPhoto = this.db.prepare(
      'INSERT INTO consultation_photos (consultation_id, position, field, original_name, stored_name, size, sha256, content_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // transaction() returns a function, which the trailing () runs at once. If a photo insert
    // throws, the consultation row is rolled back too; files on disk are outside the transaction.
    return this.db.transaction(() => {
      const id = Number(
        addConsultation.run(
          c.full_name,
          c.email,
          c.phone,
          c.description,
          c.lang,
          formatDateTime(new Date()),
        ).lastInsertRowid,
      );
      // The index is saved as the position, so list() can return the photos in the order they were
      // given.
      c.photos.forEach((p, i) =>
        addPhoto.run(
          id,
          i,
          p.field,
          p.original_name,
          p.stored_name,
          p.size,
          p.sha256,
          p.content_type,
        ),
      );
      return id;
    })();
  }

  list(): ConsultationView[] {
    const rows = this.db
      .prepare(
        'SELECT id, full_name, email, phone, description, lang, created_at FROM consultations ORDER BY id',
      )
      .all() as Omit<ConsultationView, 'files'>[];
    const photos = this.db.prepare(
      'SELECT field, original_name, stored_name, size, sha256, content_type FROM consultation_photos WHERE consultation_id = ? ORDER BY position',
    );
    // The stored name is swapped for a path under the current photoDir: "x.jpg" becomes
    // photoDir/x.jpg. A consultation without photos gets an empty files array.
    return rows.map((row) => ({
      ...row,
      files: (photos.all(row.id) as StoredPhoto[]).map(({ stored_name, ...p }) => ({
        ...p,
        stored_path: join(this.photoDir, stored_name),
      })),
    }));
  }

  /**
   * The start-up sweep uses this set to tell photos that belong to a consultation from leftovers.
   */
  storedNames(): Set<string> {
    const rows = this.db.prepare('SELECT stored_name FROM consultation_photos').all() as {
      stored_name: string;
    }[];
    return new Set(rows.map((r) => r.stored_name));
  }

  close(): void {
    this.db.close();
  }
}
