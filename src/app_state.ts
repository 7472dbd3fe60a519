import type { Theme } from '@mui/material/styles';

import { isJsonObject, parseJson, stringifyJson } from './lib/json';
import { City } from './model/city';
import { TemperatureUnit, temperatureUnits } from './model/temperature';
import type { Preferences, PreferenceStore } from './platform/preferences';
import { Themes } from './themes';

export const themeCodeKey = 'theme_code';
export const temperatureUnitKey = 'temp_unit';
export const citiesKey = 'Cities';
export const homeCityKey = 'HomeCity';

/** What every view reads of the container, and the only ways to change it. */
export interface AppState {
  readonly theme: Theme;
  readonly themeCode: number;
  readonly temperatureUnit: TemperatureUnit;
  /** Replaced by a new array on every change; the records inside are shared, never copied. */
  readonly cities: readonly City[];
  readonly homeCity: City;
  updateTheme(themeCode: number): void;
  updateTemperatureUnit(unit: TemperatureUnit): void;
  updateCities(cities: readonly City[]): void;
  addCity(city: City | null | undefined): void;
  deleteCity(city: City): void;
  setHomeCity(city: City): void;
}

type Values = Pick<AppState, 'theme' | 'themeCode' | 'temperatureUnit' | 'cities' | 'homeCity'>;

export function defaultHomeCity(): City {
  return new City(null, 'Casablanca, Morocco', 'Morocco', -7.62, 33.59);
}

function initialValues(): Values {
  return {
    theme: Themes.getTheme(0),
    themeCode: 0,
    temperatureUnit: TemperatureUnit.celsius,
    cities: [],
    homeCity: defaultHomeCity(),
  };
}

/** What a stored text reads as; `unreadable` is the text itself when some of it was lost. */
interface TextReading<T> {
  readonly value: T;
  readonly unreadable: string | null;
}

const whole = <T>(value: T): TextReading<T> => ({ value, unreadable: null });

/**
 * The readable cities of a stored list. A city this app could not have written is left out
 * rather than costing the user all the others; the text is kept aside before the list is
 * next saved.
 */
function readCities(text: string): TextReading<City[]> {
  const list = parseJson(text);
  if (!Array.isArray(list)) throw new TypeError('not a JSON array');
  const cities = list.flatMap((element) => {
    try {
      return [City.fromMap(element)];
    } catch (error) {
      console.warn(`ignoring a stored city of "${citiesKey}": ${String(error)}`);
      return [];
    }
  });
  return { value: cities, unreadable: cities.length === list.length ? null : text };
}

function readHomeCity(text: string): TextReading<City> {
  const value = parseJson(text);
  if (value === null) return whole(defaultHomeCity());
  if (!isJsonObject(value)) throw new TypeError('not a JSON object');
  return whole(City.fromMap(value));
}

function readUnit(index: number): TemperatureUnit {
  const unit = temperatureUnits[index];
  if (unit === undefined) throw new RangeError(`no unit has the index ${index}`);
  return unit;
}

/**
 * One stored value, or the fallback when the key is absent or holds something this app never
 * writes; the fallback is given the stored value it could not read. A bad value is left in the
 * store as it is; only the user's next change of that setting replaces it.
 */
async function readKey<S, T>(
  key: string,
  get: (key: string) => Promise<S | null>,
  decode: (stored: S) => T,
  fallback: (unread: S | null) => T,
): Promise<T> {
  let stored: S | null = null;
  try {
    stored = await get(key);
    return stored === null ? fallback(null) : decode(stored);
  } catch (error) {
    console.warn(`ignoring the stored "${key}": ${String(error)}`);
    return fallback(stored);
  }
}

/** Where a stored text that could not be read whole is kept before a save replaces it. */
const unreadableKey = (key: string): string => `${key}.unreadable`;

interface Loaded {
  readonly values: Values;
  /** Stored texts not read whole, by key. */
  readonly unreadable: Map<string, string>;
}

