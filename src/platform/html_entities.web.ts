// The browser's own HTML parser decodes references as a page's text does, so the web build
// carries no entity table of its own (about 13 KB gzipped at start-up).
let scratch: HTMLTextAreaElement | null = null;

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  scratch ??= document.createElement('textarea');
  // A detached text area, its "<" escaped: the parser can only decode references, never make
  // an element or fetch anything.
  scratch.innerHTML = text.replace(/</g, '&lt;');
  return scratch.value;
}
