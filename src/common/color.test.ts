/*
 * Pins how hex text becomes an ARGB number and how that number is written as CSS, where alpha
 * moves from the front to the end.
 */
import { BaseColors, HexColor } from './color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#2563EB', 0xff2563eb],
    ['2563EB', 0xff2563eb],
    ['#802563EB', 0x802563eb],
    ['802563EB', 0x802563eb],
    ['#abc', 0x00000abc],
    // "ff" is added by length before the first "#" is removed, wherever it stands.
    ['1#23456', 0xff123456],
    ['#3b82f6', 0xff3b82f6],
  ])('%s gives %s', (input, expected) => {
    expect(HexColor.fromHex(input)).toBe(expected);
  });

  // '#12#456' has seven characters and loses only its first '#', so the second one fails the digit
  // check.
  it.each(['#12#456', 'zzzzzz', '', '#'])('rejects %p with a format error', (input) => {
    expect(() => HexColor.fromHex(input)).toThrow(/Invalid hex colour/);
  });

  it('renders ARGB as #RRGGBBAA for styles', () => {
    expect(HexColor.toCss(0x802563eb)).toBe('#2563eb80');
    expect(BaseColors.primary600).toBe('#2563ebff');
  });

  it('has exactly the sixteen palette entries', () => {
    expect(Object.keys(BaseColors)).toHaveLength(16);
  });
});