async function loadValues(store: PreferenceStore): Promise<Loaded> {
  const [themeCode, temperatureUnit, cities, homeCity] = await Promise.all([
    readKey(
      themeCodeKey,
      (key) => store.getInt(key),
      (code) => code,
      () => 0,
    ),
    readKey(
      temperatureUnitKey,
      (key) => store.getInt(key),
      readUnit,
      () => TemperatureUnit.celsius,
    ),
    readKey(
      citiesKey,
      (key) => store.getString(key),
      readCities,
      (unread): TextReading<City[]> => ({ value: [], unreadable: unread }),
    ),
    readKey(
      homeCityKey,
      (key) => store.getString(key),
      readHomeCity,
      (unread): TextReading<City> => ({ value: defaultHomeCity(), unreadable: unread }),
    ),
  ]);
  const unreadable = new Map<string, string>();
  if (cities.unreadable !== null) unreadable.set(citiesKey, cities.unreadable);
  if (homeCity.unreadable !== null) unreadable.set(homeCityKey, homeCity.unreadable);
  return {
    values: {
      themeCode,
      temperatureUnit,
      theme: Themes.getTheme(themeCode),
      cities: cities.value,
      homeCity: homeCity.value,
    },
    unreadable,
  };
}

/**
 * The shared choices of the whole run. Every change makes a new snapshot, so every reader of
 * the container re-renders, and then saves without anyone waiting: the value written is the
 * one the state holds when the store is ready.
 */
export class AppStateStore {
  private values = initialValues();
  private snapshot: AppState;
  private readonly listeners = new Set<() => void>();
  private loadStarted = false;
  /** Stored texts that the load could not read whole, until they are kept aside. */
  private unreadable = new Map<string, string>();

  constructor(private readonly preferences: Preferences) {
    this.snapshot = this.makeSnapshot();
  }

  readonly getSnapshot = (): AppState => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the four keys once per run; a store that cannot be reached leaves the defaults. */
  load(): Promise<void> {
    if (this.loadStarted) return Promise.resolve();
    this.loadStarted = true;
    return this.preferences
      .getInstance()
      .then(loadValues)
      .then(
        ({ values, unreadable }) => {
          this.unreadable = unreadable;
          this.change(values);
        },
        () => undefined,
      );
  }

  private readonly updateTheme = (themeCode: number): void => {
    this.change({ theme: Themes.getTheme(themeCode), themeCode });
    this.save((store) => store.setInt(themeCodeKey, themeCode));
  };

  private readonly updateTemperatureUnit = (unit: TemperatureUnit): void => {
    this.change({ temperatureUnit: unit });
    this.save((store) => store.setInt(temperatureUnitKey, unit));
  };

  private readonly updateCities = (cities: readonly City[]): void => {
    this.change({ cities });
    this.saveText(citiesKey, () => stringifyJson(this.values.cities.map((city) => city.toJson())));
  };

  // Cities are found by identity: an equal but other record is a different city.
  private readonly addCity = (city: City | null | undefined): void => {
    const { cities } = this.values;
    const append = city !== null && city !== undefined && !cities.includes(city);
    this.updateCities(append ? [...cities, city] : cities);
  };

  private readonly deleteCity = (city: City): void => {
    this.updateCities(this.values.cities.filter((listed) => listed !== city));
  };

  private readonly setHomeCity = (city: City): void => {
    this.change({ homeCity: city });
    this.saveText(homeCityKey, () => stringifyJson(this.values.homeCity.toJson()));
  };

  private change(values: Partial<Values>): void {
    this.values = { ...this.values, ...values };
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }

  /** Fire and forget: a failed save is reported to nobody; the next start loads the older value. */
  private save(write: (store: PreferenceStore) => Promise<void>): void {
    this.preferences
      .getInstance()
      .then(write)
      .catch(() => undefined);
  }

  /**
   * Saves a text key; a stored text that the load could not read whole is first written under
   * a second key, so that no save silently replaces what the user had.
   */
  private saveText(key: string, text: () => string): void {
    this.save(async (store) => {
      await this.keepUnreadable(store, key);
      await store.setString(key, text());
    });
  }

  private async keepUnreadable(store: PreferenceStore, key: string): Promise<void> {
    const unread = this.unreadable.get(key);
    if (unread === undefined) return;
    this.unreadable.delete(key);
    try {
      await store.setString(unreadableKey(key), unread);
    } catch (error) {
      // Not kept: the next save tries again, and this one must not replace the text.
      this.unreadable.set(key, unread);
      throw error;
    }
    console.warn(`kept the unreadable "${key}" under "${unreadableKey(key)}"`);
  }

  private makeSnapshot(): AppState {
    return {
      ...this.values,
      updateTheme: this.updateTheme,
      updateTemperatureUnit: this.updateTemperatureUnit,
      updateCities: this.updateCities,
      addCity: this.addCity,
      deleteCity: this.deleteCity,
      setHomeCity: this.setHomeCity,
    };
  }
}
