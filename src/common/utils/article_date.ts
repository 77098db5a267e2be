import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

const READ = 'yyyy-MM-dd HH:mm:ss';
const WRITE = 'dd MMMM yyyy HH:mm';
const REFERENCE = new Date(0);
const PLAIN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The usual "yyyy-MM-dd HH:mm:ss" read directly: date-fns' general reader costs about half a
 * millisecond a date on a phone, which a feed of fifty cards pays before its first frame. Anything
 * else, and any wall-clock time that does not exist as written, goes through date-fns.
 */
function read(text: string): Date {
  const m = PLAIN.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    const date = new Date(y, mo - 1, d, h, mi, s);
    const exact =
      y >= 1000 &&
      date.getFullYear() === y &&
      date.getMonth() === mo - 1 &&
      date.getDate() === d &&
      date.getHours() === h &&
      date.getMinutes() === mi &&
      date.getSeconds() === s;
    if (exact) return date;
  }
  return parse(text, READ, REFERENCE);
}

/**
 * An article's "created_at" as the cards and the detail show it. Uses the default locale
 * (set once at start-up), so month names stay Indonesian in both app languages. A missing or
 * malformed date is the empty text rather than an error, so one bad record cannot blank the feed.
 */
export function articleDate(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const date = read(createdAt);
  return isValid(date) ? format(date, WRITE) : '';
}
