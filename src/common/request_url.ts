const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The base URL followed by the path, with every doubled slash after the scheme collapsed. */
export function requestUrl(baseUrl: string | undefined, path: string | undefined): string {
  const joined = path && ABSOLUTE.test(path) ? path : `${baseUrl ?? ''}${path ?? ''}`;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd < 0 ? '' : joined.slice(0, schemeEnd + 3);
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}
