import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from './key_value_store';
import { installLogSink } from './logger';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

/**
 * A zero timer fires after the promise callbacks already queued, which gives the background write
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KeyValueStore', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => stopLog());

  it('loads every stored value at open, so reads need no wait', async () => {
    await AsyncStorage.multiSet([
      ['lang', 'en'],
      ['other', 'x'],
    ]);
    const store = await KeyValueStore.open();
    expect(store.getString('lang')).toBe('en');
    expect(store.getString('missing')).toBeNull();
  });

  it('changes the memory copy at once and writes through in the background', async () => {
    const store = await KeyValueStore.open();
    store.setString('lang', 'en');
    expect(store.getString('lang')).toBe('en');
    await flush();
    expect(await AsyncStorage.getItem('lang')).toBe('en');
    expect((await KeyValueStore.open()).getString('lang')).toBe('en');
  });

  it('keeps the new value and logs a warning when the platform write fails', async () => {
    const lines: string[] = [];
    stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
    const store = await KeyValueStore.open();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    store.setString('lang', 'en');
    expect(store.getString('lang')).toBe('en');
    await flush();
    expect(lines).toEqual([expect.stringMatching(/^W .*lang.*disk full/)]);
  });
});
