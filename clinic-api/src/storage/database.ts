/*
 * Opens the SQLite file that holds consultations and the records of their photos. A writable open
 * also creates the tables and index if they are absent; a read-only one takes the file as it finds
 * it.
 */
import Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS consultations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  description TEXT NOT NULL,
  lang TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS consultation_photos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  consultation_id INTEGER NOT NULL REFERENCES consultations(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  field TEXT NOT NULL,
  original_name TEXT NOT NULL,
  stored_name TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  sha256 TEXT NOT NULL,
  content_type TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS consultation_photos_by_consultation ON consultation_photos(consultation_id, position);
`;

/**
 * better-sqlite3 waits for a lock synchronously, and every request waits with it: the server
 * gives up soon and answers "try again" instead.
 */
export const SERVER_BUSY_MS = 200;

export function openDatabase(file: string, readonly = false): Database.Database {
  // A read-only open throws if the file is missing and waits up to 5 seconds for a lock, while a
  // writable one creates the file.
  const db = new Database(file, {
    readonly,
    fileMustExist: readonly,
    timeout: readonly ? 5000 : SERVER_BUSY_MS,
  });
  if (!readonly) {
    db.pragma('journal_mode = WAL');
    // SQLite keeps this setting per connection; the cascade from consultations to photos depends
    // on it.
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
  }
  return db;
}
