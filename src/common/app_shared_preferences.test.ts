/*
 * Runs AppSharedPreferences over an in-memory store and checks both what it returns and what it
 * leaves stored under the language key.
 */
import { AppSharedPreferences } from './app_shared_preferences';
import type { StringStore } from './key_value_store';

/**
 * Exposes the map so that tests can inspect writes directly; null leaves the key absent instead of
 * storing a value.
 */
function memoryStore(stored: string | null): StringStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  if (stored !== null) values.set('lang', stored);
  return {
    values,
    getString: (key) => values.get(key) ?? null,
    setString: (key, value) => void values.set(key, value),
  };
}

describe('AppSharedPreferences', () => {
  it.each([
    // stored, getLang gives, stored after getLang, stored after toggleLang on a fresh copy
    [null, 'id', 'id', 'en'],
    ['', 'id', 'id', 'id'],
    ['id', 'id', 'id', 'en'],
    ['en', 'en', 'en', 'id'],
    ['fr', 'fr', 'fr', 'id'],
  ])(
    'stored %p: getLang gives %p and stores %p; toggleLang stores %p',
    (stored, lang, afterGet, afterToggle) => {
      const store = memoryStore(stored);
      expect(new AppSharedPreferences(store).getLang()).toBe(lang);
      expect(store.values.get('lang')).toBe(afterGet);

      // The getLang call above may have written the default, so toggleLang gets an untouched
      // store; otherwise the null row would not test a missing key.
      const fresh = memoryStore(stored);
      const prefs = new AppSharedPreferences(fresh);
      prefs.toggleLang();
      expect(fresh.values.get('lang')).toBe(afterToggle);
      expect(prefs.getLang()).toBe(afterToggle);
    },
  );

  it('two toggles return to the first language', () => {
    const prefs = new AppSharedPreferences(memoryStore('id'));
    prefs.toggleLang();
    prefs.toggleLang();
    expect(prefs.getLang()).toBe('id');
  });
});
