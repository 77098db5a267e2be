import { locator } from '@/common/locator';
import { isEnglish } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { setDocumentLang } from '@/platform/document_lang';
import { currentLang } from '../lang';
import type { ButtonProvider } from '../providers/button_provider';
import { replaceWith } from './navigator';

/** Names the language the screens now show, for assistive technology. */
export function announceLang(): void {
  setDocumentLang(isEnglish(currentLang()) ? 'en' : 'id');
}

/**
 * Switches the language and replaces the main page with a fresh one. The fresh page opens on
 * Home, so the highlighted tab goes back to Home with it.
 */
export function switchLanguage(buttonProvider: ButtonProvider): void {
  locator.get(Tokens.AppSharedPreferences).toggleLang();
  announceLang();
  buttonProvider.currentIndex = 0;
  replaceWith('Main');
}
