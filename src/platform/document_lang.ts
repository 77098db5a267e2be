// Resolved per platform to document_lang.native.ts or document_lang.web.ts.

/** Tells the platform which language the screens are in (a BCP 47 code), and the page's description in it. */
export declare function setDocumentLang(code: string, description: string): void;
