/*
 * Pins down the order of steps in shownText: tags become spaces, references are decoded once, then
 * the ends are trimmed.
 */
import { describe, expect, it } from '@jest/globals';
import { shownText } from './markup';

describe('shownText', () => {
  // Two adjacent tags leave two spaces, and "&amp;amp;" stops at "&amp;" because decoding does not
  // repeat.
  it.each([
    ['kulit<b>sehat</b>', 'kulit sehat'],
    ['<p>Satu</p><p>Dua</p>', 'Satu  Dua'],
    ['dokter umum &amp; perawat', 'dokter umum & perawat'],
    ['Jaga&nbsp;kulit', 'Jaga\u00a0kulit'],
    ['clinic&#x2019;s', 'clinic\u2019s'],
    ['&lt;p&gt;tebal', '<p>tebal'],
    ['&nbsp;<p>teks</p>&nbsp;', 'teks'],
    ['AT&T; R&D', 'AT&T; R&D'],
    ['&amp;amp;', '&amp;'],
  ])('%j reads %j', (markup, shown) => {
    expect(shownText(markup)).toBe(shown);
  });
});
