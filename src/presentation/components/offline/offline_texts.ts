/*
 * Words for a failed load and for saved content, in both languages.
 */
import type { Texts } from '@/common/texts';

export const offlineTexts: Texts<{
  loadFailed: string;
  tryAgain: string;
  /**
   * The beginning of a sentence: the saved note appends a space and the time.
   */
  savedFrom: string;
}> = {
  id: {
    loadFailed: 'Konten tidak dapat dimuat. Periksa koneksi Anda.',
    tryAgain: 'Coba Lagi',
    savedFrom: 'Offline: konten dari',
  },
  en: {
    loadFailed: 'The content could not be loaded. Check your connection.',
    tryAgain: 'Try Again',
    savedFrom: 'Offline: content from',
  },
};
