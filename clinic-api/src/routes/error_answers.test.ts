/*
 * Checks that failures reach a client as a status and a plain message in the language of the
 * request, while the technical details go to the server's error lines. Ordinary cases use fetch or
 * server.post; requests that such clients would not produce, such as broken chunks, malformed
 * escapes or a foreign Host, are written to a raw socket. One server and one errorLines list last
 * for the whole file, so a test can look for a line there but cannot tell from it when the line
 * was written. Tests that move the photo folder or lock the database undo this in a finally block,
 * because later tests need both.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import Database from 'better-sqlite3';
import { renameSync } from 'node:fs';
import { dataPaths } from '../server';
import { testPhoto } from '../test_support/photos';
import { openRaw, readReply } from '../test_support/raw_http';
import { form, KEY, startTestServer, TestServer, waitFor } from '../test_support/test_server';

const TEXTS = {
  key: KEY,
  lang: 'en',
  full_name: 'Rina',
  email: 'rina@example.org',
  phone: '0812',
  description: 'Ruam',
};
/**
 * Carries a real photo, so that storing it involves the photo folder as well as the database.
 */
const upload = () =>
  form(TEXTS, [{ field: 'image[0]', data: testPhoto('Portrait_2.jpg'), filename: 'p.jpg' }]);

let server: TestServer;
const errorLines: string[] = [];
beforeAll(async () => {
  server = await startTestServer({ onErrorLine: (line) => errorLines.push(line) });
});
afterAll(() => server.stop());

const consultations = async () =>
  (await server.json<{ consultations: unknown[] }>('GET', '/__test/consultations')).consultations;

/** What a visitor's app would show: the answer's status and its message, nothing else. */
async function answerOf(res: Response): Promise<[number, unknown]> {
  return [res.status, await res.json()];
}

