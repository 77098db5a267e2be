/*
 * Sends consultation forms to a test server over HTTP and checks the answer, the stored record and
 * the photo folder afterwards. One server is started before the tests and shared by them, so a
 * test notes how many consultations exist first and compares with that, or looks at the newest
 * record. Normal forms go through the server's own helper, while broken, cut or oversized bodies
 * are written by hand with fetch or a raw socket. Refused and interrupted uploads end in the same
 * check, which waits for the server to finish the request and then compares the folder with the
 * records. That wait reads the request log, so the log is cleared before a test begins.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import fs, { existsSync, readFileSync, watch } from 'node:fs';
import { Socket } from 'node:net';
import { join } from 'node:path';
import { encodePng } from '../images/png_encoder';
import { dataPaths } from '../server';
import {
  extendedXmp,
  heifClaimingFourGb,
  heifOf,
  jpegLike,
  jpegWithSegments,
  sha256,
  testPhoto,
  webpOf,
} from '../test_support/photos';
import {
  filePartHead,
  multipartText,
  openRaw,
  readReply,
  requestHead,
} from '../test_support/raw_http';
import { form, KEY, startTestServer, TestServer, waitFor } from '../test_support/test_server';

/**
 * A stored consultation as the test endpoint reports it. The tests open stored_path directly, so
 * it has to be readable from the process that runs them.
 */
type Consultation = {
  full_name: string;
  email: string;
  phone: string;
  description: string;
  lang: string;
  files: {
    field: string;
    original_name: string;
    stored_path: string;
    size: number;
    sha256: string;
    content_type: string;
  }[];
};
/**
 * An entry of the request log. The outcome reads 'pending' while the upload is being handled; any
 * other value, number or text, counts as finished.
 */
type Logged = { outcome: number | string };

/**
 * 1,048,576 bytes. The sizes in the case names use this unit, so 20 * MB + 1 is a file one byte
 * over 20 MB.
 */
const MB = 1024 * 1024;
/**
 * The full path, for raw sockets and direct fetch calls. The helper server.post is given the path
 * without the /api prefix.
 */
const PATH = '/api/konsultasi/post';
/**
 * Valid values for the six text fields. The order matters where they are written out as parts: the
 * key comes first, ahead of any photo added after them, and a part that follows them is the
 * seventh of the form. The description holds a line break so that its conversion in transit gets
 * tested too.
 */
const TEXTS = {
  key: KEY,
  lang: 'id',
  full_name: 'Dewi Lestari',
  email: 'dewi@example.org',
  phone: '0812 555 0101',
  description: 'Gatal di siku\nsudah dua minggu.',
};

/**
 * Has no value until beforeAll has run. Code that runs while the tests are being declared, such as
 * the building of a case table, must not touch it except inside a function called later.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Without this, settled() could take the finished entry of an earlier test for the upload it is
// waiting on.
beforeEach(async () => {
  await server.json('DELETE', '/__test/requests');
});

/**
 * Fetches a new list on each call, so a test may pop() its last entry without changing what the
 * server holds.
 */
const consultations = async () =>
  (await server.json<{ consultations: Consultation[] }>('GET', '/__test/consultations'))
    .consultations;

/** Waits until the server has finished with the last upload, however it ended. */
async function settled(): Promise<Logged> {
  // Returning undefined means "not yet" and makes waitFor try again.
  return waitFor(async () => {
    const { requests } = await server.json<{ requests: Logged[] }>(
      'GET',
      '/__test/requests?path=/konsultasi/post',
    );
    // With an empty log the index is -1 and last is undefined, so a request that has not been
    // logged yet is waited for as well.
    const last = requests[requests.length - 1];
    return last && last.outcome !== 'pending' ? last : undefined;
  }, 'the upload to settle');
}

/**
 * Takes the number of consultations that should exist now, not the number added, so a successful
 * test can call it with its new total. It waits first because a reply or a hang-up can reach the
 * test before the server has cleared up.
 */
async function expectNothingStored(before: number): Promise<void> {
  await settled();
  expect((await consultations()).length).toBe(before);
  expect(server.photoFiles().filter((f) => f.startsWith('.part-'))).toEqual([]);
  // Catches photos that belong to no record, and records whose photos are gone. If two
  // consultations hold 3 and 1 photos, the folder must hold exactly 4 files.
  expect(server.photoFiles().length).toBe(
    (await consultations()).reduce((n, c) => n + c.files.length, 0),
  );
}

