// Resolved per platform to link_address.native.ts or link_address.web.ts.

/**
 * What makes a control a real link to `url` where the platform has such links: an address to
 * hover, copy or open in a new tab. The app still opens it through its own launcher.
 */
export declare function linkAddress(url: string): object;
