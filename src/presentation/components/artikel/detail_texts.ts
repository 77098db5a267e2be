/*
 * Holds the source link label in Indonesian and English.
 */
import type { Texts } from '@/common/texts';

export const detailTexts: Texts<{ sourceLink: string }> = {
  id: { sourceLink: 'Link Sumber' },
  en: { sourceLink: 'Source Link' },
};
