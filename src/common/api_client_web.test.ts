/*
 * Sends content posts through the real ApiClient with the web transport module and a fake fetch,
 * then checks both ends of the exchange. The fake records the URL and redirect mode it was given,
 * and answers with JSON or with a refused redirect. The first test reads the recorded request and
 * the parsed body; the second expects the status 0 answer to end as a rejected axios error.
 */
import { ApiClient } from './api_client';

// Jest hoists these mocks above the import, so ApiClient already loads with this address.
jest.mock('./configs', () => ({
  Configs: { baseUrl: 'https://clinic.example/api', apiKey: 'f'.repeat(202) },
}));
// The web build's transport choice.
jest.mock('../platform/content_transport', () =>
  jest.requireActual('../platform/content_transport.web'),
);

type Seen = { url: string; redirect: RequestRedirect | undefined };

/** The browser's fetch at its boundary: a refused redirect answers as an opaque-redirect. */
function browserFetch(answer: 'redirect' | 'json') {
  const seen: Seen[] = [];
  const fetch = async (input: Request | string, init?: RequestInit) => {
    // Both ways of calling fetch become a Request, so the URL and redirect mode are read alike.
    const request = input instanceof Request ? input : new Request(input, init);
    seen.push({ url: request.url, redirect: request.redirect });
    if (answer === 'json') {
      return new Response('{"auth":true}', {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    // What fetch gives for redirect: "manual"; Response() itself refuses status 0.
    return {
      type: 'opaqueredirect',
      status: 0,
      statusText: '',
      ok: false,
      url: request.url,
      headers: new Headers(),
      body: null,
      text: async () => '',
    } as unknown as Response;
  };
  return { fetch, seen };
}

async function client() {
  return ApiClient.client({ logging: false, userAgent: { userAgent: async () => null } });
}

describe('content requests on the web', () => {
  it('go through fetch with redirects refused, and read the answer', async () => {
    const { fetch, seen } = browserFetch('json');
    const http = await client();
    const reply = await http.post('/index', new FormData(), { env: { fetch } } as object);
    expect(reply.data).toEqual({ auth: true });
    // Matching the whole list also proves that fetch was called exactly once.
    expect(seen).toEqual([{ url: 'https://clinic.example/api/index', redirect: 'manual' }]);
  });

  it('turn a refused redirect into a transport error', async () => {
    const { fetch } = browserFetch('redirect');
    const http = await client();
    await expect(
      http.post('/about', new FormData(), { env: { fetch } } as object),
    ).rejects.toMatchObject({
      isAxiosError: true,
      code: 'ERR_REDIRECTED',
    });
  });
});
