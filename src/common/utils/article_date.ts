import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

const READ = 'yyyy-MM-dd HH:mm:ss';
const WRITE = 'dd MMMM yyyy HH:mm';
const REFERENCE = new Date(0);

/**
 * An article's "created_at" as the cards and the detail show it. Uses the default locale
 * (set once at start-up), so month names stay Indonesian in both app languages. A missing or
 * malformed date is the empty text rather than an error, so one bad record cannot blank the feed.
 */
export function articleDate(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const date = parse(createdAt, READ, REFERENCE);
  return isValid(date) ? format(date, WRITE) : '';
}
