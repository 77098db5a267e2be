/*
 * Checks the home feed's records, from the lists at the top down to the tag inside an article.
 * Reading builds nested records and keeps texts untouched; writing turns them back into plain JSON
 * in table order. Missing lists and nested records are null and left out when written, whereas
 * missing plain fields are written as null. A wrong type at any tested depth throws an error that
 * names the full path.
 */
import { Article, HomeResponse, Tags } from './home_response';

/**
 * The 19 keys that are written even when null, in table order. "tags" is not among them because a
 * list that is none is left out.
 */
const ARTICLE_KEYS = [
  'id',
  'id_category',
  'name',
  'name_en',
  'description',
  'description_en',
  'image',
  'link',
  'view',
  'status',
  'created_at',
  'updated_at',
  'imagedir',
  'url',
  'urlupdate',
  'urldelete',
  'tgl',
  'notag',
  'notag_en',
];

describe('HomeResponse read and write', () => {
  it.each([
    ['no lists', {}, { slider: null, article: null, testimoni: null }, {}],
    [
      'null lists',
      { slider: null, article: null },
      { slider: null, article: null, testimoni: null },
      {},
    ],
    [
      'empty lists stay empty',
      { slider: [] },
      { slider: [], article: null, testimoni: null },
      { slider: [] },
    ],
  ])('%s', (_name, json, fields, written) => {
    const home = HomeResponse.fromJson(json);
    // `toMatchObject` compares the named fields, so the check does not depend on anything else the
    // instance may carry.
    expect(home).toMatchObject(fields);
    expect(home.toJson()).toEqual(written);
  });

  it('writes an article read from {"id": 7} as its 19 plain keys, in order, without "tags"', () => {
    const written = Article.fromJson({ id: 7 }).toJson();
    expect(Object.keys(written)).toEqual(ARTICLE_KEYS);
    // Builds an object with null under the 19 keys, then replaces the id with 7; the spread has to
    // come first or null would win.
    expect(written).toEqual({ ...Object.fromEntries(ARTICLE_KEYS.map((k) => [k, null])), id: 7 });
  });

  it('keeps the fields in table order', () => {
    // The instance itself does have a "tags" field, holding null; it is missing from the written
    // form alone.
    expect(Object.keys(new Article({}))).toEqual([...ARTICLE_KEYS, 'tags']);
  });

  it('tells none from an empty tag list, and a null "tag" writes no "tag" key', () => {
    // Null means that the API sent no tag list, an empty array that it sent one without entries.
    expect(Article.fromJson({}).tags).toBeNull();
    expect(Article.fromJson({ tags: [] }).tags).toEqual([]);
    const link = Tags.fromJson({ id: 1, tag: null });
    expect(link.tag).toBeNull();
    expect(link.toJson()).not.toHaveProperty('tag');
  });

  it('writes back a full reply as it was read, texts untrimmed', () => {
    // The keys stand in table order, since the last check compares the JSON texts. In the article,
    // `id: 3` replaces the generated 'id!' but keeps its first place, as a repeated key does not
    // move. The spaces around "Promo" would reveal trimming, and the null "name_en" shows that a
    // plain null is written back.
    const json = {
      slider: [
        {
          id: 1,
          name: ' Promo ',
          url: 'u',
          image: 'i.jpg',
          status: '1',
          created_at: 'c',
          updated_at: 'u',
          imagedir: 'd',
          urlupdate: 'x',
          urldelete: 'y',
        },
      ],
      article: [
        {
          ...Object.fromEntries(ARTICLE_KEYS.map((k) => [k, `${k}!`])),
          id: 3,
          tags: [
            {
              id: 4,
              id_tag: '5',
              id_blog: '3',
              created_at: 'c',
              updated_at: 'u',
              tag: {
                id: 5,
                name: 'Jerawat',
                name_en: 'Acne',
                description: 'd',
                description_en: 'e',
                created_at: 'c',
                updated_at: 'u',
                url: 'l',
                urlupdate: 'x',
                urldelete: 'y',
              },
            },
          ],
        },
      ],
      testimoni: [
        {
          id: 9,
          name: 'Ani',
          name_en: null,
          description: 'Bagus',
          description_en: 'Good',
          image: 'a.jpg',
          status: '1',
          created_at: 'c',
          updated_at: 'u',
          imagedir: 'd',
          url: 'l',
          urlupdate: 'x',
          urldelete: 'y',
        },
      ],
    };
    const written = HomeResponse.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys, so comparing the JSON texts is what proves the order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // The paths combine keys and list indexes, as in "article[0].tags[0].tag". A failure of the
  // reply itself has no key to name and is shown as "(body)".
  it.each([
    [
      'a number for a text',
      { article: [{ view: 5 }] },
      'article[0].view: expected a text, got a number',
    ],
    [
      'a text for a whole number',
      { testimoni: [{ id: '1' }] },
      'testimoni[0].id: expected a whole number',
    ],
    [
      'a fraction for a whole number',
      { slider: [{ id: 1.5 }] },
      'slider[0].id: expected a whole number',
    ],
    ['an object for a list', { slider: {} }, 'slider: expected a list, got an object'],
    [
      'a list item that is no object',
      { article: [3] },
      'article[0]: expected an object, got a number',
    ],
    [
      'a text for a nested record',
      { article: [{ tags: [{ tag: 'x' }] }] },
      'article[0].tags[0].tag: expected an object',
    ],
    ['a body that is a list', [], '(body): expected an object, got a list'],
  ])('fails on %s, naming the key', (_name, json, message) => {
    // The reply is read twice because each `toThrow` checks one thing: first the error's class,
    // then its message.
    expect(() => HomeResponse.fromJson(json)).toThrow(TypeError);
    expect(() => HomeResponse.fromJson(json)).toThrow(message);
  });
});
