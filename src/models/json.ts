/**
 * Typed readers of the server's JSON. Each reader takes one key of an object: an absent key and a
 * JSON null give the fallback (or undefined), a value of the wrong JSON type throws a
 * `JsonReadError`, which fails the read of the whole record.
 */

export type JsonObject = { readonly [key: string]: unknown };

/**
 * A JSON value that does not have the form a record needs. The message names where the value was
 * and its JSON type, never the value itself, so that a secret read by mistake is not shown.
 */
export class JsonReadError extends Error {
  constructor(
    readonly detail: string,
    readonly path = '',
  ) {
    super(path ? `${path}: ${detail}` : detail);
    this.name = 'JsonReadError';
  }

  /** The same fault, seen from the object that holds `path`. */
  within(path: string): JsonReadError {
    return new JsonReadError(this.detail, this.path ? `${path}.${this.path}` : path);
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a decimal number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

function mismatch(expected: string, value: unknown, path?: string): JsonReadError {
  return new JsonReadError(`expected ${expected}, got ${kindOf(value)}`, path);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The value as a JSON object; anything else throws. */
export function asObject(json: unknown, path?: string): JsonObject {
  if (!isObject(json)) throw mismatch('an object', json, path);
  return json;
}

/** The value as a JSON integer; anything else, null and decimals included, throws. */
export function asInt(value: unknown, path?: string): number {
  if (!isInt(value)) throw mismatch('an integer', value, path);
  return value;
}

/** The text form of any JSON value: 29 gives "29", true "true", objects and lists their JSON. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isObject(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

function readTyped<T>(
  obj: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw mismatch(expected, value, key);
  return value;
}

/** A JSON string; null or absent gives the fallback. */
export function readText(obj: JsonObject, key: string): string | undefined;
export function readText(obj: JsonObject, key: string, fallback: string): string;
export function readText(obj: JsonObject, key: string, fallback?: string): string | undefined {
  return readTyped(obj, key, 'a text', (v) => typeof v === 'string') ?? fallback;
}

/** A JSON integer; null or absent gives the fallback, a decimal number throws. */
export function readInt(obj: JsonObject, key: string): number | undefined;
export function readInt(obj: JsonObject, key: string, fallback: number): number;
export function readInt(obj: JsonObject, key: string, fallback?: number): number | undefined {
  return readTyped(obj, key, 'an integer', isInt) ?? fallback;
}

/** A JSON number, whole or not; null or absent gives the fallback. */
export function readNumber(obj: JsonObject, key: string): number | undefined;
export function readNumber(obj: JsonObject, key: string, fallback: number): number;
export function readNumber(obj: JsonObject, key: string, fallback?: number): number | undefined {
  return readTyped(obj, key, 'a number', (v): v is number => typeof v === 'number') ?? fallback;
}

/** A JSON boolean; null or absent gives the fallback. */
export function readBool(obj: JsonObject, key: string): boolean | undefined;
export function readBool(obj: JsonObject, key: string, fallback: boolean): boolean;
export function readBool(obj: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  return readTyped(obj, key, 'a boolean', (v) => typeof v === 'boolean') ?? fallback;
}

/** The text form of whatever value the key holds; null or absent gives undefined. */
export function readAnyText(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  return value === undefined || value === null ? undefined : textOf(value);
}

/** A nested JSON object; null or absent gives undefined. */
export function readObject(obj: JsonObject, key: string): JsonObject | undefined {
  return readTyped(obj, key, 'an object', isObject);
}

/**
 * A JSON list with every element, null ones included, read by `element`; null or absent gives
 * undefined. A failing element fails the list, and the error tells its index.
 */
export function readArray<T>(
  obj: JsonObject,
  key: string,
  element: (value: unknown) => T,
): T[] | undefined {
  const list = readTyped(obj, key, 'a list', (v): v is unknown[] => Array.isArray(v));
  return list?.map((value, index) => {
    try {
      return element(value);
    } catch (e) {
      if (e instanceof JsonReadError) throw e.within(`${key}[${index}]`);
      throw e;
    }
  });
}

/**
 * A JSON list of records, each read by `reader`. An element that is no record at all (null, a
 * number, a text, a list) stays null, so the rest of the list still shows; a record whose fields
 * have the wrong kinds fails the list.
 */
export function readList<T>(
  obj: JsonObject,
  key: string,
  reader: (json: unknown) => T,
): (T | null)[] | undefined {
  return readArray(obj, key, (value) => (isObject(value) ? reader(value) : null));
}

/** The elements of a read list that are not null; none for an absent list. */
export function withoutNulls<T>(list: readonly (T | null)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}

/** A JSON integer; any other value, of whatever kind, counts as unset. */
export function intOrUnset(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  return isInt(value) ? value : undefined;
}

/** A JSON string; any other value, of whatever kind, counts as unset. */
export function textOrUnset(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  return typeof value === 'string' ? value : undefined;
}
