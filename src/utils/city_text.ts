import type { City } from '../model/city';

/** The city's name up to its first comma ("Rabat" of "Rabat, Rabat-Sale-Zemmour-Zaer, Morocco"). */
export function nameBeforeComma(city: City): string {
  const name = city.name ?? '';
  const comma = name.indexOf(',');
  return comma < 0 ? name : name.slice(0, comma);
}

/** The city's whole name in a message; an absent one reads "null", as in every inserted text. */
export function wholeName(city: City): string {
  return city.name ?? 'null';
}
