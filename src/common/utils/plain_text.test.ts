/*
 * Runs plainText over a table of tags, empty input, character references and stray ampersands.
 */
import { plainText } from './plain_text';

describe('plainText', () => {
  // Each tag leaves its own space, so "</p><p>" gives two. Trimming comes after decoding and also
  // strips U+00A0, which is why "&nbsp;" vanishes at the ends but stays inside "Jaga&nbsp;kulit".
  it.each([
    ['<p><br></p>', ''],
    ['kulit<b>sehat</b>', 'kulit sehat'],
    ['kuli<i>t</i>ku', 'kuli t ku'],
    ['<p>Satu</p><p>Dua</p>', 'Satu  Dua'],
    ['  <br> teks  ', 'teks'],
    ['baris\nbaru', 'baris\nbaru'],
    [null, ''],
    [undefined, ''],
    // Character references are characters, not markup.
    ['dokter umum &amp; perawat', 'dokter umum & perawat'],
    ['Jaga&nbsp;kulit', 'Jaga\u00a0kulit'],
    ['clinic&#39;s', "clinic's"],
    ['clinic&#x2019;s', 'clinic\u2019s'],
    ['&lt;b&gt;tebal&lt;/b&gt;', '<b>tebal</b>'],
    ['&quot;SPF&quot; &eacute;t&eacute; &hellip; &mdash; &euro;5', '"SPF" été … — €5'],
    ['&nbsp;<p>teks</p>&nbsp;', 'teks'],
    // An "&" that starts no reference stays, and nothing after it is lost.
    ['A & B', 'A & B'],
    ['A & B; C', 'A & B; C'],
    ['AT&T; R&D', 'AT&T; R&D'],
    ['&unknown; &', '&unknown; &'],
    ['&amp;amp;', '&amp;'],
  ])('%p gives %p', (input, expected) => {
    expect(plainText(input)).toBe(expected);
  });
});
