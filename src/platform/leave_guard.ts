// Resolved per platform to leave_guard.native.ts or leave_guard.web.ts.

/**
 * While `shouldAsk` says so, leaving or reloading the page asks for the browser's own
 * confirmation. Nothing on phones, where the app keeps the draft instead. Returns a stop.
 */
export declare function guardLeaving(shouldAsk: () => boolean): () => void;
