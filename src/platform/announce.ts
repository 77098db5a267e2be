// Resolved per platform to announce.native.ts or announce.web.ts.

/**
 * Has the screen reader say `text` each time it changes to a new non-empty one, where the
 * platform does not follow live regions (iOS). Elsewhere the text's live region says it.
 */
export declare function useAnnouncement(text: string | null | undefined): void;
