// The storage event reaches every other tab of the origin that shares the same localStorage.
export function onStoredElsewhere(
  key: string,
  onChange: (value: string | null) => void,
): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === key || event.key === null) onChange(window.localStorage.getItem(key));
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
