/*
 * Checks the details card from its smallest part upwards: the number that says how far a ring is
 * filled, then a single ring gauge, then the whole card. Arcs are read back from the rendered
 * drawing, so the tests judge what is shown and not what was passed in. Two helpers, one finding a
 * gauge by its title and one collecting titles with their values, keep the card tests free of
 * markup details.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { TemperatureUnit } from '../model/temperature';
import { Weather } from '../model/weather';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { readRingArc } from '../test_support/ring_arc';
import { currentWeather, setDeviceTimeZone } from '../test_support/sample_weather';
import { CircularValues, DayDetails, getval } from './day_details';

/**
 * An SVG attribute keeps the text it was given, so the ring colour is compared in this rgba form
 * and not in the computed form used below.
 */
const appBlue = 'rgba(72, 150, 233, 1)';
// Styles read back in the browser's normal form.
const css = { appBlue: 'rgb(72, 150, 233)', white: 'rgb(255, 255, 255)', navy: 'rgb(1, 43, 129)' };

/**
 * Throws when no gauge has the title, so the failure names the missing gauge instead of showing up
 * later as a null element.
 */
function gauge(title: string): HTMLElement {
  const gauges = screen.getAllByTestId('circular-values');
  const found = gauges.find((element) => within(element).queryByText(title));
  if (!found) throw new Error(`no gauge titled ${title}`);
  return found;
}

/** The value text under each title, read from the card as shown. */
function pairs(): Record<string, string> {
  return Object.fromEntries(
    screen.getAllByTestId('decorated-text').map((pair) => {
      // Relies on the title being the first child and the value the second. Two pairs with the
      // same title would collapse into one entry, the later one winning.
      const [title, value] = [...pair.children].map((child) => child.textContent ?? '');
      return [title, value];
    }),
  );
}

describe('getval', () => {
  // The fraction is not capped: precipitation is measured against 50, so 75 gives 1.5, and the UV
  // index against 10, so 12.4 gives 1.24. Titles match by exact case and unknown ones give 0,
  // including 'toString', under which a plain object lookup would find an inherited function.
  it.each([
    ['Humidity', 65, 0.65],
    ['Humidity', 100, 1],
    ['Precipitation', 75, 1.5],
    ['Precipitation', 12.5, 0.25],
    ['UV Index', 12.4, 1.24],
    ['UV Index', 0, 0],
    ['humidity', 65, 0],
    ['Wind', 3, 0],
    ['toString', 3, 0],
  ])('%s %d fills %d of the ring', (title, value, fraction) => {
    expect(getval(title, value)).toBeCloseTo(fraction, 12);
  });
});