describe('answers in the stand-in’s own words', () => {
  // The requests are functions because Jest builds this table before beforeAll has started the
  // server, when its address is not known yet. None of them sends a language, so the Indonesian
  // texts are expected.
  it.each<[string, () => Promise<Response>, number, string]>([
    [
      'an unknown path',
      () => server.post('/nowhere', form({ key: KEY })),
      404,
      'Alamat ini tidak ada.',
    ],
    [
      'an unknown path outside the API',
      () => fetch(`${server.api.url}/nowhere`),
      404,
      'Alamat ini tidak ada.',
    ],
    [
      'a picture that does not exist',
      () => fetch(`${server.api.url}/images/x.png`),
      404,
      'Alamat ini tidak ada.',
    ],
    [
      'a body type the API does not read',
      () =>
        fetch(`${server.api.apiUrl}/index`, {
          method: 'POST',
          body: '<index/>',
          headers: { 'content-type': 'application/xml' },
        }),
      415,
      'Permintaan harus berupa multipart/form-data.',
    ],
    [
      'a test switch that is not JSON',
      () =>
        fetch(`${server.api.url}/__test/faults`, {
          method: 'POST',
          body: '{"path":',
          headers: { 'content-type': 'application/json' },
        }),
      400,
      'Data yang dikirim tidak dapat dibaca. Silakan coba lagi.',
    ],
  ])('%s', async (_, send, status, message) => {
    expect(await answerOf(await send())).toEqual([status, { message }]);
  });

  /** A chunk with a form's key and language, then, once the stand-in has read them, a broken one. */
  const chunkedForm = (lang: string): [string, string] => {
    // The closing "--b" line ends the "lang" part, so the parser can report both fields although
    // the form itself is unfinished. The boundary has to be the one declared in CHUNKED.
    const part = `--b\r\nContent-Disposition: form-data; name="key"\r\n\r\n${KEY}\r\n--b\r\nContent-Disposition: form-data; name="lang"\r\n\r\n${lang}\r\n--b\r\n`;
    // A chunk is its length in hexadecimal, a line break, the data and another line break; 200
    // characters would be announced as "c8". Counting characters gives the byte count only while
    // the text is plain ASCII. "zz" is no hexadecimal number, so the second piece fails where a
    // length is due.
    return [`${part.length.toString(16)}\r\n${part}\r\n`, 'zz\r\n'];
  };
  // Gives undefined until some logged request shows a "lang" field, which keeps waitFor polling.
  const langRead = async () => {
    const { requests } = await server.json<{ requests: { fields: string[][] }[] }>(
      'GET',
      '/__test/requests',
    );
    return requests.some((r) => r.fields.some(([name]) => name === 'lang')) ? true : undefined;
  };
  // The two empty strings at the end become the line break after the last header and the blank
  // line that closes the head.
  const head = (line: string, ...headers: string[]) =>
    [line, 'Host: 127.0.0.1', 'Connection: close', ...headers, '', ''].join('\r\n');
  const CHUNKED = ['Content-Type: multipart/form-data; boundary=b', 'Transfer-Encoding: chunked'];

  // A request is one string, or a pair when the second piece must wait until the server has read
  // the first. The case with the declared length sends no body at all, so its 413 has to come from
  // the header alone.
  it.each<[string, string | [string, string], number, string]>([
    [
      'a malformed "%" escape in the path',
      head('GET /images/a%zz.png HTTP/1.1'),
      400,
      'Alamat permintaan tidak valid.',
    ],
    [
      'a malformed "%" escape, with ?lang=en',
      head('POST /api/%E0%A4%A?lang=en HTTP/1.1', 'Content-Length: 0'),
      400,
      'The address of the request is not valid.',
    ],
    [
      'a malformed escape from a rebound name',
      head('GET /images/%zz HTTP/1.1').replace('Host: 127.0.0.1', 'Host: evil.example'),
      403,
      'Nama host ini tidak dilayani.',
    ],
    [
      'a bad chunk size',
      head('POST /api/index HTTP/1.1', ...CHUNKED) + '7zz\r\nabc\r\n',
      400,
      'Permintaan tidak dapat dibaca.',
    ],
    [
      'a bad chunk size after a form that says lang=en',
      [head('POST /api/index HTTP/1.1', ...CHUNKED) + chunkedForm('en')[0], chunkedForm('en')[1]],
      400,
      'The request could not be read.',
    ],
    [
      'a bad chunk size, with an English Accept-Language',
      head('POST /api/about HTTP/1.1', ...CHUNKED, 'Accept-Language: en-GB,en;q=0.9') + 'zz\r\n',
      400,
      'The request could not be read.',
    ],
    [
      'a refused CORS preflight',
      head(
        'OPTIONS /api/index HTTP/1.1',
        'Origin: https://evil.example',
        'Access-Control-Request-Method: POST',
      ),
      403,
      'Situs ini tidak boleh memakai API ini.',
    ],
    [
      'an unknown path, with an English Accept-Language',
      head('GET /nowhere HTTP/1.1', 'Accept-Language: en'),
      404,
      'There is nothing at this address.',
    ],
    [
      'a declared length far over the limit, with ?lang=en',
      head(
        'POST /api/konsultasi/post?lang=en HTTP/1.1',
        'Content-Type: multipart/form-data; boundary=b',
        `Content-Length: ${300 * 1024 * 1024}`,
      ),
      413,
      'All photos together may be at most 120 MB.',
    ],
  ])('%s', async (_, request, status, message) => {
    // An older entry in the log would satisfy langRead at once, before this request's form has
    // been read.
    await server.json('DELETE', '/__test/requests');
    const socket = await openRaw(server.port);
    // Reading starts before anything is written, so that an early answer is not missed.
    const reply = readReply(socket);
    if (typeof request === 'string') socket.write(request);
    else {
      socket.write(request[0]);
      // If the broken chunk came along with the first, the request could fail before its "lang"
      // was recorded, and the answer would not be in English.
      await waitFor(langRead, 'the form to be read');
      socket.write(request[1]);
    }
    const { text } = await reply;
    // The body begins four characters after the start of the blank line, which is two line breaks
    // long.
    expect([(await reply).status, JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))]).toEqual([
      status,
      { message },
    ]);
  });

  it('reads a repeated test-mode "path" as a list', async () => {
    await server.json('DELETE', '/__test/requests');
    await server.post('/about', form({ key: KEY, lang: 'id' }));
    await server.post('/gallery', form({ key: KEY, lang: 'id' }));
    await server.post('/index', form({ key: KEY, lang: 'id' }));
    // One name is given with its slash and one without, and both must match. The /index request
    // above is there to be filtered out.
    const res = await fetch(`${server.api.url}/__test/requests?path=/about&path=gallery`);
    expect(res.status).toBe(200);
    const { requests } = (await res.json()) as { requests: { path: string }[] };
    expect(requests.map((r) => r.path)).toEqual(['/about', '/gallery']);
  });

  it('hides a disk failure behind its own text, and logs the details on the server', async () => {
    const photos = dataPaths(server.dataDir).photos;
    // With the folder renamed, opening a file for the photo fails with ENOENT. It is renamed back
    // even if the request throws, since the upload at the end and the later tests write there.
    renameSync(photos, `${photos}-gone`);
    let answer;
    try {
      answer = await answerOf(await server.post('/konsultasi/post', upload()));
    } finally {
      renameSync(`${photos}-gone`, photos);
    }
    expect(answer).toEqual([
      500,
      { message: 'Something went wrong on the server. Please try again later.' },
    ]);
    // The data folder's path must not leak into the answer; the error line checked next is where
    // it belongs.
    expect(JSON.stringify(answer)).not.toContain(server.dataDir);
    expect(errorLines.join('\n')).toMatch(/POST \/api\/konsultasi\/post: Error ENOENT: .*photos/);
    expect((await server.post('/konsultasi/post', upload())).status).toBe(200);
  });
});

