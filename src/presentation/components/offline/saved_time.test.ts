/*
 * Checks the text in both languages, without the year and with it. Dates are built from local
 * parts and formatted in local time.
 */
import { savedTime } from './saved_time';

describe('savedTime', () => {
  const now = new Date(2026, 11, 31, 12, 0);

  it.each([
    ['id', new Date(2026, 11, 21, 10, 42), '21 Des 10.42'],
    ['en', new Date(2026, 11, 21, 10, 42), '21 Dec 10:42'],
    ['id', new Date(2026, 7, 5, 7, 3), '5 Agt 07.03'],
    ['en', new Date(2026, 4, 1, 23, 59), '1 May 23:59'],
  ])('in %s writes %p as %s', (lang, date, text) => {
    expect(savedTime(date, lang, now)).toBe(text);
  });

  // The last row's copy is only 15 minutes old, but 2026 is not 2027, so its year is written: age
  // plays no part.
  it.each([
    ['id', new Date(2026, 0, 2), new Date(2025, 0, 1, 23, 19), '1 Jan 2025 23.19'],
    ['en', new Date(2026, 0, 2), new Date(2025, 0, 1, 23, 19), '1 Jan 2025 23:19'],
    ['id', new Date(2027, 0, 1, 0, 5), new Date(2026, 11, 31, 23, 50), '31 Des 2026 23.50'],
  ])('in %s on %p writes a copy of another year, %p, with its year', (lang, today, date, text) => {
    expect(savedTime(date, lang, today)).toBe(text);
  });
});
