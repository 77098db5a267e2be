// Resolved per platform to page_hide.native.ts or page_hide.web.ts.

/**
 * Runs `onHide` when the page is hidden or left (a reload, a closed tab, another app in front on a
 * phone), while what it writes can still land. Returns a stop.
 */
export declare function onPageHide(onHide: () => void): () => void;
