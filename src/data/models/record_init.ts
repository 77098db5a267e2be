type DataFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
type NoneableKeys<T> = { [K in keyof T]-?: null extends T[K] ? K : never }[keyof T];

/**
 * What a record's constructor takes: its fields by key. A field that may be none can be left out
 * and is then null, so a test builds `new Article({ id: 7, name: 'Jerawat' })`.
 */
export type RecordInit<T> = { [K in NoneableKeys<DataFields<T>>]?: DataFields<T>[K] } & {
  [K in Exclude<keyof DataFields<T>, NoneableKeys<DataFields<T>>>]: DataFields<T>[K];
};
