/*
 * Pins the short time format: month names and separator per language, no zero before the day,
 * two-digit hours and minutes.
 */
import { savedTime } from './saved_time';

describe('savedTime', () => {
  it.each([
    ['id', new Date(2026, 11, 21, 10, 42), '21 Des 10.42'],
    ['en', new Date(2026, 11, 21, 10, 42), '21 Dec 10:42'],
    ['id', new Date(2026, 7, 5, 7, 3), '5 Agt 07.03'],
    ['en', new Date(2026, 4, 1, 23, 59), '1 May 23:59'],
  ])('in %s writes %p as %s', (lang, date, text) => {
    expect(savedTime(date, lang)).toBe(text);
  });
});
