/*
 * Runs the app's use cases, repositories and remote data sources over real HTTP against a clinic
 * API that the suite starts for itself. Most tests arm a fault through the API's control paths or
 * switch the client, run an operation, then check the outcome, the recorded request, the log lines
 * or the reply kept on the device. The API and the photos are set up once and shared; the client,
 * the language, the faults and the request log are reset before each test. The language and the
 * configuration live in one mutable object that the mocks read on demand, so a test can change
 * them midway.
 */
import type { AxiosAdapter, AxiosStatic } from 'axios';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'fs';
import { createServer } from 'net';
import { tmpdir } from 'os';
import { basename, join } from 'path';
import { startClinicApi, type ClinicApi } from '@clinic-api/server';
import { RIGHT_KEY_MASK } from '@clinic-api/testing/request_log';
import { ApiClient } from '@/common/api_client';
import type { AppSharedPreferences } from '@/common/app_shared_preferences';
import { locator } from '@/common/locator';
import { installLogSink } from '@/common/logger';
import { RequestFailure, UNEXPECTED_ERROR, type Failure, type FailureKind } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { ProgressAction } from '@/domain/repositories/konsultasi_repository';
import { GetAbout } from '@/domain/usecases/get_about';
import { GetArticle } from '@/domain/usecases/get_article';
import { GetGalery } from '@/domain/usecases/get_galery';
import { GetHome } from '@/domain/usecases/get_home';
import { GetLumesta } from '@/domain/usecases/get_lumesta';
import { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { Tokens } from '@/injection_tokens';
import type { FileAccess } from '@/platform/files_types';
import { AboutRepositoryImpl } from '../repositories/about_repository_impl';
import { ArticleRepositoryImpl } from '../repositories/article_repository_impl';
import { GaleryRepositoryImpl } from '../repositories/galery_repository_impl';
import { HomeRepositoryImpl } from '../repositories/home_repository_impl';
import { KonsultasiRepositoryImpl } from '../repositories/konsultasi_repository_impl';
import { HomeResponse } from '../models/home_response';
import { KonsultasiResponse } from '../models/konsultasi_response';
import { LumestaRepositoryImpl } from '../repositories/lumesta_repository_impl';
import { AboutRemoteDataSourceImpl } from './about_remote_data_source';
import { ArticleRemoteDataSourceImpl } from './article_remote_data_source';
import { GeleryRemoteDataSourceImpl } from './galery_remote_data_source';
import { HomeRemoteDataSourceImpl } from './home_remote_data_source';
import { KonsultasiRemoteDataSourceImpl } from './konsultasi_remote_data_source';
import { LumestaRemoteDataSourceImpl } from './lumesta_remote_data_source';
import { xhrLike } from '@/test_support/xhr_like_adapter';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SavedReplies } from './saved_replies';
import { EXIF_SAMPLES_DIR } from '@fixtures';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

/**
 * 12 × 16 + 10 = 202 characters. The log test looks for the first 24 alone, so a key cut off after
 * them in a log line would still be noticed.
 */
const KEY = '0123456789abcdef'.repeat(12) + '0123456789';
const EXIF = EXIF_SAMPLES_DIR;
/**
 * Deliberately not in name order (1, 6, 3): the upload test would notice if the parts were sorted
 * on the way.
 */
const PHOTOS = ['Landscape_1.jpg', 'Landscape_6.jpg', 'Landscape_3.jpg'].map((name) =>
  join(EXIF, name),
);

/**
 * Jest lets a hoisted mock factory refer to an outside variable only when its name begins with
 * "mock", so the prefix has to stay.
 */
const mockEnv = { extra: {} as Record<string, unknown>, lang: 'id' };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter puts off reading mockEnv until the configuration is asked for. The factory may run
    // while the imports load, before the constant above has its value, and beforeAll fills in
    // extra later still.
    get expoConfig() {
      return { extra: mockEnv.extra };
    },
    getWebViewUserAgentAsync: async () => 'ClinicTest/1.0',
  },
}));
// The web twin, so photos go out as streamed Blobs (Node's file-backed ones here); the native
// twin's { uri, name, type } parts need React Native's own networking.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));
/**
 * The mock above hands the app this same module, so a path that adoptPicked returns here is one
 * the data source can open.
 */
