/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** A JSON value of the wrong kind: a programming-level type error, as a failed cast would be. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`type '${kindOf(value)}' is not a subtype of type '${expected}' at "${key}"`);
    this.name = 'JsonTypeError';
  }
}

export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'object') return 'Map';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a JSON object, or a type error naming what it was. */
export function asJsonMap(value: unknown, what = 'body'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'Map<String, dynamic>', value);
  return value;
}

export function asJsonList(value: unknown, what = 'body'): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'List<dynamic>', value);
  return value as JsonValue[];
}

/*
 * Field readers: a missing key or null gives null; a value of another kind throws.
 * JSON does not tell 5 from 5.0 once decoded, so an int field takes any integral number.
 */

export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonTypeError(key, 'int?', v);
}

export function readDouble(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return v;
  throw new JsonTypeError(key, 'double?', v);
}

export function readString(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new JsonTypeError(key, 'String?', v);
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw new JsonTypeError(key, 'bool?', v);
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (isJsonMap(v)) return v;
  throw new JsonTypeError(key, 'Map<String, dynamic>?', v);
}

export function readList(json: JsonMap, key: string): JsonValue[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v as JsonValue[];
  throw new JsonTypeError(key, 'List<dynamic>?', v);
}

/** A nested record, built only when the key holds a non-null object. */
export function readObject<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
  const m = readMap(json, key);
  return m === null ? null : fromJson(m);
}

/** A list of records, element by element; null when the key is missing or null. */
export function readObjectList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  const out: T[] = [];
  list.forEach((item, i) => {
    if (!isJsonMap(item)) throw new JsonTypeError(`${key}[${i}]`, 'Map<String, dynamic>', item);
    out.push(fromJson(item));
  });
  return out;
}

/**
 * Reads a JSON array of objects into `into`, element by element: an element that is not an object
 * or cannot be read throws, and the elements read before it stay in `into`.
 */
export function readObjectsInto<T>(into: T[], value: unknown, fromJson: (m: JsonMap) => T): T[] {
  asJsonList(value).forEach((item, i) => {
    if (!isJsonMap(item)) throw new JsonTypeError(`[${i}]`, 'Map<String, dynamic>', item);
    into.push(fromJson(item));
  });
  return into;
}

/** A list of texts; null when the key is missing or null. */
export function readStringList(json: JsonMap, key: string): string[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  return list.map((item, i) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'String', item);
    return item;
  });
}

/** A value's text form: maps as {key: value, ...}, lists as [a, b], texts unquoted. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A value that has the right kind but cannot be read, such as a text that holds no integer. */
export class JsonFormatError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`${expected} expected at "${key}", found ${textForm(value)}`);
    this.name = 'JsonFormatError';
  }
}

/** A number that must be there: a missing key or null throws, as does any other kind. */
export function readRequiredDouble(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v === 'number') return v;
  throw new JsonTypeError(key, 'num', v);
}

/** A list of texts that must be there: a missing key or null throws. */
export function readRequiredStringList(json: JsonMap, key: string): string[] {
  const list = readStringList(json, key);
  if (list === null) throw new JsonTypeError(key, 'List<dynamic>', null);
  return list;
}

/**
 * The text form of the value read as a decimal integer, so 12 and "12" both give 12. Anything
 * else throws: a real, a text that is not an optional sign followed by digits, a number beyond
 * the exact integer range, and a missing key or null (whose text form is "null").
 */
export function readIntText(json: JsonMap, key: string): number {
  const v = json[key];
  const text = textForm(v);
  if (/^[+-]?[0-9]+$/.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  }
  throw new JsonFormatError(key, 'an integer', v);
}

/** Whatever stands under the key, as its text form (see textForm); never throws. */
export function readTextForm(json: JsonMap, key: string): string {
  return textForm(json[key]);
}
