/*
 * Drives the add-city screen with a search client whose answers are held until the test releases
 * them, so that late, failed and out-of-order answers can be played exactly. A visit starts with a
 * "Paris" search, and each typed edit adds another; successful answers become the run's city list,
 * which the field filters into rows. Picking a row and pressing Add saves the city in the app
 * state and shows a snack bar with UNDO. Console output is captured throughout, as the logged
 * lines are part of what is checked.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import londonAnswer from '../api/fixtures/search-london.json?raw';
import { City } from '../model/city';
import { type HttpClient, type HttpResponse, HttpTransferError } from '../platform/http';
import type { RunState } from '../run_state';
import { renderWithAppState, settle } from '../test_support/render_with_app_state';
import { citySearchKey, testSettings } from '../test_support/test_settings';
import { argb } from '../utils/colors';
import { AddCity } from './add_city_screen';

/**
 * Built as JSON text so that numbers reach the parser exactly as spelled. Both coordinates have a
 * decimal part, unlike the latitude of the rejected city further down.
 */
const cityObject = (id: number, name: string, country: string) =>
  `{"id":${id},"name":"${name}","region":"","country":"${country}","lat":1.5,"lon":2.5,"url":""}`;
const answerOf = (...objects: string[]) => `[${objects.join(',')}]`;
/**
 * Two cities share a name here, so tests tell them apart by country.
 */
const parisAnswer = answerOf(
  cityObject(1, 'Paris', 'France'),
  cityObject(2, 'Paris', 'United States'),
);

/**
 * One unanswered search: its decoded text and the function that ends its promise, by rejection for
 * an Error and by resolution for a response, whatever its status.
 */
interface Request {
  readonly query: string | null;
  readonly settle: (answer: HttpResponse | Error) => void;
}

/** A city search that answers only when the test tells it to, in any order. */
class HeldHttpClient implements HttpClient {
  /**
   * Every search stays listed here, while `waiting` loses a request once it is answered.
   */
  readonly urls: string[] = [];
  private readonly waiting: Request[] = [];

  get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    return new Promise((resolve, reject) => {
      const query = new URL(url).searchParams.get('q');
      this.waiting.push({
        query,
        settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      });
    });
  }

  /** Answers the oldest waiting search for the query. */
  async answer(query: string, answer: HttpResponse | Error): Promise<void> {
    // Requests are kept in call order, so when the same text was searched twice, the earlier one
    // still unanswered is found first.
    const index = this.waiting.findIndex((request) => request.query === query);
    if (index < 0) throw new Error(`no search for "${query}" is waiting`);
    const [request] = this.waiting.splice(index, 1);
    request!.settle(answer);
    // This is the shared helper, not the request's own function of that name. Waiting here lets
    // callers check the screen directly after an answer.
    await settle();
  }

  queries(): (string | null)[] {
    return this.urls.map((url) => new URL(url).searchParams.get('q'));
  }
}

const ok = (body: string): HttpResponse => ({ status: 200, body });

let lines: string[];

beforeEach(() => {
  lines = [];
  // The arguments are joined with spaces, so one call to console.log gives one entry, which may
  // itself contain line breaks.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The search key is part of every request address, so this guards all tests against logging it.
  // Tests that empty `lines` midway are checked only for what came after.
  expect(lines.filter((line) => line.includes(citySearchKey))).toEqual([]);
});

/** A visit of the screen; a later visit of the same run is given the first one's run state. */
async function renderAddCity(runState?: RunState) {
  // Each visit gets its own client, even when it shares run state, so one visit's searches cannot
  // be answered through another's.
  const http = new HeldHttpClient();
  const rendered = await renderWithAppState(<AddCity />, {
    platform: { createHttpClient: () => http },
    runState,
  });
  const field = screen.getByRole<HTMLInputElement>('combobox');
  // jsdom lays nothing out, so the floating list counts as hidden; the browser tests see it.
  const rows = () =>
    screen
      .queryAllByRole('option', { hidden: true })
      .map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent).join(' / '));
  // A row's text is its name and country with nothing between them, hence arguments such as
  // 'LONDONCanada'. That also picks out one of several cities with the same name.
  const pickRow = (text: string) =>
    userEvent.click(
      screen.getAllByRole('option', { hidden: true }).find((row) => row.textContent === text)!,
    );
  // The app state is fetched at each call, so the names are those of the moment and not of the
  // first render.
  const savedNames = () => rendered.appState().cities.map((city) => city.name);
  const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
  return { ...rendered, http, field, rows, pickRow, savedNames, press };
}

