import { closeSync, openSync, readFileSync, statSync, unlinkSync, writeSync } from 'node:fs';
import { join } from 'node:path';

export interface DataLock {
  release(): void;
}

/** Locks held by this process, so that a second server in it is refused like one in another. */
const heldHere = new Set<string>();

function running(pid: number): boolean {
  if (pid === process.pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: the process exists but belongs to someone else.
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The pid in the lock file, or "fresh" while its writer may still be writing it. */
function holderOf(path: string): number | 'fresh' | undefined {
  try {
    const pid = Number(readFileSync(path, 'utf8').trim());
    if (Number.isInteger(pid) && pid > 0) return pid;
    return Date.now() - statSync(path).mtimeMs < 2000 ? 'fresh' : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes the data folder this server's alone: a second instance would sweep the first one's
 * half-sent uploads. Node has no flock, so the lock is a file created exclusively with the
 * owner's pid in it, and taken over when that process is gone. The database is not locked:
 * the consultation printer reads it while the server runs.
 */
export function lockDataDir(dataDir: string): DataLock {
  const path = join(dataDir, 'clinic-api.lock');
  for (let attempt = 0; attempt < 3; attempt++) {
    if (heldHere.has(path)) break;
    let fd: number;
    try {
      fd = openSync(path, 'wx');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
      const holder = holderOf(path);
      if (holder === 'fresh' || (holder !== undefined && running(holder))) break;
      // Left by a process that is gone: take it over.
      try {
        unlinkSync(path);
      } catch {
        // Another starter took it over first; the next attempt sees its lock.
      }
      continue;
    }
    writeSync(fd, `${process.pid}\n`);
    closeSync(fd);
    heldHere.add(path);
    return {
      release: () => {
        heldHere.delete(path);
        if (holderOf(path) === process.pid) unlinkSync(path);
      },
    };
  }
  const holder = holderOf(path);
  const who = heldHere.has(path) || holder === process.pid ? 'this process' : `process ${holder}`;
  throw new Error(
    `the data folder ${dataDir} is in use by another clinic-api (${who}); stop it, or give this one its own CLINIC_API_DATA_DIR`,
  );
}
