import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from './logger';

export interface StringStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
}

/** The platform store with every value loaded into memory, so reads are synchronous. */
export class KeyValueStore implements StringStore {
  private constructor(private readonly values: Map<string, string>) {}

  /** Keys under `skipPrefix` stay on the platform store, read only when asked for. */
  static async open(skipPrefix?: string): Promise<KeyValueStore> {
    const all = await AsyncStorage.getAllKeys();
    const keys = skipPrefix ? all.filter((key) => !key.startsWith(skipPrefix)) : all;
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new KeyValueStore(values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Changes the memory copy at once; the platform write runs in the background. */
  setString(key: string, value: string): void {
    this.values.set(key, value);
    AsyncStorage.setItem(key, value).catch((error: unknown) => {
      log.w(`Could not store "${key}":`, error);
    });
  }
}
