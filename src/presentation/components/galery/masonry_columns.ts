/** Item i goes to column i mod 2; each column keeps list order and the columns are not balanced. */
export function masonryColumns<T>(
  items: readonly T[],
): [{ item: T; index: number }[], { item: T; index: number }[]] {
  const left: { item: T; index: number }[] = [];
  const right: { item: T; index: number }[] = [];
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push({ item, index }));
  return [left, right];
}
