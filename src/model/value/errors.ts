/**
 * Reader failures. They are errors, not `AppException`s: a broken answer is a bug to surface, not a
 * state to show, so state holders let them pass.
 */

/** A value outside an enumeration's wire values. A `TypeError` so that one catch covers every read failure. */
export class ArgumentError extends TypeError {
  override name = 'ArgumentError';
}

export function describeJson(raw: unknown): string {
  if (raw === undefined) return 'nothing';
  if (raw === null) return 'null';
  if (Array.isArray(raw)) return 'a list';
  switch (typeof raw) {
    case 'string':
      return `a text (${JSON.stringify(raw.length > 40 ? `${raw.slice(0, 40)}…` : raw)})`;
    case 'number':
      return `a number (${raw})`;
    case 'boolean':
      return `a boolean (${raw})`;
    case 'object':
      return 'an object';
    default:
      return typeof raw;
  }
}

export function wrongType(path: string, expected: string, raw: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${describeJson(raw)}`);
}

export function missing(path: string): TypeError {
  return new TypeError(`${path}: a value is required but the key is missing or null`);
}

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(raw: unknown): raw is JsonObject {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

export function expectObject(raw: unknown, path: string): JsonObject {
  if (!isJsonObject(raw)) throw wrongType(path, 'a JSON object', raw);
  return raw;
}
