import { isInteger, parse, stringify } from 'lossless-json';

import { failureMessage } from '../utils/failures';
import { realToString } from '../utils/number_text';

/**
 * JSON values with integers and reals kept apart: a number written without fraction and
 * exponent reads as a bigint, every other number as a number. The writer mirrors that, so
 * a real always carries a fraction or an exponent (34 is written as 34.0).
 */
export type JsonValue = null | boolean | string | number | bigint | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Raised for a text that is not JSON. */
export class JsonFormatError extends Error {
  override name = 'FormatException';
}

const parseOptions = {
  parseNumber: (digits: string) => (isInteger(digits) ? BigInt(digits) : Number(digits)),
  // As the platform's own reader does: a key repeated in one object takes its last value.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

export function parseJson(text: string): JsonValue {
  try {
    return parse(text, null, parseOptions) as JsonValue;
  } catch (error) {
    throw new JsonFormatError(failureMessage(error));
  }
}

// A real too large for a double (1e400) reads as Infinity; it is written as null, as plain JSON
// does, so that saving a list holding it cannot fail.
const realStringifier = {
  test: (value: unknown) => typeof value === 'number' && Number.isFinite(value),
  stringify: (value: unknown) => realToString(value as number),
};

export function stringifyJson(value: unknown): string {
  return stringify(value, null, undefined, [realStringifier]) ?? 'null';
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under a key of the object itself, never one inherited from its prototype. */
export function member(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** The name of a JSON value's type, as failure messages show it. */
export function jsonTypeName(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'bigint') return 'int';
  if (typeof value === 'number') return 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return Array.isArray(value) ? 'List<dynamic>' : '_Map<String, dynamic>';
}
