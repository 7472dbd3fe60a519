/*
 * Drives the bloc with scripted server answers and checks the sequence of states, the requests
 * sent and the console lines. A typical test scripts an answer, starts collecting with nextStates,
 * adds events and then awaits the collected list. The second describe block sends nothing; it
 * checks when two events or two states count as equal.
 */
import { describe, expect, it } from 'vitest';

import { Weather } from '../model/weather';
import { WeatherRepository } from '../repository/weather_repository';
import { bytes, casablanca, setUpStandInClient } from '../test_support/stand_in_client';
import { WeatherBloc } from './weather_bloc';
import { FetchWeather, WeatherEvent } from './weather_event';
import {
  WeatherEmpty,
  WeatherError,
  WeatherLoaded,
  WeatherLoading,
  type WeatherState,
} from './weather_state';

const stand = setUpStandInClient();
const { lines } = stand;
/**
 * Reads `stand.client` at the time of the call, inside the running test, and gives every caller a
 * bloc with its own state and event queue.
 */
const newBloc = () => new WeatherBloc(new WeatherRepository(stand.client));

/** The states the bloc emits until it has emitted `count` of them, each with the request count at that moment. */
function nextStates(bloc: WeatherBloc, count: number) {
  return new Promise<{ state: WeatherState; requestsSoFar: number }[]>((resolve) => {
    const seen: { state: WeatherState; requestsSoFar: number }[] = [];
    // The listener uses `unsubscribe`, so the state that completes the count must not arrive
    // before subscribe has returned. If the bloc emits fewer than `count` states the promise stays
    // pending and the test times out.
    const unsubscribe = bloc.subscribe((state) => {
      // The request count is taken at the moment of the emission; read after the promise resolves,
      // it would be the same total for every state and say nothing about order.
      seen.push({ state, requestsSoFar: stand.standIn.requests().length });
      if (seen.length === count) {
        unsubscribe();
        resolve(seen);
      }
    });
  });
}

/** Adds two fetches of Casablanca at once and gives the four states they bring. */
function twoFetchesAtOnce(bloc: WeatherBloc) {
  // Collecting starts before the events are added, so the first WeatherLoading cannot be missed.
  // Four is two states for each fetch.
  const states = nextStates(bloc, 4);
  bloc.add(new FetchWeather({ city: casablanca() }));
  bloc.add(new FetchWeather({ city: casablanca() }));
  return states;
}

const describeState = (state: WeatherState) =>
  state instanceof WeatherError ? `WeatherError(${state.errorCode})` : state.constructor.name;

