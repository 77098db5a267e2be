// A later screen's code that cannot be loaded: the host has moved on to a newer version, whose
// files replaced this page's. Only a reload helps, onto the new version.

/** Metro's loader on the web names its failure; a page answered in a script's place registers nothing. */
export function isMissingCode(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AsyncRequireError' || /^Requiring unknown module\b/.test(error.message);
}
