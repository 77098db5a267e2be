import { JsonReader, type JsonMap } from '@/common/utils/json_read';

/** How one field of a record is read from its key and written back. */
export interface Kind<T> {
  read(json: JsonReader, key: string): T;
  /** Turns a value that is not none into its written JSON; without it the value is written as it is. */
  write?(value: NonNullable<T>): unknown;
  /** Left out of the written JSON when none, instead of written as null. */
  readonly omitNone?: boolean;
  /** The key the field is written under, where it is not the key it is read from. */
  readonly writtenKey?: string;
}

/** A record's fields in JSON key order: each key with its kind. */
export type Table = Record<string, Kind<unknown>>;

export type Fields<F extends Table> = { readonly [K in keyof F]: ReturnType<F[K]['read']> };

type NoneableKeys<T> = { [K in keyof T]-?: null extends T[K] ? K : never }[keyof T];

/**
 * What a record's constructor takes: its fields by key. A field that may be none can be left out
 * and is then null, so a test builds `new Article({ id: 7, name: 'Jerawat' })`.
 */
export type RecordInit<F extends Table> = { [K in NoneableKeys<Fields<F>>]?: Fields<F>[K] } & {
  [K in Exclude<keyof F, NoneableKeys<Fields<F>>>]: Fields<F>[K];
};

export interface RecordClass<F extends Table> {
  new (init: RecordInit<F>): Fields<F> & { toJson(): JsonMap };
  /** Reads a JSON object; `path` says where it stands in the reply, so that an error names the key. */
  fromJson<R>(this: new (init: RecordInit<F>) => R, json: unknown, path?: string): R;
}

/**
 * The base class of a record described by its table: `class Tag extends record({ id: int })`.
 * The fields are set in table order, which is also the key order of the written JSON. The class
 * declares no fields of its own: a field declaration would overwrite the value the table set.
 */
export function record<F extends Table>(table: F): RecordClass<F> {
  const fields = Object.entries(table);

  class RecordBase {
    constructor(init: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [key] of fields) self[key] = init[key] ?? null;
    }

    static fromJson(
      this: new (init: Record<string, unknown>) => unknown,
      json: unknown,
      path = '',
    ) {
      const reader = JsonReader.of(json, path);
      // Every key is read before the record is built, so a wrong value leaves no partial record.
      return new this(
        Object.fromEntries(fields.map(([key, kind]) => [key, kind.read(reader, key)])),
      );
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const [key, kind] of fields) {
        const value = self[key];
        if (value === null && kind.omitNone) continue;
        json[kind.writtenKey ?? key] =
          value === null || value === undefined || !kind.write ? value : kind.write(value);
      }
      return json;
    }
  }

  return RecordBase as unknown as RecordClass<F>;
}
