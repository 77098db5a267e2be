/*
 * Reads typed fields out of parsed JSON and reports a misfit with the path to the key.
 * JsonReader.of checks that the value is an object; the typed methods then fetch a key through one
 * private lookup and test its type. Nested objects and lists go to a callback along with the
 * extended path, so an error deep inside still names its full place. The first misfit throws and
 * ends the read.
 */
import { parseDateTime } from './date_time';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = Record<string, unknown>;

/** A reply that does not fit its record; `path` names the key that failed ("news[2].tags[0].id"). */
export class JsonReadError extends TypeError {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path || '(body)'}: ${problem}`);
    this.name = 'JsonReadError';
  }
}

/**
 * The name test also accepts a TypeError that carries this name without being an instance of this
 * very class.
 */
export function isJsonReadError(error: unknown): error is JsonReadError {
  return (
    error instanceof JsonReadError || (error instanceof TypeError && error.name === 'JsonReadError')
  );
}

function typeName(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * At the top level the path is empty and no dot is written: "news", then "news[2].id" further
 * down.
 */
function join(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** Typed reads from one JSON object. Absent and null give null; a wrong type throws, naming the key. */
export class JsonReader {
  private constructor(
    private readonly json: JsonMap,
    private readonly path: string,
  ) {}

  static of(json: unknown, path: string): JsonReader {
    if (!isObject(json)) throw new JsonReadError(path, `expected an object, got ${typeName(json)}`);
    return new JsonReader(json, path);
  }

  /**
   * Only own keys count, so asking for "toString" on an object without that key gives undefined,
   * not the inherited function.
   */
  private value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  /**
   * The return type never lets callers write "return this.fail(...)" and have the compiler narrow
   * the value's type afterwards.
   */
  private fail(key: string, expected: string, got: unknown): never {
    throw new JsonReadError(join(this.path, key), `expected ${expected}, got ${typeName(got)}`);
  }

  /** A JSON number without fraction. */
  int(key: string): number | null {
    // 3.0 in the JSON parses to 3 and passes; 2.5 gets its own message, since typeName would say
    // just "a number".
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number') return this.fail(key, 'a whole number', v);
    if (!Number.isInteger(v))
      throw new JsonReadError(join(this.path, key), 'expected a whole number, got a fraction');
    return v;
  }

  text(key: string): string | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') return this.fail(key, 'a text', v);
    return v;
  }

  bool(key: string): boolean | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') return this.fail(key, 'true or false', v);
    return v;
  }

  /** Whatever the key holds, unchecked. */
  any(key: string): JsonValue | null {
    const v = this.value(key);
    return v === undefined ? null : (v as JsonValue);
  }

  /** Absent or null gives null, not an empty list. */
  list<T>(key: string, read: (json: unknown, path: string) => T): T[] | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) return this.fail(key, 'a list', v);
    const at = join(this.path, key);
    // A null item is not skipped but handed to the callback, which decides whether it fits.
    return v.map((item, i) => read(item, `${at}[${i}]`));
  }

  record<T>(key: string, read: (json: unknown, path: string) => T): T | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    // No type check here: the callback has to reject a value that is not an object, as
    // JsonReader.of does.
    return read(v, join(this.path, key));
  }

  /** Required: a text by the ISO 8601 pattern. */
  dateTime(key: string): Date {
    // Unlike the other reads, absent and null throw here, reported as "nothing" or "null".
    const v = this.value(key);
    if (typeof v !== 'string') return this.fail(key, 'a date-time text', v);
    const parsed = parseDateTime(v);
    if (!parsed) throw new JsonReadError(join(this.path, key), 'not a date-time');
    return parsed.date;
  }
}
