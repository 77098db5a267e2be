import type { UrlLauncher } from './url_launcher_types';

// expo-linking sends the app's own tab to the address, which would throw the visitor out of the
// app; a new tab without an opener keeps the app where it was.
export const urlLauncher: UrlLauncher = {
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
