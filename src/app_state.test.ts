/*
 * Checks the store that holds the app's theme, temperature unit, cities and home city, and how it
 * reads them from and saves them to the preferences. A test fills a MemoryPreferences with texts,
 * loads a store from it, calls the operations on the current snapshot and then compares the state,
 * the stored texts and the order of the writes. The state changes at once but the writes come
 * later, so a test must await saved() before it looks at them. Much of it guards stored texts the
 * app cannot read: they fall back to defaults without being lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type AppState, AppStateStore } from './app_state';
import { parseJson } from './lib/json';
import { City } from './model/city';
import { TemperatureUnit } from './model/temperature';
import { MemoryPreferences } from './test_support/memory_preferences';
import { Themes } from './themes';

/**
 * The members stand in the order in which the app writes them, so this same text is expected back
 * when the city is saved.
 */
const rabat =
  '{"id":2514356,"name":"Rabat, Rabat-Sale-Zemmour-Zaer, Morocco","lon":-6.83,"lat":34.02,"country":"Morocco"}';
const paris =
  '{"id":803267,"name":"Paris, Ile-de-France, France","lon":2.33,"lat":48.87,"country":"France"}';

/**
 * Gives the state as a function because a change replaces the snapshot: one kept in a variable
 * would go on showing the old values.
 */
async function loaded(stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(stored);
  const store = new AppStateStore(preferences);
  await store.load();
  return { preferences, store, state: () => store.getSnapshot() };
}

/** Saves are not awaited by anyone: let them finish. */
const saved = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reduces a city to the five fields compared, so that two separate records of the same place count
 * as equal.
 */
function place(city: City) {
  return { id: city.id, name: city.name, country: city.country, lat: city.lat, lon: city.lon };
}

/** The state's values in a comparable form. */
function values(state: AppState) {
  // The theme itself is left out, since it follows from themeCode.
  const { themeCode, temperatureUnit, cities, homeCity } = state;
  return { themeCode, temperatureUnit, cities: cities.map(place), homeCity: place(homeCity) };
}

/**
 * The default home city, which has no id; it is also the expected fallback when the stored one
 * cannot be read.
 */
const casablanca = {
  id: null,
  name: 'Casablanca, Morocco',
  country: 'Morocco',
  lat: 33.59,
  lon: -7.62,
};

