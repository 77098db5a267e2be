/*
 * Starts real servers on throwaway data folders to check that one server at a time holds a folder
 * and that start-up removes what an interrupted run left there, and nothing else. Servers run
 * inside the test process, except where a crash has to be staged: that one runs as a child
 * process. The checks read the folder itself, its `.part-` files and pid file, along with the
 * error a refused start gives. Folders listed in `dirs` go after each test, while the last suite
 * keeps one folder for its whole table.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { dataPaths, startClinicApi } from '../server';
import { HOLDER_FILE, LOCK_FILE } from './data_lock';
import { jpegLike, testPhoto } from '../test_support/photos';
import {
  filePartHead,
  multipartText,
  openRaw,
  readReply,
  requestHead,
} from '../test_support/raw_http';
import { form, KEY, SHORT_CONSULTATION, waitFor } from '../test_support/test_server';

/**
 * Three levels up is the folder that contains `clinic-api`; the child process runs there because
 * its script path begins with that name.
 */
const ROOT = resolve(__dirname, '..', '..', '..');
const dirs: string[] = [];
function dataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'clinic-api-lock-'));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so the next test starts with none
  // to remove.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Port 0 has the system pick a free port, so servers can run side by side; a real number is passed
 * only to provoke a clash.
 */
const start = (dir: string, port = 0) =>
  startClinicApi({ key: KEY, port, dataDir: dir, testMode: true });

/** The pid of a process that has ended. */
function deadPid(): number {
  // `spawnSync` returns once the child has exited, so the pid it reports belongs to no running
  // child.
  return spawnSync(process.execPath, ['-e', '']).pid as number;
}

/** A stand-in of its own on the folder, in another process, once it listens. */
async function serverProcess(
  dir: string,
): Promise<{ child: ChildProcess; exited: Promise<unknown> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join('clinic-api', 'src', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, CLINIC_API_KEY: KEY, CLINIC_API_PORT: '0', CLINIC_API_DATA_DIR: dir },
  });
  // Both streams are gathered: the text shows when the child listens, and explains its end if it
  // stops early.
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  // Listened for before the wait below, so an exit in the meantime is not missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await waitFor(
    async () => {
      // `waitFor` catches nothing, so this throw ends the wait at once instead of after 20
      // seconds.
      if (child.exitCode !== null) throw new Error(`the other server ended: ${output}`);
      return output.includes('listening on') ? true : undefined;
    },
    'the other server to listen',
    20_000,
  );
  return { child, exited };
}

/**
 * Makes the photo folder itself, as no server has run on `dir` yet to create it.
 */
function leftover(dir: string, name: string): string {
  const { photos } = dataPaths(dir);
  mkdirSync(photos, { recursive: true });
  writeFileSync(join(photos, name), 'half an upload');
  return join(photos, name);
}