describe('a locked database', () => {
  it('answers "try again" at once, keeps serving, stores nothing, and stores again once free', async () => {
    // With a timeout of 0 this second connection gives up at once if it cannot get the lock,
    // instead of waiting for it.
    const other = new Database(dataPaths(server.dataDir).database, { timeout: 0 });
    const before = (await consultations()).length;
    // BEGIN IMMEDIATE takes the write lock right away without changing anything. A plain BEGIN
    // would take no lock until its first statement, and the upload would go through.
    other.prepare('BEGIN IMMEDIATE').run();
    let answer;
    let feed;
    try {
      // Both requests are under way together, so the feed shows that an upload meeting the lock
      // does not keep others from being served.
      [answer, feed] = await Promise.all([
        server.post('/konsultasi/post', upload()).then(answerOf),
        server.post('/index', form({ key: KEY, lang: 'id' })).then((r) => r.status),
      ]);
    } finally {
      // Releases the lock before the counts are read and before the last upload, which has to
      // succeed.
      other.prepare('ROLLBACK').run();
      other.close();
    }
    expect(answer).toEqual([503, { message: 'The server is busy. Please try again in a moment.' }]);
    expect(feed).toBe(200);
    expect(JSON.stringify(answer)).not.toMatch(/locked|SQLITE/i);
    expect(errorLines.join('\n')).toMatch(
      /POST \/api\/konsultasi\/post: SqliteError SQLITE_BUSY: database is locked/,
    );
    expect((await consultations()).length).toBe(before);
    // The number of photo files must equal the number listed by the stored consultations, so the
    // refused upload may not leave its photo behind.
    expect(server.photoFiles().length).toBe(
      ((await consultations()) as { files: unknown[] }[]).reduce((n, c) => n + c.files.length, 0),
    );
    expect((await server.post('/konsultasi/post', upload())).status).toBe(200);
  });

  it('runs in WAL mode, so that readers never wait for the server', () => {
    const reader = new Database(dataPaths(server.dataDir).database, { readonly: true });
    try {
      // The journal mode is recorded in the database file, so a separate read-only connection sees
      // what the server has set.
      expect(reader.pragma('journal_mode', { simple: true })).toBe('wal');
    } finally {
      reader.close();
    }
  });
});

describe('the Host header', () => {
  // Asks for a picture that does not exist, so 404 means the host was accepted and 403 that it was
  // refused. An empty text still sends the header, with no value.
  async function withHost(
    host: string | undefined,
    port = server.port,
  ): Promise<number | 'closed'> {
    const socket = await openRaw(port);
    const reply = readReply(socket);
    const head = host === undefined ? '' : `Host: ${host}\r\n`;
    socket.write(`GET /images/none.png HTTP/1.1\r\n${head}Connection: close\r\n\r\n`);
    return (await reply).status;
  }

  // Hosts are functions because the port is known only once the server runs. The refused names
  // contain a loopback name at their start or after an "@", so comparing the beginning or the end
  // of the text would not be enough.
  it.each([
    ['127.0.0.1 with the port', () => `127.0.0.1:${server.port}`, 404],
    ['localhost with the port', () => `localhost:${server.port}`, 404],
    ['localhost in capitals', () => 'LOCALHOST', 404],
    ['an IPv6 loopback', () => `[::1]:${server.port}`, 404],
    ['another loopback address', () => '127.0.0.2', 404],
    ['a name under .localhost', () => 'app.localhost', 404],
    ['a rebound name', () => `evil.example:${server.port}`, 403],
    ['a name ending like localhost', () => 'localhost.evil.example', 403],
    ['a name starting like a loopback address', () => '127.0.0.1.evil.example', 403],
    ['a LAN address it was not given', () => '192.168.1.20', 403],
    ['credentials in front of a loopback name', () => 'evil.example@127.0.0.1', 403],
    ['an empty host', () => '', 403],
  ])('%s', async (_, host, status) => {
    expect(await withHost(host())).toBe(status);
  });

  it('refuses a rebound name with its own text, before reading the form', async () => {
    const socket = await openRaw(server.port);
    const reply = readReply(socket);
    // Announces 100,000 bytes and sends none of them, so a server that waited for the form would
    // not answer.
    socket.write(
      'POST /api/index HTTP/1.1\r\nHost: evil.example\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n',
    );
    const { status, text } = await reply;
    expect(status).toBe(403);
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toEqual({
      message: 'Nama host ini tidak dilayani.',
    });
  });

  it('takes the host of its public URL', async () => {
    const own = await startTestServer({ publicUrl: 'http://192.168.1.20:8787' });
    try {
      // The address from publicUrl is accepted, and the neighbouring one below is not: one host is
      // added, not its whole network.
      expect(await withHost('192.168.1.20:8787', own.port)).toBe(404);
      expect(await withHost('192.168.1.21', own.port)).toBe(403);
    } finally {
      await own.stop();
    }
  });
});
