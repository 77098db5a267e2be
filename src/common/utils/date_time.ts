const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MAX_EPOCH_MS = 8.64e15;
const MS_PER_DAY = 86_400_000;

export type ParsedDateTime = {
  /** The instant; a text without a zone is read as local wall-clock time. */
  date: Date;
  isUtc: boolean;
  /** Digits 4 to 6 of the fraction, which a Date cannot hold. */
  microsecond: number;
};

/** Days from 1970-01-01 to the given proleptic Gregorian date; month 1-12, any day count. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const m = month > 2 ? month - 3 : month + 9;
  const dayOfYear = Math.floor((153 * m + 2) / 5);
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468 + (day - 1);
}

/**
 * Reads an ISO 8601 date-time by the API's pattern. Out-of-range fields roll over (month 13,
 * Feb 30, hour 24, second 60); fractions are truncated to microseconds. Null when the text does
 * not match or the instant lies outside what a Date can hold.
 */
export function parseDateTime(text: string): ParsedDateTime | null {
  const m = PATTERN.exec(text);
  if (!m) return null;
  let year = Number(m[1]);
  let month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));

  // Roll the month over first, so the day arithmetic below works on a real month.
  year += Math.floor((month - 1) / 12);
  month = ((((month - 1) % 12) + 12) % 12) + 1;

  if (m[8] === undefined) {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return Number.isNaN(date.getTime()) ? null : { date, isUtc: false, microsecond };
  }

  // Plain arithmetic, so an instant near the edge of the range is not lost in an out-of-range step.
  const sign = m[9] === '-' ? -1 : 1;
  const offsetMinutes = m[9] === undefined ? 0 : sign * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  const epochMs =
    daysFromCivil(year, month, day) * MS_PER_DAY +
    ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
    millisecond;
  if (Math.abs(epochMs) > MAX_EPOCH_MS) return null;
  return { date: new Date(epochMs), isUtc: true, microsecond };
}
