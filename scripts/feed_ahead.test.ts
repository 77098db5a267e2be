/*
 * Runs the script text from feedAheadScript in a fresh vm context whose browser globals are fakes,
 * and checks what it sends, publishes and preloads. openPage builds that context, runs the script
 * and hands back live recordings together with paint and settled, which move the page forward.
 * Nothing is requested until a test paints or lets the timer run out, so the order of those calls
 * is what most page cases examine. The last cases call the builder and settingsForPage directly,
 * without a page.
 */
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
  // Both arrays are returned by reference and keep filling after openPage returns, so a test reads
  // them after each step.
  const sent: Sent[] = [];
  const pictures: string[] = [];
  type PaintList = { getEntriesByName: (name: string) => unknown[] };
  type Observer = { callback: (list: PaintList, o: Observer) => void; on: boolean };
  const observers: Observer[] = [];
  const page: Record<string, unknown> = {
    location: { pathname: path },
    setTimeout,
    // The browser's paint entries, as its observer reports them.
    PerformanceObserver: class implements Observer {
      /**
       * Stays false until the script observes 'paint', and goes false again on disconnect, so
       * paint() reaches only observers still listening.
       */
      on = false;
      constructor(readonly callback: Observer['callback']) {
        observers.push(this);
      }
      observe(options: { type: string }) {
        this.on = options.type === 'paint';
      }
      disconnect() {
        this.on = false;
      }
    },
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
      /**
       * Assigning src is what starts a download in a browser, so the assignment itself is
       * recorded.
       */
      set src(value: string) {
        pictures.push(value);
      }
    },
  };
  // The script publishes through window[...]; pointing window back at the context object lets the
  // result be read from page below.
  page.window = page;
  // The vm takes plain JavaScript, so the outer tags are cut off; the anchors leave the text
  // between them alone.
  const script = feedAheadScript(SETTINGS).replace(/^\s*<script>|<\/script>\s*$/g, '');
  runInNewContext(script, page);
  const ahead = page[REPLY_AHEAD_GLOBAL] as RequestAhead | undefined;
  /** A paint of the page: the first one with content (the splash's logo or text), or a plain one. */
  const paint = async (name = 'first-contentful-paint') => {
    // A plain 'first-paint' yields an empty list for the name the script asks about, so it goes on
    // waiting.
    const list = { getEntriesByName: (asked: string) => (asked === name ? [{ name }] : []) };
    for (const o of observers) if (o.on) o.callback(list, o);
    // Advancing by 0 ms lets pending promises run without bringing the one-second fallback nearer.
    await jest.advanceTimersByTimeAsync(0);
  };
  // Lets the reply and the pictures' start run.
  const settled = () => jest.advanceTimersByTimeAsync(10);
  return { sent, pictures, ahead, paint, settled };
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
  // Must precede openPage, which passes the page whichever setTimeout is global at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no language stored yet', null, 'id'],
    ['English chosen', 'en', 'en'],
  ])(
    'asks for the feed once the splash has painted, with the key and the language (%s)',
    async (_, stored, lang) => {
      const { sent, ahead, paint } = openPage('/', stored, { status: 200, body: FEED });
      expect(ahead).toBeDefined();
      await paint('first-paint');
      expect(sent).toEqual([]);
      await paint();
      expect(sent).toEqual([
        { url: 'https://clinic.example/api/index', method: 'POST', fields: { key: KEY, lang } },
      ]);
      expect(ahead?.url).toBe('https://clinic.example/api/index');
      expect(ahead?.lang).toBe(lang);
      // The script's Date belongs to the vm context and follows the real clock, while Date here is
      // jest's fake, hence a tolerance instead of equality.
      expect(Math.abs(Date.now() - (ahead?.sentAt ?? 0))).toBeLessThan(1000);
      expect(await ahead?.reply).toMatchObject({ status: 200, body: FEED });
    },
  );

  it('sends it all the same a second on when no paint comes (a tab in the background), and once', async () => {
    const { sent, ahead, paint } = openPage('/', null, { status: 200, body: FEED });
    await jest.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(1);
    // The observer is still connected, so this late paint does call send again; its sent flag
    // stops a second request.
    await paint();
    expect(sent).toHaveLength(1);
    expect(await ahead?.reply).toMatchObject({ status: 200 });
  });

  it('then fetches the first slide’s and the first card’s pictures, and no others', async () => {
    const { pictures, paint, settled } = openPage('/', null, { status: 200, body: FEED });
    await paint();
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
    // The 500 returns before parsing, '<p>' makes JSON.parse throw into the script's catch, and
    // 'javascript:x' fails the http(s) pattern.
    const { pictures, ahead, paint, settled } = openPage('/', null, reply);
    await paint();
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
