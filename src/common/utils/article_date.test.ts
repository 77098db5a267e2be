import { articleDate } from './article_date';

describe('articleDate', () => {
  // No default locale is set anywhere: the month names come with the function.

  it.each([
    ['2024-03-05 14:07:00', '05 Maret 2024 14:07'],
    ['2024-01-05 14:30:00', '05 Januari 2024 14:30'],
    ['2023-12-31 23:59:59', '31 Desember 2023 23:59'],
    ['2024-08-17 00:00:00', '17 Agustus 2024 00:00'],
    ['2024-02-29 09:05:00', '29 Februari 2024 09:05'],
    ['0999-06-01 08:00:00', '01 Juni 0999 08:00'],
    ['0045-06-01 08:00:00', '01 Juni 0045 08:00'],
  ])('%s is shown as %s', (input, shown) => {
    expect(articleDate(input)).toBe(shown);
  });

  it.each([
    ['none', null],
    ['empty', ''],
    ['date only', '2024-03-05'],
    ['ISO with T and zone', '2024-03-05T14:07:00Z'],
    ['day first', '05-03-2024 14:07:00'],
    ['month 13', '2024-13-05 14:07:00'],
    ['30 February', '2024-02-30 10:00:00'],
    ['29 February of a common year', '2023-02-29 10:00:00'],
    ['minute 60', '2024-03-05 14:60:00'],
    ['hour 24', '2024-03-05 24:00:00'],
    ['trailing text', '2024-03-05 14:07:00 WIB'],
    ['words', 'kemarin'],
  ])('a %s date gives the empty text', (_name, input) => {
    expect(articleDate(input)).toBe('');
  });
});
