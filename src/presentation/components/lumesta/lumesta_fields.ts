import { isEnglish } from '@/common/texts';
import { plainText } from '@/common/utils/plain_text';
import type { Lumesta } from '@/data/models/lumesta_response';

/** The item's title and plain text in the given language; a missing value is the empty text. */
export function lumestaFields(item: Lumesta, lang: string): { title: string; text: string } {
  const en = isEnglish(lang);
  return {
    title: (en ? item.name_en : item.name) ?? '',
    text: plainText(en ? item.description_en : item.description),
  };
}