describe('a good upload', () => {
  it('is stored once, with every byte of every photo intact', async () => {
    const names = ['Landscape_3.jpg', 'Portrait_6.jpg', 'Landscape_0.jpg'];
    const photos = names.map(testPhoto);
    const before = await consultations();
    const res = await server.post(
      '/konsultasi/post',
      form(
        TEXTS,
        photos.map((data, i) => ({ field: `image[${i}]`, data, filename: names[i] })),
      ),
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ auth: true, msg: expect.stringMatching(/\S/) });

    const after = await consultations();
    expect(after.length).toBe(before.length + 1);
    const stored = after[after.length - 1];
    // Form encoding turns line breaks of text fields into CRLF, as browsers do.
    expect(stored).toMatchObject({
      full_name: TEXTS.full_name,
      email: TEXTS.email,
      phone: TEXTS.phone,
      description: TEXTS.description.replace(/\n/g, '\r\n'),
      lang: 'id',
    });
    // Compares the recorded hashes with the bytes sent, in the order sent. The loop below compares
    // the files on disk with the recorded hashes; together they show that the photos arrived
    // intact.
    expect(
      stored.files.map((f) => [f.field, f.original_name, f.size, f.sha256, f.content_type]),
    ).toEqual(photos.map((p, i) => [`image[${i}]`, names[i], p.length, sha256(p), 'image/jpeg']));
    for (const f of stored.files) {
      expect(sha256(readFileSync(f.stored_path))).toBe(f.sha256);
      // The name given by the client must not become part of the path on disk.
      expect(f.stored_path).not.toContain(f.original_name);
    }
    // Called with the new total, this checks that the success left no temporary file and no
    // surplus photo.
    await expectNothingStored(after.length);
  });

  it('stores its texts trimmed, as they were checked', async () => {
    // The spaces around the values include a tab, line breaks and a no-break space (U+00A0), which
    // JavaScript's trim() removes as well.
    const res = await server.post(
      '/konsultasi/post',
      form({
        ...TEXTS,
        full_name: '  Dewi Lestari\n',
        email: ' dewi@example.org\t',
        phone: '\u00a00812 555 0101 ',
        description: '\n  Gatal di siku \n',
      }),
    );
    expect(res.status).toBe(200);
    expect((await consultations()).pop()).toMatchObject({
      full_name: 'Dewi Lestari',
      email: 'dewi@example.org',
      phone: '0812 555 0101',
      description: 'Gatal di siku',
    });
  });

  it('keeps the line breaks and tabs inside a description', async () => {
    // A form sends its line breaks as CR LF.
    const description = 'Gatal di siku\r\n\tsudah dua minggu\r\n\r\n\tkadang perih';
    const res = await server.post('/konsultasi/post', form({ ...TEXTS, description }));
    expect(res.status).toBe(200);
    // An exact comparison: the tabs that open a line and the blank line in the middle must
    // survive, since trimming concerns just the two ends.
    expect((await consultations()).pop()?.description).toBe(description);
  });

  it('takes a consultation without photos', async () => {
    const res = await server.post('/konsultasi/post', form({ ...TEXTS, lang: 'en' }));
    expect(res.status).toBe(200);
    expect((await consultations()).pop()).toMatchObject({ lang: 'en', files: [] });
  });

  // The photos are sent as photo.bin, so the extension gives no hint and the expected type has to
  // come from the bytes. The PNG is 2 by 2 pixels with 12 zero bytes, three to a pixel. The msf1
  // row expects image/heic although its major brand does not say so.
  it.each([
    ['PNG', encodePng(2, 2, new Uint8Array(12)), 'image/png'],
    ['WebP', webpOf(640, 480), 'image/webp'],
    ['HEIC', heifOf('heic', ['mif1', 'heic'], 4032, 3024), 'image/heic'],
    ['HEIF with a generic major brand', heifOf('msf1', ['msf1', 'heic'], 800, 600), 'image/heic'],
    [
      'a JPEG whose frame follows 9 extended XMP segments',
      jpegWithSegments(extendedXmp(9)),
      'image/jpeg',
    ],
  ])('accepts %s by its content, whatever its name', async (_, data, contentType) => {
    const res = await server.post(
      '/konsultasi/post',
      form(TEXTS, [{ field: 'image[0]', data, filename: 'photo.bin' }]),
    );
    expect(res.status).toBe(200);
    expect((await consultations()).pop()?.files.map((f) => [f.content_type, f.sha256])).toEqual([
      [contentType, sha256(data)],
    ]);
  });
});

