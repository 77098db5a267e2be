import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';

const WRITE = 'dd MMMM yyyy HH:mm';
const READ = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * "yyyy-MM-dd HH:mm:ss" as local time, or null when the text is not a real date and time in that
 * form. Read by hand: the general date-fns reader costs about half a millisecond a date on a
 * phone, which a feed of fifty cards pays before its first frame, and much of the web bundle.
 */
export function readArticleDate(text: string): Date | null {
  const m = READ.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written, where the constructor would add 1900.
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  const exact =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return exact ? date : null;
}

/**
 * An article's "created_at" as the cards and the detail show it, with Indonesian month names in
 * both app languages. A missing or malformed date is the empty text rather than an error, so one
 * bad record cannot blank the feed.
 */
export function articleDate(createdAt: string | null | undefined): string {
  const date = createdAt ? readArticleDate(createdAt) : null;
  return date ? format(date, WRITE, { locale: id }) : '';
}
