/*
 * Checks which browser transport a request really takes, by putting recording versions of
 * XMLHttpRequest and fetch in place and loading the client afresh for each case. Both write to one
 * shared list, which is emptied before each test, so comparing the whole list also proves that a
 * single request went out. The web and phone variants of the platform's transport module are
 * swapped in by file suffix.
 */
import { browserXhr } from '@/test_support/browser_xhr';
import type { AxiosInstance } from 'axios';

jest.mock('./configs', () => ({
  Configs: { baseUrl: 'https://clinic.example/api', apiKey: 'f'.repeat(202) },
}));

type Sent = { transport: 'xhr' | 'fetch'; url: string };
const sent: Sent[] = [];
const BrowserXhr = browserXhr((url) => sent.push({ transport: 'xhr', url }));

/**
 * Axios may call fetch with a Request or with a URL and options; both are brought to a Request so
 * the recorded URL has one form.
 */
async function browserFetch(input: Request | URL | string, init?: RequestInit): Promise<Response> {
  const request = input instanceof Request ? input : new Request(input, init);
  sent.push({ transport: 'fetch', url: request.url });
  return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
}

// axios looks for XMLHttpRequest as it loads, so the client is loaded after it is in place.
function loadClient(transports: '.web' | '.native'): Promise<AxiosInstance> {
  // Assigned inside the isolateModules callback, which runs synchronously, so it is set by the
  // time it is returned.
  let client!: Promise<AxiosInstance>;
  jest.isolateModules(() => {
    jest.doMock('../platform/content_transport', () =>
      jest.requireActual(`../platform/content_transport${transports}`),
    );
    const { ApiClient } = jest.requireActual<typeof import('./api_client')>('./api_client');
    client = ApiClient.client({ logging: false, userAgent: { userAgent: async () => null } });
  });
  return client;
}

/**
 * The descriptor is kept, not just the value, so the global goes back exactly as it was, or is
 * deleted if there was none.
 */
const realXhr = Object.getOwnPropertyDescriptor(globalThis, 'XMLHttpRequest');
beforeAll(() => {
  Object.defineProperty(globalThis, 'XMLHttpRequest', { value: BrowserXhr, configurable: true });
});
afterAll(() => {
  if (realXhr) Object.defineProperty(globalThis, 'XMLHttpRequest', realXhr);
  else delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});
beforeEach(() => {
  sent.length = 0;
});

describe('the transport a request takes', () => {
  // Only the web's content request is expected on fetch; asking for upload progress moves the same
  // request to XHR.
  it.each([
    ['the web', 'a content request', 'fetch', '.web', false],
    ['the web', 'an upload that reports its progress', 'xhr', '.web', true],
    ['a phone', 'a content request', 'xhr', '.native', false],
    ['a phone', 'an upload that reports its progress', 'xhr', '.native', true],
  ] as const)('on %s, %s goes through %s', async (_where, _what, transport, twin, upload) => {
    const http = await loadClient(twin);
    const progress: number[] = [];
    const reply = await http.post('/index', new FormData(), {
      env: { fetch: browserFetch },
      ...(upload ? { onUploadProgress: (event) => progress.push(event.loaded) } : {}),
    });
    expect(reply.status).toBe(200);
    expect(sent).toEqual([{ transport, url: 'https://clinic.example/api/index' }]);
    // Progress comes only over XHR, which is why an upload keeps it.
    if (upload) expect(progress).toEqual([10]);
  });
});
