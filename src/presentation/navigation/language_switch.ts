import { locator } from '@/common/locator';
import { Tokens } from '@/injection_tokens';
import type { ButtonProvider } from '../providers/button_provider';
import { replaceWith } from './navigator';

/**
 * Switches the language and replaces the main page with a fresh one. The fresh page opens on
 * Home, so the highlighted tab goes back to Home with it.
 */
export function switchLanguage(buttonProvider: ButtonProvider): void {
  locator.get(Tokens.AppSharedPreferences).toggleLang();
  buttonProvider.currentIndex = 0;
  replaceWith('Main');
}
