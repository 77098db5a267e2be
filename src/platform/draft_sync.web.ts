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

// The app's key-value store is read into memory at start; another tab's writes are only here.
export function storedNow(key: string): string | null {
  return window.localStorage.getItem(key);
}