const { files } = jest.requireActual<{ files: FileAccess }>('@/platform/files.web');

// Under jest-expo axios would pick a browser adapter; the Node build's http adapter talks real HTTP.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');
const nodeHttp: AxiosAdapter = nodeAxios.getAdapter('http');
const TIME_OUT_MS = 1500;
/**
 * 3000 ms against an idle bound of 1500 ms. The slow-reply row waits 1.4 × 1500 = 2100 ms, between
 * the two, so it passes only if the longer bound applies once the upload is done.
 */
const REPLY_AFTER_UPLOAD_MS = 2 * TIME_OUT_MS;

let api: ClinicApi;
let dataDir: string;
let photoPaths: string[];

// expo's fetch stands in for the global one under jest-expo, so control calls use axios too.
async function control(method: string, path: string, data?: unknown): Promise<unknown> {
  return (await nodeAxios.request({ method, url: api.url + path, data })).data;
}

type Transport = 'node' | 'xhr';

/**
 * Replaces the registered client. Without a baseUrl the client uses the address in mockEnv.extra,
 * so that must be filled in first. The registration is asynchronous, and allReady waits until the
 * new client is built, before a use case can ask for it.
 */
async function useClient(baseUrl?: string, transport: Transport = 'node'): Promise<void> {
  locator.registerSingletonAsync(Tokens.HttpClient, () =>
    ApiClient.client({
      adapter: transport === 'xhr' ? xhrLike(nodeHttp) : nodeHttp,
      baseUrl,
      replyTimeoutMs: TIME_OUT_MS,
      uploadIdleTimeoutMs: TIME_OUT_MS,
      uploadReplyTimeoutMs: REPLY_AFTER_UPLOAD_MS,
    }),
  );
  await locator.allReady();
}

/**
 * Port 0 lets the system pick a free port. Waiting for the close matters: until the server is gone
 * a connection would be accepted instead of refused.
 */
