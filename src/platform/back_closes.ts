// Resolved per platform to back_closes.native.ts or back_closes.web.ts.

/**
 * Lets the platform's back action close an overlay while `open`: browser back on the web. The
 * overlay calls `close` for a back; a close by other means keeps the history true.
 */
export declare function useBackCloses(open: boolean, close: () => void): void;