describe('CircularValues', () => {
  // The sweep is the filled fraction of 360 degrees: 65 / 100 gives 234, 2.5 / 10 gives 90 and 30
  // / 50 gives 216. From a fraction of 1 on the ring is full, and at 0 or below, as with -5, there
  // is no arc. A title without a scale, such as Pressure, still shows its number.
  it.each([
    { title: 'Humidity', value: 65, text: '65.0', arc: { kind: 'arc', from: 0, sweep: 234 } },
    { title: 'Humidity', value: 100, text: '100.0', arc: { kind: 'full' } },
    { title: 'UV Index', value: 12.4, text: '12.4', arc: { kind: 'full' } },
    { title: 'UV Index', value: 0, text: '0.0', arc: { kind: 'none' } },
    { title: 'UV Index', value: 2.5, text: '2.5', arc: { kind: 'arc', from: 0, sweep: 90 } },
    { title: 'Precipitation', value: 0, text: '0.0', arc: { kind: 'none' } },
    { title: 'Precipitation', value: 75, text: '75.0', arc: { kind: 'full' } },
    { title: 'Precipitation', value: 30, text: '30.0', arc: { kind: 'arc', from: 0, sweep: 216 } },
    { title: 'Precipitation', value: -5, text: '-5.0', arc: { kind: 'none' } },
    { title: 'Pressure', value: 1013, text: '1013.0', arc: { kind: 'none' } },
  ])('$title $value shows $text and draws $arc.kind', async ({ title, value, text, arc }) => {
    await renderWithAppState(<CircularValues title={title} value={value} />);
    const element = gauge(title);
    expect(within(element).getByText(text)).toBeInTheDocument();

    const drawn = readRingArc(element);
    expect(drawn.kind).toBe(arc.kind);
    // The kinds are already known to be equal here; testing both narrows both types, so the angles
    // are compared only where they exist.
    if (drawn.kind === 'arc' && arc.kind === 'arc') {
      expect(drawn.from).toBeCloseTo(arc.from!, 6);
      expect(drawn.sweep).toBeCloseTo(arc.sweep!, 6);
    }
    if (drawn.kind !== 'none') expect(drawn.stroke).toBe(appBlue);
  });

  it('draws a stroke-5 ring over a 20 % white track in an 83 square', async () => {
    await renderWithAppState(<CircularValues title="Humidity" value={50} />);
    const svg = gauge('Humidity').querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '83');
    expect(svg).toHaveAttribute('height', '83');
    // The radius checked below comes to 83 / 2 - 5 / 2 = 39.
    const track = within(gauge('Humidity')).getByTestId('ring-track');
    expect(track).toHaveAttribute('stroke', 'rgba(255, 255, 255, 0.2)');
    // The stroke's outer edge touches the square's sides.
    expect(Number(track.getAttribute('r')) + 5 / 2).toBe(83 / 2);
    for (const part of [track, within(gauge('Humidity')).getByTestId('ring-arc')]) {
      expect(part).toHaveAttribute('stroke-width', '5');
    }
  });
});