describe('WeatherBloc', () => {
  it('starts empty before any event is handled', () => {
    const bloc = newBloc();
    bloc.add(new FetchWeather({ city: casablanca() }));
    // Read in the same turn as the add: the event is handled asynchronously, so the state is still
    // the one passed to the constructor.
    expect(bloc.state).toBeInstanceOf(WeatherEmpty);
  });

  it('loads the weather of a city and stays loaded', async () => {
    const bloc = newBloc();
    const states = nextStates(bloc, 2);
    bloc.add(new FetchWeather({ city: casablanca() }));
    const [loading, loaded] = await states;
    expect(loading!.state).toBeInstanceOf(WeatherLoading);
    expect(loaded!.state).toBeInstanceOf(WeatherLoaded);
    expect((loaded!.state as WeatherLoaded).weather).toBeInstanceOf(Weather);
    expect(bloc.state).toBe(loaded!.state);
    expect(lines.filter((line) => line.startsWith('exception : '))).toEqual([]);
  });

  // Each row gives a name, a function that scripts the answer, the event, the expected code and
  // the expected console line. The scripting is wrapped in a function so that it runs inside its
  // own test and not while the table is being built. Only the first row fails with an
  // HTTPException and keeps its 404; the other three errors carry no status and become 500.
  it.each([
    [
      'a forecast answer with status 404',
      () => stand.standIn.script('onecall', { status: 404 }),
      new FetchWeather({ city: casablanca() }),
      404,
      'exception : HTTPException{code: 404, message: unable to fetch weather data for Casablanca, Morocco}',
    ],
    [
      'a forecast answer that lacks a real-valued member',
      () => stand.standIn.script('onecall', { body: bytes('{"current":{"weather":[{}]}}') }),
      new FetchWeather({ city: casablanca() }),
      500,
      "exception : Exception: value is not of type 'int' or 'double' got type 'Null'",
    ],
    [
      'an empty city-search answer',
      () => stand.standIn.script('search', { body: bytes('[]') }),
      new FetchWeather({ latitude: 33.59, longitude: -7.62 }),
      500,
      expect.stringMatching(/^exception : RangeError: /),
    ],
    [
      'no answer at all',
      () => stand.standIn.script('onecall', { dropConnection: true }),
      new FetchWeather({ city: casablanca() }),
      500,
      expect.stringMatching(/^exception : ClientException: request failed: /),
    ],
  ])('turns %s into WeatherError and one console line', async (_, script, event, code, line) => {
    script();
    const bloc = newBloc();
    const states = nextStates(bloc, 2);
    bloc.add(event);
    expect((await states).map(({ state }) => describeState(state))).toEqual([
      'WeatherLoading',
      `WeatherError(${code})`,
    ]);
    // Comparing the whole filtered list, not just looking for the line, also fails when the error
    // is logged twice.
    expect(lines.filter((l) => l.startsWith('exception : '))).toEqual([line]);
  });

  it('sends no forecast request when the city search finds nothing', async () => {
    stand.standIn.script('search', { body: bytes('[]') });
    const bloc = newBloc();
    const states = nextStates(bloc, 2);
    bloc.add(new FetchWeather({ latitude: 33.59, longitude: -7.62 }));
    await states;
    // A fetch by position needs the city search first. Its empty list makes the fetch fail there,
    // so no onecall path may follow.
    expect(stand.standIn.requests().map((r) => r.path)).toEqual(['search']);
  });

  it('handles two events added at once one after the other, emitting all four states', async () => {
    stand.standIn.script('onecall', { delayMs: 100 });
    // The expected request counts 0, 1, 1, 2 trace as follows: the first loading state precedes
    // its request, the first loaded state follows it, the second loading state still sees one
    // request, and the last state sees both. The 100 ms delay gives a bloc that handled events
    // side by side time to show a different order.
    const seen = await twoFetchesAtOnce(newBloc());
    expect(seen.map(({ state }) => describeState(state))).toEqual([
      'WeatherLoading',
      'WeatherLoaded',
      'WeatherLoading',
      'WeatherLoaded',
    ]);
    // The second request goes out only after the first WeatherLoaded.
    expect(seen.map(({ requestsSoFar }) => requestsSoFar)).toEqual([0, 1, 1, 2]);
    // Different objects show that the second event brought its own record and did not reuse the
    // first.
    expect((seen[1]!.state as WeatherLoaded).weather).not.toBe(
      (seen[3]!.state as WeatherLoaded).weather,
    );
  });

  it('ends a fetch whose answer does not come in time as WeatherError(500), then takes the next', async () => {
    stand.standIn.script('onecall', { delayMs: 5000 });
    // The limit of 150 ms is far below the scripted 5000 ms, so the first fetch ends on the limit.
    // The delay is scripted once, and the second fetch is answered in time.
    const bloc = new WeatherBloc(new WeatherRepository(stand.clientWithTimeLimit(150)));
    expect((await twoFetchesAtOnce(bloc)).map(({ state }) => describeState(state))).toEqual([
      'WeatherLoading',
      'WeatherError(500)',
      'WeatherLoading',
      'WeatherLoaded',
    ]);
    expect(lines.filter((l) => l.startsWith('exception : '))).toEqual([
      'exception : ClientException: request failed: no answer within 0.15 s',
    ]);
  });

  it('emits two equal failures in a row, each after its own loading state', async () => {
    // Scripted twice, once for each of the two fetches.
    stand.standIn.script('onecall', { status: 404 });
    stand.standIn.script('onecall', { status: 404 });
    expect((await twoFetchesAtOnce(newBloc())).map(({ state }) => describeState(state))).toEqual([
      'WeatherLoading',
      'WeatherError(404)',
      'WeatherLoading',
      'WeatherError(404)',
    ]);
  });

  it('ignores an event that is not a FetchWeather', async () => {
    class Unknown extends WeatherEvent {
      get props() {
        return [];
      }
    }
    const bloc = newBloc();
    const states = nextStates(bloc, 2);
    bloc.add(new Unknown());
    // The unknown event yields nothing, so both collected states and the single request come from
    // this fetch.
    bloc.add(new FetchWeather({ city: casablanca() }));
    expect((await states).map(({ state }) => describeState(state))).toEqual([
      'WeatherLoading',
      'WeatherLoaded',
    ]);
    expect(stand.standIn.requests()).toHaveLength(1);
  });
});

describe('equality of events and states', () => {
  const city = casablanca();
  const weather = new Weather({});
  const position = { latitude: 33.59, longitude: -7.62 };

  // The record and the city are shared constants here, because members that are objects must be
  // the same object for two holders to be equal.
  it.each([
    ['two errors with 404', new WeatherError(404), new WeatherError(404)],
    ['two loading states', new WeatherLoading(), new WeatherLoading()],
    [
      'loaded states holding the same record',
      new WeatherLoaded(weather),
      new WeatherLoaded(weather),
    ],
    ['fetches of the same city object', new FetchWeather({ city }), new FetchWeather({ city })],
    ['fetches of the same position', new FetchWeather(position), new FetchWeather(position)],
  ])('equal: %s', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
  });

  // Loading and empty both have empty props, so the class has to count as well. The swapped
  // position differs because props are compared in order: null, -7.62, 33.59 against null, 33.59,
  // -7.62.
  it.each([
    ['errors with 404 and 500', new WeatherError(404), new WeatherError(500)],
    ['loading and empty', new WeatherLoading(), new WeatherEmpty()],
    [
      'loaded states holding equal records',
      new WeatherLoaded(weather),
      new WeatherLoaded(new Weather({})),
    ],
    [
      'fetches of two equal cities',
      new FetchWeather({ city }),
      new FetchWeather({ city: casablanca() }),
    ],
    [
      'fetches with latitude and longitude swapped',
      new FetchWeather(position),
      new FetchWeather({ latitude: position.longitude, longitude: position.latitude }),
    ],
  ])('not equal: %s', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });
});