describe('one server per data folder', () => {
  it("refuses a second server, which leaves the first one's upload in progress alone", async () => {
    const dir = dataDir();
    const first = await start(dir);
    const port = Number(new URL(first.url).port);
    try {
      const boundary = 'lockTest01';
      const fields = Object.entries({ ...SHORT_CONSULTATION, lang: 'id' });
      const head = Buffer.from(
        multipartText(boundary, fields) + filePartHead(boundary, 'image[0]', 'a.jpg'),
      );
      // The head announces the whole 2 MiB photo, but the first write sends only 1 MiB of it. The
      // request therefore stays open, with its temporary file on disk, while the second start is
      // tried.
      const photo = jpegLike(2 * 1024 * 1024);
      const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
      const socket = await openRaw(port);
      const reply = readReply(socket);
      socket.write(
        requestHead('/api/konsultasi/post', {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': head.length + photo.length + tail.length,
        }),
      );
      socket.write(Buffer.concat([head, photo.subarray(0, 1024 * 1024)]));
      await waitFor(
        async () =>
          readdirSync(dataPaths(dir).photos).some((f) => f.startsWith('.part-')) ? true : undefined,
        'the upload to reach the disk',
      );
      // The lock refuses a second handle even within one process. The pid file then holds our own
      // pid, which the message words as "this process".
      await expect(start(dir)).rejects.toThrow(
        /data folder .* is in use by another clinic-api \(this process\)/,
      );
      // A refused start that swept first would have deleted this file, as its name looks like any
      // leftover part. The 200 below shows the upload could still be completed.
      expect(readdirSync(dataPaths(dir).photos).some((f) => f.startsWith('.part-'))).toBe(true);
      socket.write(Buffer.concat([photo.subarray(1024 * 1024), tail]));
      expect((await reply).status).toBe(200);
    } finally {
      await first.close();
    }
    expect(existsSync(join(dir, HOLDER_FILE))).toBe(false);
    // A missing pid file alone does not prove the lock is free; a start that succeeds does.
    await (await start(dir)).close();
  });

  it('is held by a server in another process, and a crash of that process leaves nothing stuck, even when its pid is reused', async () => {
    const dir = dataDir();
    const other = await serverProcess(dir);
    await expect(start(dir)).rejects.toThrow(
      `in use by another clinic-api (process ${other.child.pid})`,
    );
    // SIGKILL gives the child no chance to run `release`, so its pid file stays. Its exit is
    // awaited because the system drops the lock only when the process ends.
    other.child.kill('SIGKILL');
    await other.exited;
    // The crashed server's pid now belongs to a living process, wherever the folder names it.
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      // The `isFile` check comes first because reading the photo folder as a file would throw. The
      // parent's pid is written as one that is surely alive: a lock that judged by the pid would
      // refuse the start below.
      if (statSync(file).isFile() && readFileSync(file, 'utf8').trim() === String(other.child.pid))
        writeFileSync(file, `${process.ppid}\n`);
    }
    const api = await start(dir);
    try {
      expect(readFileSync(join(dir, HOLDER_FILE), 'utf8')).toBe(`${process.pid}\n`);
    } finally {
      await api.close();
    }
  }, 30_000);

  // The contents are functions, so `deadPid` spawns its process when the case runs, not when the
  // table is built. With the lock free, none of these contents is consulted: the start simply
  // overwrites the pid file.
  it.each([
    ['a process that has ended', () => `${deadPid()}\n`],
    ['this very process, whose pid it reused', () => `${process.pid}\n`],
    ['nobody', () => ''],
  ])('takes over a folder whose pid file names %s', async (_, content) => {
    const dir = dataDir();
    // An empty file is a valid empty SQLite database, so the lock can be taken on it.
    writeFileSync(join(dir, LOCK_FILE), '');
    writeFileSync(join(dir, HOLDER_FILE), content());
    const api = await start(dir);
    try {
      expect(readFileSync(join(dir, HOLDER_FILE), 'utf8')).toBe(`${process.pid}\n`);
    } finally {
      await api.close();
    }
    expect(existsSync(join(dir, HOLDER_FILE))).toBe(false);
  });

  it.each([
    [LOCK_FILE, /unable to open database file/],
    [HOLDER_FILE, /EISDIR/],
  ])(
    'reports an error opening %s as that error, and holds nothing after it',
    async (name, error) => {
      const dir = dataDir();
      // A folder in the file's place makes opening it fail. For the lock file that happens before
      // any lock exists; for the pid file the lock is already held, and `lockDataDir` has to close
      // it before passing the error on.
      mkdirSync(join(dir, name));
      // Read by its message: better-sqlite3's errors may come from another realm than the test's.
      const message = await start(dir).then(
        () => 'started',
        (err: { message: string }) => err.message,
      );
      expect(message).toMatch(error);
      expect(message).not.toMatch(/in use/);
      rmSync(join(dir, name), { recursive: true });
      // Would be refused as in use if the failed start had kept its lock.
      await (await start(dir)).close();
    },
  );
});

