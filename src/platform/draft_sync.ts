// Resolved per platform to draft_sync.native.ts or draft_sync.web.ts.

/**
 * Calls back with the new value when another tab of the same browser changes the stored `key`
 * (null when it removed it). Phones have one app, so nothing there. Returns a stop.
 */
export declare function onStoredElsewhere(
  key: string,
  onChange: (value: string | null) => void,
): () => void;

/**
 * The stored `key` as the browser holds it now, whichever tab wrote it last; undefined on phones,
 * where the app's own store is the only one.
 */
export declare function storedNow(key: string): string | null | undefined;
