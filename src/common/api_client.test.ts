/*
 * Checks the HTTP client in three settings. The first group sends real requests to a local server,
 * which records what it receives and answers with whatever the test last put in `answer`. The
 * other two groups replace the transport with hand-written adapters: one claims a chosen final
 * URL, the other plays an upload's progress, reply or lost connection on a fake clock. The server,
 * its address and the list of seen requests are shared, so a test must set its answer before it
 * posts.
 */
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosStatic,
} from 'axios';
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import { ApiClient } from './api_client';
import { installLogSink } from './logger';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

jest.mock('./configs', () => ({
  Configs: { baseUrl: 'http://127.0.0.1:1/api', apiKey: 'f'.repeat(202) },
}));

// Under jest-expo axios would pick a browser adapter; the Node build's http adapter talks real HTTP.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeHttp: AxiosAdapter = (require('axios/dist/node/axios.cjs') as AxiosStatic).getAdapter(
  'http',
);

type Seen = { url: string; headers: IncomingHttpHeaders };
let server: Server;
let baseUrl: string;
/**
 * Never cleared between tests, so a test reads the last entry or compares lengths before and
 * after.
 */
const seen: Seen[] = [];
// What the server answers: status, content type and raw body.
let answer: { status: number; type?: string; body: string; location?: string } = {
  status: 200,
  body: '{}',
};

/**
 * Passing null stands for a platform without a user agent; leaving the argument out gives the test
 * name.
 */
