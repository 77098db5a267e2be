import type { Texts } from '@/common/texts';

export const offlineTexts: Texts<{
  /** No answer reached the device: the visitor's connection is the likely cause. */
  loadFailed: string;
  /** The server answered, but with an error: nothing the visitor's connection can mend. */
  serverFailed: string;
  tryAgain: string;
  /** Above a saved copy while the device is offline. */
  savedFrom: string;
  /** Above a saved copy while the device is online and the server failed. */
  keptFrom: string;
}> = {
  id: {
    loadFailed: 'Konten tidak dapat dimuat. Periksa koneksi Anda.',
    serverFailed: 'Konten tidak dapat dimuat. Silakan coba lagi nanti.',
    tryAgain: 'Coba Lagi',
    savedFrom: 'Offline: konten dari',
    keptFrom: 'Konten tersimpan dari',
  },
  en: {
    loadFailed: 'The content could not be loaded. Check your connection.',
    serverFailed: 'The content could not be loaded. Please try again later.',
    tryAgain: 'Try Again',
    savedFrom: 'Offline: content from',
    keptFrom: 'Saved content from',
  },
};
