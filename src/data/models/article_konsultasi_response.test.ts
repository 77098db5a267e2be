/*
 * Checks reading and writing of an article page and of the answer to a consultation. The two
 * differ in how they write an absent value: a missing list leaves its key out, while a missing
 * plain field is written as null. Neither converts a value of the wrong type; reading fails and
 * names the key.
 */
import { ArticleResponse } from './article_response';
import { KonsultasiResponse } from './konsultasi_response';

describe('ArticleResponse read and write', () => {
  it.each([
    [{}, null, {}],
    [{ news: [] }, [], { news: [] }],
  ])('reads %j', (json, news, written) => {
    const page = ArticleResponse.fromJson(json);
    expect(page.news).toEqual(news);
    expect(page.toJson()).toEqual(written);
  });

  it('reads its items as articles, and fails on a wrong type', () => {
    const page = ArticleResponse.fromJson({ news: [{ id: 7, name: 'Jerawat', tags: [] }] });
    expect(page.news?.[0]).toMatchObject({ id: 7, name: 'Jerawat', tags: [] });
    // "id_category" is a text in the article record, so the number 2 is refused, and the message
    // gives the item's index in the list.
    expect(() => ArticleResponse.fromJson({ news: [{ id_category: 2 }] })).toThrow(
      'news[0].id_category',
    );
  });
});

describe('KonsultasiResponse read and write', () => {
  it.each([
    [
      { auth: true, msg: 'Terima kasih' },
      { auth: true, msg: 'Terima kasih' },
    ],
    [{}, { auth: null, msg: null }],
  ])('reads %j', (json, written) => {
    const reply = KonsultasiResponse.fromJson(json);
    expect(reply).toEqual(new KonsultasiResponse(written));
    // Both keys appear even for an empty answer, since plain kinds do not omit null.
    expect(Object.keys(reply.toJson())).toEqual(['auth', 'msg']);
    expect(reply.toJson()).toEqual(written);
  });

  it('fails on an "auth" given as a text', () => {
    // The text 'true' is not turned into the truth value.
    expect(() => KonsultasiResponse.fromJson({ auth: 'true' })).toThrow(
      'auth: expected true or false, got a string',
    );
  });
});
