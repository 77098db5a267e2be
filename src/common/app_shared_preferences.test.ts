import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppSharedPreferences } from './app_shared_preferences';
import { KeyValueStore } from './key_value_store';
import { installLogSink, removeLogSink } from './logger';

async function prefsWith(stored: string | null): Promise<AppSharedPreferences> {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('lang', stored);
  return new AppSharedPreferences(await KeyValueStore.open());
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppSharedPreferences', () => {
  it.each([
    // stored, getLang result, stored after getLang, stored after toggleLang (fresh store)
    [null, 'id', 'id', 'en'],
    ['', 'id', 'id', 'id'],
    ['id', 'id', 'id', 'en'],
    ['en', 'en', 'en', 'id'],
    ['fr', 'fr', 'fr', 'id'],
  ])('stored %p: getLang gives %p and stores %p; toggleLang stores %p', async (stored, lang, afterGet, afterToggle) => {
    const prefs = await prefsWith(stored);
    expect(prefs.getLang()).toBe(lang);
    await flush();
    expect(await AsyncStorage.getItem('lang')).toBe(afterGet);

    const fresh = await prefsWith(stored);
    fresh.toggleLang();
    expect(fresh.getLang()).toBe(afterToggle);
    await flush();
    expect(await AsyncStorage.getItem('lang')).toBe(afterToggle);
  });

  it('two toggles return to the first language', async () => {
    const prefs = await prefsWith('id');
    prefs.toggleLang();
    prefs.toggleLang();
    expect(prefs.getLang()).toBe('id');
  });

  it('keeps the new code in memory and logs a warning when the platform write fails', async () => {
    const lines: string[] = [];
    installLogSink((level, message) => lines.push(`${level} ${message}`));
    const prefs = await prefsWith('id');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    prefs.toggleLang();
    expect(prefs.getLang()).toBe('en');
    await flush();
    expect(lines.some((l) => l.startsWith('W ') && l.includes('disk full'))).toBe(true);
    removeLogSink();
  });
});
