/*
 * Keeps the language choice in a string store, where reading an unset choice also writes the
 * default 'id'.
 */
import type { StringStore } from './key_value_store';

const LANG = 'lang';

export class AppSharedPreferences {
  constructor(readonly preferences: StringStore) {}

  getLang(): string {
    const stored = this.preferences.getString(LANG);
    if (stored === null || stored === '') {
      this._updateLang('id');
      return 'id';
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
