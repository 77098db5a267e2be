import Database from 'better-sqlite3';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file the lock is taken on; it holds no data and may stay when the lock is gone. */
export const LOCK_FILE = 'clinic-api-lock.sqlite';
/** The holder's pid, there only to name it when another server is refused. */
export const HOLDER_FILE = 'clinic-api.pid';

export interface DataLock {
  release(): void;
}

const codeOf = (err: unknown) => (err as { code?: unknown } | null)?.code;

function holderOf(dataDir: string): string {
  let pid: number;
  try {
    pid = Number(readFileSync(join(dataDir, HOLDER_FILE), 'utf8').trim());
  } catch {
    return '';
  }
  if (!Number.isInteger(pid) || pid <= 0) return '';
  return pid === process.pid ? ' (this process)' : ` (process ${pid})`;
}

/**
 * Makes the data folder this server's alone: a second instance would sweep the first one's
 * half-sent uploads. The lock is an exclusive SQLite transaction kept open on a file of its
 * own. The system drops it when its holder dies, however it dies, so a crash cannot leave it
 * stuck and a reused pid means nothing. The file must never be opened by other means in this
 * process: closing any other handle on it would drop the lock. The database itself is not
 * locked: the consultation printer reads it while the server runs.
 */
export function lockDataDir(dataDir: string): DataLock {
  const db = new Database(join(dataDir, LOCK_FILE), { timeout: 0 });
  try {
    // The lock writes nothing, so it needs no journal file beside it.
    db.pragma('journal_mode = MEMORY');
    db.exec('BEGIN EXCLUSIVE');
  } catch (err) {
    db.close();
    if (codeOf(err) !== 'SQLITE_BUSY') throw err;
    throw new Error(
      `the data folder ${dataDir} is in use by another clinic-api${holderOf(dataDir)}; stop it, or give this one its own CLINIC_API_DATA_DIR`,
    );
  }
  const holder = join(dataDir, HOLDER_FILE);
  try {
    writeFileSync(holder, `${process.pid}\n`);
  } catch (err) {
    db.close();
    throw err;
  }
  return {
    release: () => {
      // While the lock is still held, the file is ours to remove.
      try {
        rmSync(holder, { force: true });
      } finally {
        db.close();
      }
    },
  };
}
