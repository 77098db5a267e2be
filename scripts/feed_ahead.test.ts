import { runInNewContext } from 'node:vm';
import { REPLY_AHEAD_GLOBAL, type RequestAhead } from '../src/platform/reply_ahead_types';
import { feedAheadScript, settingsForPage } from './feed_ahead';

const KEY = 'ab'.repeat(101);
const SETTINGS = { baseUrl: 'https://clinic.example/api', apiKey: KEY };

type Sent = { url: string; method: string; fields: Record<string, string> };

/** Runs the page's script as the browser would, at `path`, with the language stored (or none). */
function openPage(
  path: string,
  storedLang: string | null,
  reply: { status: number; body: string },
) {
  const sent: Sent[] = [];
  const pictures: string[] = [];
  const page: Record<string, unknown> = {
    location: { pathname: path },
    localStorage: { getItem: (key: string) => (key === 'lang' ? storedLang : null) },
    FormData,
    fetch: (url: string, init: { method: string; body: FormData }) => {
      const fields: Record<string, string> = {};
      init.body.forEach((value, name) => (fields[name] = String(value)));
      sent.push({ url, method: init.method, fields });
      return Promise.resolve(
        new Response(reply.body, {
          status: reply.status,
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    },
    Image: class {
      set src(value: string) {
        pictures.push(value);
      }
    },
  };
  page.window = page;
  const script = feedAheadScript(SETTINGS).replace(/^\s*<script>|<\/script>\s*$/g, '');
  runInNewContext(script, page);
  const ahead = page[REPLY_AHEAD_GLOBAL] as RequestAhead | undefined;
  // Lets the reply and the pictures' start run.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 10));
  return { sent, pictures, ahead, settled };
}

const FEED = JSON.stringify({
  slider: [
    { imagedir: 'https://img.example/slide-1.png' },
    { imagedir: 'https://img.example/slide-2.png' },
  ],
  article: [
    { imagedir: 'https://img.example/a-1.png' },
    { imagedir: 'https://img.example/a-2.png' },
  ],
});

describe("the page's own feed request", () => {
  it.each([
    ['no language stored yet', null, 'id'],
    ['English chosen', 'en', 'en'],
  ])('asks for the feed at once with the key and the language (%s)', async (_, stored, lang) => {
    const { sent, ahead } = openPage('/', stored, { status: 200, body: FEED });
    expect(sent).toEqual([
      { url: 'https://clinic.example/api/index', method: 'POST', fields: { key: KEY, lang } },
    ]);
    expect(ahead?.url).toBe('https://clinic.example/api/index');
    expect(ahead?.lang).toBe(lang);
    expect(Math.abs(Date.now() - (ahead?.sentAt ?? 0))).toBeLessThan(1000);
    expect(await ahead?.reply).toMatchObject({ status: 200, body: FEED });
  });

  it('then fetches the first slide’s and the first card’s pictures, and no others', async () => {
    const { pictures, settled } = openPage('/', null, { status: 200, body: FEED });
    await settled();
    expect(pictures).toEqual(['https://img.example/slide-1.png', 'https://img.example/a-1.png']);
  });

  it.each([
    ['a failed reply', { status: 500, body: '{"message":"Down"}' }],
    ['a reply that is no JSON', { status: 200, body: '<p>' }],
    [
      'pictures that are no web addresses',
      { status: 200, body: '{"slider":[{"imagedir":"javascript:x"}]}' },
    ],
  ])('fetches no picture for %s', async (_, reply) => {
    const { pictures, ahead, settled } = openPage('/', null, reply);
    await settled();
    expect(pictures).toEqual([]);
    expect(ahead).toBeDefined();
  });

  it('sends nothing from an address that opens another screen', () => {
    const { sent, ahead } = openPage('/artikel/3', null, { status: 200, body: FEED });
    expect(sent).toEqual([]);
    expect(ahead).toBeUndefined();
  });

  it('is left out of the page when the settings would not start the app', () => {
    expect(
      settingsForPage({ clinicApiBaseUrl: 'http://clinic.example/api', clinicApiKey: KEY }),
    ).toBeNull();
    expect(settingsForPage(undefined)).toBeNull();
    expect(settingsForPage({ clinicApiBaseUrl: SETTINGS.baseUrl, clinicApiKey: KEY })).toEqual(
      SETTINGS,
    );
    expect(feedAheadScript(null)).toBe('');
  });

  it('cannot be closed early by a setting', () => {
    const script = feedAheadScript({ ...SETTINGS, baseUrl: 'https://x.example/</script>/api' });
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});
