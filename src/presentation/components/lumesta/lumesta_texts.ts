/*
 * Heading and button label of the list and its cards, per language.
 */
import type { Texts } from '@/common/texts';

export const lumestaTexts: Texts<{ heading: string; readMore: string }> = {
  id: { heading: 'Ketahui Lebih Dalam', readMore: 'Baca Selengkapnya' },
  en: { heading: 'Know More Deeply', readMore: 'Read More' },
};
