export const SPLASH_DELAY_MS = 3000;

/**
 * How much longer the app's splash stays, once the visitor has seen a splash for `shownForMs`:
 * the rest of the 3 seconds, or nothing when they are over. A reading the clock cannot give
 * (negative, not a number) leaves the whole delay.
 */
export function splashRemainingMs(shownForMs: number): number {
  if (!(shownForMs >= 0)) return SPLASH_DELAY_MS;
  return Math.max(0, SPLASH_DELAY_MS - shownForMs);
}
