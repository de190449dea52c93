import { parseDateTime } from './date_text';
import { ArgumentError } from './decode_errors';
import { ParsedJson, type JsonObject } from './json_text';
import { nestsWithin, StoredBounds } from './stored_bounds';

/** A decoded JSON object or a document's data map. */
export type FieldMap = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  return typeof value === 'string' ? `the text "${value}"` : `${typeof value} ${JSON.stringify(value)}`;
}

function wrongKind(key: string, value: unknown, expected: string): TypeError {
  return new TypeError(`"${key}" holds ${describe(value)} where ${expected} is expected`);
}

/** The value under `key`; undefined for a missing key or null. */
export function storedValue(map: FieldMap, key: string): unknown {
  return Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
}

/** The text form of a stored value: "null" for a missing key or null, the text itself, or its JSON. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

export function readText(map: FieldMap, key: string): string | undefined {
  const value = storedValue(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongKind(key, value, 'a text');
}

export function readRequiredText(map: FieldMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing where a text is expected`);
  return value;
}

export function readInteger(map: FieldMap, key: string): number | undefined {
  const value = storedValue(map, key);
  if (value === undefined || Number.isSafeInteger(value)) return value as number | undefined;
  throw wrongKind(key, value, 'an integer');
}

export function readFloatingPoint(map: FieldMap, key: string): number | undefined {
  const value = storedValue(map, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw wrongKind(key, value, 'a number');
}

export function readDate(map: FieldMap, key: string): Date | undefined {
  const value = storedValue(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return parseDateTime(value);
  throw wrongKind(key, value, 'a date text');
}

/** A stored enumeration name; anything other than one of `names` is an argument error. */
export function readEnum<T extends string>(map: FieldMap, key: string, names: readonly T[]): T | undefined {
  const value = storedValue(map, key);
  if (value === undefined) return undefined;
  const name = names.find((candidate) => candidate === value);
  if (name !== undefined) return name;
  throw new ArgumentError(`\`${textForm(value)}\` is not one of the supported values: ${names.join(', ')}`);
}

/**
 * The keys of a stored object that the app does not know (written by a newer version, say), in stored
 * order, so that a write puts them back.
 */
export type UnknownFields = Readonly<Record<string, unknown>>;

export function unknownFieldsOf(map: FieldMap, knownKeys: readonly string[]): UnknownFields {
  const unknown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (!knownKeys.includes(key)) defineField(unknown, key, value);
  }
  return unknown;
}

/**
 * Sets a field whatever its name: assigning "__proto__" would change the object's prototype and lose
 * the field, while a defined property is kept and written out like any other.
 */
function defineField(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The known keys in their order, then the unknown ones; a known key is never overridden. */
export function withUnknownFields(known: JsonObject, unknown: UnknownFields): JsonObject {
  const json: Record<string, JsonObject[string]> = { ...known };
  for (const [key, value] of Object.entries(unknown)) {
    if (!Object.hasOwn(known, key)) defineField(json, key, new ParsedJson(value));
  }
  return json;
}

export function isFieldMap(value: unknown): value is FieldMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list stored as JSON text: the text must hold an array whose elements are objects. */
export function parseObjectList(text: string, what: string): FieldMap[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError(`${what} is not a JSON array`);
  // Writing the list back walks it recursively; a deeper one would overflow the stack at every save.
  if (!nestsWithin(parsed, StoredBounds.nestingDepthMax)) throw new RangeError(`${what} nests deeper than ${StoredBounds.nestingDepthMax} levels`);
  return parsed.map((element: unknown, index) => {
    if (!isFieldMap(element)) throw new TypeError(`${what}[${index}] is not a JSON object`);
    return element;
  });
}
