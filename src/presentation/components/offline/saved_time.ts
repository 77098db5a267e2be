import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import { isEnglish } from '@/common/texts';

/** When a saved copy was fetched, short, as each language writes a day and a time. */
export function savedTime(fetchedAt: Date, lang: string): string {
  return isEnglish(lang)
    ? format(fetchedAt, 'd MMM HH:mm', { locale: enUS })
    : format(fetchedAt, 'd MMM HH.mm', { locale: id });
}
