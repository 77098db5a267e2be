/** The smallest touch area the platforms ask for. */
export const MIN_TOUCH = 44;

/** How far each side must reach past a drawn length to make it MIN_TOUCH long. */
export function slopFor(drawn: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH - drawn) / 2));
}
