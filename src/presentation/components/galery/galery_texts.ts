/*
 * Holds the gallery's picture and close labels in Indonesian and English.
 */
import type { Texts } from '@/common/texts';

export const galeryTexts: Texts<{ picture: string; close: string }> = {
  id: { picture: 'Foto galeri', close: 'Tutup' },
  en: { picture: 'Gallery picture', close: 'Close' },
};
