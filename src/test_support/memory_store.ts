/*
 * Reads and writes strings in one in-memory Map, shared with callers as `values`.
 */
import type { StringStore } from '../common/key_value_store';

export function memoryStore(
  initial: Record<string, string> = {},
): StringStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A stored empty string comes back as is, not as null.
    getString: (key) => values.get(key) ?? null,
    setString: (key, value) => void values.set(key, value),
  };
}
