/** The id of the splash that the web page template paints before the app's scripts have run. */
export const STATIC_SPLASH_ID = 'static-splash';

/**
 * Takes the page template's splash away (web). It lies over the app until then, so whatever the
 * app draws first (nothing, while start-up runs) never shows as a white page. Elsewhere a no-op.
 */
export function hideStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}
