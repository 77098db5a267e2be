import type { JsonMap, JsonValue } from '@/common/utils/json_read';
import type { Kind } from './record_schema';

/** A JSON number without fraction. */
export const int: Kind<number | null> = { read: (json, key) => json.int(key) };
export const text: Kind<string | null> = { read: (json, key) => json.text(key) };
export const bool: Kind<boolean | null> = { read: (json, key) => json.bool(key) };
/** Whatever the key holds, kept as it is. */
export const anyValue: Kind<JsonValue | null> = { read: (json, key) => json.any(key) };
/** Required; written back as the date-time itself, not as text. */
export const dateTime: Kind<Date> = { read: (json, key) => json.dateTime(key) };

/** A record class, as a field that holds its records sees it. */
interface Nested<R> {
  new (init: never): R;
  fromJson<T>(this: new (init: never) => T, json: unknown, path?: string): T;
}

/** Absent or null gives none, not an empty list; none is left out of the written JSON. */
export function listOf<R extends { toJson(): JsonMap }>(item: Nested<R>): Kind<R[] | null> {
  return {
    read: (json, key) => json.list(key, (element, path) => item.fromJson(element, path)),
    write: (items) => items.map((element) => element.toJson()),
    omitNone: true,
  };
}

/** None is left out of the written JSON. */
export function recordOf<R extends { toJson(): JsonMap }>(item: Nested<R>): Kind<R | null> {
  return {
    read: (json, key) => json.record(key, (value, path) => item.fromJson(value, path)),
    write: (value) => value.toJson(),
    omitNone: true,
  };
}

/** A field written under another key than the one it is read from. */
export function writtenAs<T>(writtenKey: string, kind: Kind<T>): Kind<T> {
  return { ...kind, writtenKey };
}

/** The picture's address and the back office's links, in this order in most content rows. */
export const pictureAndLinks = { imagedir: text, url: text, urlupdate: text, urldelete: text };
