/*
 * Checks over real connections how the server ends requests whose body comes too slowly, and
 * uploads that find no free slot. Most tests write raw bytes to a socket, so that a body can stop
 * short of its promised length, and then read the reply from that same socket. The first block
 * shares one server with very short body times; the second starts its own with long ones, so that
 * uploads can be held open there. What the server kept is read from its photo folder and through
 * the test routes.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { Socket } from 'node:net';
import { jpegLike, testPhoto } from '../test_support/photos';
import {
  filePartHead,
  multipartText,
  openRaw,
  RawReply,
  readReply,
  requestHead,
} from '../test_support/raw_http';
import {
  form,
  KEY,
  SHORT_CONSULTATION,
  startTestServer,
  TestServer,
  waitFor,
} from '../test_support/test_server';

const TEXTS = SHORT_CONSULTATION;
const boundary = 'slowBody42';
const MB = 1024 * 1024;

let server: TestServer;
beforeAll(async () => {
  // A stall is cut after 300 ms and a whole body after 1500 ms, so a test can tell which of the
  // two limits ended it by how it sends.
  server = await startTestServer({ bodyTimes: { totalMs: 1500, idleMs: 300 }, maxUploads: 2 });
});
afterAll(() => server.stop());

const consultations = async () =>
  (await server.json<{ consultations: unknown[] }>('GET', '/__test/consultations')).consultations;

/** Starts an upload that promises 5 MB and sends the texts and the first bytes of a photo. */
async function startUpload(
  path = '/api/konsultasi/post',
  target: TestServer = server,
): Promise<{ socket: Socket; reply: Promise<RawReply> }> {
  // The texts go before the photo because the server takes a slot once key and language are in. By
  // the time a photo part is on disk, the upload holds its slot.
  const head = Buffer.from(
    multipartText(boundary, Object.entries(TEXTS)) + filePartHead(boundary, 'image[0]', 'a.jpg'),
  );
  const socket = await openRaw(target.port);
  // The server may cut this connection while the test is still writing. A socket error without a
  // listener is thrown by Node and would end the test run.
  socket.on('error', () => undefined);
  const reply = readReply(socket);
  socket.write(
    requestHead(path, {
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      'Content-Length': head.length + 5 * MB,
    }),
  );
  socket.write(Buffer.concat([head, jpegLike(64 * 1024)]));
  // The reply is wrapped in an object on purpose: an async function that returned the bare promise
  // would make its caller wait for the answer, and the upload could not be held open meanwhile.
  return { socket, reply };
}

/**
 * The body starts after the first blank line, so 4 skips the two line ends themselves. An empty
 * body gives undefined instead of a JSON parse error.
 */
const messageOf = (reply: RawReply) => {
  const body = reply.text.slice(reply.text.indexOf('\r\n\r\n') + 4);
  return body ? (JSON.parse(body) as { message: string }).message : undefined;
};

/**
 * The answer is sent before the route's cleanup removes the temporary photos, so the folder is
 * polled rather than checked once. It can be expected to become quite empty because no test stores
 * a photo on this server.
 */
async function expectNothingLeft(before: number): Promise<void> {
  await waitFor(
    async () => (server.photoFiles().length === 0 ? true : undefined),
    'the parts to go',
  );
  expect((await consultations()).length).toBe(before);
}

describe('slow bodies', () => {
  it('cuts an upload that stalls, with a message, and keeps nothing of it', async () => {
    const before = (await consultations()).length;
    const { reply } = await startUpload();
    const answer = await reply;
    expect([answer.status, messageOf(answer)]).toEqual([
      408,
      'Sending the data took too long. Please try again.',
    ]);
    await expectNothingLeft(before);
  });

  it('cuts an upload that trickles past its time, though it never stalls', async () => {
    const before = (await consultations()).length;
    const { socket, reply } = await startUpload();
    // 512 bytes every 100 ms stay well inside the 300 ms stall limit, so only the 1500 ms total
    // can end this. About 15 chunks, under 8 KB, go out by then, far from the 5 MB promised.
    const trickle = setInterval(() => socket.write(Buffer.alloc(512, 0x5a)), 100);
    try {
      const answer = await reply;
      expect(answer.status).toBe(408);
    } finally {
      // Runs also when an expectation fails; otherwise the timer would go on writing to the socket
      // and keep the process busy.
      clearInterval(trickle);
    }
    await expectNothingLeft(before);
  });

  it('stops watching the body once the form is read, so a reply held back is not cut', async () => {
    // The 900 ms delay is three times the stall limit, so a watch still running after the form was
    // read would cut this request before its 200.
    await server.json('POST', '/__test/faults', {
      path: '/index',
      fault: { kind: 'delay', ms: 900 },
      times: 1,
    });
    const res = await server.post('/index', form({ key: KEY, lang: 'en' }));
    expect(res.status).toBe(200);
  });

  it('cuts a content request whose form stalls', async () => {
    const socket = await openRaw(server.port);
    const reply = readReply(socket);
    socket.write(
      requestHead('/api/index', {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': 1000,
      }),
    );
    // The key's value is not followed by a boundary and the body is far short of its 1000 bytes,
    // so the form can never be complete.
    socket.write(`--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\n${KEY}`);
    expect((await reply).status).toBe(408);
  });
});

