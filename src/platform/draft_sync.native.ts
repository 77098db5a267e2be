/**
 * Both functions ignore their arguments; the callback never runs.
 */
export function onStoredElsewhere(
  _key: string,
  _onChange: (value: string | null) => void,
): () => void {
  return () => undefined;
}

export function storedNow(_key: string): undefined {
  return undefined;
}