// Keeps expected warnings out of the test output and records them; the restore after each test
// stops calls from being counted in the next one.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('loading the saved preferences', () => {
  it('starts with the defaults, and a first start keeps them and writes nothing', async () => {
    const preferences = new MemoryPreferences();
    const store = new AppStateStore(preferences);
    const before = store.getSnapshot();
    expect(before.theme).toBe(Themes.getTheme(0));
    expect([before.themeCode, before.temperatureUnit, before.cities]).toEqual([
      0,
      TemperatureUnit.celsius,
      [],
    ]);
    expect(place(before.homeCity)).toEqual(casablanca);

    const notified = vi.fn();
    store.subscribe(notified);
    await store.load();
    // A second load must do nothing more: one notification is expected for the two calls.
    await store.load();
    expect(notified).toHaveBeenCalledTimes(1);
    // Loading puts a new snapshot in place even though all its values are still the defaults.
    expect(store.getSnapshot()).not.toBe(before);
    expect(place(store.getSnapshot().homeCity)).toEqual(casablanca);
    expect(preferences.writes).toEqual([]);
  });

  it('reads every value form the app writes', async () => {
    const { state } = await loaded({
      theme_code: '1',
      temp_unit: '2',
      Cities: `[${rabat},${paris}]`,
      HomeCity: paris,
    });
    expect(state().theme).toBe(Themes.getTheme(1));
    expect(state().themeCode).toBe(1);
    expect(state().temperatureUnit).toBe(TemperatureUnit.fahrenheit);
    expect(state().cities.map((city) => city.name)).toEqual([
      'Rabat, Rabat-Sale-Zemmour-Zaer, Morocco',
      'Paris, Ile-de-France, France',
    ]);
    expect(place(state().homeCity)).toMatchObject({ id: 803267, lat: 48.87, lon: 2.33 });
  });

  it('reads "HomeCity" holding the JSON literal null as a new default home city', async () => {
    const first = await loaded({ HomeCity: 'null' });
    const second = await loaded({ HomeCity: 'null' });
    expect(place(first.state().homeCity)).toEqual(casablanca);
    // The two stores have equal home cities but not the same record, which matters because cities
    // are told apart by identity.
    expect(first.state().homeCity).not.toBe(second.state().homeCity);
  });

  // Each of these four values differs from its default, so a key that wrongly fell back along with
  // the bad one would show.
  const good = { theme_code: '1', temp_unit: '0', Cities: `[${rabat}]`, HomeCity: paris };
  // The bad texts fail at different depths: "dark" is no number, "7", "-1" and "1.5" are numbers
  // but no unit, '{"a": 1}' is valid JSON but no list, and the id "12" is a text where a number
  // belongs.
  it.each([
    ['theme_code', 'dark', 'themeCode', 0],
    ['temp_unit', '7', 'temperatureUnit', TemperatureUnit.celsius],
    ['temp_unit', '-1', 'temperatureUnit', TemperatureUnit.celsius],
    ['temp_unit', '1.5', 'temperatureUnit', TemperatureUnit.celsius],
    ['Cities', '[{"name": "Rabat"', 'cities', []],
    ['Cities', '{"a": 1}', 'cities', []],
    ['HomeCity', 'Casablanca', 'homeCity', casablanca],
    ['HomeCity', '{"id":"12","name":"X"}', 'homeCity', casablanca],
    ['HomeCity', '[1, 2]', 'homeCity', casablanca],
  ] as const)(
    'a "%s" of %s gives the default and keeps the other keys',
    async (key, text, field, fallback) => {
      const stored = { ...good, [key]: text };
      const { state, preferences } = await loaded(stored);
      // The expected state is the one the good texts give, with only the damaged field swapped for
      // its default.
      const expected = { ...values((await loaded(good)).state()), [field]: fallback };
      expect(values(state())).toEqual(expected);
      // Loading repairs nothing: the bad text stays stored as it was.
      expect(Object.fromEntries(preferences.texts)).toEqual(stored);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
    },
  );

  // A stored list is read city by city, unlike a search answer, where one bad city fails them all.
  // The loss is only warned about, and the stored text keeps the unreadable entry.
  it.each([
    ['a city of the wrong form', `[${rabat},{"id":1,"name":"X","lat":34,"lon":2.0}]`],
    ['a null', `[null,${rabat}]`],
  ])('a stored list holding %s keeps its readable cities, in order', async (_, text) => {
    const { state, preferences } = await loaded({ Cities: text });
    expect(state().cities.map((city) => city.name)).toEqual([
      'Rabat, Rabat-Sale-Zemmour-Zaer, Morocco',
    ]);
    expect(preferences.texts.get('Cities')).toBe(text);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"Cities"'));
  });

  it('reads a stored city that repeats a key with its last value, keeping the whole list', async () => {
    const dup = '{"id":5,"name":"Dup","name":"Dup2","lon":2.0,"lat":1.0,"country":"X"}';
    const { state, preferences } = await loaded({ Cities: `[${paris},${dup},${rabat}]` });
    expect(state().cities.map((city) => city.name)).toEqual([
      'Paris, Ile-de-France, France',
      'Dup2',
      'Rabat, Rabat-Sale-Zemmour-Zaer, Morocco',
    ]);
    state().addCity(new City(7, 'London', 'United Kingdom', -0.12, 51.52));
    await saved();
    // No "Cities.unreadable" is written, because a repeated key counts as readable. The three
    // stored cities and London make the 4 counted next.
    expect(preferences.writes.map(([key]) => key)).toEqual(['Cities']);
    expect(JSON.parse(preferences.texts.get('Cities')!)).toHaveLength(4);
  });

  const london = new City(7, 'London', 'United Kingdom', -0.12, 51.52);
  // The third row deletes a city that is not in the list; that still saves, so it too must keep
  // the old text first.
  it.each([
    ['Cities', 'not JSON', 'oops', (state: AppState) => state.addCity(london)],
    [
      'Cities',
      'with a city it cannot read',
      `[${rabat},{"id":1,"lat":34}]`,
      (state: AppState) => state.addCity(london),
    ],
    ['Cities', 'not a list', '{"a": 1}', (state: AppState) => state.deleteCity(london)],
    [
      'HomeCity',
      'not a city',
      '{"id":"12","name":"X"}',
      (state: AppState) => state.setHomeCity(london),
    ],
  ])(
    'keeps a "%s" %s under a second key before the first save replaces it',
    async (key, _, text, change) => {
      const { state, preferences } = await loaded({ [key]: text });
      // Loading has already warned about this text; clearing the calls leaves only the warning of
      // the save to be counted.
      vi.mocked(console.warn).mockClear();
      change(state());
      // The second change shows that the copy is made once: the writes are the copy, then the key
      // twice. A second copy would overwrite the kept text with what the first save had written.
      change(state());
      await saved();
      expect(preferences.writes.map(([written]) => written)).toEqual([
        `${key}.unreadable`,
        key,
        key,
      ]);
      expect(preferences.texts.get(`${key}.unreadable`)).toBe(text);
      expect(console.warn).toHaveBeenCalledExactlyOnceWith(
        `kept the unreadable "${key}" under "${key}.unreadable"`,
      );
    },
  );

  it('does not replace an unreadable text whose keeping failed, and keeps it at the next save', async () => {
    const { state, preferences } = await loaded({ Cities: 'oops' });
    // Only the key of the copy is refused. "Cities" itself could be written, so finding "oops"
    // there afterwards shows that the save gave up when the copy failed.
    preferences.refused.add('Cities.unreadable');
    state().addCity(london);
    await saved();
    preferences.refused.clear();
    expect(preferences.texts.get('Cities')).toBe('oops');
    state().addCity(london);
    await saved();
    expect(preferences.texts.get('Cities.unreadable')).toBe('oops');
    expect(preferences.texts.get('Cities')).toContain('London');
  });

  it('leaves a bad stored value alone until the user changes that setting', async () => {
    const { preferences, state } = await loaded({ temp_unit: '7', Cities: 'oops' });
    // These two changes save other keys, so neither of the bad texts may be touched by them.
    state().updateTheme(1);
    state().setHomeCity(new City(7, 'Oslo, Norway', 'Norway', 10.75, 59.91));
    await saved();
    expect(preferences.texts.get('temp_unit')).toBe('7');
    expect(preferences.texts.get('Cities')).toBe('oops');
    state().updateTemperatureUnit(TemperatureUnit.fahrenheit);
    await saved();
    expect(preferences.texts.get('temp_unit')).toBe('2');
  });

  it('keeps the defaults when the store cannot be obtained', async () => {
    const preferences = new MemoryPreferences({ theme_code: '1' });
    // The stored theme is 1, so a state still at its defaults shows that nothing was read. The
    // load must resolve all the same and leave the very same snapshot in place.
    preferences.unavailable = true;
    const store = new AppStateStore(preferences);
    const before = store.getSnapshot();
    await store.load();
    expect(store.getSnapshot()).toBe(before);
  });
});

