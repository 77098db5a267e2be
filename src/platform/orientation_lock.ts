// Resolved per platform to orientation_lock.native.ts or orientation_lock.web.ts.

/** Keeps the app upright where the platform can; never rejects. */
export declare function lockPortrait(): Promise<void>;
