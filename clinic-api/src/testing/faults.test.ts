/*
 * Checks the fault switches from outside, over HTTP: a test arms a fault through the /__test
 * routes, sends the requests an app would send, then looks at the reply, the request log and the
 * stored consultations. One server is shared, with faults and log emptied before each test. The
 * tests that shut a server down or need other options start their own. Where the server finishes
 * its work after the client has its result, the test polls with waitFor.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import {
  ABOUT,
  ARTICLE_PAGE,
  GALLERY,
  HOME,
  LUMESTA,
  Shape,
  shapeProblems,
} from '../test_support/record_shapes';
import { jpegLike } from '../test_support/photos';
import { form, KEY, startTestServer, TestServer, waitFor } from '../test_support/test_server';
import { RIGHT_KEY_MASK } from './request_log';

const TEXTS = {
  key: KEY,
  lang: 'id',
  full_name: 'Ayu',
  email: 'ayu@example.org',
  phone: '0812',
  description: 'Kulit kering',
};
/**
 * The outcome is the status once a request is answered, and otherwise a word: the tests below meet
 * 'pending' while it is open and 'aborted' after a dropped upload.
 */
type Logged = {
  path: string;
  fields: [string, string][];
  files: { field: string; filename: string; contentType: string; size: number }[];
  outcome: number | string;
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// A fault armed without "times" would stay and hit the next test too, and the tests that wait for
// an exact number of log entries need to count from zero.
beforeEach(async () => {
  await server.json('DELETE', '/__test/faults');
  await server.json('DELETE', '/__test/requests');
});

const arm = (rule: unknown) => server.json('POST', '/__test/faults', rule);
/**
 * Given fields replace the defaults, so { page: '2' } still sends the key and lang 'id'.
 */
const article = (fields: Record<string, string> = {}, init?: RequestInit) =>
  server.post('/article', form({ key: KEY, lang: 'id', page: '0', ...fields }), init);
const logged = async (path: string) =>
  (await server.json<{ requests: Logged[] }>('GET', `/__test/requests?path=${path}`)).requests;
const consultations = async () =>
  (await server.json<{ consultations: unknown[] }>('GET', '/__test/consultations')).consultations;

describe('status faults', () => {
  // The undefined body is left out of the rule, and the reply then falls back to {}. In the last
  // row null sits inside an object, so it must arrive unchanged.
  it.each([
    [500, { message: 'Server sedang sibuk' }],
    [500, undefined],
    [422, { message: 'Email sudah terdaftar' }],
    [422, { message: null }],
  ])('answers %s with body %j', async (status, body) => {
    await arm({
      path: '/article',
      fault: { kind: 'status', status, ...(body === undefined ? {} : { body }) },
    });
    const res = await article();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual(body ?? {});
  });
});

describe('reply faults', () => {
  it('redirects', async () => {
    await arm({
      path: '/index',
      fault: { kind: 'redirect', status: 301, location: 'https://elsewhere.example.org/api/index' },
    });
    // By default fetch would follow the location to the other host, and the 301 would never be
    // seen.
    const res = await server.post('/index', form({ key: KEY, lang: 'id' }), { redirect: 'manual' });
    expect(res.status).toBe(301);
    expect(res.headers.get('location')).toBe('https://elsewhere.example.org/api/index');
  });

  it('declares JSON and sends something else', async () => {
    await arm({ path: '/about', fault: { kind: 'malformed-json' } });
    const res = await server.post('/about', form({ key: KEY, lang: 'id' }));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // The header promises JSON but the text lacks its closing brace, so it is the parsing that
    // fails, not the request.
    await expect(res.json()).rejects.toThrow(/JSON/);
  });

  it.each<[string, Shape]>([
    ['/index', HOME],
    ['/about', ABOUT],
    ['/gallery', GALLERY],
    ['/mengenal_lumesta', LUMESTA],
    ['/article', ARTICLE_PAGE],
    ['/konsultasi/post', { auth: 'bool', msg: 'text' }],
  ])('sends a 200 body of the wrong types for %s', async (path, shape) => {
    await arm({ path, fault: { kind: 'wrong-types' } });
    // One full set of fields goes to every endpoint, whichever of them it reads.
    const res = await server.post(path, form(TEXTS));
    expect(res.status).toBe(200);
    // One mismatch is enough; the test does not say which key has to be wrong.
    expect(shapeProblems(await res.json(), shape).length).toBeGreaterThan(0);
  });

  it('delays, then answers normally', async () => {
    await arm({ path: '/gallery', fault: { kind: 'delay', ms: 400 } });
    const started = Date.now();
    const res = await server.post('/gallery', form({ key: KEY, lang: 'id' }));
    // The 10 ms below the armed 400 leave room for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(res.status).toBe(200);
    expect(shapeProblems(await res.json(), GALLERY)).toEqual([]);
  });
});

describe('held replies', () => {
  const release = async () =>
    (await server.json<{ released: number }>('POST', '/__test/release')).released;
  // Waits for exactly n entries: one request too many makes it time out, just as one too few does.
  const requestsAt = async (path: string, n: number) =>
    waitFor(
      async () => ((await logged(path)).length === n ? true : undefined),
      `${n} requests to ${path}`,
    );

  it('holds the answer until the test releases it, then answers normally', async () => {
    await arm({ path: '/konsultasi/post', fault: { kind: 'hold' }, times: 1 });
    let answered = false;
    // Not awaited here, since the reply cannot come before the release further down. The flag lets
    // the test see that it is still outstanding.
    const pending = server.post('/konsultasi/post', form(TEXTS)).then((res) => {
      answered = true;
      return res;
    });
    await requestsAt('/konsultasi/post', 1);
    // The log entry shows only that the request came in. An answer that was not held would have
    // time to arrive in these 200 ms.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    // Nothing is stored while the answer is held; the row appears only after the release, as the
    // count of 1 below shows.
    expect(await consultations()).toHaveLength(0);
    expect(await release()).toBe(1);
    const res = await pending;
    expect(res.status).toBe(200);
    expect(await consultations()).toHaveLength(1);
    // Releasing also forgets the held answer, so a second call finds none.
    expect(await release()).toBe(0);
  });

  it('releases every held content request at once', async () => {
    await arm({ path: '/about', fault: { kind: 'hold' } });
    const pending = [0, 1].map(() => server.post('/about', form({ key: KEY, lang: 'id' })));
    await requestsAt('/about', 2);
    // One call must let both go. A call made before either request is held returns 0 and is tried
    // again.
    await waitFor(async () => ((await release()) === 2 ? true : undefined), 'two held requests');
    expect((await Promise.all(pending)).map((r) => r.status)).toEqual([200, 200]);
  });

  it('forgets a held request whose client left', async () => {
    await arm({ path: '/about', fault: { kind: 'hold' } });
    const abort = new AbortController();
    const pending = server.post('/about', form({ key: KEY, lang: 'id' }), { signal: abort.signal });
    await requestsAt('/about', 1);
    abort.abort();
    await expect(pending).rejects.toThrow();
    // The server learns of the hang-up some time after the client's promise fails. Releasing
    // earlier could still find the request held, so the test waits until its entry is no longer
    // pending.
    await waitFor(
      async () => ((await logged('/about'))[0].outcome !== 'pending' ? true : undefined),
      'the held request to end',
    );
    expect(await release()).toBe(0);
  });
});

describe('connection faults', () => {
  it('hangs without answering, and close() still ends at once', async () => {
    // Stopping the server is part of this test, so it cannot use the shared one.
    const own = await startTestServer();
    await own.json('POST', '/__test/faults', { path: '/index', fault: { kind: 'hang' } });
    await expect(
      own.post('/index', form({ key: KEY, lang: 'id' }), { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // Both results become texts at once, so the failure that comes during stop() is already
    // handled and does not surface as an unhandled rejection.
    const pending = own.post('/index', form({ key: KEY, lang: 'id' })).then(
      () => 'answered',
      () => 'failed',
    );
    // The request given up above stays in the log, so the second one makes 2. It has to be hanging
    // before the server is closed.
    await waitFor(
      async () =>
        (await own.json<{ requests: Logged[] }>('GET', '/__test/requests')).requests.length === 2
          ? true
          : undefined,
      'the second request',
    );
    const closing = Date.now();
    await own.stop();
    // The hang fault sends no answer by itself, so closing has to end the connection instead of
    // waiting for it.
    expect(Date.now() - closing).toBeLessThan(2000);
    expect(await pending).toBe('failed');
  });

  it('drops the connection in the middle of an upload and stores nothing', async () => {
    await arm({ path: '/konsultasi/post', fault: { kind: 'drop' } });
    // Earlier tests may have stored consultations, so the count is compared with this one and not
    // with zero.
    const before = (await consultations()).length;
    // Three photos of 3 MiB, 9,437,184 bytes in all, so that much of the body is still to come
    // when the connection drops.
    const photos = [0, 1, 2].map((i) => ({
      field: `image[${i}]`,
      data: jpegLike(3 * 1024 * 1024),
      filename: `${i}.jpg`,
    }));
    await expect(server.post('/konsultasi/post', form(TEXTS, photos))).rejects.toThrow();
    // The client can see the failure before the server has logged it. Until then the list may be
    // empty, hence the optional access.
    const [entry] = await waitFor(async () => {
      const entries = await logged('/konsultasi/post');
      return entries[0]?.outcome === 'aborted' ? entries : undefined;
    }, 'the dropped upload');
    // It read into the first photo before hanging up, and never reached the others.
    expect(entry.files.map((f) => f.field)).toEqual(['image[0]']);
    expect((await consultations()).length).toBe(before);
    // Temporary parts lie in the same folder, so an empty list means the half-sent photo is gone
    // too. This also needs no earlier test to have left a photo there.
    expect(server.photoFiles()).toEqual([]);
  });

  it('drops a content request', async () => {
    await arm({ path: '/index', fault: { kind: 'drop' } });
    await expect(server.post('/index', form({ key: KEY, lang: 'id' }))).rejects.toThrow();
  });
});

describe('choosing which requests a fault hits', () => {
  it('hits as many times as asked, then answers normally', async () => {
    await arm({ path: '/article', fault: { kind: 'status', status: 500 }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await article()).status);
    // The count goes from 2 to 1 to 0, where the rule is removed, so the third request gets the
    // normal answer.
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('hits only requests whose fields match, under either form of the path', async () => {
    // The switch cuts "/api/article" down to "/article" before comparing. With no "times" the rule
    // stays armed, so the 200s below come from a mismatch and not from a used-up rule.
    await arm({
      path: '/api/article',
      fault: { kind: 'status', status: 500 },
      when: { page: '2', lang: 'en' },
    });
    expect((await article({ page: '2', lang: 'en' })).status).toBe(500);
    // This and the next two requests each miss the rule in one respect: the language, the page,
    // then the path.
    expect((await article({ page: '2', lang: 'id' })).status).toBe(200);
    expect((await article({ page: '1', lang: 'en' })).status).toBe(200);
    expect((await server.post('/index', form({ key: KEY, lang: 'en', page: '2' }))).status).toBe(
      200,
    );
  });

  it('clears every fault', async () => {
    await arm({ path: '/article', fault: { kind: 'hang' } });
    await server.json('DELETE', '/__test/faults');
    // Were the fault still armed, this request would hang and the test would time out.
    expect((await article()).status).toBe(200);
  });

  // Each row breaks one check: an unknown kind, a status outside 300 to 399, no path, and a count
  // below 1. The pattern makes sure the error names what was wrong.
  it.each([
    [{ path: '/article', fault: { kind: 'explode' } }, /unknown fault kind/],
    [{ path: '/article', fault: { kind: 'redirect', status: 200, location: '/' } }, /status/],
    [{ fault: { kind: 'hang' } }, /path/],
    [{ path: '/article', fault: { kind: 'hang' }, times: 0 }, /times/],
  ])('refuses the malformed switch %j', async (rule, message) => {
    // Uses fetch directly, because the json helper returns the body alone and the status matters
    // here.
    const res = await fetch(server.api.url + '/__test/faults', {
      method: 'POST',
      body: JSON.stringify(rule),
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(message);
  });
});

describe('the request log', () => {
  it('keeps each form field and file part in the order sent', async () => {
    const sent = new FormData();
    for (const [name, value] of [
      ['key', KEY],
      ['lang', 'en'],
      ['keyword', ' jerawat '],
      ['page', '2'],
    ])
      sent.append(name, value);
    await server.post('/article', sent);
    await server.post(
      '/konsultasi/post',
      form(TEXTS, [{ field: 'image[0]', data: jpegLike(1234), filename: 'IMG_0001.jpg' }]),
    );
    // The key is logged as a mask in place of its value. The other values are kept as sent,
    // including the spaces around the keyword.
    expect((await logged('/article')).map((r) => r.fields)).toEqual([
      [
        ['key', RIGHT_KEY_MASK],
        ['lang', 'en'],
        ['keyword', ' jerawat '],
        ['page', '2'],
      ],
    ]);
    const [upload] = await logged('/konsultasi/post');
    expect(upload.fields.map(([n]) => n)).toEqual([
      'key',
      'lang',
      'full_name',
      'email',
      'phone',
      'description',
    ]);
    // The size is that of the photo's data alone, the 1234 bytes asked of jpegLike, without the
    // multipart text around it.
    expect(upload.files).toEqual([
      {
        field: 'image[0]',
        filename: 'IMG_0001.jpg',
        contentType: 'application/octet-stream',
        size: 1234,
      },
    ]);
    expect(upload.outcome).toBe(200);
  });
});

it('has no switches outside test mode', async () => {
  // The option overrides the helper's own testMode: true.
  const plain = await startTestServer({ testMode: false });
  try {
    const res = await fetch(plain.api.url + '/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/index', fault: { kind: 'hang' } }),
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(404);
    expect((await fetch(plain.api.url + '/__test/consultations')).status).toBe(404);
    expect((await fetch(plain.api.url + '/__test/release', { method: 'POST' })).status).toBe(404);
    // An ordinary endpoint still answers, so the 404s above mean that the test routes are absent,
    // not that the server is failing.
    expect((await plain.post('/index', form({ key: KEY, lang: 'id' }))).status).toBe(200);
  } finally {
    // Runs even when an expectation fails, as otherwise the server and its temporary folder would
    // be left behind.
    await plain.stop();
  }
});
