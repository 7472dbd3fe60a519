/*
 * Renders the whole weather page and checks what it shows: the order of its sections, a record
 * with impossible times, and the home city on the pager's first page. The tests share one sample
 * record and build their variants from it without changing it. The sections below the pager are
 * made in a second pass and load their code lazily, so the tests that look at them first wait for
 * the last one, "seven-day".
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { City } from '../model/city';
import { Temperature } from '../model/temperature';
import { Weather } from '../model/weather';
import { installFakeResizeObserver } from '../test_support/fake_resize_observer';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { currentWeather, hourlyItem } from '../test_support/sample_weather';
import { WeatherWidget } from './weather_widget';

/**
 * Noon UTC on 1, 2 and 3 January 2024, divided by 1000 because a record's time is in seconds. The
 * range widens by one degree at each end per day: 285 to 295, 284 to 296, 283 to 297.
 */
const daily = [0, 1, 2].map(
  (day) =>
    new Weather({
      time: Date.UTC(2024, 0, 1 + day, 12) / 1000,
      temp: new Temperature(290),
      temperatureMin: new Temperature(285 - day),
      temperatureMax: new Temperature(295 + day),
      iconCode: '01d',
    }),
);
const weather = currentWeather({
  hourly: [hourlyItem(Date.UTC(2024, 0, 1, 13))],
  daily,
});

describe('WeatherWidget', () => {
  beforeEach(installFakeResizeObserver);

  it('stacks pager, hourly strip, day details, ad box and seven-day block in this order', async () => {
    await renderWithAppState(<WeatherWidget weather={weather} />);
    // The sections below the pager come a moment later, with their code.
    await screen.findByTestId('seven-day');
    // The sections come from a fragment, so they are direct children of the column, beside the
    // pager. A wrapper around them would change this list.
    const column = screen.getByTestId('weather-page').firstElementChild!;
    const sections = [...column.children].map((section) => section.getAttribute('data-testid'));
    expect(sections).toEqual([
      'weather-pager',
      'forecast-horizontal',
      'day-details',
      'ads-box',
      'seven-day',
    ]);
  });

  it('still shows a record whose times lie beyond the range of dates', async () => {
    // In seconds; as 1e16 milliseconds it exceeds the 8.64e15 a Date can hold, so dates made from
    // it are invalid.
    const farOff = 1e13;
    const broken = currentWeather({
      sunrise: farOff,
      hourly: [hourlyItem(farOff * 1000)],
      daily: daily.map((day) => new Weather({ ...day, time: farOff })),
    });
    await renderWithAppState(<WeatherWidget weather={broken} />);
    expect(await screen.findByTestId('seven-day')).toBeInTheDocument();
    expect(screen.getAllByTestId('day-row')).toHaveLength(3);
  });

  it('names the container home city on the first page, and follows a new home city', async () => {
    const paris = new City(1, 'Paris, Ile-de-France, France', 'France', 2.35, 48.86);
    const { appState } = await renderWithAppState(<WeatherWidget weather={weather} />);
    const pager = screen.getByTestId('weather-pager');
    expect(within(pager).getAllByText('Casablanca, Morocco').length).toBeGreaterThan(0);
    // The weather record stays the same, so the new name can only come from the container. act
    // flushes the render before the query below, which does not wait.
    act(() => appState().setHomeCity(paris));
    expect(within(pager).getAllByText('Paris, France').length).toBeGreaterThan(0);
  });
});
