/** The last segment of a path or URI: what the visitor knows the file by. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
