/**
 * @jest-environment jsdom
 */
import { decodeHTML } from 'entities/decode';
import { decodeEntities } from './html_entities.web';

// The browser's parser must read references exactly as the native build's decoder does.
describe('decodeEntities on the web', () => {
  it.each([
    ['dokter umum &amp; perawat'],
    ['Jaga&nbsp;kulit'],
    ['clinic&#39;s &#x2019; &#X41; &#128; &#0; &#xD800; &#1114112;'],
    ['&lt;b&gt;tebal&lt;/b&gt;'],
    ['&quot;SPF&quot; &eacute;t&eacute; &hellip; &mdash; &euro;5'],
    // References without their ";" that HTML still reads, and ones it does not.
    ['&amp &copy2024 &notit; &noti &eacutex &euro5'],
    ['A & B; AT&T; R&D &unknown; &'],
    ['&amp;amp; &&amp; &#; &#x;'],
    ['no reference at all'],
  ])('%p', (text) => {
    expect(decodeEntities(text)).toBe(decodeHTML(text));
  });

  it.each([
    ['a < b &amp; c', 'a < b & c'],
    ['<script>x</script>&amp;', '<script>x</script>&'],
    ['</textarea><img src=x onerror=alert(1)>&amp;', '</textarea><img src=x onerror=alert(1)>&'],
  ])('keeps a stray "<" as text: %p', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