describe('form checks', () => {
  it.each([
    [
      'an empty full name',
      { full_name: '  ' },
      'Nama lengkap wajib diisi.',
      'Please enter your full name.',
    ],
    [
      'an e-mail without "@"',
      { email: 'dewi.example.org' },
      'Alamat email tidak valid.',
      'Please enter a valid e-mail address.',
    ],
    [
      'an e-mail without a domain',
      { email: 'dewi@' },
      'Alamat email tidak valid.',
      'Please enter a valid e-mail address.',
    ],
    [
      'an empty phone',
      { phone: '' },
      'Nomor telepon wajib diisi.',
      'Please enter your phone number.',
    ],
    [
      'an empty description',
      { description: '\n' },
      'Keluhan atau pesan wajib diisi.',
      'Please describe your concern.',
    ],
    [
      'a full name of zero-width spaces',
      { full_name: '\u200b\u200b' },
      'Nama lengkap wajib diisi.',
      'Please enter your full name.',
    ],
    [
      'a phone of a zero-width joiner and a byte-order mark',
      { phone: ' \u200d\ufeff ' },
      'Nomor telepon wajib diisi.',
      'Please enter your phone number.',
    ],
    [
      'an e-mail made of zero-width spaces',
      { email: '\u200b@\u200b.\u200b' },
      'Alamat email tidak valid.',
      'Please enter a valid e-mail address.',
    ],
    [
      'an e-mail with a zero-width space inside',
      { email: 'dewi\u200b@example.org' },
      'Alamat email tidak valid.',
      'Please enter a valid e-mail address.',
    ],
    [
      'a description of format characters',
      { description: '\u2060\u00ad\r\n\u200e' },
      'Keluhan atau pesan wajib diisi.',
      'Please describe your concern.',
    ],
    [
      'a full name with an escape sequence in it',
      { full_name: 'Dewi\x1b[2J\x1b[H' },
      'Nama lengkap wajib diisi.',
      'Please enter your full name.',
    ],
    [
      'a full name of NUL and BEL',
      { full_name: '\u0000\u0007' },
      'Nama lengkap wajib diisi.',
      'Please enter your full name.',
    ],
    [
      'a full name with a C1 control (U+0085) inside',
      { full_name: 'Dewi\u0085Lestari' },
      'Nama lengkap wajib diisi.',
      'Please enter your full name.',
    ],
    [
      'a full name with a tab inside',
      { full_name: 'Dewi\tLestari' },
      'Nama lengkap wajib diisi.',
      'Please enter your full name.',
    ],
    [
      'a phone with DEL in it',
      { phone: '0812\u007f555' },
      'Nomor telepon wajib diisi.',
      'Please enter your phone number.',
    ],
    [
      'a phone with a line break inside',
      { phone: '0812\n#99 lang=id' },
      'Nomor telepon wajib diisi.',
      'Please enter your phone number.',
    ],
    [
      'a phone of escape characters',
      { phone: '\x1b\x1b' },
      'Nomor telepon wajib diisi.',
      'Please enter your phone number.',
    ],
    [
      'an e-mail with NUL inside',
      { email: 'dewi\u0000@example.org' },
      'Alamat email tidak valid.',
      'Please enter a valid e-mail address.',
    ],
    [
      'an e-mail with a C1 control (U+009B) inside',
      { email: 'dewi@exa\u009bmple.org' },
      'Alamat email tidak valid.',
      'Please enter a valid e-mail address.',
    ],
    [
      'a description of control characters only',
      { description: '\u0000\u0007\x1b\u0085\t' },
      'Keluhan atau pesan wajib diisi.',
      'Please describe your concern.',
    ],
  ])(
    'refuses %s with 422 in the request language, storing nothing',
    async (_, fields, idText, enText) => {
      const before = (await consultations()).length;
      // French stands for a language without messages of its own and must get the Indonesian text.
      for (const [lang, text] of [
        ['id', idText],
        ['en', enText],
        ['fr', idText],
      ]) {
        // A valid photo goes along, so a refusal over a text field must also get rid of a file
        // that was fine in itself. Overriding a field by spreading keeps its place in the object,
        // so the key stays first.
        const res = await server.post(
          '/konsultasi/post',
          form({ ...TEXTS, ...fields, lang }, [
            { field: 'image[0]', data: testPhoto('Portrait_1.jpg'), filename: 'a.jpg' },
          ]),
        );
        expect(res.status).toBe(422);
        expect(await res.json()).toEqual({ message: text });
      }
      // One check covers the three requests, as the count was taken before the first of them.
      await expectNothingStored(before);
    },
  );
});

