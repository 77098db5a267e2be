/**
 * Registers nothing and never calls `_shouldAsk`, so the returned stop has nothing to undo.
 */
export function guardLeaving(_shouldAsk: () => boolean): () => void {
  return () => undefined;
}
