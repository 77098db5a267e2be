/*
 * Runs parseDateTime over a table of vectors read from a JSON fixture when the module loads. Each
 * vector becomes one test, which expects either null or a result with the given UTC flag, calendar
 * fields and, where listed, epoch milliseconds.
 */
import { readFileSync } from 'fs';
import { parseDateTime } from './date_time';
import { DATETIME_VECTORS_FILE } from '@fixtures';

type Vector = {
  input: string;
  group: string;
  expect: 'ok' | 'fails';
  isUtc?: boolean;
  fields?: Record<
    'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond' | 'microsecond',
    number
  >;
  /**
   * Optional: without it, the calendar fields are the only check on the date.
   */
  epochMs?: number;
};

const vectors: Vector[] = JSON.parse(readFileSync(DATETIME_VECTORS_FILE, 'utf8')).vectors;

/**
 * Months are shifted to 1-12 as in the vectors; the microsecond is passed in because a Date stops
 * at milliseconds.
 */
function fieldsOf(date: Date, utc: boolean, microsecond: number) {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
        microsecond,
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
        microsecond,
      };
}

// Local results are read back with local getters; run with TZ set to a non-UTC zone to tell
// local from UTC (the vectors' local fields are the same in every zone).
describe('parseDateTime', () => {
  it.each(vectors.map((v) => [v.group, v.input, v] as const))('%s %j', (_group, input, v) => {
    const parsed = parseDateTime(input);
    if (v.expect === 'fails') {
      expect(parsed).toBeNull();
      return;
    }
    expect(parsed).not.toBeNull();
    expect(parsed!.isUtc).toBe(v.isUtc);
    // The flag that picks the getters has just been checked against the vector.
    expect(fieldsOf(parsed!.date, parsed!.isUtc, parsed!.microsecond)).toEqual(v.fields);
    if (v.epochMs !== undefined) expect(parsed!.date.getTime()).toBe(v.epochMs);
  });
});
