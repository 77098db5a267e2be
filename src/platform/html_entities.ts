// Resolved per platform to html_entities.native.ts or html_entities.web.ts.

/** A text's character references ("&amp;", "&#233;", "&eacute") turned into their characters. */
export declare function decodeEntities(text: string): string;
