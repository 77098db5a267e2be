// Resolved per platform to splash_clock.native.ts or splash_clock.web.ts.

/**
 * How long the visitor has seen a splash, in ms: on the web since the page's own splash was
 * painted, on phones since the platform started the app.
 */
export declare function splashShownForMs(): number;
