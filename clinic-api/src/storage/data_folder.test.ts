import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createServer, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dataPaths, startClinicApi } from '../server';
import { jpegLike, testPhoto } from '../test_support/photos';
import {
  filePartHead,
  multipartText,
  openRaw,
  readReply,
  requestHead,
} from '../test_support/raw_http';
import { form, KEY, waitFor } from '../test_support/test_server';

const LOCK = 'clinic-api.lock';
const dirs: string[] = [];
function dataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'clinic-api-lock-'));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const start = (dir: string, port = 0) =>
  startClinicApi({ key: KEY, port, dataDir: dir, testMode: true });

/** The pid of a process that has ended. */
function deadPid(): number {
  return spawnSync(process.execPath, ['-e', '']).pid as number;
}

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
      const fields = Object.entries({
        key: KEY,
        lang: 'id',
        full_name: 'Sari',
        email: 's@example.org',
        phone: '1',
        description: 'x',
      });
      const head = Buffer.from(
        multipartText(boundary, fields) + filePartHead(boundary, 'image[0]', 'a.jpg'),
      );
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
      await expect(start(dir)).rejects.toThrow(
        /data folder .* is in use by another clinic-api \(this process\)/,
      );
      expect(readdirSync(dataPaths(dir).photos).some((f) => f.startsWith('.part-'))).toBe(true);
      socket.write(Buffer.concat([photo.subarray(1024 * 1024), tail]));
      expect((await reply).status).toBe(200);
    } finally {
      await first.close();
    }
    expect(existsSync(join(dir, LOCK))).toBe(false);
  });

  it('names the other process that holds the folder', async () => {
    const dir = dataDir();
    writeFileSync(join(dir, LOCK), `${process.ppid}\n`);
    await expect(start(dir)).rejects.toThrow(
      `in use by another clinic-api (process ${process.ppid})`,
    );
    expect(readFileSync(join(dir, LOCK), 'utf8')).toBe(`${process.ppid}\n`);
  });

  it.each([
    ['a process that has ended', () => `${deadPid()}\n`],
    ['nobody, long ago', () => ''],
  ])('takes over a lock left by %s', async (_, content) => {
    const dir = dataDir();
    const lock = join(dir, LOCK);
    writeFileSync(lock, content());
    const old = Date.now() / 1000 - 60;
    utimesSync(lock, old, old);
    const api = await start(dir);
    try {
      expect(readFileSync(lock, 'utf8')).toBe(`${process.pid}\n`);
    } finally {
      await api.close();
    }
    expect(existsSync(lock)).toBe(false);
  });
});

describe('the sweep of what an earlier run left', () => {
  let blocker: Server | undefined;
  afterEach(
    () => new Promise<void>((resolve) => (blocker ? blocker.close(() => resolve()) : resolve())),
  );

  it('waits until the server listens: a start that fails leaves the folder as it was', async () => {
    const dir = dataDir();
    const part = leftover(dir, `.part-${randomUUID()}`);
    blocker = createServer();
    await new Promise<void>((resolve) => blocker?.listen(0, '127.0.0.1', resolve));
    const taken = (blocker.address() as { port: number }).port;
    await expect(start(dir, taken)).rejects.toThrow(/EADDRINUSE/);
    expect(existsSync(part)).toBe(true);
    expect(existsSync(join(dir, LOCK))).toBe(false);

    const api = await start(dir);
    try {
      expect(existsSync(part)).toBe(false);
    } finally {
      await api.close();
    }
  });
});

describe('the start-up sweep', () => {
  const dir = mkdtempSync(join(tmpdir(), 'clinic-api-sweep-'));
  const photos = dataPaths(dir).photos;
  const uuid = randomUUID();
  const lines: string[] = [];
  let storedName = '';

  beforeAll(async () => {
    const first = await start(dir);
    const res = await fetch(`${first.apiUrl}/konsultasi/post`, {
      method: 'POST',
      body: form(
        {
          key: KEY,
          lang: 'id',
          full_name: 'Sari',
          email: 's@example.org',
          phone: '1',
          description: 'x',
        },
        [{ field: 'image[0]', data: testPhoto('Portrait_4.jpg'), filename: 'p.jpg' }],
      ),
    });
    expect(res.status).toBe(200);
    await first.close();
    [storedName] = readdirSync(photos);
    for (const [name] of SWEEP) if (name !== 'stored') writeFileSync(join(photos, name), 'x');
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
    const file = name === 'stored' ? storedName : name;
    expect(existsSync(join(photos, file))).toBe(!removed);
    expect(lines.filter((l) => l.includes(join(photos, file)))).toHaveLength(removed ? 1 : 0);
  });

  it('leaves a folder alone, whatever its name', () => {
    expect(
      readdirSync(photos, { withFileTypes: true }).filter((e) => e.isDirectory()),
    ).toHaveLength(1);
    expect(lines).toHaveLength(SWEEP.filter(([, removed]) => removed).length);
  });
});
