/*
 * Holds the home page's wording in Indonesian and English; the feed picks one set by the current
 * language and passes the strings down as props.
 */
import type { Texts } from '@/common/texts';

/**
 * Both languages carry the same keys, so a new text needs an entry here and in each set.
 */
export const homeTexts: Texts<{
  consultHeadline: string;
  consultLine: string;
  consultNow: string;
  newestArticles: string;
  more: string;
  /**
   * The label the feed hands to the slider, not a visible heading in the feed.
   */
  slides: string;
}> = {
  id: {
    consultHeadline: 'Konsultasi Yuk!',
    consultLine:
      'Jika anda punya keluhan dengan kulit anda, jangan ragu untuk konsultasi dengan kami.',
    consultNow: 'Konsultasi Sekarang',
    newestArticles: 'Artikel Terbaru',
    more: 'Lihat Semua',
    slides: 'Banner',
  },
  en: {
    consultHeadline: "Let's Consult!",
    consultLine: "If you have any complaints about your skin, don't hesitate to consult with us.",
    consultNow: 'Consult Now',
    newestArticles: 'Newest Articles',
    more: 'More',
    slides: 'Banner',
  },
};
