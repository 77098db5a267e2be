import type { Texts } from './texts';

/** What search results and shared links say of the app, in the page's description. */
export const pageDescription: Texts<{ text: string }> = {
  id: {
    text: 'Klinik Kulit: informasi perawatan kulit, artikel, galeri dan profil klinik, serta konsultasi dengan foto langsung dari ponsel Anda.',
  },
  en: {
    text: 'Klinik Kulit: skin care information, articles, a gallery and the clinic’s profile, and a consultation with photos straight from your phone.',
  },
};
