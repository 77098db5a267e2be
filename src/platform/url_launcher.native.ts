/*
 * Hands links to the system; a failed openURL rejects open too.
 */
import * as Linking from 'expo-linking';
import type { UrlLauncher } from './url_launcher_types';

export const urlLauncher: UrlLauncher = {
  open: async (url) => {
    await Linking.openURL(url);
  },
};
