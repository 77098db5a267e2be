/** Screen readers and the browser's translation offer read the page's language from here. */
export function setDocumentLang(code: string, description: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
  // The page template holds the first language's; a visitor in the other reads theirs.
  document.querySelector('meta[name="description"]')?.setAttribute('content', description);
}
