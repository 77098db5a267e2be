// The page template's splash is painted before any script arrives; the visitor's wait counts
// from that paint, or from the page's time origin when the browser reports no paint.
export function splashShownForMs(): number {
  const paint =
    performance.getEntriesByName('first-contentful-paint')[0] ??
    performance.getEntriesByName('first-paint')[0];
  return performance.now() - (paint?.startTime ?? 0);
}