/** A form whose parts go in exactly the order given; a Buffer becomes a file part. */
function formInOrder(parts: [string, string | Buffer][]): FormData {
  // Uses append, so a name may occur twice, as when a list gives lang first and TEXTS brings it
  // again later.
  const f = new FormData();
  for (const [name, value] of parts) {
    // Buffers are sent as application/octet-stream, so the declared type does not say that they
    // are images. The file name is the field name plus .jpg.
    if (typeof value === 'string') f.append(name, value);
    else
      f.append(
        name,
        new Blob([Uint8Array.from(value)], { type: 'application/octet-stream' }),
        `${name}.jpg`,
      );
  }
  return f;
}

/**
 * What became of a request: the status of the reply, or 'closed' where the connection ended
 * without one, as in the cases that hang up themselves.
 */
type Sent = number | 'closed';
/**
 * Shared by the Content-Type headers and the hand-written bodies. The two must agree, or the
 * parser finds no parts.
 */
const boundary = 'testboundary7MA4YWxk';

/**
 * Waits for room in the socket's send buffer. It also ends on 'close', because a connection the
 * server has dropped never drains and the upload would hang.
 */
function drained(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      // Removes both listeners whichever event came first. A long upload calls this many times on
      // one socket, and leftovers would pile up.
      socket.off('drain', done).off('close', done);
      resolve();
    };
    socket.on('drain', done).on('close', done);
  });
}

/** Sends the body through a raw socket, in pieces, honouring back-pressure; stops when the server hangs up. */
async function rawUpload(
  headers: Record<string, string | number>,
  pieces: Iterable<Buffer>,
  cutAfter?: () => Promise<unknown>,
): Promise<Sent> {
  const socket = await openRaw(server.port);
  // Starts listening before anything is sent, since the server may answer and hang up while the
  // body is still on its way.
  const reply = readReply(socket);
  socket.write(requestHead(PATH, headers));
  for (const piece of pieces) {
    // A refusal can close the connection early. The remaining pieces are then skipped, and the
    // status comes from the reply already being collected.
    if (socket.destroyed) break;
    // write() returns false once its buffer is full. Waiting here keeps a body of more than 100 MB
    // from piling up in memory.
    if (!socket.write(piece)) await drained(socket);
  }
  // For uploads meant to break off: waits until the server has reached the wanted state, then
  // drops the connection with the body incomplete.
  if (cutAfter) {
    await cutAfter();
    socket.destroy();
  }
  return (await reply).status;
}

/**
 * Frames pieces for chunked transfer: the length in hexadecimal, the data, a line break. A piece
 * of 1 MB is headed 100000. Pieces must not be empty, because a zero length is the mark that ends
 * the body.
 */
const chunked = function* (parts: Iterable<Buffer>) {
  for (const p of parts)
    yield Buffer.concat([Buffer.from(p.length.toString(16) + '\r\n'), p, Buffer.from('\r\n')]);
  yield Buffer.from('0\r\n\r\n');
};

/** Sends the form built when the case runs, as the app would; gives the answer's status. */
const posted = (build: () => FormData) => async (): Promise<Sent> =>
  (await server.post('/konsultasi/post', build())).status;

/**
 * A case is its name, the expected result and a function that sends it; the sending is deferred
 * because the table is built before the server starts. The long description is 6 × 200,000 =
 * 1,200,000 bytes, just past 1 MB. A photo ahead of the right key still gets 401, so a key that
 * comes later does not help. The case with a declared length of 250 MB sends the texts alone, so
 * its 413 has to come without the rest of the body.
 */
