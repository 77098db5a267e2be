// Every opening draws the main page's chunk right after the first script has run. The page names
// it for preloading, so on a slow network its round trip runs beside the first script's instead
// of after it; the app's own load of it then finds it in the cache.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
// Metro names a split chunk after its module: src/presentation/navigation/main_page_chunk.tsx.
const MAIN_CHUNK = /^main_page_chunk-[0-9a-f]+\.js$/;

/** Adds the preload to the export's page; an export without the chunk is an error, not a slower page. */
export function preloadMainChunk(dir: string): string {
  const scripts = join(dir, SCRIPTS);
  const found = existsSync(scripts) ? readdirSync(scripts).filter((f) => MAIN_CHUNK.test(f)) : [];
  if (found.length !== 1)
    throw new Error(
      `main chunk preload: expected one main_page_chunk in ${scripts}, found ${found.length}`,
    );
  const href = `/${SCRIPTS}/${found[0]}`;
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(href)) {
    const link = `<link rel="preload" href="${href}" as="script" fetchpriority="low" />`;
    writeFileSync(page, html.replace('</head>', `${link}</head>`));
  }
  return href;
}
