import { locator } from '@/common/locator';
import { pageDescription } from '@/common/page_description';
import { isEnglish, textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { setDocumentLang } from '@/platform/document_lang';
import { currentLang } from '../lang';
import type { AppNavigation } from './use_app_navigation';

/** Names the language the screens now show, for assistive technology and search results. */
export function announceLang(): void {
  const lang = currentLang();
  setDocumentLang(isEnglish(lang) ? 'en' : 'id', textsFor(pageDescription, lang).text);
}

/**
 * Switches the language and replaces the main page with a fresh one, which opens on Home and
 * highlights it.
 */
export function switchLanguage(navigation: AppNavigation): void {
  locator.get(Tokens.AppSharedPreferences).toggleLang();
  announceLang();
  navigation.replaceWith('Main');
}