async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/api`;
}

/**
 * Each call builds its chain anew and passes no store for saved replies, so these operations leave
 * nothing on the device. Note the order in getArticle: keyword then page, as the use case takes
 * them, while the data source takes the page first.
 */
const useCases = {
  getHome: () => new GetHome(new HomeRepositoryImpl(new HomeRemoteDataSourceImpl())).execute(),
  getAbout: () => new GetAbout(new AboutRepositoryImpl(new AboutRemoteDataSourceImpl())).execute(),
  getGalery: () =>
    new GetGalery(new GaleryRepositoryImpl(new GeleryRemoteDataSourceImpl())).execute(),
  getLumesta: () =>
    new GetLumesta(new LumestaRepositoryImpl(new LumestaRemoteDataSourceImpl())).execute(),
  getArticle: (keyword = '', page = 1) =>
    new GetArticle(new ArticleRepositoryImpl(new ArticleRemoteDataSourceImpl())).execute(
      keyword,
      page,
    ),
  postKonsultasi: (
    paths = photoPaths.slice(0, 1),
    onProgress: ProgressAction = () => undefined,
    texts = ['Ani', 'ani@example.com', '0812', 'Halo'],
  ) =>
    new PostKonsultasi(new KonsultasiRepositoryImpl(new KonsultasiRemoteDataSourceImpl())).execute(
      texts[0],
      texts[1],
      texts[2],
      texts[3],
      paths,
      onProgress,
    ),
};
type Operation = keyof typeof useCases;
/**
 * Tells a test where to arm a fault for an operation and which path to expect in the log. The
 * Record type makes a use case added without its path a compile error.
 */
const PATHS: Record<Operation, string> = {
  getHome: '/index',
  getAbout: '/about',
  getGalery: '/gallery',
  getLumesta: '/mengenal_lumesta',
  getArticle: '/article',
  postKonsultasi: '/konsultasi/post',
};

/** A failure's kind and the message the visitor reads. */
type Failed = [kind: FailureKind, message: string];

/**
 * Gives undefined for a value, so comparing the result with an expected pair also fails when the
 * operation succeeded.
 */
function failureOf(outcome: Outcome<Failure, unknown>): Failed | undefined {
  return outcome.fold(
    (failure) => {
      // Checked before the cast below, since a plain Failure need not have a kind.
      expect(failure).toBeInstanceOf(RequestFailure);
      return [(failure as RequestFailure).kind, failure.message];
    },
    () => undefined,
  );
}

/** Moves the fake clock on in small steps, letting I/O run between them, until `work` ends. */
async function whileTimePasses<T>(work: Promise<T>, atMostMs: number): Promise<T> {
  let done = false;
  // The flag ends the loop on success and on failure alike; a rejection of the work still reaches
  // the caller through the returned promise.
  const settled = work.finally(() => (done = true));
  for (let passed = 0; !done; passed += 50) {
    // Counts fake milliseconds, not real ones. With a limit of 4500 and steps of 50, the error
    // comes once more than 90 steps have passed without an end.
    if (passed > atMostMs) throw new Error(`still waiting after ${atMostMs} ms`);
    await jest.advanceTimersByTimeAsync(50);
    // Must be the real setImmediate, so the caller has to leave it out of the faked timers. A
    // faked one would wait for a clock that nobody moves while this line is pending, and the loop
    // would hang.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return settled;
}

// The order counts: the API starts on a free port, so its address is known only afterwards, and
// mockEnv.extra needs that address before beforeEach builds the first client.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'clinic-app-test-'));
  api = await startClinicApi({ key: KEY, port: 0, dataDir, testMode: true });
  mockEnv.extra = { clinicApiBaseUrl: api.apiUrl, clinicApiKey: KEY };
  // Needed because useClient registers the HTTP client again before each test, and some tests do
  // so once more.
  locator.allowReassignment = true;
  // Reads mockEnv at each call, so a test that sets the language changes the very next request.
  locator.registerLazySingleton(
    Tokens.AppSharedPreferences,
    () => ({ getLang: () => mockEnv.lang }) as unknown as AppSharedPreferences,
  );
  // In-memory Blobs: a file-backed one would keep its file open after an aborted upload.
  photoPaths = await Promise.all(
    PHOTOS.map((path) =>
      files.adoptPicked({
        uri: `blob:${path}`,
        fileName: basename(path),
        file: new Blob([readFileSync(path)]),
      }),
    ),
  );
});

// Undoes what the previous test left behind: a client aimed at a closed port or using the XHR
// transport, faults not yet used up, and recorded requests that would otherwise be taken for those
// of the next test.
beforeEach(async () => {
  mockEnv.lang = 'id';
  await useClient();
  await control('DELETE', '/__test/faults');
  await control('DELETE', '/__test/requests');
});

// Stops the log sink once more in case a test failed before doing so, and closes the API before
// deleting the folder it was given for its data.
afterAll(async () => {
  stopLog();
  await api.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('reply to outcome', () => {
  const home = { slider: [], article: [{ id: 7, name: 'Jerawat' }] };
  // A row holds a name, the operation, the fault to arm (null for a normal reply), what to expect
  // and, where it matters, the transport. A pair as expectation means a failure with that kind and
  // message; a function means success and receives the value.
  it.each<[string, Operation, object | null, Failed | ((value: unknown) => void), Transport?]>([
    [
      '200 gives the record',
      'getHome',
      null,
      (v) => expect(v).toMatchObject({ slider: expect.any(Array) }),
    ],
    [
      '201 is read like 200',
      'getHome',
      { kind: 'status', status: 201, body: home },
      (v) =>
        expect(v).toMatchObject({
          slider: [],
          article: [{ id: 7, name: 'Jerawat', tags: null }],
          testimoni: null,
        }),
    ],
    [
      '422 with a message gives that text',
      'postKonsultasi',
      { kind: 'status', status: 422, body: { message: 'Email tidak valid' } },
      ['server', 'Email tidak valid'],
    ],
    [
      '422 with {} gives the empty text',
      'getArticle',
      { kind: 'status', status: 422, body: {} },
      ['server', ''],
    ],
    [
      '{"message": null} gives the empty text',
      'getAbout',
      { kind: 'status', status: 422, body: { message: null } },
      ['server', ''],
    ],
    [
      '500 without a message gives the empty text',
      'getHome',
      { kind: 'status', status: 500 },
      ['server', ''],
    ],
    [
      'an error body that is no object gives the empty text',
      'getLumesta',
      { kind: 'status', status: 500, body: ['x'] },
      ['server', ''],
    ],
    [
      'a "message" that is no text gives the empty text',
      'getGalery',
      { kind: 'status', status: 403, body: { message: 42 } },
      ['server', ''],
    ],
    [
      '301 is not followed',
      'getHome',
      { kind: 'redirect', status: 301, location: '/api/about' },
      ['server', ''],
    ],
    [
      'malformed JSON is a transport error',
      'getHome',
      { kind: 'malformed-json' },
      ['unreadable', 'Gagal terhubung'],
    ],
    [
      'wrong types fail with a message of their own',
      'getArticle',
      { kind: 'wrong-types' },
      ['unreadable', 'Balasan dari server tidak dapat dibaca'],
    ],
    [
      'a bad 200 body still means the clinic has the consultation',
      'postKonsultasi',
      { kind: 'wrong-types' },
      (v) => expect(v).toEqual({ auth: null, msg: null }),
    ],
    [
      'a 200 whose JSON body is a text is no answer, so nothing counts as sent',
      'postKonsultasi',
      { kind: 'status', status: 200, body: 'Selamat datang di jaringan kami' },
      ['unreadable', 'Balasan dari server tidak dapat dibaca'],
    ],
    [
      'a 201 whose JSON body is a list is no answer',
      'postKonsultasi',
      { kind: 'status', status: 201, body: [{ auth: true }] },
      ['unreadable', 'Balasan dari server tidak dapat dibaca'],
    ],
    [
      'a 200 JSON number is no answer for content either',
      'getHome',
      { kind: 'status', status: 200, body: 42 },
      ['unreadable', 'Balasan dari server tidak dapat dibaca'],
    ],
    [
      'a 307 that XHR follows to another endpoint is "Gagal terhubung", not sent',
      'postKonsultasi',
      { kind: 'redirect', status: 307, location: '/api/about' },
      ['refused', 'Gagal terhubung'],
      'xhr',
    ],
    [
      'a 302 that XHR follows to a picture is "Gagal terhubung"',
      'getHome',
      { kind: 'redirect', status: 302, location: '/images/none.png' },
      ['refused', 'Gagal terhubung'],
      'xhr',
    ],
    [
      'through XHR an answer from the API itself is still read',
      'postKonsultasi',
      null,
      (v) => expect(v).toMatchObject({ auth: true }),
      'xhr',
    ],
    [
      'a reply slower than the upload idle bound, after the last byte, still arrives',
      'postKonsultasi',
      { kind: 'delay', ms: Math.round(TIME_OUT_MS * 1.4) },
      (v) => expect(v).toMatchObject({ auth: true }),
    ],
    [
      'a connection dropped mid-upload is a transport error',
      'postKonsultasi',
      { kind: 'drop' },
      ['connection', 'Gagal terhubung'],
    ],
    [
      'a slow but steady reply arrives',
      'getLumesta',
      { kind: 'delay', ms: TIME_OUT_MS / 3 },
      (v) => expect(v).toHaveProperty('data'),
    ],
  ])('%s', async (...[_name, operation, fault, expected, transport]) => {
    if (transport) await useClient(undefined, transport);
    // Armed before the operation runs and for one request, on that operation's own path. In the
    // redirect rows the target /api/about therefore answers normally, which is how a followed
    // redirect would show up.
    if (fault) await control('POST', '/__test/faults', { path: PATHS[operation], fault, times: 1 });
    const outcome = await useCases[operation]();
    if (Array.isArray(expected)) {
      expect(failureOf(outcome)).toEqual(expected);
    } else {
      expect(outcome.isRight()).toBe(true);
      expected(outcome.asRight());
    }
  });

  // Nothing answers, so the client's own bounds end the wait: on a fake clock, not in seconds.
  it.each<[string, Operation]>([
    ['no reply in time is a transport error', 'getGalery'],
    ['an upload with no answer in time is a transport error', 'postKonsultasi'],
  ])('%s', async (_name, operation) => {
    // Sent while the clock is still real, because this control call is itself an HTTP request.
    await control('POST', '/__test/faults', {
      path: PATHS[operation],
      fault: { kind: 'hang' },
      times: 1,
    });
    // The sockets, and the stand-in reading them, keep their own pace.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Date is faked along with the timers, so this difference measures the time moved on by
      // whileTimePasses, not how long the test takes.
      const start = Date.now();
      // 1500 + 3000 = 4500 ms leaves room for the idle bound and the reply bound one after the
      // other, the longest an upload may wait.
      const outcome = await whileTimePasses<Outcome<Failure, unknown>>(
        useCases[operation](),
        TIME_OUT_MS + REPLY_AFTER_UPLOAD_MS,
      );
      expect(failureOf(outcome)).toEqual(['timeout', 'Gagal terhubung']);
      // Shows that the failure came from waiting: a request that broke at once would end well
      // before 1500 ms.
      expect(Date.now() - start).toBeGreaterThanOrEqual(TIME_OUT_MS);
    } finally {
      // Later tests rely on real timers; the flush of the saved replies, for one, would never end
      // on a fake clock.
      jest.useRealTimers();
    }
  });

  // Only a reply that does not fit its record is unreadable; a fault in the app's own reading
  // must not pass for one, nor, for the consultation, for a success.
  it.each<[Operation, { fromJson(json: unknown): unknown }]>([
    ['getHome', HomeResponse],
    ['postKonsultasi', KonsultasiResponse],
  ])(
    '%s: a programming error while reading a good reply is an unexpected error',
    async (operation, Response) => {
      const lines: string[] = [];
      stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
      // The spy works because the data sources look up fromJson on the class when a reply arrives,
      // not when they are built.
      const read = jest.spyOn(Response, 'fromJson').mockImplementation(() => {
        throw new TypeError("Cannot read properties of undefined (reading 'id')");
      });
      try {
        // For the consultation this also shows that onUnreadableSuccess does not step in: if it
        // did, the outcome would be a value and failureOf would give undefined.
        expect(failureOf(await useCases[operation]())).toEqual(['unexpected', UNEXPECTED_ERROR]);
        // Proves that the reply was good and got as far as being read, and that the operation did
        // not try again.
        expect(read).toHaveBeenCalledTimes(1);
      } finally {
        // In finally, so that a failed check cannot leave the throwing reader or the log sink in
        // place for the tests after it.
        read.mockRestore();
        stopLog();
      }
      expect(lines).toContainEqual(
        `E ${PATHS[operation]}: unexpected error: TypeError: Cannot read properties of undefined (reading 'id')`,
      );
    },
  );

  it.each(Object.keys(useCases) as Operation[])(
    '%s fails with "Gagal terhubung" when nothing listens',
    async (op) => {
      await useClient(await closedPortUrl());
      expect(failureOf(await useCases[op]())).toEqual(['connection', 'Gagal terhubung']);
    },
  );

  it('names the photo that cannot be read, and sends nothing', async () => {
    // The first photo is readable and the second path was never adopted, so the failure has to
    // name the second, and the readable first one must not lead to a partial upload.
    const outcome = await useCases.postKonsultasi([photoPaths[0], 'picked/99/Hilang.jpg']);
    expect(failureOf(outcome)).toEqual(['photo', expect.stringContaining('Hilang.jpg')]);
    expect(await control('GET', '/__test/requests?path=/konsultasi/post')).toEqual({
      requests: [],
    });
  });
});

describe('wire format', () => {
  // The two fields that each form here begins with. The request log holds a mask in place of the
  // key, so that is what the rows compare.
  const base = (lang = 'id') => [
    ['key', RIGHT_KEY_MASK],
    ['lang', lang],
  ];
  // Each entry of fields is a name and value pair in the order sent; the photo parts are listed
  // apart from them.
  type Sent = {
    path: string;
    fields: string[][];
    files: { field: string; filename: string; contentType: string; size: number }[];
  };

  async function lastSent(path: string): Promise<Sent> {
    const { requests } = (await control('GET', `/__test/requests?path=${path}`)) as {
      requests: Sent[];
    };
    // The newest request is the one the test just made. With none recorded this is undefined, and
    // the checks on it fail.
    return requests[requests.length - 1];
  }

  // The requests are wrapped in functions because the table is built before beforeAll runs. The
  // language row depends on it too: it sets 'en' as the request is made, after beforeEach has set
  // 'id'.
  it.each<[string, () => Promise<unknown>, string, string[][]]>([
    ['home', () => useCases.getHome(), '/index', base()],
    ['profile', () => useCases.getAbout(), '/about', base()],
    ['gallery', () => useCases.getGalery(), '/gallery', base()],
    ['information', () => useCases.getLumesta(), '/mengenal_lumesta', base()],
    [
      'page 0, empty keyword',
      () => useCases.getArticle('', 0),
      '/article',
      [...base(), ['page', '0']],
    ],
    [
      'page 0, keyword of spaces',
      () => useCases.getArticle('   ', 0),
      '/article',
      [...base(), ['page', '0']],
    ],
    [
      'page 2, keyword kept untrimmed',
      () => useCases.getArticle(' jerawat ', 2),
      '/article',
      [...base(), ['keyword', ' jerawat '], ['page', '2']],
    ],
    [
      'the language at the moment of the request',
      () => ((mockEnv.lang = 'en'), useCases.getHome()),
      '/index',
      base('en'),
    ],
    [
      'consultation texts, empty ones too',
      () => useCases.postKonsultasi([], undefined, ['Ani', '', '0812', '']),
      '/konsultasi/post',
      [...base(), ['full_name', 'Ani'], ['email', ''], ['phone', '0812'], ['description', '']],
    ],
  ])('%s', async (_name, send, path, fields) => {
    await send();
    const sent = await lastSent(path);
    // An exact match, order included: a blank keyword sent as an empty field would fail here, and
    // so would a trimmed ' jerawat '.
    expect(sent.fields).toEqual(fields);
    expect(sent.files).toEqual([]);
  });

  it('sends one octet-stream part per photo, in list order, named by its file', async () => {
    const progress: [number, number][] = [];
    const outcome = await useCases.postKonsultasi(photoPaths, (sent, total) =>
      progress.push([sent, total]),
    );
    expect(outcome.isRight()).toBe(true);
    const sent = await lastSent('/konsultasi/post');
    expect(sent.files).toEqual(
      PHOTOS.map((path, i) => ({
        field: `image[${i}]`,
        filename: basename(path),
        contentType: 'application/octet-stream',
        size: statSync(path).size,
      })),
    );
    // The last report must have both numbers equal, so a progress bar fed by them ends full.
    const [lastSentBytes, total] = progress[progress.length - 1];
    expect(lastSentBytes).toBe(total);
    // The total covers the whole multipart body, with its boundaries, part headers and text
    // fields, and so exceeds the sum of the photo sizes.
    expect(total).toBeGreaterThan(PHOTOS.reduce((sum, path) => sum + statSync(path).size, 0));
  });
});

describe('debug log', () => {
  it('never shows the key, also when requests fail, and keeps lines to 90 characters', async () => {
    const lines: string[] = [];
    stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
    // The calls from here on each bring out another kind of line: a normal upload with two photos,
    // a dropped connection, a reply that does not fit its record, and a refused connection.
    await useCases.postKonsultasi(photoPaths.slice(0, 2));
    await control('POST', '/__test/faults', {
      path: '/konsultasi/post',
      fault: { kind: 'drop' },
      times: 1,
    });
    await useCases.postKonsultasi(photoPaths.slice(0, 1));
    await control('POST', '/__test/faults', {
      path: '/article',
      fault: { kind: 'wrong-types' },
      times: 1,
    });
    await useCases.getArticle('x', 1);
    await useClient(await closedPortUrl());
    await useCases.getHome();
    stopLog();

    const text = lines.join('\n');
    expect(text).not.toContain(KEY.slice(0, 24));
    expect(text).toContain('Form: key=****');
    expect(text).toContain('Form: full_name=Ani');
    expect(text).toMatch(/File: image\[1\]=Landscape_6\.jpg/);
    expect(text).toMatch(/^W <-- ERROR POST http:\/\/127\.0\.0\.1:\d+\/api\/index$/m);
    expect(text).toMatch(/^E \/article: the reply does not fit its record: news\[0\]\.view/m);
    // The client's own lines ("D" traffic, "W" transport errors) keep to the console width.
    const clientLines = lines.filter((line) => /^[DW] /.test(line));
    // Keeps the loop below from passing merely because hardly any lines were caught.
    expect(clientLines.length).toBeGreaterThan(20);
    // The sink above puts the level and a space before each message; taking off those 2 characters
    // leaves the client's own text, so an entry of 92 characters is just within bounds.
    for (const line of clientLines) expect(line.length - 2).toBeLessThanOrEqual(90);
  });
});

describe('saved replies', () => {
  // Gives a storage write begun by a load one turn of the event loop to finish before the test
  // reads it back.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  let replies: SavedReplies;

  beforeEach(async () => {
    await AsyncStorage.clear();
    // The language is passed as a function, so the same store follows a test that switches from
    // 'id' to 'en'.
    replies = new SavedReplies(() => mockEnv.lang);
  });

  type Source = { load: () => Promise<unknown>; saved: () => Promise<unknown> };
  // Brings the differently named load methods to one shape. The store comes in as a parameter
  // because replies is still unset when this table is built; beforeEach makes it later.
  const sources: [string, string, (r: SavedReplies) => Source][] = [
    [
      'home',
      '/index',
      (r) => {
        const s = new HomeRemoteDataSourceImpl(r);
        return { load: () => s.getHome(), saved: () => s.saved() };
      },
    ],
    [
      'lumesta',
      '/mengenal_lumesta',
      (r) => {
        const s = new LumestaRemoteDataSourceImpl(r);
        return { load: () => s.getLumesta(), saved: () => s.saved() };
      },
    ],
    [
      'gallery',
      '/gallery',
      (r) => {
        const s = new GeleryRemoteDataSourceImpl(r);
        return { load: () => s.getAbout(), saved: () => s.saved() };
      },
    ],
    [
      'about',
      '/about',
      (r) => {
        const s = new AboutRemoteDataSourceImpl(r);
        return { load: () => s.getAbout(), saved: () => s.saved() };
      },
    ],
    [
      'article',
      '/article',
      (r) => {
        const s = new ArticleRemoteDataSourceImpl(r);
        // Page 0 with a blank keyword is the one article request whose reply is kept.
        return { load: () => s.getArticle(0, ''), saved: () => s.saved() };
      },
    ],
  ];

  it.each(sources)(
    '%s keeps a good reply, read back as the same record',
    async (_name, _path, make) => {
      const source = make(replies);
      const live = await source.load();
      await flush();
      const saved = (await source.saved()) as { value: { toJson(): unknown } } | null;
      // Compares the JSON forms of the two records. If nothing was saved the left side is
      // undefined and the check fails.
      expect(saved?.value.toJson()).toEqual((live as { toJson(): unknown }).toJson());
    },
  );

  it.each(sources)(
    '%s keeps nothing of a failed reply, and leaves the last good one',
    async (_name, path, make) => {
      const source = make(replies);
      await source.load();
      await flush();
      // Carries no count of its own, unlike the other faults; beforeEach clears whatever remains
      // of it.
      await control('POST', '/__test/faults', { path, fault: { kind: 'wrong-types' } });
      // The data source itself rejects; turning a failure into an outcome happens further up, so
      // no use case is involved here.
      await expect(source.load()).rejects.toBeInstanceOf(RequestFailure);
      await flush();
      expect(await source.saved()).not.toBeNull();
      // The reply was kept under 'id', so after the switch the same store must find nothing rather
      // than show text in the wrong language.
      mockEnv.lang = 'en';
      expect(await source.saved()).toBeNull();
    },
  );

  it.each([
    ['a later page', 1, ''],
    ['a search', 0, 'jerawat'],
  ])('keeps no article reply for %s', async (_name, page, keyword) => {
    // The store was emptied before the test, so null afterwards means that this very request kept
    // nothing.
    const source = new ArticleRemoteDataSourceImpl(replies);
    await source.getArticle(page, keyword);
    await flush();
    expect(await source.saved()).toBeNull();
  });
});
