import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { JsonMap } from '@/common/utils/json_read';
import { AboutResponse } from '@/data/models/about_response';
import { ArticleResponse } from '@/data/models/article_response';
import { GaleryResponse } from '@/data/models/galery_response';
import { HomeResponse } from '@/data/models/home_response';
import { KonsultasiResponse } from '@/data/models/konsultasi_response';
import { Lumesta, LumestaResponse } from '@/data/models/lumesta_response';
import { form, KEY, startTestServer, TestServer } from '../test_support/test_server';

// The app and this server each list their keys in their own tests; only reading the server's
// real replies through the app's records shows a key that one side lost. A key the server does
// not send reads as none and comes back as null, a key the app does not know is not written back.

interface Written {
  toJson(): JsonMap;
}

/** Keys a record writes under another name than the one it reads. */
const RENAMED = new Map<unknown, Record<string, string>>([
  [
    Lumesta,
    {
      name_en: 'nameEn',
      description_sort: 'descriptionSort',
      descriptio_sort_en: 'descriptionSortEn',
      description_en: 'descriptionEn',
      created_at: 'createdAt',
      updated_at: 'updatedAt',
      notag_en: 'notagEn',
    },
  ],
]);

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Every place where the written JSON is not the reply, as "path: problem". `read` is what the app
 * read at the same place: a none list or record is left out of the written JSON, which is only
 * right where the app's record has that field.
 */
function disagreements(reply: unknown, read: unknown, written: unknown, at: string): string[] {
  if (written instanceof Date) {
    const same =
      typeof reply === 'string' &&
      new Date(reply.replace(' ', 'T')).getTime() === written.getTime();
    return same ? [] : [`${at}: ${JSON.stringify(reply)} written as ${written.toISOString()}`];
  }
  if (Array.isArray(reply) && Array.isArray(written) && Array.isArray(read)) {
    if (reply.length !== written.length) return [`${at}: a list of another length`];
    return reply.flatMap((item, i) => disagreements(item, read[i], written[i], `${at}[${i}]`));
  }
  if (isObject(reply) && isObject(written) && typeof read === 'object' && read !== null) {
    const renamed = RENAMED.get(read.constructor) ?? {};
    const fields = read as Record<string, unknown>;
    const problems: string[] = [];
    const matched = new Set<string>();
    for (const [key, value] of Object.entries(reply)) {
      const writtenKey = renamed[key] ?? key;
      matched.add(writtenKey);
      const path = `${at}.${key}`;
      if (Object.hasOwn(written, writtenKey))
        problems.push(...disagreements(value, fields[key], written[writtenKey], path));
      else if (!(value === null && Object.hasOwn(fields, key) && fields[key] === null))
        problems.push(`${path}: not written back`);
    }
    for (const key of Object.keys(written))
      if (!matched.has(key)) problems.push(`${at}.${key}: not in the reply`);
    return problems;
  }
  return Object.is(reply, written)
    ? []
    : [`${at}: ${JSON.stringify(reply)} written as ${JSON.stringify(written)}`];
}

let server: TestServer;
let longServer: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  longServer = await startTestServer({ contentSet: 'long' });
});
afterAll(async () => {
  await server.stop();
  await longServer.stop();
});

const CONSULTATION = {
  full_name: 'Dewi Lestari',
  email: 'dewi@example.org',
  phone: '0812 555 0101',
  description: 'Gatal di siku.',
};

const ENDPOINTS: [string, Record<string, string>, { fromJson(json: unknown): Written }][] = [
  ['/index', {}, HomeResponse],
  ['/about', {}, AboutResponse],
  ['/gallery', {}, GaleryResponse],
  ['/mengenal_lumesta', {}, LumestaResponse],
  ['/article', { page: '0' }, ArticleResponse],
  ['/konsultasi/post', CONSULTATION, KonsultasiResponse],
];

describe("the app's records read and write every reply of this server, key for key", () => {
  it.each(
    (['default', 'long'] as const).flatMap((set) =>
      ENDPOINTS.map(([path, fields, Response]) => [path, set, fields, Response] as const),
    ),
  )('%s, %s content', async (path, set, fields, Response) => {
    const target = set === 'long' ? longServer : server;
    const res = await target.post(path, form({ key: KEY, lang: 'id', ...fields }));
    expect(res.status).toBe(200);
    const reply: unknown = await res.json();
    const read = Response.fromJson(reply);
    expect(disagreements(reply, read, read.toJson(), '$')).toEqual([]);
    // A reply of nulls or empty lists would agree without comparing a single record.
    for (const value of Object.values(reply as object))
      expect(value === null || (Array.isArray(value) && value.length === 0)).toBe(false);
  });
});
