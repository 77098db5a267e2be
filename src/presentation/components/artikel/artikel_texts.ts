/*
 * Supplies the wording of the article list. Labels that differ by language sit in artikelTexts and
 * are picked with textsFor, while listStatusTexts is a plain object that the status views read
 * directly, with no language lookup.
 */
import type { Texts } from '@/common/texts';

export const artikelTexts: Texts<{
  title: string;
  searchHint: string;
  openSearch: string;
  closeSearch: string;
  /**
   * Not drawn on screen by NewPageProgressFooter: it is the spinner's accessibility label.
   */
  loadingMore: string;
}> = {
  id: {
    title: 'Artikel',
    searchHint: 'Pencarian',
    openSearch: 'Cari',
    closeSearch: 'Tutup pencarian',
    loadingMore: 'Memuat artikel berikutnya',
  },
  en: {
    title: 'Articles',
    searchHint: 'Search',
    openSearch: 'Search',
    closeSearch: 'Close search',
    loadingMore: 'Loading more articles',
  },
};

// The list's status texts read the same in both languages.
export const listStatusTexts = {
  errorTitle: 'Something went wrong',
  errorMessage: 'The application has encountered an unknown error.',
  errorHint: 'Please try again later.',
  tryAgain: 'Try Again',
  newPageError: 'Something went wrong. Tap to try again.',
  emptyTitle: 'No items found',
  emptyMessage: 'The list is currently empty.',
} as const;
