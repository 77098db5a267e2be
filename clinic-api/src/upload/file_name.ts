/** A sent file name is kept as a label only; one that tries to be a path is refused outright. */
export function isPlainFileName(name: string): boolean {
  return !/[/\\\0]/.test(name) && name !== '.' && name !== '..';
}
