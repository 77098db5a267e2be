import type { StringStore } from './key_value_store';

/** The store's key of the visitor's language, and the language before any is chosen. */
export const LANG = 'lang';
export const DEFAULT_LANG = 'id';

export class AppSharedPreferences {
  constructor(readonly preferences: StringStore) {}

  getLang(): string {
    const stored = this.preferences.getString(LANG);
    if (stored === null || stored === '') {
      this._updateLang(DEFAULT_LANG);
      return DEFAULT_LANG;
    }
    return stored;
  }

  toggleLang(): void {
    const current = this.preferences.getString(LANG) ?? 'id';
    // Any stored code other than 'id' turns into 'id', so 'fr' never leads to 'en'.
    this._updateLang(current === 'id' ? 'en' : 'id');
  }

  _updateLang(code: string): void {
    this.preferences.setString(LANG, code);
  }
}