/** A visit past its warm-up, with the London answer applied to the field for "lond". */
async function renderWithLondonSuggestions() {
  const view = await renderAddCity();
  await view.http.answer('Paris', ok(parisAnswer));
  await userEvent.type(view.field, 'lond');
  // Failed answers do not count, so "Paris" is the first success, which the field does not show,
  // and "lond" is the second, which it does. The shorter texts are answered too, so none of them
  // is left waiting.
  for (const query of ['l', 'lo', 'lon']) await view.http.answer(query, { status: 500, body: '' });
  await view.http.answer('lond', ok(londonAnswer));
  return view;
}

describe('AddCity', () => {
  it('warms up with "Paris" and searches for each edit, an empty text too', async () => {
    const { http, field, rows } = await renderAddCity();
    expect(http.urls).toEqual([
      `${testSettings.citySearchBaseUrl}/v1/search.json?q=Paris&key=${citySearchKey}`,
    ]);
    await userEvent.type(field, 'a&');
    await userEvent.clear(field);
    // Reading 'a&' back whole shows that the ampersand was escaped in the address; unescaped, it
    // would have ended the parameter and left 'a'.
    expect(http.queries()).toEqual(['Paris', 'a', 'a&', '']);
    expect(rows()).toEqual([]);
  });

  it('on a first visit only the second successful answer reaches the field', async () => {
    const { http, field, rows, runState } = await renderAddCity();
    await userEvent.type(field, 'p');
    await http.answer('Paris', ok(parisAnswer));
    expect(runState.addCity.cities.map((city) => city.country)).toEqual([
      'France',
      'United States',
    ]);
    // The first success has already replaced the run's list, yet the field keeps the empty list it
    // started with.
    expect(rows()).toEqual([]);
    expect(lines).toEqual(['Loading ...']);

    await http.answer(
      'p',
      ok(answerOf(cityObject(3, 'Porto', 'Portugal'), cityObject(4, 'Pau', 'France'))),
    );
    // The answer named Porto first, so the rows are sorted by name and not left in the order of
    // arrival.
    expect(rows()).toEqual(['PAU / France', 'PORTO / Portugal']);
  });

  it('when the warm-up fails, the first answer to a typed text is not shown, the next is', async () => {
    const { http, field, rows } = await renderAddCity();
    await http.answer('Paris', { status: 503, body: '' });
    await userEvent.type(field, 'lo');
    // The 503 did not count as an answer, so this is the first success of the visit and is held
    // back from the field just as a good warm-up would be.
    await http.answer('l', ok(londonAnswer));
    expect(rows()).toEqual([]);
    await http.answer('lo', ok(londonAnswer));
    expect(rows()).toEqual([
      'LONDON / United Kingdom',
      'LONDON / Canada',
      'LONDONDERRY / United States of America',
    ]);
  });

  it('a later visit filters the run’s last answer at once, before any new answer', async () => {
    const first = await renderAddCity();
    await first.http.answer('Paris', ok(londonAnswer));
    first.unmount();

    // Passing on the first visit's run state is what makes this the same run; without it the field
    // would start with no cities.
    const { field, rows } = await renderAddCity(first.runState);
    await userEvent.type(field, 'derry');
    // None of this visit's searches has been answered, so the row comes from the stored list. The
    // typed text matches in the middle of the name.
    expect(rows()).toEqual(['LONDONDERRY / United States of America']);
  });

  it('the last answer to arrive wins, filtered by the text in the field now', async () => {
    const { http, field, rows } = await renderAddCity();
    await http.answer('Paris', ok(parisAnswer));
    await userEvent.type(field, 'lon');
    // The newest search is answered first and an older one after it, and the older answer replaces
    // the newer. Both of its cities contain "lon", the text now in the field, so both are shown.
    // The failed answer that follows leaves them in place.
    await http.answer('lon', ok(londonAnswer));
    await http.answer(
      'lo',
      ok(answerOf(cityObject(9, 'Colonia', 'Uruguay'), cityObject(8, 'Longyearbyen', 'Norway'))),
    );
    await http.answer('l', { status: 404, body: '' });
    expect(rows()).toEqual(['COLONIA / Uruguay', 'LONGYEARBYEN / Norway']);
  });

  it('a pick fills in the name; Add saves the city, empties the field and offers UNDO', async () => {
    const { field, rows, pickRow, press, savedNames, appState } =
      await renderWithLondonSuggestions();
    // Drops what the setup logged, so the next check sees only the line of the pick.
    lines.length = 0;
    await pickRow('LONDONCanada');
    // Rows show names in capitals, but the field receives the name as the record has it.
    expect(field.value).toBe('London');
    expect(rows()).toEqual([]);
    expect(lines).toEqual([
      'item id : 315398\n    name : London\n    lat : 42.98\n    lon : -81.25',
    ]);

    await press('Add');
    expect(savedNames()).toEqual(['London']);
    expect(appState().cities[0]!.country).toBe('Canada');
    expect(lines.at(-1)).toBe(
      'submited id : 315398\n    name : London\n    lat : 42.98\n    lon : -81.25',
    );
    expect(field.value).toBe('');
    expect(screen.getByRole('alert')).toHaveTextContent('London was added');
    expect(screen.getByRole('button', { name: 'UNDO' })).toHaveStyle({ color: argb(0xfff7f0f7) });
  });

  it('UNDO removes the city its snack bar names, even after another pick', async () => {
    const { pickRow, field, press, appState } = await renderWithLondonSuggestions();
    await pickRow('LONDONUnited Kingdom');
    await press('Add');
    // The record itself is kept, because the check after UNDO looks for this very object and not
    // for an equal one.
    const added = appState().cities[0]!;
    await userEvent.type(field, 'lond');
    await pickRow('LONDONDERRYUnited States of America');
    await press('Add');
    expect(appState().cities.map((city) => city.country)).toEqual([
      'United Kingdom',
      'United States of America',
    ]);

    // Two additions have been made, but the snack bar on show is still the first one, so its UNDO
    // removes London and leaves the later city.
    await press('UNDO');
    expect(appState().cities).not.toContain(added);
    expect(appState().cities.map((city) => city.name)).toEqual(['Londonderry']);
  });

  it('Add twice without a new pick saves the city once and shows the snack bar twice', async () => {
    const { pickRow, press, savedNames } = await renderWithLondonSuggestions();
    await pickRow('LONDONUnited Kingdom');
    await press('Add');
    await press('Add');
    // Both presses submit the same record, and a record already in the list is not saved again,
    // though the press is still logged and announced.
    expect(savedNames()).toEqual(['London']);
    expect(lines.filter((line) => line.startsWith('submited '))).toHaveLength(2);

    // Both snack bars carry the same text, so only the identity of the element can prove that the
    // second has taken the first one's place.
    const first = screen.getByRole('alert');
    await press('UNDO');
    expect(savedNames()).toEqual([]);
    await waitFor(() => {
      const second = screen.getByRole('alert');
      expect(second).not.toBe(first);
      expect(second).toHaveTextContent('London was added');
    });
    expect(screen.getByRole('button', { name: 'UNDO' })).toBeInTheDocument();
  });

  it('the same place picked from a later answer is a new record and is added again', async () => {
    const { http, field, pickRow, press, savedNames } = await renderWithLondonSuggestions();
    await pickRow('LONDONUnited Kingdom');
    await press('Add');
    await userEvent.type(field, 'l');
    // The same body parsed again gives new City objects. Duplicates are recognised by object and
    // not by id, so this London is saved beside the first.
    await http.answer('l', ok(londonAnswer));
    await pickRow('LONDONUnited Kingdom');
    await press('Add');
    expect(savedNames()).toEqual(['London', 'London']);
  });

  it('Add with nothing picked does nothing at all', async () => {
    const { press, savedNames, preferences } = await renderAddCity();
    await press('Add');
    await settle();
    expect(savedNames()).toEqual([]);
    // Beyond the unchanged list, this shows that the press did not even write the same state back
    // to the preferences.
    expect(preferences.writes).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    // The warm-up search is still unanswered, so it has added no line either.
    expect(lines).toEqual([]);
  });

  it('the clear icon empties the field and hides the rows; Add still adds the last pick', async () => {
    const { http, field, rows, pickRow, press, savedNames } = await renderWithLondonSuggestions();
    await pickRow('LONDONUnited Kingdom');
    await userEvent.type(field, 'x');
    await press('Clear');
    const searches = http.urls.length;
    expect(field.value).toBe('');
    expect(rows()).toEqual([]);
    expect(http.urls).toHaveLength(searches);
    // The pick is remembered apart from the field's text, so neither the typed "x" nor the
    // clearing has dropped it.
    await press('Add');
    expect(savedNames()).toEqual(['London']);
  });

  // The first city is well formed and the second has the latitude 50, without a decimal part. One
  // refused entry discards the whole answer, the good city included.
  const rejectedCity = answerOf(
    cityObject(5, 'Lyon', 'France'),
    '{"id":6,"name":"Lille","country":"France","lat":50,"lon":3.06}',
  );

  // "Loading ..." is logged once the body has turned out to be a JSON list and before its entries
  // are read, so only the two list cases log it ahead of the error. The status 500 case carries a
  // good body, which shows that the status alone is enough to refuse it.
  it.each([
    ['status 500', { status: 500, body: londonAnswer }, ['Error getting Cities.']],
    ['status 404', { status: 404, body: '{"error":"x"}' }, ['Error getting Cities.']],
    ['a body that is not JSON', ok('<html>busy</html>'), ['Error getting Cities.']],
    ['a JSON object', ok('{"name":"London"}'), ['Error getting Cities.']],
    ['a list holding a string', ok('["London"]'), ['Loading ...', 'Error getting Cities.']],
    ['a city with an integer latitude', ok(rejectedCity), ['Loading ...', 'Error getting Cities.']],
    ['no network', new HttpTransferError('request failed: refused'), ['Error getting Cities.']],
  ] as const)('%s is only logged; the list and rows stay', async (_case, answer, logged) => {
    const { http, field, rows, runState } = await renderWithLondonSuggestions();
    const before = runState.addCity.cities;
    // The field already holds "lond", so this makes the search "londo", a text that all three rows
    // still match. A missing row could then only come from the failed answer.
    await userEvent.type(field, 'o');
    lines.length = 0;
    await http.answer('londo', answer);
    expect(lines).toEqual(logged);
    // Compares by reference, so replacing the list with an equal copy would fail as well.
    expect(runState.addCity.cities).toBe(before);
    expect(rows()).toEqual([
      'LONDON / United Kingdom',
      'LONDON / Canada',
      'LONDONDERRY / United States of America',
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an answer after the screen has closed still becomes the run’s list', async () => {
    const { http, unmount, runState } = await renderAddCity();
    unmount();
    // The search outlives the screen that began it, and its result goes to the run state, where
    // the next visit will find it.
    await http.answer('Paris', ok(parisAnswer));
    expect(runState.addCity.cities.map((city) => city.name)).toEqual(['Paris', 'Paris']);
    // The list holds real City objects and not the plain objects of the parsed JSON.
    expect(runState.addCity.cities[0]).toBeInstanceOf(City);
  });
});
