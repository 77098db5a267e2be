// Resolved per platform to app_start.native.ts or app_start.web.ts.

/**
 * Runs the app's start, step by step: on the web each step in a task of its own after the
 * page's script, on phones all at once.
 */
export declare function startApp(steps: readonly (() => void)[]): void;
