import { ICON_FAMILY, type InterStyle, type Weight } from './fonts_types';
import { FONT_FACES_ID, INTER_STACK, INTER_WEIGHTS, webFontFaceCss } from './fonts_web_faces';

// One family with four weights: the browser picks the face, and falls back to the system font.
export function inter(weight: Weight = 400): InterStyle {
  return { fontFamily: INTER_STACK, fontWeight: String(weight) as InterStyle['fontWeight'] };
}

/** Declares the faces unless the page template already has; fonts load when text first uses them. */
function declareFaces(): void {
  if (document.getElementById(FONT_FACES_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_FACES_ID;
  style.textContent = webFontFaceCss();
  document.head.appendChild(style);
}

// Fetched while the splash is up, so the main page rarely swaps a face. A face that fails or stalls
// is only logged away: text keeps the system font, icons keep their box.
function warmUp(): void {
  const faces = document.fonts;
  if (!faces) return;
  const wanted = [...INTER_WEIGHTS.map((w) => `${w} 14px Inter`), `24px ${ICON_FAMILY}`];
  for (const font of wanted) faces.load(font).catch(() => undefined);
}

export function loadFonts(): Promise<void> {
  declareFaces();
  warmUp();
  return Promise.resolve();
}
