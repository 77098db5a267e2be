// Resolved per platform to native_version.native.ts or native_version.web.ts.

/** The version name the platform gives the installed app; null where there is none. */
export declare function nativeVersion(): string | null;