describe('the cap on uploads at once', () => {
  // Its own server, slow to cut idle bodies, so the two held uploads stay open as long as needed.
  let capped: TestServer;
  beforeAll(async () => {
    // The 1000 ms bound on the key does not end the held uploads, since they send theirs at the
    // start.
    capped = await startTestServer({
      bodyTimes: { totalMs: 60_000, idleMs: 60_000, keyMs: 1000 },
      maxUploads: 2,
    });
  });
  afterAll(() => capped.stop());
  const upload = () =>
    capped.post(
      '/konsultasi/post',
      form(TEXTS, [{ field: 'image[0]', data: testPhoto('Portrait_3.jpg'), filename: 'p.jpg' }]),
    );

  it('turns the next upload away with 503 and a message, and takes uploads again once there is room', async () => {
    const held = [await startUpload(undefined, capped), await startUpload(undefined, capped)];
    // A part is written only after its upload has taken a slot, so two files prove that both slots
    // are gone. Without this wait the next upload could get in before one of the held ones.
    await waitFor(
      async () => (capped.photoFiles().length === 2 ? true : undefined),
      'both uploads to be read',
    );
    const res = await upload();
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({
      message: 'Too many consultations are being sent right now. Please try again in a moment.',
    });
    // Content requests are not uploads, and still answer.
    expect((await capped.post('/index', form({ key: KEY, lang: 'id' }))).status).toBe(200);
    for (const h of held) h.socket.destroy();
    // The log closes an entry only once its upload has given its place back.
    await waitFor(async () => {
      const { requests } = await capped.json<{ requests: { outcome: unknown }[] }>(
        'GET',
        '/__test/requests?path=/konsultasi/post',
      );
      return requests.filter((r) => r.outcome === 'aborted').length === 2 ? true : undefined;
    }, 'the held uploads to be let go');
    // No polling is needed here: the route removes its temporary photos before it gives the slot
    // back, and the log entry closes after both.
    expect(capped.photoFiles()).toEqual([]);
    expect((await upload()).status).toBe(200);
  });

  /** A connection that sends its headers and a boundary line, then nothing: no key ever comes. */
  async function keyless(): Promise<Promise<RawReply>> {
    const socket = await openRaw(capped.port);
    socket.on('error', () => undefined);
    const reply = readReply(socket);
    socket.write(
      requestHead('/api/konsultasi/post', {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': 5 * MB,
      }) + `--${boundary}\r\n`,
    );
    return reply;
  }

  it('counts no upload before its valid key: keyless ones block nobody, and are cut once their key is late', async () => {
    const started = Date.now();
    const waiting = await Promise.all([keyless(), keyless(), keyless()]);
    await new Promise((r) => setTimeout(r, 100));
    expect((await upload()).status).toBe(200);
    for (const reply of waiting) expect((await reply).status).toBe(408);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    // The upload that succeeded has its photo in the same folder, so only names of unfinished
    // parts are looked at.
    expect(capped.photoFiles().filter((f) => f.startsWith('.part-'))).toEqual([]);
  });

  it('answers a turned-away upload at once, without waiting for its body', async () => {
    const held = [await startUpload(undefined, capped), await startUpload(undefined, capped)];
    // Uploads completed earlier in this block went to the same server, so a plain count of files
    // would not show that these two are being read.
    await waitFor(
      async () =>
        capped.photoFiles().filter((f) => f.startsWith('.part-')).length === 2 ? true : undefined,
      'both uploads to be read',
    );
    // Its key and language, the start of a photo, and then nothing more of the 5 MB promised.
    const { reply } = await startUpload(undefined, capped);
    // Body times are 60 s on this server, so a reply that waited for the rest of the body would
    // not come while the test runs.
    const answer = await reply;
    expect([answer.status, messageOf(answer)]).toEqual([
      503,
      'Too many consultations are being sent right now. Please try again in a moment.',
    ]);
    for (const h of held) h.socket.destroy();
  });
});