function client(userAgent: string | null = 'ClinicTest/1.0'): Promise<AxiosInstance> {
  return ApiClient.client({
    adapter: nodeHttp,
    baseUrl,
    logging: false,
    userAgent: { userAgent: async () => userAgent },
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    // The body has to be drained, or 'end' would not fire and the request would get no answer.
    req.resume();
    req.on('end', () => {
      if (answer.type) res.setHeader('content-type', answer.type);
      if (answer.location) res.setHeader('location', answer.location);
      res.writeHead(answer.status).end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the base URL can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}/api`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('ApiClient.client', () => {
  it('posts to the base URL plus the path, with no query string, and the two headers', async () => {
    const http = await client();
    answer = { status: 200, type: 'application/json', body: '{}' };
    // The doubled slash is deliberate: the path must still arrive as a single /api/index.
    await http.post('//index', new FormData());
    const request = seen[seen.length - 1];
    expect(request.url).toBe('/api/index');
    expect(request.headers['user-agent']).toBe('ClinicTest/1.0');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sets no User-Agent where the platform has none', async () => {
    const http = await client(null);
    // The header has to be absent, not present with an empty value, so the keys are checked.
    expect(Object.keys(http.defaults.headers)).not.toContain('User-Agent');
    expect(http.defaults.headers.Accept).toBe('application/json');
  });

  // The content type decides whether a body is decoded, whatever the status: the 422 problem+json
  // reply becomes an object, while the text/plain one stays a string although it would parse. The
  // empty 204 body is declared JSON but is handed over before parsing, since JSON.parse('') would
  // throw.
  it.each([
    ['application/json', 200, '{"a":[1]}', { a: [1] }],
    ['text/json; charset=utf-8', 200, '{"a":1}', { a: 1 }],
    ['application/problem+json', 422, '{"message":"x"}', { message: 'x' }],
    ['text/plain', 200, '{"a":1}', '{"a":1}'],
    ['text/html', 500, '<h1>Error</h1>', '<h1>Error</h1>'],
    ['application/json', 204, '', ''],
  ])('hands a %s reply with status %i over as a reply', async (type, status, body, data) => {
    const http = await client();
    answer = { status, type, body };
    const reply = await http.post('/index', new FormData());
    expect([reply.status, reply.data]).toEqual([status, data]);
  });

  it('hands a redirect back without following it', async () => {
    const http = await client();
    answer = { status: 302, body: '', location: '/api/about' };
    // Following the redirect would add a second request, for /api/about, and make the difference
    // 2.
    const before = seen.length;
    const reply = await http.post('/index', new FormData());
    expect(reply.status).toBe(302);
    expect(seen.length - before).toBe(1);
  });

  it('turns a body declared JSON that does not decode into a transport error', async () => {
    const http = await client();
    // The closing brace is missing, so JSON.parse throws and the client's transformer turns that
    // into an AxiosError.
    answer = { status: 200, type: 'application/json', body: '{"message": "not closed"' };
    await expect(http.post('/index', new FormData())).rejects.toMatchObject({
      isAxiosError: true,
      code: 'ERR_BAD_RESPONSE',
    });
  });

  it('logs nothing when logging is off (release builds)', async () => {
    const lines: string[] = [];
    stopLog = installLogSink((_level, message) => lines.push(message));
    const http = await client();
    answer = { status: 200, type: 'application/json', body: '{}' };
    await http.post('/index', new FormData());
    // The sink is taken out before the assertion, so a failed expectation does not leave it
    // installed.
    stopLog();
    expect(lines).toEqual([]);
  });
});

const CLINIC = 'https://clinic.example/api';

/**
 * A bound left out arrives as undefined, and the client then uses its own default of 60,000 ms
 * idle or 120,000 ms for the reply.
 */
function clientOver(adapter: AxiosAdapter, bounds: { idle?: number; reply?: number } = {}) {
  return ApiClient.client({
    adapter,
    baseUrl: CLINIC,
    logging: false,
    uploadIdleTimeoutMs: bounds.idle,
    uploadReplyTimeoutMs: bounds.reply,
    userAgent: { userAgent: async () => null },
  });
}

describe('where a reply came from', () => {
  // XHR, on the web and on React Native, follows a redirect itself and names the final URL.
  const answeredFrom =
    (responseURL: string): AxiosAdapter =>
    async (config) => ({
      data: '{}',
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: { responseURL },
    });

  // Both URLs are normalised before they are compared, so :443 on an https address drops out and
  // the second row matches. An empty final URL counts as unknown, not as different, and the reply
  // is accepted.
  it.each([
    ['the request URL itself', `${CLINIC}/konsultasi/post`, true],
    [
      'the same URL with its default port spelled out',
      'https://clinic.example:443/api/konsultasi/post',
      true,
    ],
    ['a transport that leaves the final URL empty', '', true],
    ['another endpoint of the API', `${CLINIC}/about`, false],
    ['another host', 'https://portal.example/login', false],
  ])('a reply from %s (%s) counts: %p', async (_name, responseURL, accepted) => {
    const http = await clientOver(answeredFrom(responseURL));
    const reply = http.post('/konsultasi/post', new FormData());
    if (accepted) await expect(reply).resolves.toMatchObject({ status: 200 });
    else await expect(reply).rejects.toMatchObject({ isAxiosError: true, code: 'ERR_REDIRECTED' });
  });
});

describe('the upload watchdog', () => {
  const IDLE = 1000;
  const REPLY = 5000;

  /**
   * An upload that reports progress at the given moments and answers at `replyAt` (or loses its
   * connection then), or never. The body is 100 bytes unless an event says otherwise (0: the
   * transport does not know).
   */
  function upload(
    progress: [atMs: number, loaded: number, total?: number][],
    replyAt: number | null,
    ending: 'reply' | 'drop' = 'reply',
  ): AxiosAdapter {
    // The timers start when the client calls the adapter, so the moments count from the start of
    // the request. They are not cancelled when it ends, which lets a late progress event reach the
    // watchdog.
    return (config) =>
      new Promise((resolve, reject) => {
        // The default of 100 applies only when the total is left out; an explicit 0 is passed on,
        // and the watchdog then cannot tell that the body is complete and keeps to the idle bound.
        for (const [at, loaded, total = 100] of progress) {
          setTimeout(
            () => config.onUploadProgress?.({ loaded, total, bytes: 0 } as AxiosProgressEvent),
            at,
          );
        }
        // The watchdog only signals; the adapter has to reject by itself, or an aborted upload
        // would stay pending.
        config.signal?.addEventListener?.('abort', () =>
          reject(new AxiosError('aborted', 'ERR_CANCELED', config)),
        );
        // The error carries the config because the watchdog finds the timer to clear by that very
        // object.
        if (replyAt !== null && ending === 'drop') {
          setTimeout(() => reject(new AxiosError('socket hang up', 'ECONNRESET', config)), replyAt);
        } else if (replyAt !== null) {
          setTimeout(
            () =>
              resolve({
                data: '',
                status: 200,
                statusText: 'OK',
                headers: {},
                config,
                request: {},
              }),
            replyAt,
          );
        }
      });
  }

  // Runs one upload to its end and gives the outcome with the fake time it took.
  async function endOf(adapter: AxiosAdapter): Promise<[string, number]> {
    const http = await clientOver(adapter, { idle: IDLE, reply: REPLY });
    const started = Date.now();
    let end: [string, number] | undefined;
    // The empty progress handler matters: the watchdog leaves a request without one alone.
    http.post('/konsultasi/post', new FormData(), { onUploadProgress: () => undefined }).then(
      () => (end = ['answered', Date.now() - started]),
      (error: AxiosError) =>
        (end = [error.code === 'ERR_CANCELED' ? 'aborted' : 'dropped', Date.now() - started]),
    );
    // The async variant lets promise callbacks run between steps, so `end` is noticed soon after
    // it is set. An upload that has not ended after 60 seconds of fake time comes back as
    // 'pending'.
    for (let ms = 0; end === undefined && ms < 60_000; ms += 100)
      await jest.advanceTimersByTimeAsync(100);
    return end ?? ['pending', -1];
  }

  let warnings: string[];
  beforeEach(() => {
    // Date is faked along with the timers, so the elapsed times come out exact.
    jest.useFakeTimers({ now: 0 });
    warnings = [];
    stopLog = installLogSink((level, message) => {
      if (level === 'W') warnings.push(message);
    });
  });
  afterEach(() => {
    stopLog();
    jest.useRealTimers();
  });

  // Each progress event restarts the idle bound: a last one at 500 gives an abort at 500 + 1000 =
  // 1500. In the steady row no gap exceeds 800, and the reply at 3000 comes before 2400 + 1000.
  // Once loaded reaches the total, the reply bound replaces the idle one: with the last byte at
  // 1800 the abort falls at 1800 + 5000 = 6800, and a reply at 4000 after a last byte at 500 is in
  // time.
  it.each<[string, [number, number, number?][], number | null, [string, number], 'drop'?]>([
    ['a stall mid-upload is aborted after the idle bound', [[500, 40]], null, ['aborted', 1500]],
    ['a body of unknown size is still watched for stalls', [[500, 40, 0]], null, ['aborted', 1500]],
    [
      'a connection lost mid-upload leaves no watch behind',
      [[500, 40]],
      800,
      ['dropped', 800],
      'drop',
    ],
    [
      'a progress event after the reply arms nothing',
      [
        [500, 40],
        [1500, 100],
      ],
      1000,
      ['answered', 1000],
    ],
    [
      'steady progress keeps it alive',
      [
        [800, 30],
        [1600, 60],
        [2400, 90],
      ],
      3000,
      ['answered', 3000],
    ],
    ['after the last byte a slow reply is waited for', [[500, 100]], 4000, ['answered', 4000]],
    [
      'after the last byte the reply has its own bound, from that moment',
      [
        [900, 50],
        [1800, 100],
      ],
      null,
      ['aborted', 6800],
    ],
  ])('%s', async (...[_name, progress, replyAt, expected, ending]) => {
    expect(await endOf(upload(progress, replyAt, ending))).toEqual(expected);
    // Once the request has ended, nothing of the watchdog may fire any more.
    await jest.advanceTimersByTimeAsync(2 * REPLY);
    // The 10,000 ms just advanced also fire the adapter's leftover events, so a timer still
    // counted here would have been armed by one of them.
    expect(jest.getTimerCount()).toBe(0);
    // The watchdog warns as it aborts, so an upload that was answered or dropped must log no
    // warning.
    expect(warnings).toHaveLength(expected[0] === 'aborted' ? 1 : 0);
  });
});
