/** The address of each tab that has one; Home is the bare address, Consult opens a page on top. */
const TAB_PATHS = { 1: 'lumesta', 3: 'artikel', 4: 'galeri' } as const;

export type TabPath = (typeof TAB_PATHS)[keyof typeof TAB_PATHS];

export const HOME_INDEX = 0;
export const ARTIKEL_INDEX = 3;

export function tabPathOf(index: number): TabPath | undefined {
  return TAB_PATHS[index as keyof typeof TAB_PATHS];
}

/** The tab an address names; anything else is Home. */
export function tabIndexOf(path: string | undefined): number {
  const found = Object.entries(TAB_PATHS).find(([, name]) => name === path);
  return found ? Number(found[0]) : HOME_INDEX;
}

export function isTabPath(path: string): path is TabPath {
  return tabIndexOf(path) !== HOME_INDEX;
}
