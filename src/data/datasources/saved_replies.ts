import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '@/common/logger';
import { JsonReadError, type JsonValue } from '@/common/utils/json_read';
import type { Saved } from '@/domain/saved';
import { anyValue } from '../models/record_kinds';
import { record, type Kind } from '../models/record_schema';

/** The content endpoints whose last good reply stays on the device. */
export type SavedEndpoint = 'home' | 'lumesta' | 'gallery' | 'about' | 'article';

/** Kept apart from the store loaded at start, so saved replies never slow the splash. */
export const SAVED_REPLY_PREFIX = 'saved_reply:';

/** A copy older than this is no help to a visitor: it is deleted, not shown. */
export const SAVED_REPLY_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** A moment written as milliseconds since 1970; a number no date can hold does not fit. */
const epochTime: Kind<Date> = {
  read(json, key) {
    const ms = json.int(key);
    const date = new Date(ms ?? Number.NaN);
    if (Number.isNaN(date.getTime())) throw new JsonReadError(key, 'not a time');
    return date;
  },
  write: (date) => date.getTime(),
};

/** One kept reply: when it was fetched, and the reply as the API sent it. */
class SavedEntry extends record({ fetchedAt: epochTime, reply: anyValue }) {}

type Storage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

function keyOf(endpoint: SavedEndpoint, lang: string): string {
  return `${SAVED_REPLY_PREFIX}${endpoint}:${lang}`;
}

/** The last good reply of each content endpoint, one entry per endpoint and language. */
export class SavedReplies {
  constructor(
    /** The language the screens show now: a saved reply is read in it. */
    private readonly lang: () => string,
    private readonly storage: Storage = AsyncStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** What a request's `keep` takes: the reply of one endpoint, in the language it was asked in. */
  keeper(endpoint: SavedEndpoint): (reply: unknown, lang: string) => void {
    return (reply, lang) => this.keep(endpoint, lang, reply);
  }

  keep(endpoint: SavedEndpoint, lang: string, reply: unknown): void {
    const entry = new SavedEntry({ fetchedAt: new Date(this.now()), reply: reply as JsonValue });
    this.storage
      .setItem(keyOf(endpoint, lang), JSON.stringify(entry.toJson()))
      .catch((error: unknown) => {
        log.w(`Could not keep the ${endpoint} reply:`, error);
      });
  }

  /**
   * Read through the record's own reader. An entry that no longer fits it, whose time is in the
   * future, or that is too old to help is dropped, so the screen shows its retry instead.
   */
  async read<T>(endpoint: SavedEndpoint, fromJson: (json: unknown) => T): Promise<Saved<T> | null> {
    const key = keyOf(endpoint, this.lang());
    let text: string | null;
    try {
      text = await this.storage.getItem(key);
    } catch (error) {
      log.w(`Could not read the saved ${endpoint} reply:`, error);
      return null;
    }
    if (text === null) return null;
    const saved = this.readable(endpoint, text, fromJson);
    if (saved !== null) return saved;
    await this.storage.removeItem(key).catch(() => undefined);
    return null;
  }

  private readable<T>(
    endpoint: SavedEndpoint,
    text: string,
    fromJson: (json: unknown) => T,
  ): Saved<T> | null {
    try {
      const entry = SavedEntry.fromJson(JSON.parse(text));
      const age = this.now() - entry.fetchedAt.getTime();
      if (age < 0 || age > SAVED_REPLY_MAX_AGE_MS) {
        log.i(`Dropped the saved ${endpoint} reply: fetched at ${entry.fetchedAt.toISOString()}`);
        return null;
      }
      return { value: fromJson(entry.reply), fetchedAt: entry.fetchedAt };
    } catch (error) {
      // Whatever fails to read is as good as no copy: the screen shows its retry instead.
      log.w(`Dropped the saved ${endpoint} reply:`, error);
      return null;
    }
  }
}

/** What a data source without saved replies (as in tests) answers. */
export function readSaved<T>(
  replies: SavedReplies | null,
  endpoint: SavedEndpoint,
  fromJson: (json: unknown) => T,
): Promise<Saved<T> | null> {
  return replies ? replies.read(endpoint, fromJson) : Promise.resolve(null);
}
