/*
 * Exercises the store of saved replies against AsyncStorage, with the clock and language supplied
 * by the test. Entries get in either through `keep` or as raw text written straight to storage,
 * and come out through `read`, which checks the entry, its age and then the endpoint's record.
 * Since `keep` returns before its write is done, tests that use it flush before they look. The
 * last test checks that the store opened at start passes these entries by.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from '@/common/key_value_store';
import { HomeResponse } from '../models/home_response';
import { AboutResponse } from '../models/about_response';
import { SAVED_REPLY_PREFIX, SavedReplies } from './saved_replies';

/**
 * `keep` gives no promise to await, so a zero timer lets its pending storage write settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from 0, so 11 is December. This is both the store's clock and the expected fetch
 * time, so a reply just kept has age 0.
 */
const fetchedAt = new Date(2026, 11, 21, 10, 42).getTime();
const readHome = (json: unknown) => HomeResponse.fromJson(json);
const DAY = 24 * 60 * 60 * 1000;

/**
 * The language is looked up in the passed object at every read, so changing `lang.code` later
 * switches an existing store.
 */
function replies(lang: { code: string }) {
  return new SavedReplies(
    () => lang.code,
    AsyncStorage,
    () => fetchedAt,
  );
}

describe('SavedReplies', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back a kept reply through its record, with the time it was fetched', async () => {
    const lang = { code: 'id' };
    const store = replies(lang);
    store.keep('home', 'id', { slider: [{ id: 3, name: 'Promo' }], article: [] });
    await flush();
    const saved = await store.read('home', readHome);
    expect(saved?.value).toBeInstanceOf(HomeResponse);
    expect(saved?.value.slider?.[0]?.name).toBe('Promo');
    expect(saved?.fetchedAt.getTime()).toBe(fetchedAt);
  });

  // The second English home reply has the same key as the first and replaces it, so four keeps
  // leave three entries. `keep` files under the language it is given, even while the current one
  // is "id".
  it('keeps one entry per endpoint and language, and reads the current language', async () => {
    const lang = { code: 'id' };
    const store = replies(lang);
    store.keep('home', 'id', { slider: [{ name: 'Promo' }] });
    store.keep('home', 'en', { slider: [{ name: 'Offer' }] });
    store.keep('home', 'en', { slider: [{ name: 'Newer offer' }] });
    store.keep('about', 'en', { about: null });
    await flush();
    expect((await store.read('home', readHome))?.value.slider?.[0]?.name).toBe('Promo');
    lang.code = 'en';
    expect((await store.read('home', readHome))?.value.slider?.[0]?.name).toBe('Newer offer');
    expect(await store.read('lumesta', readHome)).toBeNull();
    expect(((await AsyncStorage.getAllKeys()) as string[]).sort()).toEqual([
      `${SAVED_REPLY_PREFIX}about:en`,
      `${SAVED_REPLY_PREFIX}home:en`,
      `${SAVED_REPLY_PREFIX}home:id`,
    ]);
  });

  // The rows fail at different steps: parsing the text, reading the entry, checking its age, or
  // reading the reply through its record. The age rows miss by one millisecond: -1 is below 0, and
  // 2592000001 is above the limit of 2592000000.
  it.each([
    ['a field of the wrong type', JSON.stringify({ fetchedAt, reply: { slider: 'not a list' } })],
    ['a reply that is no object', JSON.stringify({ fetchedAt, reply: [1, 2] })],
    ['no fetch time', JSON.stringify({ reply: { slider: [] } })],
    ['text that is no JSON', '{"fetchedAt": 1, "reply": {'],
    ['a time no date can hold', JSON.stringify({ fetchedAt: 1e300, reply: { slider: [] } })],
    ['a time written as text', JSON.stringify({ fetchedAt: String(fetchedAt), reply: {} })],
    ['a time in the future', JSON.stringify({ fetchedAt: fetchedAt + 1, reply: { slider: [] } })],
    [
      'a time more than 30 days ago',
      JSON.stringify({ fetchedAt: fetchedAt - 30 * DAY - 1, reply: { slider: [] } }),
    ],
  ])('drops an entry with %s, and shows nothing of it', async (_case, stored) => {
    await AsyncStorage.setItem(`${SAVED_REPLY_PREFIX}home:id`, stored);
    expect(await replies({ code: 'id' }).read('home', readHome)).toBeNull();
    // No flush is needed, because `read` awaits the removal before it answers null.
    expect(await AsyncStorage.getItem(`${SAVED_REPLY_PREFIX}home:id`)).toBeNull();
  });

  // Both limits are inclusive: ages of exactly 0 and exactly 30 days still pass.
  it.each([
    ['fetched now', 0],
    ['fetched 30 days ago', 30 * DAY],
  ])('shows a copy %s, with its own time', async (_case, age) => {
    const stored = { fetchedAt: fetchedAt - age, reply: { slider: [{ name: 'Promo' }] } };
    await AsyncStorage.setItem(`${SAVED_REPLY_PREFIX}home:id`, JSON.stringify(stored));
    const saved = await replies({ code: 'id' }).read('home', readHome);
    expect(saved?.value.slider?.[0]?.name).toBe('Promo');
    expect(saved?.fetchedAt.getTime()).toBe(fetchedAt - age);
  });

  it('writes an entry that it reads back as it was kept', async () => {
    const reply = { slider: [{ id: 3, name: 'Promo' }], article: [] };
    replies({ code: 'id' }).keep('home', 'id', reply);
    await flush();
    const text = await AsyncStorage.getItem(`${SAVED_REPLY_PREFIX}home:id`);
    expect(JSON.parse(text ?? 'null')).toStrictEqual({ fetchedAt, reply });
  });

  it('leaves an entry that fits its record alone when another one is dropped', async () => {
    const store = replies({ code: 'id' });
    const stamp = '2024-03-05T14:07:00.000000Z';
    // Both dates are required by the About record; without them this entry would be dropped too.
    store.keep('about', 'id', { about: { name: 'Klinik', created_at: stamp, updated_at: stamp } });
    await AsyncStorage.setItem(`${SAVED_REPLY_PREFIX}home:id`, 'broken');
    await flush();
    expect(await store.read('home', readHome)).toBeNull();
    const about = await store.read('about', (json) => AboutResponse.fromJson(json));
    expect(about?.value.about?.name).toBe('Klinik');
  });

  it('is not loaded with the store read at start', async () => {
    replies({ code: 'id' }).keep('home', 'id', { slider: [] });
    await AsyncStorage.setItem('lang', 'en');
    await flush();
    const getMany = jest.spyOn(AsyncStorage, 'multiGet');
    // Clears calls recorded earlier, so that `calls[0]` below is the one made by `open`.
    getMany.mockClear();
    const store = await KeyValueStore.open(SAVED_REPLY_PREFIX);
    expect(store.getString('lang')).toBe('en');
    expect(getMany.mock.calls[0]?.[0]).toEqual(['lang']);
    getMany.mockRestore();
  });
});
