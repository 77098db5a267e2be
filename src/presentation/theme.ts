import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from './paper';

// Without a theme Paper follows the phone's dark mode, which would draw snack bars and dialogs
// dark over the app's white pages.
export const lightTheme: MD3Theme = { ...MD3LightTheme, dark: false };
