import { isJsonObject, type JsonObject, jsonTypeName, type JsonValue, member } from '../lib/json';
import { NullAccessError } from '../utils/failures';

/**
 * Strict readers of one member of a JSON object. An absent key and a JSON null give null;
 * a value of another type fails with a TypeError that names the key.
 */
function wrongType(key: string, value: JsonValue, expected: string): TypeError {
  return new TypeError(
    `type '${jsonTypeName(value)}' is not a subtype of type '${expected}' of '${key}'`,
  );
}

/**
 * A number as a double, which must hold it: a value beyond its range (1e400, or an integer of
 * 400 digits) would read as Infinity and show as "Infinity" in the views.
 */
export function finiteDouble(value: number | bigint, what: string): number {
  const double = Number(value);
  if (!Number.isFinite(double)) throw new RangeError(`${what}: beyond the range of a double`);
  return double;
}

export function readInt(object: JsonObject, key: string): number | null {
  const value = member(object, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'bigint') throw wrongType(key, value, 'int?');
  return finiteDouble(value, key);
}

export function readText(object: JsonObject, key: string): string | null {
  const value = member(object, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, value, 'String?');
  return value;
}

/** A real written as a real; an integer such as 34 is refused. */
export function readStrictReal(object: JsonObject, key: string): number | null {
  const value = member(object, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, value, 'double?');
  return finiteDouble(value, key);
}

/** The object a value must be: null fails as a null access, another type as a type error. */
export function asObject(value: JsonValue | undefined, what: string): JsonObject {
  if (value === undefined || value === null) throw new NullAccessError(`${what} is null`);
  if (!isJsonObject(value)) throw wrongType(what, value, 'Map<String, dynamic>');
  return value;
}

export function asList(value: JsonValue | undefined, what: string): JsonValue[] {
  if (value === undefined || value === null) throw new NullAccessError(`${what} is null`);
  if (!Array.isArray(value)) throw wrongType(what, value, 'List<dynamic>');
  return value;
}

export function firstOf(list: JsonValue[], what: string): JsonValue {
  if (list.length === 0) throw new RangeError(`${what}: index 0 of an empty list`);
  return list[0]!;
}
