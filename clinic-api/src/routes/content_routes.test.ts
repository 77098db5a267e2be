/*
 * Runs the content endpoints over HTTP against one server started for the whole file, and checks
 * their replies, paging, search, pictures, refusals, CORS headers and size limits. `api` posts a
 * form with the right key and insists on a 200, so tests that expect a refusal call `server.post`
 * themselves. `allArticles` walks the pages through `api`, and its list is the reference that
 * search and paging results are compared with. Because the server is shared, the test that
 * switches its content set has to switch it back before the next one runs.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import {
  ABOUT,
  ARTICLE_PAGE,
  GALLERY,
  HOME,
  LUMESTA,
  Shape,
  shapeProblems,
} from '../test_support/record_shapes';
import { form, KEY, startTestServer, TestServer } from '../test_support/test_server';

type Article = {
  id: number;
  name: string;
  name_en: string;
  description: string;
  description_en: string;
  created_at: string;
  link: string;
  /**
   * A missing list, an empty list and an entry whose tag is null are separate cases, and the
   * content test below looks for each of them.
   */
  tags?: { tag?: unknown }[];
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

/**
 * The type parameter is only a cast: nothing here checks that the reply has that form, so a test
 * must assert what it relies on.
 */
async function api<T = Record<string, unknown>>(
  path: string,
  fields: Record<string, string> = {},
): Promise<T> {
  // The caller's fields are spread last, so they can replace the defaults: `{ lang: 'en' }` sends
  // "en" instead of "id".
  const res = await server.post(path, form({ key: KEY, lang: 'id', ...fields }));
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/**
 * Asks for page after page and stops at the first empty one, which is its only normal end. With 45
 * articles it reads pages 0 to 4, the last holding five, and returns after page 5 comes back
 * empty.
 */
async function allArticles(keyword?: string): Promise<Article[]> {
  const found: Article[] = [];
  for (let page = 0; ; page++) {
    const { news } = await api<{ news: Article[] }>('/article', {
      page: String(page),
      ...(keyword === undefined ? {} : { keyword }),
    });
    if (news.length === 0) return found;
    // An endpoint that ignored the page size would still give a complete list here, so the size is
    // checked on each page.
    expect(news.length).toBeLessThanOrEqual(10);
    found.push(...news);
  }
}

describe('replies follow the record tables', () => {
  it.each<[string, Shape, string]>([
    ['/index', HOME, 'slider'],
    ['/about', ABOUT, 'about'],
    ['/gallery', GALLERY, 'gallery'],
    ['/mengenal_lumesta', LUMESTA, 'data'],
    ['/article', ARTICLE_PAGE, 'news'],
  ])('%s', async (path, shape, mainKey) => {
    // The page number goes to all five endpoints, but only /article reads it.
    const body = await api(path, { page: '0' });
    expect(shapeProblems(body, shape)).toEqual([]);
    expect(body[mainKey]).toBeTruthy();
  });

  // The records carry the texts of both languages side by side; "lang" only chooses the language
  // of messages.
  it('answers the same content for both languages', async () => {
    expect(await api('/index', { lang: 'en' })).toEqual(await api('/index', { lang: 'id' }));
  });

  it('serves every picture it names, as a long-cached PNG, with tall, wide and square ones in the gallery', async () => {
    const home = await api<{ slider: { imagedir: string }[]; article: { imagedir: string }[] }>(
      '/index',
    );
    const { gallery } = await api<{ gallery: { imagedir: string }[] }>('/gallery');
    const shapes = new Set<string>();
    for (const url of [
      home.slider[0].imagedir,
      home.article[0].imagedir,
      ...gallery.map((g) => g.imagedir),
    ]) {
      // Picture addresses have to be absolute and lead back to this server, or the fetch below
      // would go elsewhere.
      expect(url.startsWith(server.api.url + '/images/')).toBe(true);
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      const png = Buffer.from(await res.arrayBuffer());
      // A PNG starts with an 8-byte signature, then the length and the name of its first chunk, 4
      // bytes each. Width and height follow as big-endian numbers at bytes 16 and 20.
      const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      shapes.add(w > h ? 'wide' : w < h ? 'tall' : 'square');
    }
    expect([...shapes].sort()).toEqual(['square', 'tall', 'wide']);
    expect((await fetch(server.api.url + '/images/gallery/none.png')).status).toBe(404);
    // Pictures are drawn on first request, which is slow under jest's transform.
  }, 20_000);

  it('holds the content cases the app has to cope with', async () => {
    const articles = await allArticles();
    const { about } = await api<{ about: Record<string, unknown> }>('/about');
    // These four checks each need at least one article: without a tag list, with an empty one,
    // with two or more tags, and with a tag that is null.
    expect(articles.some((a) => a.tags === undefined)).toBe(true);
    expect(articles.some((a) => a.tags?.length === 0)).toBe(true);
    expect(articles.some((a) => (a.tags?.length ?? 0) > 1)).toBe(true);
    expect(articles.some((a) => a.tags?.some((t) => t.tag === null))).toBe(true);
    // Three forms of link must occur: none at all, two parts around a single semicolon as in
    // "a;b", and text enclosed by semicolons as in ";a;".
    expect(articles.map((a) => a.link)).toEqual(
      expect.arrayContaining([
        '',
        expect.stringMatching(/^[^;]+;[^;]+$/),
        expect.stringMatching(/^;.+;$/),
      ]),
    );
    const markup = articles.map((a) => a.description).join('');
    for (const piece of ['<p>', '<br>', '&nbsp;', '&amp;']) expect(markup).toContain(piece);
    // Looks for an inline tag with letters directly on both sides, as in "ab<b>cd</b>ef", where a
    // reader that puts spaces around tags would split the word. The back reference makes the
    // closing tag match the opening one.
    expect(markup).toMatch(/\w<(b|strong|em)>\w+<\/\1>\w/);
    expect(about.lat).toEqual(expect.stringMatching(/^-?\d+\.\d+$/));
    expect(about.long).toEqual(expect.stringMatching(/^-?\d+\.\d+$/));
    expect(String(about.address).length).toBeGreaterThan(120);
  });
});

describe('/article', () => {
  it('pages ten articles at a time, newest first, and answers an empty page past the end', async () => {
    const articles = await allArticles();
    expect(articles.length).toBeGreaterThanOrEqual(45);
    // A repeated id would mean that two pages overlap.
    expect(new Set(articles.map((a) => a.id)).size).toBe(articles.length);
    const dates = articles.map((a) => a.created_at);
    // The dates are compared as text. That gives the order in time because they have a fixed width
    // and start with the year, which the next check confirms. Articles with equal dates may stand
    // in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const d of dates) expect(d).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await api('/article', { page: '999' })).toEqual({ news: [] });
  });

  it('counts pages from 0 when "page" is absent', async () => {
    const { news } = await api<{ news: Article[] }>('/article');
    expect(news.map((a) => a.id)).toEqual((await allArticles()).slice(0, 10).map((a) => a.id));
  });

  it.each([['SUNSCREEN'], ['pelembap'], ['Kulit'], [' jerawat '], ['barrier']])(
    'finds %j in any of the four texts, whatever the case',
    async (keyword) => {
      const needle = keyword.trim().toLowerCase();
      // The expected hits are worked out here from the unfiltered list. Filtering keeps its order,
      // so the comparison below also shows that a search still answers newest first.
      const expected = (await allArticles()).filter((a) =>
        [a.name, a.name_en, a.description, a.description_en].some((t) =>
          t.toLowerCase().includes(needle),
        ),
      );
      // Without this, a keyword that occurs nowhere would pass by comparing two empty lists.
      expect(expected.length).toBeGreaterThan(0);
      expect((await allArticles(keyword)).map((a) => a.id)).toEqual(expected.map((a) => a.id));
    },
  );

  it('answers an empty page for a keyword nothing holds', async () => {
    expect(await api('/article', { page: '0', keyword: 'zzqx' })).toEqual({ news: [] });
  });

  // The text searched is the text shown: markup and references are not part of it.
  it.each<[string, number]>([
    ['stres & kosmetik', 1],
    [' Stres & Kosmetik ', 1],
    ['stres &amp; kosmetik', 0],
    ['strong', 0],
    ['nbsp', 0],
    ['<p', 0],
    ['\u0000', 0],
    ['kosmetik bisa', 1],
  ])('finds %j in the shown text of %d article(s)', async (keyword, count) => {
    const found = await allArticles(keyword);
    expect(found).toHaveLength(count);
    // The description arrives with its ampersand written as a reference, so it is turned back
    // before the typed keyword is looked for. For the rows that expect 0 articles the loop does
    // not run, and the length check is the whole test.
    for (const a of found)
      expect(a.description.replace(/&amp;/g, '&').toLowerCase()).toContain(
        keyword.trim().toLowerCase(),
      );
  });

  // Number() alone would accept several of these: it reads an empty string as 0, " 1" as 1, "1e1"
  // as 10 and "0x1" as 1. The rows hold the endpoint to checking the digits before it converts
  // them.
  it.each([
    ['-1', 'id'],
    ['abc', 'id'],
    ['1.5', 'en'],
    ['', 'id'],
    [' 1', 'id'],
    ['1e1', 'en'],
    ['0x1', 'id'],
    ['１', 'id'],
  ])('refuses the page %j with 400 and its own text', async (page, lang) => {
    const res = await server.post('/article', form({ key: KEY, lang, page }));
    expect([res.status, await res.json()]).toEqual([
      400,
      {
        message:
          lang === 'en'
            ? 'The page number must be a whole number, 0 or more.'
            : 'Nomor halaman harus berupa bilangan bulat 0 atau lebih.',
      },
    ]);
  });

  it.each<[string, [string, string][]]>([
    ['"page[]"', [['page[]', '1']]],
    [
      'two pages',
      [
        ['page', '1'],
        ['page', '2'],
      ],
    ],
  ])('refuses %s with 400', async (_, pages) => {
    const f = form({ key: KEY, lang: 'id' });
    // `append` keeps both values of a repeated name, which the plain object given to `form` cannot
    // hold.
    for (const [name, value] of pages) f.append(name, value);
    expect((await server.post('/article', f)).status).toBe(400);
  });

  // The first two numbers are beyond what a double holds exactly; 9007199254740993 becomes
  // 9007199254740992. The rounding does no harm, since either value is far past the last page. The
  // leading zero in "03" is accepted and read as 3.
  it.each<[string, string | undefined]>([
    ['99999999999999999999', undefined],
    ['9007199254740993', undefined],
    ['03', '3'],
  ])('answers the page %j as page %s, or as an empty one past the end', async (page, asPage) => {
    const expected = asPage === undefined ? { news: [] } : await api('/article', { page: asPage });
    expect(await api('/article', { page })).toEqual(expected);
  });

  it('grows to a requested article count', async () => {
    // A server of its own, because the article count is given at the start and the shared server
    // has to keep its usual articles.
    const big = await startTestServer({ articleCount: 5000 });
    try {
      const page = async (n: number) =>
        (
          (await (
            await big.post('/article', form({ key: KEY, lang: 'id', page: String(n) }))
          ).json()) as { news: Article[] }
        ).news;
      // 5000 articles at ten a page fill pages 0 to 499, so page 499 is still full and page 500 is
      // the first empty one.
      expect((await page(499)).length).toBe(10);
      expect(await page(500)).toEqual([]);
    } finally {
      await big.stop();
    }
  });
});

describe('the long content, chosen while the server runs', () => {
  const PATHS: [string, Record<string, string>][] = [
    ['/index', {}],
    ['/about', {}],
    ['/gallery', {}],
    ['/mengenal_lumesta', {}],
    ['/article', { page: '0' }],
    ['/article', { page: '4' }],
    ['/article', { page: '0', keyword: 'kulit' }],
  ];
  // `Promise.all` keeps the order of PATHS whichever reply comes first, so two results can be
  // compared item by item.
  const everyReply = () => Promise.all(PATHS.map(([path, fields]) => api(path, fields)));
  const choose = (set: string) =>
    fetch(`${server.api.url}/__test/content`, {
      method: 'POST',
      body: JSON.stringify({ set }),
      headers: { 'content-type': 'application/json' },
    });
  /** The longest run of characters that gives a line no place to break. */
  const longestWord = (text: string) =>
    Math.max(...text.split(/[\s<>]+/).map((w) => [...w].length));

  it('holds long names, titles, addresses and words, and a date that is none, where each screen shows them', async () => {
    // Taken before the switch, to show at the end that the default content is unchanged after the
    // round trip.
    const before = await everyReply();
    try {
      expect((await choose('long')).status).toBe(200);
      type Named = { name: string; name_en: string };
      type Tagged = Named & {
        created_at: string;
        tgl: string;
        description: string;
        tags?: { tag: Named | null }[];
      };
      const home = await api<{ slider: { name: string }[]; article: Tagged[]; testimoni: Named[] }>(
        '/index',
      );
      const { about } = await api<{ about: Record<string, string> }>('/about');
      const { gallery } = await api<{ gallery: Named[] }>('/gallery');
      const { data: lumesta } = await api<{ data: (Named & { description: string })[] }>(
        '/mengenal_lumesta',
      );
      const { news } = await api<{ news: Tagged[] }>('/article', { page: '0' });

      // Articles without a tag list and entries with a null tag are passed over, so only names
      // that exist are measured.
      const tagNames = home.article
        .flatMap((a) => a.tags ?? [])
        .flatMap((t) => (t.tag ? [t.tag.name, t.tag.name_en] : []));
      expect(Math.max(...tagNames.map((n) => n.length))).toBeGreaterThanOrEqual(80);
      expect(Math.max(...tagNames.map(longestWord))).toBeGreaterThanOrEqual(50);
      expect(about.email.length).toBeGreaterThanOrEqual(100);
      expect(about.actionEmail).toBe(`mailto:${about.email}`);
      expect(longestWord(about.description)).toBeGreaterThanOrEqual(60);
      expect([...lumesta[0].name].length).toBeGreaterThanOrEqual(140);
      expect(longestWord(lumesta[0].description)).toBeGreaterThanOrEqual(40);
      expect(news[0].name.length).toBeGreaterThanOrEqual(140);
      expect(longestWord(news[0].description)).toBeGreaterThanOrEqual(50);
      // The all-zero date stands for no date, and its display text must then be empty. If no
      // article had that date, the lookup would give undefined and the check would fail too.
      expect(news.find((a) => a.created_at === '0000-00-00 00:00:00')?.tgl).toBe('');
      expect(gallery[0].name.length).toBeGreaterThanOrEqual(80);
      expect(home.slider[0].name.length).toBeGreaterThanOrEqual(100);
      expect(home.testimoni[0].name.length).toBeGreaterThanOrEqual(50);
      // Its pictures are served like the others.
      expect((await fetch((news[0] as unknown as { imagedir: string }).imagedir)).status).toBe(200);
    } finally {
      // Done even when a check above fails; otherwise the later tests on this server would run
      // against the long content.
      expect((await choose('default')).status).toBe(200);
    }
    // The authored content comes back as it was.
    expect(await everyReply()).toEqual(before);
  }, 20_000);

  it.each([['short'], [''], [42]])('refuses to choose %j', async (set) => {
    const res = await fetch(`${server.api.url}/__test/content`, {
      method: 'POST',
      body: JSON.stringify({ set }),
      headers: { 'content-type': 'application/json' },
    });
    expect([res.status, await res.json()]).toEqual([
      400,
      { message: '"set" must be one of: default, long' },
    ]);
    // A refused choice must leave the current set alone. "default" is expected here because the
    // test above switches back when it ends.
    expect(await server.json('GET', '/__test/content')).toEqual({ set: 'default' });
  });
});

describe('the key check', () => {
  // The second row changes only the last character, so it is a wrong key only while KEY does not
  // end in "e". The third needs a KEY longer than 20 characters.
  it.each([
    ['no key', {}],
    ['a wrong key of the same length', { key: KEY.replace(/.$/, 'e') }],
    ['a prefix of the key', { key: KEY.slice(0, 20) }],
    ['an empty key', { key: '' }],
  ])('refuses %s with 401 and a message', async (_, fields) => {
    for (const path of [
      '/index',
      '/about',
      '/gallery',
      '/mengenal_lumesta',
      '/article',
      '/konsultasi/post',
    ]) {
      // The consultation form is sent without its own texts and still gets 401, so the key is
      // judged before what is missing.
      const res = await server.post(path, form({ lang: 'en', ...fields }));
      // The path is part of the comparison so that a failure names the endpoint, as one test goes
      // through all six.
      expect([path, res.status]).toEqual([path, 401]);
      expect(await res.json()).toEqual({ message: 'Invalid API key.' });
    }
  });
});

describe('CORS', () => {
  // The last row begins like an allowed origin but is another host, so matching on the start of
  // the address would not be enough.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:41234', true],
    ['http://[::1]:19006', true],
    ['http://192.168.1.20:8081', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const res = await fetch(server.api.apiUrl + '/index', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    // A refused origin is shown by the header being absent, which `get` reports as null.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe("each endpoint's own limits, named in its answer", () => {
  const blob = (size: number) =>
    new Blob([new Uint8Array(size)], { type: 'application/octet-stream' });
  // Each file gets its own indexed name, image[0], image[1] and so on, the form in which photos
  // are uploaded.
  const withFiles = (fields: Record<string, string>, count: number, size: number) => {
    const f = form(fields);
    for (let i = 0; i < count; i++) f.append(`image[${i}]`, blob(size), `${i}.jpg`);
    return f;
  };
  const consultation = {
    full_name: 'Ani',
    email: 'ani@example.org',
    phone: '0812',
    description: 'x',
  };

  // Each body is a function, so the large forms are built only when their own test runs and not
  // while the table is collected. The sizes lie one byte over the limit where the exact edge
  // matters, as 64 * 1024 + 1 for a keyword. The last row sends 22 fields, its 20 and the key and
  // language.
  it.each<[string, string, () => FormData, string]>([
    [
      '/article',
      'a keyword over 64 KB',
      () => form({ key: KEY, lang: 'id', keyword: 'k'.repeat(64 * 1024 + 1) }),
      'Isian "keyword" terlalu panjang: maksimal 64 KB.',
    ],
    [
      '/index',
      'a field over 64 KB, in English',
      () => form({ key: KEY, lang: 'en', note: 'n'.repeat(100_000) }),
      'The field "note" is too long: at most 64 KB.',
    ],
    [
      '/konsultasi/post',
      'a description over 1 MB',
      () =>
        form({ key: KEY, lang: 'id', ...consultation, description: 'd'.repeat(1024 * 1024 + 1) }),
      'Isian "description" terlalu panjang: maksimal 1 MB.',
    ],
    [
      '/konsultasi/post',
      'a name over 1 MB, in English',
      () => form({ key: KEY, lang: 'en', ...consultation, full_name: 'n'.repeat(1024 * 1024 + 1) }),
      'The field "full_name" is too long: at most 1 MB.',
    ],
    [
      '/gallery',
      'a file over 1 MB',
      () => withFiles({ key: KEY, lang: 'id' }, 1, 1024 * 1024 + 1),
      'Ukuran setiap berkas maksimal 1 MB.',
    ],
    [
      '/about',
      'eleven files',
      () => withFiles({ key: KEY, lang: 'en' }, 11, 10),
      'At most 10 files per request.',
    ],
    [
      '/konsultasi/post',
      'eleven photos',
      () => withFiles({ key: KEY, lang: 'id', ...consultation }, 11, 10),
      'Maksimal 10 foto untuk satu konsultasi.',
    ],
    [
      '/konsultasi/post',
      'a photo over 20 MB, in English',
      () => withFiles({ key: KEY, lang: 'en', ...consultation }, 1, 20 * 1024 * 1024 + 1),
      'Each photo may be at most 20 MB.',
    ],
    [
      '/mengenal_lumesta',
      'more than 20 fields',
      () =>
        form({
          key: KEY,
          lang: 'id',
          ...Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`f${i}`, 'x'])),
        }),
      'Maksimal 20 isian dalam satu permintaan.',
    ],
  ])('%s: %s is refused with 413', async (path, _, body, message) => {
    const res = await server.post(path, body());
    expect(res.status).toBe(413);
    // The whole message is compared, because it has to name the field or the limit that was
    // exceeded, in the language asked for.
    expect(await res.json()).toEqual({ message });
  });
});
