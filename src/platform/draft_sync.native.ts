export function onStoredElsewhere(
  _key: string,
  _onChange: (value: string | null) => void,
): () => void {
  return () => undefined;
}
