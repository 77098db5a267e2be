/*
 * Loads the home feed through the real data source and client, with a reply planted under the
 * global that the page would fill, and checks when that reply is used instead of the network. A
 * test calls sendAhead or fills the global itself, then getHome. The mocked network answers with
 * empty lists, so both its call count and the slider tell which side served the load.
 */
import type { AxiosAdapter } from 'axios';
import { ApiClient } from '@/common/api_client';
import { AppSharedPreferences } from '@/common/app_shared_preferences';
import { ClientTokens } from '@/common/client_tokens';
import { RequestFailure, type FailureKind } from '@/common/failure';
import { locator } from '@/common/locator';
import { HomeRemoteDataSourceImpl } from '@/data/datasources/home_remote_data_source';
import { memoryStore } from '@/test_support/memory_store';
import { REPLY_AHEAD_GLOBAL, type ReplyAhead } from './reply_ahead_types';
import { userAgentQuery } from './user_agent.web';

// Names the web form outright, so the test does not depend on which platform's file Jest resolves.
jest.mock('@/platform/reply_ahead', () => jest.requireActual('@/platform/reply_ahead.web'));
// The web's transport, as the client picks it for content requests: the network the app
// reaches when it takes no reply ahead.
jest.mock('@/platform/content_transport', () => ({
  // Jest hoists this mock above the constants; the arrow reads mockNetwork only when a request is
  // made, after it has been set.
  contentAdapter: (...args: Parameters<AxiosAdapter>) => mockNetwork(...args),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { clinicApiBaseUrl: 'https://clinic.example/api', clinicApiKey: 'ab'.repeat(101) },
    },
  },
}));

const BASE = 'https://clinic.example/api';
const FEED = { slider: [{ id: 1, imagedir: 'https://img.example/slide-1.png' }], article: [] };
const json = (body: unknown, status = 200): ReplyAhead => ({
  status,
  statusText: '',
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

const mockNetwork = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>((config) =>
  Promise.resolve({
    data: JSON.stringify({ slider: [], article: [] }),
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
  }),
);

const holder = globalThis as { [REPLY_AHEAD_GLOBAL]?: unknown };
const sendAhead = (reply: Promise<ReplyAhead>, lang = 'id', url = `${BASE}/index`) => {
  // An already rejected promise would be reported as unhandled before the adapter attaches to it.
  // The original promise is what gets stored, so the adapter still sees the rejection.
  reply.catch(() => undefined);
  holder[REPLY_AHEAD_GLOBAL] = { url, lang, sentAt: Date.now(), reply };
};
const getHome = () => new HomeRemoteDataSourceImpl().getHome();

async function failureKind(work: Promise<unknown>): Promise<FailureKind> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  // A load that succeeds leaves null here and fails the test, rather than passing unnoticed.
  expect(error).toBeInstanceOf(RequestFailure);
  return (error as RequestFailure).kind;
}

describe('the feed reply the page sent for ahead', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the answer given to jest.fn.
    mockNetwork.mockClear();
    locator.reset();
    locator.allowReassignment = true;
    locator.registerLazySingleton(
      ClientTokens.AppSharedPreferences,
      () => new AppSharedPreferences(memoryStore({ lang: 'id' })),
    );
    locator.registerSingletonAsync(ClientTokens.HttpClient, () =>
      ApiClient.client({
        baseUrl: BASE,
        replyTimeoutMs: 1000,
        logging: false,
        userAgent: userAgentQuery,
      }),
    );
    // Jest waits for the returned promise, so the client is ready before a test asks for the feed.
    return locator.allReady();
  });
  afterEach(() => {
    // A reply that no load took would otherwise reach the next test.
    delete holder[REPLY_AHEAD_GLOBAL];
    jest.useRealTimers();
  });

  it('is the first load’s reply, read as the mockNetwork’s would be, and is taken only once', async () => {
    sendAhead(Promise.resolve(json(FEED)));
    const first = await getHome();
    expect(first.slider?.[0]?.imagedir).toBe('https://img.example/slide-1.png');
    expect(mockNetwork).not.toHaveBeenCalled();
    await getHome();
    // The first load emptied the global, so the second has only the network to go to.
    expect(mockNetwork).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another language', 'en', `${BASE}/index`],
    ['another address', 'id', 'https://other.example/api/index'],
  ])('is left for the mockNetwork when it was asked in %s', async (_, lang, url) => {
    sendAhead(Promise.resolve(json(FEED)), lang, url);
    const feed = await getHome();
    expect(feed.slider).toEqual([]);
    expect(mockNetwork).toHaveBeenCalledTimes(1);
  });

  // Replies are built by functions, so the rejected promise comes into being inside its own test
  // and not while the table is read.
  it.each<[string, () => Promise<ReplyAhead>, FailureKind]>([
    [
      'a request that got no reply',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'connection',
    ],
    [
      'a reply the page kept in another shape',
      () => Promise.resolve({ status: '200', body: '{}' } as unknown as ReplyAhead),
      'connection',
    ],
    ['a redirect the page refused', () => Promise.resolve({ ...json({}), status: 0 }), 'refused'],
    ['a server error', () => Promise.resolve(json({ message: 'Down' }, 500)), 'server'],
    [
      'a page that is no JSON',
      () => Promise.resolve({ status: 200, statusText: '', contentType: 'text/html', body: '<p>' }),
      'unreadable',
    ],
  ])('fails the load as the mockNetwork would on %s', async (_, reply, kind) => {
    // The text '200' fails the adapter's check for a numeric status and ends as a network error,
    // like the rejected promise. The other three are handed on with their status and body, and
    // fail further up.
    sendAhead(reply());
    expect(await failureKind(getHome())).toBe(kind);
    expect(mockNetwork).not.toHaveBeenCalled();
  });

  it('keeps the client’s reply timeout for a reply that does not come', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the adapter's timer can end the load.
    sendAhead(new Promise<ReplyAhead>(() => undefined));
    const load = failureKind(getHome());
    // Matches the client's replyTimeoutMs of 1000. The async form also lets pending promises run,
    // which the load needs to get as far as setting its timer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await load).toBe('timeout');
    expect(mockNetwork).not.toHaveBeenCalled();
  });

  it('is left for the network when the page sent it long ago (a start retried later)', async () => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate'] });
    sendAhead(Promise.resolve(json(FEED)));
    // The reply was sent at 1,000,000, so its age is now 30,001 ms, one more than the limit; at
    // exactly 30,000 it would still be taken.
    jest.setSystemTime(1_000_000 + 30_001);
    const feed = await getHome();
    expect(feed.slider).toEqual([]);
    expect(mockNetwork).toHaveBeenCalledTimes(1);
  });

  it('ignores what is not a request of the page’s', async () => {
    holder[REPLY_AHEAD_GLOBAL] = {
      url: `${BASE}/index`,
      lang: 'id',
      sentAt: Date.now(),
      reply: 'not a promise',
    };
    await getHome();
    expect(mockNetwork).toHaveBeenCalledTimes(1);
    // The global is emptied before its value is checked, so even a malformed one is gone.
    expect(holder[REPLY_AHEAD_GLOBAL]).toBeUndefined();
  });
});
