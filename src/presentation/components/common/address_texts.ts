import type { Texts } from '@/common/texts';

/** What a detail's address shows while its record is looked for, or when it is nowhere. */
export const addressTexts: Texts<{
  finding: string;
  articleMissing: string;
  lumestaMissing: string;
  toArticles: string;
  toLumesta: string;
}> = {
  id: {
    finding: 'Mencari',
    articleMissing: 'Artikel ini tidak ditemukan.',
    lumestaMissing: 'Informasi ini tidak ditemukan.',
    toArticles: 'Lihat daftar artikel',
    toLumesta: 'Lihat daftar informasi',
  },
  en: {
    finding: 'Looking it up',
    articleMissing: 'This article could not be found.',
    lumestaMissing: 'This information could not be found.',
    toArticles: 'See the article list',
    toLumesta: 'See the information list',
  },
};
