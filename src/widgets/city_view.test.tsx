/*
 * Drives the weather card through a repository that answers only when the test says so, which lets
 * progress, failure and success be looked at one after the other. The row is also rendered alone
 * with ready weather, so fetching plays no part in the checks on its texts and buttons. Both
 * set-ups wrap the component in a snack bar host and put a second city, Paris, into the app state,
 * so that a deletion can be seen to spare the other record.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { HTTPException } from '../api/http_exception';
import { WeatherApiClient } from '../api/weather_api_client';
import { City } from '../model/city';
import { TemperatureUnit } from '../model/temperature';
import type { Weather } from '../model/weather';
import { HttpTransferError } from '../platform/http';
import type { WeatherRepository } from '../repository/weather_repository';
import { renderWithAppState, settle } from '../test_support/render_with_app_state';
import { currentWeather, setDeviceTimeZone } from '../test_support/sample_weather';
import { CityView, CityViewItem } from './city_view';
import { SnackBarHost } from './snack_bar';

/**
 * Gives a new object on each call. Tests that check for the very same record must keep one in a
 * variable and pass it on.
 */
const rabat = () =>
  new City(2514356, 'Rabat, Rabat-Sale-Zemmour-Zaer, Morocco', 'Morocco', -6.83, 34.02);
const paris = () => new City(803267, 'Paris', 'France', 2.33, 48.87);

/** A repository whose answers the test hands out one fetch at a time. */
class HeldRepository implements WeatherRepository {
  /**
   * getWeather below does not use this client, and its HTTP get rejects, so no request leaves the
   * test through it.
   */
  readonly weatherApiClient = new WeatherApiClient({
    baseUrl: 'unused',
    apiKey: 'unused',
    httpClient: { get: () => Promise.reject(new HttpTransferError('unused')) },
    citySearch: { baseUrl: 'unused', apiKey: 'unused' },
  });
  /**
   * The city of each call, in order: shows both how many fetches were started and for which
   * record.
   */
  readonly asked: Array<City | null> = [];
  /**
   * Fetches not yet settled, oldest first.
   */
  private pending: Array<{ resolve: (weather: Weather) => void; reject: (e: Error) => void }> = [];

