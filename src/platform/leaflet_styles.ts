// Leaflet's stylesheet, copied into the web build's files (scripts/web_template.ts) and linked
// only when a map is drawn: one imported as a module would be linked from the page's head and
// hold back the first paint of every page for a map that only About shows.
export const LEAFLET_STYLES_DIR = 'leaflet';
export const LEAFLET_STYLES_FILE = 'leaflet.css';
const LINK_ID = 'leaflet-styles';

let loaded: Promise<void> | null = null;

/** Links the stylesheet once; settles when it has loaded or failed (a map without it still works). */
export function loadLeafletStyles(root = '/'): Promise<void> {
  loaded ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.id = LINK_ID;
    link.rel = 'stylesheet';
    link.href = `${root}${LEAFLET_STYLES_DIR}/${LEAFLET_STYLES_FILE}`;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return loaded;
}
