import { plainText } from './plain_text';

describe('plainText', () => {
  it.each([
    ['<p><br></p>', ''],
    ['kulit<b>sehat</b>', 'kulit sehat'],
    ['kuli<i>t</i>ku', 'kuli t ku'],
    ['Jaga&nbsp;kulit', 'Jaga kulit'],
    ['Rawat &amp; lindungi', 'Rawat   lindungi'],
    ['<p>Satu</p><p>Dua</p>', 'Satu  Dua'],
    // An "&" without a ";" is not an entity and stays.
    ['A & B', 'A & B'],
    ['  <br> teks  ', 'teks'],
    ['baris\nbaru', 'baris\nbaru'],
    [null, ''],
  ])('%p gives %p', (input, expected) => {
    expect(plainText(input)).toBe(expected);
  });
});
