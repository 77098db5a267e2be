/*
 * Checks that link text is split at ";" in order, with empty pieces dropped.
 */
import { sourceLinks } from './source_links';

const a = 'https://a.example/x';
const b = 'https://b.example/y?q=1';

describe('sourceLinks', () => {
  // Pieces are tested by length and not trimmed, so a single space between two separators still
  // counts as a link.
  it.each<[string, string | null, string[]]>([
    ['two links', `${a};${b}`, [a, b]],
    ['a leading ";"', `;${a};${b}`, [a, b]],
    ['a trailing ";"', `${a};${b};`, [a, b]],
    ['a doubled ";"', `${a};;${b}`, [a, b]],
    ['all of them', `;;${a};;;${b};;`, [a, b]],
    ['one link', a, [a]],
    ['the empty text', '', []],
    ['only ";"', ';', []],
    ['only ";;;"', ';;;', []],
    ['no link at all', null, []],
    ['spaces around a piece', ` ${a} ; ${b}`, [` ${a} `, ` ${b}`]],
    ['a piece of spaces', `${a}; ;${b}`, [a, ' ', b]],
  ])('%s', (_name, link, expected) => {
    expect(sourceLinks(link)).toEqual(expected);
  });
});
