// Resolved per platform to app_start.native.ts or app_start.web.ts.

/** Runs the app's start: on the web in the task after the page's script, on phones at once. */
export declare function startApp(start: () => void): void;
