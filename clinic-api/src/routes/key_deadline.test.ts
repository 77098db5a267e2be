/*
 * Checks that connections which have not shown the right key are let go, by a deadline or by a
 * bound on their number, while requests with the key are still answered. Most requests are written
 * to raw sockets, because they are left unfinished on purpose. The first two groups set the
 * server's times so that only the mechanism under test can end a connection while the test waits.
 * The last group runs the server as a process of its own, since a limit on file handles applies to
 * a whole process.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { testPhoto } from '../test_support/photos';
import { multipartText, openRaw, RawReply, readReply, requestHead } from '../test_support/raw_http';
import {
  form,
  KEY,
  SHORT_CONSULTATION,
  startTestServer,
  TestServer,
  waitFor,
} from '../test_support/test_server';

const boundary = 'keyDeadline9';
/**
 * The waits below are multiples of this value, so it can be changed without touching them: 8 times
 * gives 4000 ms, 3 times gives 1500 ms.
 */
const KEY_MS = 500;
const TEXTS = SHORT_CONSULTATION;
const multipart = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
const WRONG_KEY: [string, string][] = [
  ['key', 'f'.repeat(202)],
  ['lang', 'en'],
];

/** A request head that keeps its connection open after the answer, as browsers do. */
const keepAliveHead = (method: string, path: string, headers: Record<string, string | number>) =>
  [
    `${method} ${path} HTTP/1.1`,
    'Host: 127.0.0.1',
    ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`),
    '',
    '',
  ].join('\r\n');

async function sendRaw(
  port: number,
  text: string,
): Promise<{ socket: Socket; reply: Promise<RawReply> }> {
  const socket = await openRaw(port);
  // The server may reset these connections, and a Node socket that emits "error" with no listener
  // would throw and end the test run.
  socket.on('error', () => undefined);
  // Reading starts before anything is written, so an early answer is not missed.
  const reply = readReply(socket);
  if (text) socket.write(text);
  // The reply is handed back inside an object. Returned bare, the promise would be awaited with
  // this function, and callers could not go on writing to the socket.
  return { socket, reply };
}

/** The reply, and how long the connection was held; fails the test past `ms`. */
async function heldFor(
  reply: Promise<RawReply>,
  ms: number,
): Promise<[RawReply['status'], number]> {
  const started = Date.now();
  // The timer is unreferenced so that it does not keep the process alive after the reply has won.
  // Its later rejection goes unnoticed, because the race has already taken charge of it.
  const late = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`still open after ${ms} ms`)), ms).unref(),
  );
  const answer = await Promise.race([reply, late]);
  return [answer.status, Date.now() - started];
}

describe('the deadline for the key', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Bodies may take a minute and stall for one: only the key's deadline can end these early.
    server = await startTestServer({
      bodyTimes: { totalMs: 60_000, idleMs: 60_000, keyMs: KEY_MS },
    });
  });
  afterAll(() => server.stop());

  // The requests with a body announce a longer one than they send, so the server is left waiting
  // for the rest. Those with status 404 can be answered without the body, but their connection too
  // must be held no longer than the deadline.
  it.each<[string, string, number]>([
    [
      'a content request that sends no key',
      requestHead('/api/index', { ...multipart, 'Content-Length': 1000 }) + `--${boundary}\r\n`,
      408,
    ],
    [
      'an article request with a wrong key',
      requestHead('/api/article', { ...multipart, 'Content-Length': 5000 }) +
        multipartText(boundary, WRONG_KEY),
      408,
    ],
    [
      'an upload with a wrong key',
      requestHead('/api/konsultasi/post', { ...multipart, 'Content-Length': 5_000_000 }) +
        multipartText(boundary, WRONG_KEY),
      408,
    ],
    [
      'a request to an address without a route, whose body never ends',
      keepAliveHead('POST', '/api/nothing-here', { ...multipart, 'Content-Length': 5000 }) +
        `--${boundary}\r\n`,
      404,
    ],
    [
      'a picture request whose body never ends',
      keepAliveHead('GET', '/images/none.png', { 'Content-Length': 5000 }) + 'x',
      404,
    ],
    ['a request whose headers never end', 'POST /api/index HTTP/1.1\r\nHost: 127.0.0.1\r\n', 408],
    ['a connection that sends nothing', '', 408],
  ])('%s is answered and let go once the key is late', async (_, text, status) => {
    const { reply } = await sendRaw(server.port, text);
    const [answered, ms] = await heldFor(reply, 8 * KEY_MS);
    expect(answered).toBe(status);
    // The clock here starts after the text is sent, a little later than the server's, so 50 ms are
    // allowed: at least 450 ms for a deadline of 500.
    expect(ms).toBeGreaterThanOrEqual(KEY_MS - 50);
  });

  // The upload leaves out the first two names of its texts because the key and the language go in
  // the first part; this depends on the order of the names in SHORT_CONSULTATION.
  it.each([
    ['a content request', '/api/index', [] as string[]],
    ['an upload', '/api/konsultasi/post', Object.keys(TEXTS).slice(2)],
  ])('%s that has shown its key may take longer than the key deadline', async (_, path, rest) => {
    const first = multipartText(boundary, [
      ['key', KEY],
      ['lang', 'en'],
    ]);
    const last =
      multipartText(
        boundary,
        rest.map((name) => [name, TEXTS[name as keyof typeof TEXTS]]),
      ) + `--${boundary}--\r\n`;
    // The head announces the length of both parts while only the first is sent, so the server
    // keeps waiting for the second.
    const { socket, reply } = await sendRaw(
      server.port,
      requestHead(path, {
        ...multipart,
        'Content-Length': Buffer.byteLength(first) + Buffer.byteLength(last),
      }) + first,
    );
    // Waits 1500 ms, well past the deadline of 500, with the body still unfinished.
    await new Promise((r) => setTimeout(r, 3 * KEY_MS));
    socket.write(last);
    expect((await reply).status).toBe(200);
  });
});

describe('the bound on connections without a key', () => {
  const MAX = 20;
  let server: TestServer;
  beforeAll(async () => {
    // A long key deadline: only the bound can let these connections go.
    server = await startTestServer({
      bodyTimes: { totalMs: 60_000, idleMs: 60_000, keyMs: 60_000 },
      maxKeylessConnections: MAX,
    });
  });
  afterAll(() => server.stop());

  /** A whole 200 answer with its JSON body. */
  const answered = (text: string) => /^HTTP\/1\.1 200 /.test(text) && text.endsWith('}');

  const keyless = () =>
    sendRaw(
      server.port,
      requestHead('/api/index', { ...multipart, 'Content-Length': 1000 }) + `--${boundary}\r\n`,
    );

  it('lets the oldest go past the bound, and a visitor is still answered, on a connection kept from before too', async () => {
    // A visitor's connection, kept alive after its first answer.
    const body =
      multipartText(boundary, [
        ['key', KEY],
        ['lang', 'en'],
      ]) + `--${boundary}--\r\n`;
    const visitorRequest =
      keepAliveHead('POST', '/api/index', {
        ...multipart,
        'Content-Length': Buffer.byteLength(body),
      }) + body;
    const visitor = await openRaw(server.port);
    let answers = '';
    visitor.on('data', (d) => (answers += d));
    visitor.write(visitorRequest);
    await waitFor(async () => (answered(answers) ? true : undefined), 'the first answer');

    // Opens 60 connections one after another, so their place in the list is their age. With a
    // bound of 20, the first 40 must be closed and the last 20 must stay open.
    const flood: { socket: Socket; closed: boolean }[] = [];
    for (let i = 0; i < 3 * MAX; i++) {
      const { socket, reply } = await keyless();
      const entry = { socket, closed: false };
      void reply.then(() => (entry.closed = true));
      flood.push(entry);
    }
    try {
      await waitFor(
        async () => (flood.slice(0, 2 * MAX).every((c) => c.closed) ? true : undefined),
        'the oldest to be let go',
      );
      // Shows that the bound closes no more than it has to.
      expect(flood.slice(2 * MAX).filter((c) => c.closed)).toEqual([]);

      const res = await server.post('/index', form({ key: KEY, lang: 'en' }));
      expect(res.status).toBe(200);
      const upload = await server.post(
        '/konsultasi/post',
        form(TEXTS, [{ field: 'image[0]', data: testPhoto('Portrait_3.jpg'), filename: 'p.jpg' }]),
      );
      expect(upload.status).toBe(200);
      // Emptied before the second request, or the first answer would satisfy the wait at once.
      answers = '';
      visitor.write(visitorRequest);
      await waitFor(async () => (answered(answers) ? true : undefined), 'the second answer');
      // The second answer came over the same connection, so the flood did not cost the visitor the
      // one it had.
      expect(visitor.destroyed).toBe(false);
    } finally {
      visitor.destroy();
      for (const c of flood) c.socket.destroy();
    }
  });
});

describe('a flood of connections without a key, against the file handles of the process', () => {
  it('leaves room for a visitor: its request and its upload are answered', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'clinic-api-flood-'));
    // Few file handles, so that the flood below would take them all without the bound.
    const child = spawn(
      'sh',
      [
        '-c',
        'ulimit -n 400 && exec "$@"',
        'sh',
        process.execPath,
        '--import',
        'tsx',
        'clinic-api/src/main.ts',
      ],
      {
        cwd: resolve(__dirname, '..', '..', '..'),
        env: {
          ...process.env,
          CLINIC_API_KEY: KEY,
          CLINIC_API_PORT: '0',
          CLINIC_API_DATA_DIR: dataDir,
        },
      },
    );
    // Both streams are collected: the address is read from this text, and it explains the failure
    // if the server ends early.
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // Listens from the start, because an exit that happened before the listener was added would
    // never be seen and the wait at the end would hang.
    const exited = new Promise((r) => child.once('exit', r));
    const flood: Socket[] = [];
    try {
      const url = await waitFor(
        async () => {
          // Fails at once when the process has ended, instead of waiting out the 20 seconds.
          if (child.exitCode !== null) throw new Error(`the server ended: ${output}`);
          // Port 0 lets the system choose a free port, so the real one is known only from this
          // line of output.
          return /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
        },
        'the server to listen',
        20_000,
      );
      const port = Number(new URL(url).port);
      // 600 connections against 400 file handles, opened all together and not in turn as above.
      const opening = Array.from({ length: 600 }, async () => {
        const { socket } = await sendRaw(
          port,
          requestHead('/api/index', { ...multipart, 'Content-Length': 1000 }) + `--${boundary}\r\n`,
        );
        flood.push(socket);
      });
      // Without the bound, a server out of file handles leaves some of them waiting to connect.
      await Promise.race([Promise.all(opening), new Promise((r) => setTimeout(r, 3000).unref())]);
      // A server without a free handle might never answer, so each request gives up after 5
      // seconds and the test fails with a clear cause.
      const post = (path: string, body: FormData) =>
        fetch(`${url}/api${path}`, { method: 'POST', body, signal: AbortSignal.timeout(5000) });
      expect((await post('/index', form({ key: KEY, lang: 'en' }))).status).toBe(200);
      const upload = await post(
        '/konsultasi/post',
        form(TEXTS, [{ field: 'image[0]', data: testPhoto('Portrait_3.jpg'), filename: 'p.jpg' }]),
      );
      expect(upload.status).toBe(200);
    } finally {
      for (const socket of flood) socket.destroy();
      // The shell replaced itself through `exec`, so the signal reaches the server process
      // directly.
      child.kill('SIGINT');
      // The directory is removed only after the process has ended, since it may still be using its
      // files until then.
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 40_000);
});
