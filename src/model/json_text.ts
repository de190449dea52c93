/** Marks a number that is written as floating point: an integral value keeps a fractional part (65.0). */
export class FloatingPoint {
  constructor(readonly value: number) {}
}

/** A value read from stored JSON that the app does not interpret; written back as it was parsed. */
export class ParsedJson {
  constructor(readonly value: unknown) {}
}

/** What the stored JSON texts are built from. A plain number is an integer; fractions go in `FloatingPoint`. */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | FloatingPoint
  | ParsedJson
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

export type JsonObject = { readonly [key: string]: JsonValue };

function floatingPointText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** JSON text without whitespace, keys in the objects' own order. */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof FloatingPoint) return floatingPointText(value.value);
  if (value instanceof ParsedJson) return JSON.stringify(value.value) ?? 'null';
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const members = Object.entries(value as JsonObject).map(([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`);
  return `{${members.join(',')}}`;
}