describe('DayDetails', () => {
  // 272.65 K is -0.5 °C or 31.1 °F, so the table below expects -1, 273 and 31. The 31 also shows
  // that the conversion starts from the kelvin value: going through the rounded -1 °C would give
  // 30.
  const weather = currentWeather({
    feelsLike: 272.65,
    dewPoint: 283.15,
    windSpeed: 3,
    pressure: 1013,
    humidity: 65,
    uvi: 12.4,
    daily: [new Weather({ presipitation: 0.0 })],
  });

  it.each([
    {
      unit: TemperatureUnit.celsius,
      zone: 'UTC',
      expected: { 'Feels like': '-1°C', 'Dew Point': '10°C', Sunrise: '05:30', Sunset: '18:05' },
    },
    {
      unit: TemperatureUnit.kelvin,
      zone: 'Africa/Johannesburg',
      expected: { 'Feels like': '273°K', 'Dew Point': '283°K', Sunrise: '07:30', Sunset: '20:05' },
    },
    {
      unit: TemperatureUnit.fahrenheit,
      zone: 'America/Phoenix',
      expected: { 'Feels like': '31°F', 'Dew Point': '50°F', Sunrise: '22:30', Sunset: '11:05' },
    },
  ])(
    'shows the six values in unit $unit on a device in $zone',
    async ({ unit, zone, expected }) => {
      // Sunrise and sunset are moments in time, so their texts depend on the device's zone: 05:30
      // in UTC is 07:30 in Johannesburg and 22:30 of the evening before in Phoenix.
      setDeviceTimeZone(zone);
      await renderWithAppState(<DayDetails weather={weather} />, { temperatureUnit: unit });
      // Comparing the whole record also catches a missing or an additional pair. Wind keeps one
      // decimal, pressure shows none.
      expect(pairs()).toEqual({ ...expected, Wind: '3.0km/h', Pressure: '1013' });
    },
  );

  // A first day without a rain value and a list without days both count as 0.0 and draw no arc.
  it.each([
    { daily: [new Weather({ presipitation: 75 })], text: '75.0', kind: 'full' },
    { daily: [new Weather({ presipitation: 0.0 })], text: '0.0', kind: 'none' },
    { daily: [new Weather({})], text: '0.0', kind: 'none' },
    { daily: [], text: '0.0', kind: 'none' },
  ])('takes the rain of the first day: $text', async ({ daily, text, kind }) => {
    await renderWithAppState(<DayDetails weather={currentWeather({ daily })} />);
    expect(within(gauge('Precipitation')).getByText(text)).toBeInTheDocument();
    expect(readRingArc(gauge('Precipitation')).kind).toBe(kind);
  });

  it('fills the humidity and UV gauges from the record, and writes the wind as it is held', async () => {
    await renderWithAppState(
      <DayDetails weather={currentWeather({ humidity: 65, uvi: 0, windSpeed: 4.6 })} />,
    );
    expect(within(gauge('Humidity')).getByText('65.0')).toBeInTheDocument();
    expect(readRingArc(gauge('Humidity'))).toMatchObject({ kind: 'arc', sweep: 234 });
    expect(readRingArc(gauge('UV Index')).kind).toBe('none');
    expect(pairs().Wind).toBe('4.6km/h');
    expect(screen.getByTestId('wind-state')).toBeInTheDocument();
  });

  it('shows absent values as empty texts instead of failing', async () => {
    // Of the six text pairs only the wind has a value in this record, so the other five must come
    // out empty. Humidity is absent too, and its ring must stay without an arc.
    const sparse = new Weather({ uvi: 1, windSpeed: 2, windDeg: 0, daily: [] });
    await renderWithAppState(<DayDetails weather={sparse} />);
    expect(pairs()).toEqual({
      'Feels like': '',
      Sunrise: '',
      Sunset: '',
      Wind: '2.0km/h',
      'Dew Point': '',
      Pressure: '',
    });
    expect(readRingArc(gauge('Humidity')).kind).toBe('none');
  });

  it('is as wide as the screen, with a blurred, darkened backdrop and no fill', async () => {
    await renderWithAppState(<DayDetails weather={weather} />);
    const card = screen.getByTestId('day-details');
    const style = getComputedStyle(card);
    expect(style.width).toBe('100vw');
    // The amount of blur is left open, but the brightness must start with "0.", which is what
    // darkens the backdrop.
    expect(style.backdropFilter).toMatch(/blur\(.+\) brightness\(0\.\d+\)/);
    // Alpha 0: an opaque fill would cover the filtered backdrop.
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('follows the theme: values in its background colour, every other text in its accent', async () => {
    const view = await renderWithAppState(<DayDetails weather={weather} />);
    // Reads the colours anew on each call and groups them by role. Sets drop repeats, so one entry
    // means that the whole group agrees.
    const colours = () => {
      const values = screen.getAllByTestId('decorated-text').map((pair) => pair.children[1]!);
      const titles = ['Feels like', 'Humidity', 'Wind Direction', '65.0', 'KM/H', 'N'].map((text) =>
        screen.getByText(text),
      );
      return {
        values: new Set(values.map((element) => getComputedStyle(element).color)),
        others: new Set(titles.map((element) => getComputedStyle(element).color)),
        arcs: new Set(screen.getAllByTestId('ring-arc').map((arc) => arc.getAttribute('stroke'))),
      };
    };

    expect(colours()).toEqual({
      values: new Set([css.appBlue]),
      others: new Set([css.white]),
      arcs: new Set([appBlue, 'rgba(0, 0, 0, 1)']),
    });
    // The switch turns the values from blue to white and the other texts from white to navy, while
    // the arcs keep both of their colours.
    act(() => view.appState().updateTheme(1));
    expect(colours()).toEqual({
      values: new Set([css.white]),
      others: new Set([css.navy]),
      arcs: new Set([appBlue, 'rgba(0, 0, 0, 1)']),
    });
  });
});
