/*
 * Checks the line that names a city, then the rendered block of current weather: its numbers,
 * texts and colours, its redraw when the app state changes, and its date. The render tests go
 * through a helper that supplies the app state, and they change theme and unit through that state,
 * leaving the props alone. The date tests replace the clock, which is put back after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { defaultHomeCity } from '../app_state';
import { City } from '../model/city';
import { TemperatureUnit } from '../model/temperature';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { currentWeather, setDeviceTimeZone } from '../test_support/sample_weather';
import { cityLine, CurrentConditions } from './current_conditions';

/**
 * Id and coordinates are fixed, because the city line is made from name and country alone.
 */
function place(name: string | null, country: string | null): City {
  return new City(1, name, country, 2.35, 48.85);
}

describe('cityLine', () => {
  // The separator stays even when nothing stands before it: ',Nowhere' and a null name both leave
  // a leading comma. Of a longer name only the first part survives, so Springfield loses
  // 'Illinois' and takes its country from the country field.
  it.each([
    [defaultHomeCity(), 'Casablanca, Morocco'],
    [place('Paris', 'France'), 'Paris, France'],
    [place('Springfield, Illinois, United States', 'United States'), 'Springfield, United States'],
    [place(',Nowhere', 'Land'), ', Land'],
    [place(null, 'France'), ', France'],
  ])('%s gives %s', (city, line) => {
    expect(cityLine(city)).toBe(line);
  });
});

describe('CurrentConditions', () => {
  // Runs after a failed test too; otherwise a clock left standing in 2021 would leak into the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  // 273.0 K is -0.15 °C and must show 0, while 272.65 K is -0.5 °C and shows -1. 255 K is -0.67
  // °F, which also gives -1.
  it.each([
    { kelvin: 294.15, unit: TemperatureUnit.celsius, number: '21', part: '°C' },
    { kelvin: 294.15, unit: TemperatureUnit.fahrenheit, number: '70', part: '°F' },
    { kelvin: 294.15, unit: TemperatureUnit.kelvin, number: '294', part: '°K' },
    { kelvin: 272.65, unit: TemperatureUnit.celsius, number: '-1', part: '°C' },
    { kelvin: 273.0, unit: TemperatureUnit.celsius, number: '0', part: '°C' },
    { kelvin: 255.0, unit: TemperatureUnit.fahrenheit, number: '-1', part: '°F' },
  ])('$kelvin K in unit $unit shows $number and $part', async ({ kelvin, unit, number, part }) => {
    await renderWithAppState(
      <CurrentConditions city={defaultHomeCity()} weather={currentWeather({ temp: kelvin })} />,
      { temperatureUnit: unit },
    );
    // With 0 expected, the anchors make -0 fail as well as 10.
    expect(screen.getByTestId('temperature-number')).toHaveTextContent(new RegExp(`^${number}$`));
    expect(screen.getByTestId('temperature-unit')).toHaveTextContent(new RegExp(`^${part}$`));
  });

  it('shows the glyph in app blue, the city line and the description in upper case', async () => {
    await renderWithAppState(
      <CurrentConditions
        city={place('Paris, Ile-de-France', 'France')}
        weather={currentWeather({ iconCode: '10n', description: 'light rain' })}
      />,
    );
    const glyph = screen.getByTestId('weather-glyph');
    expect(glyph.textContent).toBe(String.fromCodePoint(0xf028));
    expect(glyph).toHaveStyle({
      fontFamily: 'WeatherIcons',
      fontSize: '40px',
      color: 'rgb(72, 150, 233)',
    });
    // Two families whose names differ by one letter are in use here: SofiProRegular for the city
    // line and the description, SofiaProRegular for "Today". Swapping them fails these checks.
    expect(screen.getByText('Paris, France')).toHaveStyle({ fontFamily: 'SofiProRegular' });
    expect(screen.getByText('LIGHT RAIN')).toHaveStyle({ fontFamily: 'SofiProRegular' });
    expect(screen.getByText('Today')).toHaveStyle({ fontFamily: 'SofiaProRegular' });
  });

  it('draws every text in the accent colour and redraws on a change of theme or unit', async () => {
    const weather = currentWeather({ temp: 300, description: 'clear sky' });
    const view = await renderWithAppState(
      <CurrentConditions city={defaultHomeCity()} weather={weather} />,
    );
    // Looks the elements up anew on each call, so the check after the update reads what is on the
    // screen then.
    const texts = () =>
      ['Today', 'Casablanca, Morocco', 'CLEAR SKY']
        .map((text) => screen.getByText(text))
        .concat([screen.getByTestId('temperature-number'), screen.getByTestId('temperature-unit')]);
    // A set folds equal colours into one, so a single entry means that the five texts agree.
    expect(new Set(texts().map((text) => getComputedStyle(text).color))).toEqual(
      new Set(['rgb(255, 255, 255)']),
    );

    act(() => {
      view.appState().updateTheme(1);
      view.appState().updateTemperatureUnit(TemperatureUnit.fahrenheit);
    });
    expect(new Set(texts().map((text) => getComputedStyle(text).color))).toEqual(
      new Set(['rgb(1, 43, 129)']),
    );
    // 300 K is 26.85 °C, or 80.33 °F.
    expect(screen.getByTestId('temperature-number')).toHaveTextContent(/^80$/);
    expect(screen.getByTestId('temperature-unit')).toHaveTextContent(/^°F$/);
    // The glyph is the exception: its blue does not follow the theme.
    expect(screen.getByTestId('weather-glyph')).toHaveStyle({ color: 'rgb(72, 150, 233)' });
  });

  // The record's own time lies days away: only the device clock picks the date.
  it.each([
    { zone: 'UTC', before: 'Tue, 5 Jan', after: 'Wed, 6 Jan' },
    { zone: 'Asia/Tokyo', before: 'Wed, 6 Jan', after: 'Wed, 6 Jan' },
    { zone: 'America/Phoenix', before: 'Tue, 5 Jan', after: 'Tue, 5 Jan' },
  ])('on a device in $zone shows $before, then $after after UTC midnight', async (row) => {
    setDeviceTimeZone(row.zone);
    // Only Date is faked. Real timers keep running, so code that waits on one during the render
    // still gets on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute to midnight in UTC is already 08:59 on the 6th in Tokyo and still 16:59 on the
    // 5th in Phoenix, so Tokyo's date has already turned and Phoenix's does not turn two minutes
    // later.
    vi.setSystemTime(Date.UTC(2021, 0, 5, 23, 59));
    const weather = currentWeather({ time: Date.UTC(2020, 5, 1) / 1000 });
    const view = await renderWithAppState(
      <CurrentConditions city={defaultHomeCity()} weather={weather} />,
    );
    expect(screen.getByText(row.before)).toBeInTheDocument();

    vi.setSystemTime(Date.UTC(2021, 0, 6, 0, 1));
    // Moving the clock draws nothing by itself; the change of unit forces the render that reads
    // the new date.
    act(() => view.appState().updateTemperatureUnit(TemperatureUnit.kelvin));
    expect(screen.getByText(row.after)).toBeInTheDocument();
  });
});
