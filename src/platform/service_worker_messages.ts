// What the app's pages and its service worker tell each other.

/** To a waiting version: take over now. */
export const TAKE_OVER = 'take-over';
/** From a page: it is being left (reloaded or navigated away), so it no longer holds its version. */
export const LEAVING = 'leaving';