describe('the sweep of what an earlier run left', () => {
  let blocker: Server | undefined;
  // Frees the port after the test, and resolves at once if no blocker was made.
  afterEach(
    () => new Promise<void>((resolve) => (blocker ? blocker.close(() => resolve()) : resolve())),
  );

  it('waits until the server listens: a start that fails leaves the folder as it was', async () => {
    const dir = dataDir();
    const part = leftover(dir, `.part-${randomUUID()}`);
    blocker = createServer();
    await new Promise<void>((resolve) => blocker?.listen(0, '127.0.0.1', resolve));
    // The port is known only once the blocker listens, hence the wait above.
    const taken = (blocker.address() as { port: number }).port;
    await expect(start(dir, taken)).rejects.toThrow(/EADDRINUSE/);
    expect(existsSync(part)).toBe(true);
    expect(existsSync(join(dir, HOLDER_FILE))).toBe(false);

    const api = await start(dir);
    try {
      // The same file that outlived the failed start is gone as soon as a start succeeds, so the
      // sweep is over by then.
      expect(existsSync(part)).toBe(false);
    } finally {
      await api.close();
    }
  });
});

describe('the start-up sweep', () => {
  // Kept out of `dirs`, since the `afterEach` at the top would delete it after the first row of
  // the table.
  const dir = mkdtempSync(join(tmpdir(), 'clinic-api-sweep-'));
  const photos = dataPaths(dir).photos;
  const uuid = randomUUID();
  const lines: string[] = [];
  let storedName = '';

  beforeAll(async () => {
    const first = await start(dir);
    const res = await fetch(`${first.apiUrl}/konsultasi/post`, {
      method: 'POST',
      body: form({ ...SHORT_CONSULTATION, lang: 'id' }, [
        { field: 'image[0]', data: testPhoto('Portrait_4.jpg'), filename: 'p.jpg' },
      ]),
    });
    expect(res.status).toBe(200);
    await first.close();
    // Read before the other files are written, while the uploaded photo is the only entry.
    [storedName] = readdirSync(photos);
    // `SWEEP` is declared further down, but this hook runs after the whole `describe` body. Its
    // `stored` row stands for the uploaded photo, so no file is made for it.
    for (const [name] of SWEEP) if (name !== 'stored') writeFileSync(join(photos, name), 'x');
    // Named like an orphaned photo, so only its being a folder can save it.
    mkdirSync(join(photos, `${randomUUID()}.jpg`));
    const again = await startClinicApi({
      key: KEY,
      port: 0,
      dataDir: dir,
      onSweepLine: (line) => lines.push(line),
    });
    await again.close();
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Each name with whether the sweep removes it. The near misses each break one part of the
  // pattern: upper-case hex, an unlisted extension, or text before or after the name.
  const SWEEP: [string, boolean][] = [
    [`.part-${uuid}`, true],
    [`${uuid}.jpg`, true],
    [`${randomUUID()}.heic`, true],
    ['stored', false],
    ['notes.txt', false],
    ['IMG_0001.jpg', false],
    ['.DS_Store', false],
    ['.part-earlier', false],
    [`${uuid}.jpg.bak`, false],
    [`${uuid.toUpperCase()}.jpg`, false],
    [`${uuid}.gif`, false],
    [`backup-${uuid}.png`, false],
  ];

  it.each(SWEEP)('%s is removed: %s, with a log line if so', (name, removed) => {
    // Looked up here because `storedName` is still empty when the table is read.
    const file = name === 'stored' ? storedName : name;
    expect(existsSync(join(photos, file))).toBe(!removed);
    expect(lines.filter((l) => l.includes(join(photos, file)))).toHaveLength(removed ? 1 : 0);
  });

  it('leaves a folder alone, whatever its name', () => {
    expect(
      readdirSync(photos, { withFileTypes: true }).filter((e) => e.isDirectory()),
    ).toHaveLength(1);
    // Three rows expect removal, so a fourth line would mean something else was touched.
    expect(lines).toHaveLength(SWEEP.filter(([, removed]) => removed).length);
  });
});