describe('changing and saving', () => {
  // The 0 expected in the second row is the number behind TemperatureUnit.kelvin, and its decimal
  // text is what gets stored.
  it.each([
    ['updateTheme', 1, 'themeCode', 1, 'theme_code', '1'],
    ['updateTemperatureUnit', TemperatureUnit.kelvin, 'temperatureUnit', 0, 'temp_unit', '0'],
  ] as const)(
    '%s changes the state at once, then saves',
    async (operation, argument, field, value, key, text) => {
      const { store, preferences, state } = await loaded();
      const before = state();
      state()[operation](argument);
      expect(state()[field]).toBe(value);
      expect(state()).not.toBe(before);
      // Nothing has been awaited since the change, so the write cannot have happened yet, while
      // the state already shows the new value.
      expect(preferences.writes).toEqual([]);
      await saved();
      expect(preferences.writes).toEqual([[key, text]]);
      expect(store.getSnapshot().theme).toBe(Themes.getTheme(state().themeCode));
    },
  );

  it('gives the last of quick changes to one key the last word', async () => {
    const { preferences, state } = await loaded();
    state().updateTheme(1);
    // Going back to 0, the default, must be written too: a save skipped because the value is the
    // default would leave "1" stored.
    state().updateTheme(0);
    await saved();
    expect(preferences.texts.get('theme_code')).toBe('0');
    expect(state().theme).toBe(Themes.getTheme(0));
  });

  it('writes cities that read back to the same places, in order', async () => {
    const { preferences, state } = await loaded();
    const rabatCity = City.fromMap(parseJson(rabat));
    // Whole numbers on purpose: they must be stored as 10.0 and 60.0, since a coordinate written
    // as an integer is refused when read back.
    const whole = new City(7, 'Oslo, Norway', 'Norway', 10, 60);
    state().addCity(rabatCity);
    state().addCity(whole);
    state().setHomeCity(whole);
    await saved();
    expect(preferences.texts.get('Cities')).toBe(
      '[{"id":2514356,"name":"Rabat, Rabat-Sale-Zemmour-Zaer, Morocco","lon":-6.83,"lat":34.02,"country":"Morocco"},' +
        '{"id":7,"name":"Oslo, Norway","lon":10.0,"lat":60.0,"country":"Norway"}]',
    );
    const again = await loaded(Object.fromEntries(preferences.texts));
    expect(again.state().cities.map(place)).toEqual([place(rabatCity), place(whole)]);
    expect(place(again.state().homeCity)).toEqual(place(whole));
  });
});

