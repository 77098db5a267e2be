/*
 * Checks how the language of an answer is chosen: acceptedLang on header values alone, then
 * requestLang on the order of its sources, which is form, query, header.
 */
import { describe, expect, it } from '@jest/globals';
import { newCapture } from './form_capture';
import { acceptedLang, requestLang } from './request_lang';

describe('acceptedLang', () => {
  // A language with q=0 is refused, not just ranked last: "en;q=0, id;q=0.1" gives "id". A tag
  // without q counts as 1.
  it.each<[string | undefined, string | undefined]>([
    ['en-US,en;q=0.9', 'en'],
    ['id-ID,id;q=0.9,en;q=0.8', 'id'],
    ['fr-FR, en;q=0.5, id;q=0.4', 'en'],
    ['id;q=0.3, EN-gb;q=0.7', 'en'],
    ['en;q=0, id;q=0.1', 'id'],
    ['fr, de', undefined],
    ['*', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j prefers %j', (header, lang) => {
    expect(acceptedLang(header)).toBe(lang);
  });
});

describe('requestLang', () => {
  const withForm = (lang: string) => {
    const capture = newCapture();
    capture.fields.push(['key', 'k'], ['lang', lang]);
    return capture;
  };
  // An empty capture has no "lang", so the query decides. The form's "fr" comes back unchanged;
  // textFor later answers it in Indonesian.
  it.each([
    ['the form, over the query and the header', '/api/index?lang=id', 'id', withForm('en'), 'en'],
    ['the form, even in a language we lack', '/api/index?lang=en', 'en', withForm('fr'), 'fr'],
    ['the query, while the form is unread', '/api/index?x=1&lang=en', 'id', newCapture(), 'en'],
    ['the header, without a query', '/api/index', 'en-US', undefined, 'en'],
    ['nothing at all', '/api/index', undefined, undefined, undefined],
  ])('comes from %s', (_, url, header, capture, lang) => {
    const headers = header === undefined ? {} : { 'accept-language': header };
    expect(requestLang({ url, headers }, capture)).toBe(lang);
  });
});
