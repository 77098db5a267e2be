/** A reply kept on the device from an earlier good load, with the time it was fetched. */
export type Saved<T> = { readonly value: T; readonly fetchedAt: Date };
