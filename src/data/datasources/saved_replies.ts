import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '@/common/logger';
import { isJsonReadError } from '@/common/utils/json_read';
import type { Saved } from '@/domain/saved';

/** The content endpoints whose last good reply stays on the device. */
export type SavedEndpoint = 'home' | 'lumesta' | 'gallery' | 'about' | 'article';

/** Kept apart from the store loaded at start, so saved replies never slow the splash. */
export const SAVED_REPLY_PREFIX = 'saved_reply:';

type Entry = { fetchedAt: number; reply: unknown };

type Storage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

function keyOf(endpoint: SavedEndpoint, lang: string): string {
  return `${SAVED_REPLY_PREFIX}${endpoint}:${lang}`;
}

function asEntry(text: string): Entry | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { fetchedAt, reply } = parsed as Record<string, unknown>;
    return typeof fetchedAt === 'number' && Number.isFinite(fetchedAt)
      ? { fetchedAt, reply }
      : null;
  } catch {
    return null;
  }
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
    const entry: Entry = { fetchedAt: this.now(), reply };
    this.storage.setItem(keyOf(endpoint, lang), JSON.stringify(entry)).catch((error: unknown) => {
      log.w(`Could not keep the ${endpoint} reply:`, error);
    });
  }

  /** Read through the record's own reader; an entry that no longer fits it is dropped. */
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
    const entry = asEntry(text);
    if (entry !== null) {
      try {
        return { value: fromJson(entry.reply), fetchedAt: new Date(entry.fetchedAt) };
      } catch (error) {
        if (!isJsonReadError(error)) throw error;
        log.w(`Dropped the saved ${endpoint} reply: ${error.message}`);
      }
    }
    await this.storage.removeItem(key).catch(() => undefined);
    return null;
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
