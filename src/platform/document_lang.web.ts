/** Screen readers and the browser's translation offer read the page's language from here. */
export function setDocumentLang(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
