import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import { isEnglish } from '@/common/texts';

/**
 * When a saved copy was fetched, short, as each language writes a day and a time; with its year
 * when that is not this year, so an old copy never reads as yesterday's.
 */
export function savedTime(fetchedAt: Date, lang: string, now = new Date(Date.now())): string {
  const day = fetchedAt.getFullYear() === now.getFullYear() ? 'd MMM' : 'd MMM yyyy';
  return isEnglish(lang)
    ? format(fetchedAt, `${day} HH:mm`, { locale: enUS })
    : format(fetchedAt, `${day} HH.mm`, { locale: id });
}