  getWeather(city: City | null): Promise<Weather> {
    this.asked.push(city);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * Settles the oldest waiting fetch: an Error rejects it, a weather record resolves it. With no
   * fetch waiting it throws, so a test that answers too early fails here and not at a later, less
   * telling check.
   */
  async answer(outcome: Weather | Error): Promise<void> {
    const next = this.pending.shift();
    if (!next) throw new Error('no fetch is waiting');
    if (outcome instanceof Error) next.reject(outcome);
    else next.resolve(outcome);
    // Callers look at the screen right after this, so the card must have taken the answer in by
    // then.
    await settle();
  }
}

/**
 * Returns with the first fetch still open: the card shows progress until the test calls answer()
 * on the repository handed back.
 */
async function renderCard(city: City, options: { homeCity?: City } = {}) {
  const repository = new HeldRepository();
  const view = await renderWithAppState(
    <SnackBarHost>
      <CityView city={city} weatherRepository={repository} />
    </SnackBarHost>,
    { cities: [city, paris()], ...options },
  );
  return { ...view, repository };
}

/**
 * The query gives an empty array when no button is shown, where getAllByRole would throw.
 */
function shownButtons(): string[] {
  return screen.queryAllByRole('button').map((button) => button.textContent ?? '');
}

describe('CityView', () => {
  it('asks once for its city and passes from progress to the row', async () => {
    const city = rabat();
    const { repository } = await renderCard(city);
    expect(repository.asked).toEqual([city]);
    expect(screen.getByRole('progressbar', { name: 'Loading weather' })).toBeInTheDocument();

    await repository.answer(currentWeather());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('RABAT')).toBeInTheDocument();
    // Still one: taking in the answer must not start another fetch.
    expect(repository.asked).toHaveLength(1);
  });

  it.each([
    {
      failure: new HTTPException(404, 'not found'),
      message: 'We have trouble fetching weather for Rabat, Rabat-Sale-Zemmour-Zaer, Morocco',
    },
    {
      failure: new HTTPException(401, 'bad key'),
      message: 'There was an error fetching weather data 0',
    },
    {
      failure: new HTTPException(500, 'down'),
      message: 'There was an error fetching weather data 0',
    },
    {
      failure: new HttpTransferError('offline'),
      message: 'There was an error fetching weather data 0',
    },
  ])(
    'a failure ($failure.message) shows "$message" with Try Again and Remove',
    async ({ failure, message }) => {
      const { repository } = await renderCard(rabat());
      await repository.answer(failure);
      const alert = screen.getByRole('alert');
      // A plain string matches part of the text, so the button labels inside the same alert do not
      // disturb this check.
      expect(alert).toHaveTextContent(message);
      expect(
        within(alert)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Try Again', 'Remove']);
    },
  );

  it('a 404, then "Try Again": progress, then the row, fetching the same record', async () => {
    const city = rabat();
    const { repository } = await renderCard(city);
    await repository.answer(new HTTPException(404, 'not found'));

    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The click starts a second fetch, which must be waiting in the repository before answer() is
    // called below.
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await repository.answer(currentWeather());
    expect(screen.getByText('RABAT')).toBeInTheDocument();
    // One entry comes from the mount, the other from the click.
    expect(repository.asked).toEqual([city, city]);
  });

  it('"Remove" deletes only that record, even the home city, and shows no message', async () => {
    const city = rabat();
    const { repository, appState, preferences } = await renderCard(city, { homeCity: city });
    await repository.answer(new HTTPException(500, 'down'));

    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(appState().cities.map((c) => c.name)).toEqual(['Paris']);
    // Deleting touches the list alone: the home city stays the same object although the list no
    // longer holds it.
    expect(appState().homeCity).toBe(city);
    await settle();
    // Exactly one write, of the list. Saving the home city as well would add a second key and fail
    // here.
    expect(preferences.writes.map(([key]) => key)).toEqual(['Cities']);
    expect(screen.queryByText(/deleted|dismissed/)).toBeNull();
  });
});

describe('CityViewItem', () => {
  // Renders the row without CityView around it, so no bloc and no repository take part.
  async function renderRow(
    city: City,
    weather: Weather,
    options: { temperatureUnit?: TemperatureUnit; homeCity?: City } = {},
  ) {
    return renderWithAppState(
      <SnackBarHost>
        <CityViewItem city={city} weather={weather} />
      </SnackBarHost>,
      { cities: [city, paris()], ...options },
    );
  }

  it('shows the name before the first comma in upper case, the country and both dates', async () => {
    // Must come before the Date below is built, because that constructor reads its arguments as
    // local time.
    setDeviceTimeZone('Africa/Casablanca');
    // Five past two in the afternoon, local time: no leading zeros in hour or minute.
    const time = new Date(2024, 6, 1, 14, 5).getTime() / 1000;
    await renderRow(rabat(), currentWeather({ time, iconCode: '10n' }));
    expect(screen.getByText('RABAT')).toHaveStyle({ fontFamily: 'SofiaProRegular' });
    expect(screen.getByText('Morocco')).toBeInTheDocument();
    // Month 6 in the Date above is July, since months count from zero.
    expect(screen.getByText('Mon, July 1 14:5')).toBeInTheDocument();
    expect(screen.getByText('Mon, 1 Jul')).toBeInTheDocument();
    const glyph = screen.getByTestId('weather-glyph');
    // The glyph is a private-use character with no readable form, so it is compared by its code
    // point.
    expect(glyph.textContent).toBe(String.fromCodePoint(0xf028));
    expect(glyph).toHaveStyle({ color: 'rgb(72, 150, 233)' });
  });

  // 294.65 K is 21.5 °C and shows 22, while 272.65 K is -0.5 °C and shows -1: a half is rounded
  // away from zero, where Math.round would turn -0.5 into -0. In Fahrenheit, 294.15 K is 69.8 and
  // shows 70.
  it.each([
    { kelvin: 294.65, unit: TemperatureUnit.celsius, number: '22', part: '°C' },
    { kelvin: 272.65, unit: TemperatureUnit.celsius, number: '-1', part: '°C' },
    { kelvin: 294.15, unit: TemperatureUnit.kelvin, number: '294', part: '°K' },
    { kelvin: 294.15, unit: TemperatureUnit.fahrenheit, number: '70', part: '°F' },
  ])('$kelvin K in unit $unit shows $number and $part', async ({ kelvin, unit, number, part }) => {
    await renderRow(paris(), currentWeather({ temp: kelvin }), { temperatureUnit: unit });
    // The anchors demand the whole text; a plain string 22 would also match 122.
    expect(screen.getByTestId('temperature-number')).toHaveTextContent(new RegExp(`^${number}$`));
    expect(screen.getByTestId('temperature-unit')).toHaveTextContent(new RegExp(`^${part}$`));
  });

  it('a change of unit redraws the row at once', async () => {
    const { appState } = await renderRow(paris(), currentWeather({ temp: 294.15 }));
    expect(screen.getByTestId('temperature-number')).toHaveTextContent('21');
    // act flushes the render that the update causes, so the next line already sees the new number.
    act(() => appState().updateTemperatureUnit(TemperatureUnit.kelvin));
    expect(screen.getByTestId('temperature-number')).toHaveTextContent('294');
  });

  it('trash deletes the very record, keeps the home city and says so without an action', async () => {
    const city = rabat();
    const { appState } = await renderRow(city, currentWeather(), { homeCity: city });
    await userEvent.click(screen.getByRole('button', { name: 'Delete city' }));
    expect(appState().cities.map((c) => c.name)).toEqual(['Paris']);
    expect(appState().homeCity).toBe(city);
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Rabat, Rabat-Sale-Zemmour-Zaer, Morocco deleted');
    expect(within(bar).queryByRole('button')).toBeNull();
  });

  it('home makes the very record the home city, keeps the list and shows nothing', async () => {
    const city = rabat();
    const { appState } = await renderRow(city, currentWeather());
    const before = appState().cities;
    await userEvent.click(screen.getByRole('button', { name: 'Make home city' }));
    expect(appState().homeCity).toBe(city);
    // toBe compares the array itself, so even replacing the list with an equal copy would fail.
    expect(appState().cities).toBe(before);
    expect(screen.queryByRole('alert')).toBeNull();
    // Just home and trash: a snack bar with a button of its own would raise the count.
    expect(shownButtons()).toHaveLength(2);
  });
});
