import type { Texts } from '@/common/texts';

export const artikelTexts: Texts<{ title: string; searchHint: string; openSearch: string; closeSearch: string }> = {
  id: { title: 'Artikel', searchHint: 'Pencarian', openSearch: 'Cari', closeSearch: 'Tutup pencarian' },
  en: { title: 'Articles', searchHint: 'Search', openSearch: 'Search', closeSearch: 'Close search' },
};

// The list's status texts read the same in both languages.
export const listStatusTexts = {
  errorTitle: 'Something went wrong',
  errorMessage: 'The application has encountered an unknown error.',
  errorHint: 'Please try again later.',
  tryAgain: 'Try Again',
  newPageError: 'Something went wrong. Tap to try again.',
  loadingMore: 'Loading more articles',
  emptyTitle: 'No items found',
  emptyMessage: 'The list is currently empty.',
} as const;