const CASES: [string, Sent, () => Promise<Sent>][] = [
  [
    'too many files',
    413,
    posted(() =>
      form(
        TEXTS,
        Array.from({ length: 11 }, (_, i) => ({
          field: `image[${i}]`,
          data: jpegLike(1000),
          filename: `${i}.jpg`,
        })),
      ),
    ),
  ],
  [
    'a file over 20 MB',
    413,
    posted(() =>
      form(TEXTS, [{ field: 'image[0]', data: jpegLike(20 * MB + 1), filename: 'big.jpg' }]),
    ),
  ],
  [
    'a file that is not an image',
    415,
    posted(() =>
      form(TEXTS, [
        { field: 'image[0]', data: Buffer.from('%PDF-1.7 not a photo'), filename: 'scan.jpg' },
      ]),
    ),
  ],
  [
    'a good photo followed by one that is not an image',
    415,
    posted(() =>
      form(TEXTS, [
        { field: 'image[0]', data: testPhoto('Landscape_1.jpg'), filename: 'ok.jpg' },
        { field: 'image[1]', data: Buffer.from('GIF89a'), filename: 'x.jpg' },
      ]),
    ),
  ],
  [
    'a file name that climbs out of the folder',
    400,
    posted(() =>
      form(TEXTS, [
        {
          field: 'image[0]',
          data: testPhoto('Landscape_1.jpg'),
          filename: '../../clinic-traversal-check.jpg',
        },
      ]),
    ),
  ],
  [
    'a description over 1 MB',
    413,
    posted(() => form({ ...TEXTS, description: 'gatal '.repeat(200_000) })),
  ],
  [
    'a photo before any key',
    401,
    posted(() =>
      formInOrder([
        ['lang', 'id'],
        ['image[0]', testPhoto('Landscape_1.jpg')],
      ]),
    ),
  ],
  [
    'a photo before the right key',
    401,
    posted(() =>
      formInOrder([
        ['lang', 'id'],
        ['image[0]', testPhoto('Landscape_1.jpg')],
        ...Object.entries(TEXTS),
      ]),
    ),
  ],
  [
    'three bytes of a JPEG',
    415,
    posted(() =>
      form(TEXTS, [
        { field: 'image[0]', data: Buffer.from([0xff, 0xd8, 0xff]), filename: 'a.jpg' },
      ]),
    ),
  ],
  [
    'a JPEG start followed by a script',
    415,
    posted(() =>
      form(TEXTS, [
        {
          field: 'image[0]',
          data: Buffer.concat([
            Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
            Buffer.from('<?php system($_GET["c"]); ?>'),
          ]),
          filename: 'shell.jpg',
        },
      ]),
    ),
  ],
  [
    'a 512 KB photo whose type box claims 4 GB',
    415,
    posted(() =>
      form(TEXTS, [{ field: 'image[0]', data: heifClaimingFourGb(), filename: 'a.heic' }]),
    ),
  ],
  [
    'a declared length far over 120 MB',
    413,
    () =>
      rawUpload(
        { 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': 250 * MB },
        [Buffer.from(multipartText(boundary, Object.entries(TEXTS)))],
      ),
  ],
  [
    'a chunked body growing past 120 MB',
    413,
    () =>
      rawUpload(
        {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Transfer-Encoding': 'chunked',
        },
        chunked(
          (function* () {
            yield Buffer.from(multipartText(boundary, Object.entries(TEXTS)));
            // 7 photos of 18 MB make 126 MB. Each stays below 20 MB, and seven is fewer than the
            // eight photos another test has accepted, so the total size is what must trigger the
            // refusal.
            for (let i = 0; i < 7; i++) {
              yield Buffer.from(filePartHead(boundary, `image[${i}]`, `${i}.jpg`));
              // The first megabyte begins like a JPEG so that the content check lets the photo
              // through; the other 17 are filler. Pieces are made as they are sent, not all at
              // once.
              for (let k = 0; k < 18; k++) yield k === 0 ? jpegLike(MB) : Buffer.alloc(MB, k);
              yield Buffer.from('\r\n');
            }
            yield Buffer.from(`--${boundary}--\r\n`);
          })(),
        ),
      ),
  ],
  [
    'a body cut off mid-upload',
    'closed',
    () => {
      const head = Buffer.from(
        multipartText(boundary, Object.entries(TEXTS)) +
          filePartHead(boundary, 'image[0]', 'a.jpg'),
      );
      // Announces 5 MB of photo but sends 1 MB, so the server is still expecting data when the
      // connection drops. The cut waits for a temporary file, which makes sure there is something
      // to clean up.
      return rawUpload(
        {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': head.length + 5 * MB,
        },
        [head, jpegLike(MB)],
        () =>
          waitFor(
            async () =>
              server.photoFiles().some((f) => f.startsWith('.part-')) ? true : undefined,
            'the upload to reach the disk',
          ),
      );
    },
  ],
  [
    'a body without its closing boundary',
    400,
    async () => {
      // The escapes stand for single bytes, which is why the body is encoded as latin1 below;
      // UTF-8 would turn \xff into two bytes and spoil the JPEG start. The HTTP request itself is
      // complete, and what it lacks is the end of the form.
      const body =
        multipartText(boundary, Object.entries(TEXTS)) +
        filePartHead(boundary, 'image[0]', 'a.jpg') +
        '\xff\xd8\xff\xe0 and then nothing';
      return (
        await fetch(server.api.url + PATH, {
          method: 'POST',
          body: Buffer.from(body, 'latin1'),
          headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        })
      ).status;
    },
  ],
  [
    'a multipart type without a boundary',
    400,
    async () =>
      (
        await fetch(server.api.url + PATH, {
          method: 'POST',
          body: multipartText(boundary, Object.entries(TEXTS)),
          headers: { 'content-type': 'multipart/form-data' },
        })
      ).status,
  ],
];

describe('bad uploads', () => {
  it.each(CASES)(
    '%s: answers %s and stores nothing',
    async (_, expected, send) => {
      const before = (await consultations()).length;
      expect(await send()).toBe(expected);
      await expectNothingStored(before);
      // Looks one level above the data folder, where a climbing file name could have put its photo
      // and where the check of the photo folder would not see it.
      expect(existsSync(join(server.dataDir, '..', 'clinic-traversal-check.jpg'))).toBe(false);
    },
    30_000,
  );

  // Uses the same server that has just handled the bad uploads, so it shows that they did not stop
  // it from working.
  it('still takes the next good upload on a fresh connection', async () => {
    const res = await server.post(
      '/konsultasi/post',
      form(TEXTS, [{ field: 'image[0]', data: testPhoto('Portrait_8.jpg'), filename: 'p.jpg' }]),
    );
    expect(res.status).toBe(200);
  });
});

describe('parts the parser would drop or cut', () => {
  // Held as latin1 text, one character to a byte, so it can be joined with the headers and turned
  // back into the same bytes.
  const photo = jpegLike(4096).toString('latin1');
  const part = (headers: string[]) =>
    `--${boundary}\r\n${headers.join('\r\n')}\r\n\r\n${photo}\r\n`;
  // The type can be changed to build a part that has a name and a file name but is not marked as
  // form data.
  const disposition = (filename: string, type = 'form-data') =>
    `Content-Disposition: ${type}; name="image[0]"; filename="${filename}"`;
  const octets = 'Content-Type: application/octet-stream';

  // The part under test follows the six texts, so one without a name is reported as "#7". Messages
  // are Indonesian because lang is 'id'. Lengths include the extension: 252 + 4 gives 256
  // characters, one too many. In the row with 2,001 padding lines the disposition comes last, so
  // the pattern accepts any label there. The extended names are percent-encoded: %0A becomes a
  // line break and ..%2F..%2F becomes ../../, so they must be checked after decoding.
  it.each<[string, string, number, RegExp]>([
    [
      'a file part whose disposition is "attachment"',
      part([disposition('a.jpg', 'attachment'), octets]),
      400,
      /^Bagian formulir "image\[0\]" tidak dapat dibaca\.$/,
    ],
    ['a part without a disposition', part([octets]), 400, /^Bagian formulir "#7" tidak/],
    [
      'a part with more than 2,000 header lines',
      part([...Array.from({ length: 2001 }, (_, i) => `X-Pad-${i}: 1`), disposition('a.jpg')]),
      413,
      /^Kepala bagian formulir ".+" terlalu besar\.$/,
    ],
    [
      'a part with 60 header lines',
      part([disposition('a.jpg'), ...Array.from({ length: 60 }, () => 'X-Pad: 1')]),
      413,
      /^Kepala bagian formulir "image\[0\]" terlalu besar\.$/,
    ],
    [
      'a file name of 100,004 characters',
      part([disposition(`${'a'.repeat(100_000)}.png`), octets]),
      413,
      /^Kepala bagian formulir "image\[0\]" terlalu besar\.$/,
    ],
    [
      'a file name of 256 characters',
      part([disposition(`${'é'.repeat(252)}.png`), octets]),
      413,
      /^Nama berkas pada isian "image\[0\]" terlalu panjang: maksimal 255 karakter\.$/,
    ],
    [
      'a photo whose extended file name holds a line break',
      part([`Content-Disposition: form-data; name="image[0]"; filename*=UTF-8''a%0Ab.png`, octets]),
      400,
      /^Nama berkas pada isian "image\[0\]" tidak valid\.$/,
    ],
    [
      'a photo whose extended file name climbs out of the folder',
      part([
        `Content-Disposition: form-data; name="image[0]"; filename*=UTF-8''..%2F..%2Fclinic-traversal-check.jpg`,
        octets,
      ]),
      400,
      /^Nama berkas pada isian "image\[0\]" tidak valid\.$/,
    ],
    [
      'a photo whose extended file name has 2,004 characters',
      part([
        `Content-Disposition: form-data; name="image[0]"; filename*=UTF-8''${'a'.repeat(2000)}.png`,
        octets,
      ]),
      413,
      /^Nama berkas pada isian "image\[0\]" terlalu panjang: maksimal 255 karakter\.$/,
    ],
  ])('refuses %s, naming the part, and stores nothing', async (_, filePart, status, message) => {
    const before = (await consultations()).length;
    // Encoding as latin1 restores the photo's bytes and gives 'é' one byte here.
    const body = Buffer.from(
      multipartText(boundary, Object.entries(TEXTS)) + filePart + `--${boundary}--\r\n`,
      'latin1',
    );
    const res = await fetch(server.api.url + PATH, {
      method: 'POST',
      body,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { message: string }).message).toMatch(message);
    await expectNothingStored(before);
  });

  it('takes a file name of 255 characters whole', async () => {
    // 251 + 4 = 255 characters, the longest name allowed. Sent as UTF-8 below, 'é' takes two bytes
    // and the name 506, so the limit must count characters and not bytes.
    const name = `${'é'.repeat(251)}.png`;
    const body = Buffer.concat([
      Buffer.from(multipartText(boundary, Object.entries(TEXTS)), 'latin1'),
      Buffer.from(`--${boundary}\r\n${disposition(name)}\r\n${octets}\r\n\r\n`, 'utf8'),
      encodePng(2, 2, new Uint8Array(12)),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await fetch(server.api.url + PATH, {
      method: 'POST',
      body,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(res.status).toBe(200);
    expect((await consultations()).pop()?.files.map((f) => f.original_name)).toEqual([name]);
  });
});

describe('a body cut off mid-upload, a hundred times', () => {
  // A slow disk: every file takes a while to open, so a body can be cut off before its
  // temporary file is open, as under load.
  const realOpen = fs.open;
  // How many opens are being held back by the delay at this moment.
  let opening = 0;
  beforeAll(() => {
    // Delays each call by 30 ms and then passes it on unchanged. It affects code in this process
    // that looks up open on the fs object when it calls it; a reference taken earlier, like
    // realOpen, still reaches the real function.
    jest.spyOn(fs, 'open').mockImplementation(((...args: Parameters<typeof fs.open>) => {
      opening += 1;
      setTimeout(() => {
        opening -= 1;
        (realOpen as (...a: unknown[]) => void)(...args);
      }, 30);
    }) as typeof fs.open);
  });
  // The tests further down need the real fs.open again.
  afterAll(() => {
    jest.restoreAllMocks();
  });

  // True once the request log lists a file part. With the slowed opens this can be before the
  // temporary file exists.
  const filePartSeen = async () => {
    const { requests } = await server.json<{ requests: { files: unknown[] }[] }>(
      'GET',
      '/__test/requests?path=/konsultasi/post',
    );
    return requests[requests.length - 1]?.files.length ? true : undefined;
  };
  // True once the temporary file is in the folder, the later of the two moments at which an upload
  // is cut.
  const partOnDisk = async () =>
    server.photoFiles().some((f) => f.startsWith('.part-')) ? true : undefined;

  it('leaves no temporary file, whether the file was open yet or not', async () => {
    const before = (await consultations()).length;
    const head = Buffer.from(
      multipartText(boundary, Object.entries(TEXTS)) + filePartHead(boundary, 'image[0]', 'a.jpg'),
    );
    for (let i = 0; i < 100; i++) {
      // beforeEach runs once for the whole loop, so the log has to be cleared here. Otherwise
      // filePartSeen would find the previous round's part and cut too early.
      await server.json('DELETE', '/__test/requests');
      // Even rounds cut as soon as the part is logged, odd rounds once its file is on disk, which
      // gives 50 of each.
      const sent = await rawUpload(
        {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': head.length + 5 * MB,
        },
        [head, jpegLike(64 * 1024)],
        () => waitFor(i % 2 ? partOnDisk : filePartSeen, 'the upload to reach its file'),
      );
      expect(sent).toBe('closed');
      await settled();
      // A delayed open could still create its file after the request has settled, so the folder is
      // not looked at until none is held back.
      await waitFor(async () => (opening === 0 ? true : undefined), 'the opens to finish');
      // The round number is on both sides so that a failure shows which round left a file.
      expect([i, server.photoFiles().filter((f) => f.startsWith('.part-'))]).toEqual([i, []]);
    }
    expect((await consultations()).length).toBe(before);
  }, 60_000);
});

describe('a send cancelled part of the way through its body', () => {
  // Three photos of 1 MB make up nearly the whole body, so a third of it ends within the first
  // photo and two thirds within the second.
  const photos = [0, 1, 2].map(() => jpegLike(MB));
  const body = Buffer.concat([
    Buffer.from(multipartText(boundary, Object.entries(TEXTS))),
    ...photos.flatMap((photo, i) => [
      Buffer.from(filePartHead(boundary, `image[${i}]`, `${i}.jpg`)),
      photo,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  const partsOnDisk = () => server.photoFiles().filter((f) => f.startsWith('.part-')).length;

  // The last value is how many temporary files must exist before the cut. Two of them after two
  // thirds means that the first photo, though complete, still has its temporary name while the
  // form is unfinished.
  it.each([
    ['a third', 1 / 3, 1],
    ['two thirds, past its first whole photo', 2 / 3, 2],
  ])('after %s leaves nothing stored and no file behind', async (_, share, reached) => {
    const before = (await consultations()).length;
    // The header announces the whole body but just the first share is sent, so the server sees a
    // form that stops early.
    const sent = await rawUpload(
      {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': body.length,
      },
      [body.subarray(0, Math.round(body.length * share))],
      () =>
        waitFor(
          async () => (partsOnDisk() >= reached ? true : undefined),
          'the upload to reach its photos',
        ),
    );
    expect(sent).toBe('closed');
    await expectNothingStored(before);
    // Stricter than the count checked above: the names in the folder must be exactly those the
    // records point to, so one file swapped for another would show.
    expect(server.photoFiles().sort()).toEqual(
      (await consultations())
        .flatMap((c) => c.files.map((f) => f.stored_path.split('/').pop()))
        .sort(),
    );
  });
});

describe('the key check', () => {
  it('reads a photo sent before the key without writing any of it to disk', async () => {
    const before = (await consultations()).length;
    const written: string[] = [];
    // Watches the photo folder from before the request. A file written and deleted again would
    // leave no trace for a check made afterwards.
    const watcher = watch(dataPaths(server.dataDir).photos, (_, name) =>
      written.push(String(name)),
    );
    // The watcher is closed even if an expectation fails, since an open one would keep the process
    // running.
    try {
      const res = await server.post(
        '/konsultasi/post',
        formInOrder([
          ['lang', 'en'],
          ['image[0]', jpegLike(8 * MB)],
          ['image[1]', jpegLike(8 * MB)],
          ...Object.entries(TEXTS),
        ]),
      );
      expect(res.status).toBe(401);
      // English, because lang 'en' precedes the photo. The 'id' that TEXTS brings later does not
      // change the answer.
      expect(await res.json()).toEqual({ message: 'Invalid API key.' });
    } finally {
      watcher.close();
    }
    expect(written).toEqual([]);
    await expectNothingStored(before);
  });
});

describe('a client that leaves before the reply', () => {
  async function sendThenLeave(name: string, photos: number, leaveAfterMs: number): Promise<void> {
    // Replaces the name so that the test can find its own consultation; no reply is read that
    // could confirm it.
    const fields: [string, string][] = Object.entries({ ...TEXTS, full_name: name });
    const parts: Buffer[] = [Buffer.from(multipartText(boundary, fields))];
    for (let i = 0; i < photos; i++)
      parts.push(
        Buffer.from(filePartHead(boundary, `image[${i}]`, `${i}.jpg`)),
        jpegLike(2 * MB),
        Buffer.from('\r\n'),
      );
    parts.push(Buffer.from(`--${boundary}--\r\n`));
    const body = Buffer.concat(parts);
    const socket = await openRaw(server.port);
    // A socket error without a listener would be thrown and fail the run, and an error is to be
    // expected when one side hangs up.
    socket.on('error', () => undefined);
    socket.write(
      requestHead(PATH, {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': body.length,
      }),
    );
    // Resolves when the body has been handed to the operating system, which does not mean that the
    // server has read it.
    await new Promise<void>((resolve) => socket.write(body, () => resolve()));
    if (leaveAfterMs) await new Promise((r) => setTimeout(r, leaveAfterMs));
    socket.destroy();
  }

  // The columns are the number of photos, the wait before leaving and the server's delay. The
  // first row leaves at once after 8 × 2 MB = 16 MB of photos. The second leaves after 300 ms of a
  // 1,500 ms delay, well before the answer.
  it.each([
    ['right after its last byte, with most of the body still unread', 8, 0, undefined],
    ['while the server is slow to answer', 1, 300, 1500],
  ])(
    '%s still has its consultation stored',
    async (how, photos, leaveAfterMs, delayMs) => {
      // Has to be set before the upload, and applies to one request so that later ones are not
      // slowed.
      if (delayMs)
        await server.json('POST', '/__test/faults', {
          path: '/konsultasi/post',
          fault: { kind: 'delay', ms: delayMs },
          times: 1,
        });
      const name = `Pergi ${how}`;
      await sendThenLeave(name, photos, leaveAfterMs);
      const stored = await waitFor(
        async () => {
          const found = (await consultations()).find((c) => c.full_name === name);
          // Keeps waiting until the record lists the full number of photos.
          return found && found.files.length === photos ? found : undefined;
        },
        'the consultation',
        10_000,
      );
      // The files themselves must be complete, 2,097,152 bytes each, not merely listed in the
      // record.
      for (const f of stored.files) expect(readFileSync(f.stored_path).length).toBe(2 * MB);
    },
    20_000,
  );
});