describe('cities by identity', () => {
  // Makes a new record at each call, equal in its fields to the others but not the same object.
  const oslo = () => new City(7, 'Oslo, Norway', 'Norway', 10.75, 59.91);

  // Only the very same record counts as already listed, so an equal one is added a second time.
  // Passing null leaves the list alone. All three rows still save after each call, hence two
  // writes.
  it.each([
    ['the very record again', (listed: City) => listed, 1],
    ['an equal but other record', () => oslo(), 2],
    ['no city', () => null, 1],
  ])('addCity with %s', async (_, pick, length) => {
    const { preferences, state } = await loaded();
    const listed = oslo();
    state().addCity(listed);
    state().addCity(pick(listed));
    expect(state().cities).toHaveLength(length);
    expect(state().cities[0]).toBe(listed);
    await saved();
    expect(preferences.writes.map(([key]) => key)).toEqual(['Cities', 'Cities']);
  });

  it.each([
    ['the very record', true],
    ['an equal but other record', false],
  ])('deleteCity with %s', async (_, same) => {
    const { preferences, state } = await loaded();
    const listed = oslo();
    state().addCity(listed);
    // Deleting goes by identity too: an equal record removes nothing, yet the unchanged list is
    // written again.
    state().deleteCity(same ? listed : oslo());
    expect(state().cities).toEqual(same ? [] : [listed]);
    await saved();
    expect(preferences.writes).toHaveLength(2);
    expect(preferences.texts.get('Cities')).toEqual(same ? '[]' : expect.stringContaining('Oslo'));
  });

  it('saves what the state holds when the store becomes ready', async () => {
    const { preferences, state } = await loaded();
    // From here on the saves wait for the store, so all four changes are made before the first
    // text is written.
    preferences.hold();
    const first = oslo();
    const second = new City(8, 'Bergen, Norway', 'Norway', 5.32, 60.39);
    state().addCity(first);
    state().setHomeCity(first);
    state().addCity(second);
    state().setHomeCity(second);
    await saved();
    expect(preferences.writes).toEqual([]);
    preferences.release();
    await saved();
    const texts = preferences.writes.map(([, text]) => text);
    expect(preferences.writes.map(([key]) => key)).toEqual([
      'Cities',
      'HomeCity',
      'Cities',
      'HomeCity',
    ]);
    // Each change has its own write, four in order, but the text is made only when the store is
    // ready. The first "Cities" text therefore already holds Bergen, added later, and equals the
    // last; the same goes for "HomeCity". No write can put an older state back.
    expect(texts[0]).toBe(texts[2]);
    expect(texts[0]).toContain('Bergen');
    expect(texts[1]).toBe(texts[3]);
    expect(texts[1]).toContain('Bergen');
  });

  it('keeps a change in memory when its save fails', async () => {
    const { preferences, state } = await loaded();
    // The store goes away only after loading, so it is the save that fails. The failure must not
    // reach the caller of updateTheme or undo the change.
    preferences.unavailable = true;
    state().updateTheme(1);
    await saved();
    expect(state().themeCode).toBe(1);
    expect(preferences.texts.has('theme_code')).toBe(false);
  });
});
