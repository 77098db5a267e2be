/*
 * Holds labels shared by common components, in Indonesian and English. Some are only heard, such
 * as back, which BackButton uses as its accessibility label.
 */
import type { Texts } from '@/common/texts';

export const commonTexts: Texts<{
  about: string;
  back: string;
  consult: string;
  language: string;
  loading: string;
  loadingPicture: string;
}> = {
  id: {
    about: 'Tentang Kami',
    back: 'Kembali',
    consult: 'Konsultasi',
    language: 'Bahasa',
    loading: 'Memuat',
    loadingPicture: 'Memuat gambar',
  },
  en: {
    about: 'About Us',
    back: 'Back',
    consult: 'Consult',
    language: 'Language',
    loading: 'Loading',
    loadingPicture: 'Loading picture',
  },
};
