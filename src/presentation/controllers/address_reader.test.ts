/*
 * Checks where a record is looked up by the id in an address: what is held in memory, then saved
 * copies, then the API. Setup builds a reader over fake sources and counts the API calls, so each
 * case proves both the result and how far the search went. The outcome is one of found, missing or
 * unreachable.
 */
import { RequestFailure, type Failure } from '@/common/failure';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { ArticleResponse } from '@/data/models/article_response';
import { Article, HomeResponse } from '@/data/models/home_response';
import { Lumesta, LumestaResponse } from '@/data/models/lumesta_response';
import { AddressReader, ARTICLE_PAGES_SEARCHED, type InMemory } from './address_reader';

const article = (id: number) => new Article({ id, name: `Artikel ${id}` });
const item = (id: number) =>
  new Lumesta({ id, name: `Lumesta ${id}`, created_at: new Date(0), updated_at: new Date(0) });
const kept = <T>(value: T) => ({ value, fetchedAt: new Date(0) });
const failed = <T>(): Outcome<Failure, T> => left(new RequestFailure('connection', 'Gagal'));

type Setup = {
  memory?: Partial<InMemory>;
  savedHome?: Article[];
  savedFirstPage?: Article[];
  savedLumesta?: Lumesta[];
  /** The API's article pages, in order; a page past the end is empty. */
  pages?: (Article[] | 'fails')[];
  lumesta?: Lumesta[] | 'fails';
};

function setup({
  memory = {},
  savedHome,
  savedFirstPage,
  savedLumesta,
  pages = [],
  lumesta,
}: Setup) {
  // Records page numbers in the order they are asked for, so a test sees skipped, repeated and
  // needless requests alike.
  const asked: number[] = [];
  let lumestaAsked = 0;
  const reader = new AddressReader({
    home: {
      saved: async () => (savedHome ? kept(new HomeResponse({ article: savedHome })) : null),
    },
    articles: {
      saved: async () =>
        savedFirstPage ? kept(new ArticleResponse({ news: savedFirstPage })) : null,
      execute: async (_keyword, page) => {
        asked.push(page);
        // Pages count from 0. A page past the end is an empty success, not a failure, which is how
        // the reader learns that the list has ended.
        const answer = pages[page] ?? [];
        return answer === 'fails' ? failed() : right(new ArticleResponse({ news: answer }));
      },
    },
    lumesta: {
      saved: async () => (savedLumesta ? kept(new LumestaResponse({ data: savedLumesta })) : null),
      execute: async () => {
        lumestaAsked++;
        // A case that gives no list gets a failure, so an empty API list has to be written out as
        // [].
        return lumesta === 'fails' || lumesta === undefined
          ? failed()
          : right(new LumestaResponse({ data: lumesta }));
      },
    },
  });
  // Both start as null, so a case names only what memory holds.
  const held: InMemory = { home: null, lumesta: null, ...memory };
  return { reader, held, asked, lumestaAsked: () => lumestaAsked };
}

/**
 * Two articles a page with consecutive ids: pagesOf(3) gives 1 and 2, 3 and 4, 5 and 6.
 */
const pagesOf = (count: number, start = 1) =>
  Array.from({ length: count }, (_, p) => [article(start + p * 2), article(start + p * 2 + 1)]);

describe('AddressReader.article', () => {
  // The last column is the pages asked for. Id 4 is on page 1, so the search stops after 0 and 1;
  // id 99 also asks for the empty page 3 before it is missing. A failed page gives unreachable,
  // since the article may be further on.
  it.each<[string, string, Setup, string, number[]]>([
    [
      'held on the home feed',
      '5',
      { memory: { home: new HomeResponse({ article: [article(5)] }) }, pages: pagesOf(3) },
      'found',
      [],
    ],
    ['in the saved home feed', '8', { savedHome: [article(8)], pages: pagesOf(3) }, 'found', []],
    [
      'in the saved first list page',
      '9',
      { savedFirstPage: [article(9)], pages: pagesOf(3) },
      'found',
      [],
    ],
    ["on the API's second page", '4', { pages: pagesOf(3) }, 'found', [0, 1]],
    ['on no page before the list ends', '99', { pages: pagesOf(3) }, 'missing', [0, 1, 2, 3]],
    ['not an id at all', 'abc', { pages: pagesOf(3) }, 'missing', []],
    ['past a page that fails', '4', { pages: [pagesOf(1)[0], 'fails'] }, 'unreachable', [0, 1]],
  ])('%s', async (_, id, given, kind, asked) => {
    const s = setup(given);
    const result = await s.reader.article(id, s.held);
    expect(result.kind).toBe(kind);
    // The kind is asserted first, so this is skipped only in rows that expect no record. Ids
    // arrive as text and are numbers in the record.
    if (result.kind === 'found') expect(result.record.id).toBe(Number(id));
    expect(s.asked).toEqual(asked);
  });

  it(`stops after ${ARTICLE_PAGES_SEARCHED} pages of a list that never ends`, async () => {
    const s = setup({ pages: pagesOf(ARTICLE_PAGES_SEARCHED + 5) });
    // With two articles a page, the searched pages hold ids up to twice their count. The next id
    // opens the first page beyond them, which exists here, so only the limit can make it missing.
    const beyond = String(ARTICLE_PAGES_SEARCHED * 2 + 1);
    expect((await s.reader.article(beyond, s.held)).kind).toBe('missing');
    expect(s.asked).toEqual(Array.from({ length: ARTICLE_PAGES_SEARCHED }, (_, p) => p));
  });

  it('finds the last page it searches', async () => {
    const s = setup({ pages: pagesOf(ARTICLE_PAGES_SEARCHED) });
    // The second article on the last page searched; a limit one page short would miss it.
    const last = String(ARTICLE_PAGES_SEARCHED * 2);
    expect(await s.reader.article(last, s.held)).toEqual({
      kind: 'found',
      record: article(Number(last)),
    });
  });
});

describe('AddressReader.lumesta', () => {
  // The last column counts API calls. The first two rows give the API an empty list, so the record
  // can only come from memory or the saved copy.
  it.each<[string, string, Setup, string, number]>([
    [
      'held by the list',
      '3',
      { memory: { lumesta: new LumestaResponse({ data: [item(3)] }) }, lumesta: [] },
      'found',
      0,
    ],
    ['in the saved list', '3', { savedLumesta: [item(3)], lumesta: [] }, 'found', 0],
    ['from the API', '3', { lumesta: [item(1), item(3)] }, 'found', 1],
    ['nowhere', '4', { lumesta: [item(1), item(3)] }, 'missing', 1],
    ['when the API cannot be asked', '3', { lumesta: 'fails' }, 'unreachable', 1],
  ])('%s', async (_, id, given, kind, asked) => {
    const s = setup(given);
    const result = await s.reader.lumesta(id, s.held);
    expect(result.kind).toBe(kind);
    if (result.kind === 'found') expect(result.record.id).toBe(Number(id));
    expect(s.lumestaAsked()).toBe(asked);
  });
});
