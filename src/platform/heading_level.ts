// Resolved per platform to heading_level.native.ts or heading_level.web.ts.

/**
 * Props for a heading below its screen's title: the title (the bar's, or the page's first line)
 * is the one top-level heading, as browsers and their screen readers outline a page.
 */
export declare const subHeading: object;
