import type { JsonObject, JsonValue } from '../lib/json';
import { intOrNull, realOrNull } from '../utils/number_text';
import { asObject, readInt, readStrictReal, readText } from './json_fields';

export const columnId = 'id';
export const columnName = 'name';
export const columnCountry = 'country';
export const columnLat = 'lat';
export const columnLon = 'lon';

/**
 * A place the user saves, searches for or makes the home city. It has no value equality on
 * purpose: lists find and remove cities by identity, so two records of one place stay apart.
 */
export class City {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly country: string | null,
    readonly lon: number | null,
    readonly lat: number | null,
  ) {}

  /** Reads a city object; a value of the wrong type fails at the first such key. */
  static fromMap(map: JsonValue | undefined): City {
    const object = asObject(map, 'city');
    const id = readInt(object, columnId);
    const name = readText(object, columnName);
    const country = readText(object, columnCountry);
    const lat = readStrictReal(object, columnLat);
    const lon = readStrictReal(object, columnLon);
    return new City(id, name, country, lon, lat);
  }

  /** The stored form; the id goes out as a JSON integer and the coordinates as reals. */
  toJson(): JsonObject {
    return {
      [columnId]: this.id === null ? null : BigInt(this.id),
      [columnName]: this.name,
      [columnLon]: this.lon,
      [columnLat]: this.lat,
      [columnCountry]: this.country,
    };
  }

  toString(): string {
    return [
      `id : ${intOrNull(this.id)}`,
      `    name : ${this.name ?? 'null'}`,
      `    lat : ${realOrNull(this.lat)}`,
      `    lon : ${realOrNull(this.lon)}`,
    ].join('\n');
  }
}
