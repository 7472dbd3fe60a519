import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Temperature, TemperatureUnit } from '../model/temperature';
import { Weather } from '../model/weather';
import { installFakeResizeObserver, reportElementSize } from '../test_support/fake_resize_observer';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { type DailyItem, getmax, getmin, SevenDay } from './seven_day';

// Monday 2 March 2026, noon UTC (the unit tests run in UTC).
const monday = Date.parse('2026-03-02T12:00:00Z') / 1000;
const daySeconds = 24 * 60 * 60;

function dailyItem(index: number, minKelvin: number, maxKelvin: number): DailyItem {
  const item = new Weather({
    time: monday + index * daySeconds,
    temp: new Temperature((minKelvin + maxKelvin) / 2),
    temperatureMin: new Temperature(minKelvin),
    temperatureMax: new Temperature(maxKelvin),
    iconCode: '01d',
  });
  return item as DailyItem;
}

function week(...ranges: [number, number][]): Weather {
  return new Weather({ daily: ranges.map(([min, max], index) => dailyItem(index, min, max)) });
}

function px(value: string): number {
  expect(value).toMatch(/^-?\d+(\.\d+)?(px|%)$/);
  return parseFloat(value);
}

/** Where each row's bar stands in its 100-wide track, and how much of it is blue. */
function bars() {
  return screen.getAllByTestId('range-bar').map((bar) => ({
    left: px(bar.style.left),
    right: px(bar.style.right),
    bluePercent: px(within(bar).getByTestId('range-bar-blue').style.width),
  }));
}

async function renderWeek(weather: Weather, temperatureUnit = TemperatureUnit.celsius) {
  return renderWithAppState(<SevenDay weather={weather} />, { temperatureUnit });
}

describe('SevenDay', () => {
  beforeEach(() => {
    installFakeResizeObserver();
    act(() => {
      window.innerWidth = 420;
    });
  });

  it('places every bar on the scale of the week from 280 K to 300 K', async () => {
    await renderWeek(week([282, 288], [292, 298], [285, 295], [280, 300], [290, 290], [295, 295]));
    const expected = [
      { day: '282-288 K: all blue', left: 10, right: 60, bluePercent: 100 },
      { day: '292-298 K: all red', left: 60, right: 10, bluePercent: 0 },
      { day: '285-295 K: blue up to the middle', left: 25, right: 25, bluePercent: 50 },
      { day: '280-300 K: the whole track, half blue', left: 0, right: 0, bluePercent: 50 },
      { day: '290 K only: no width, blue', left: 50, right: 50, bluePercent: 100 },
      { day: '295 K only: no width, red', left: 75, right: 25, bluePercent: 0 },
    ];
    bars().forEach((bar, index) => {
      const { day, ...place } = expected[index]!;
      for (const [key, value] of Object.entries(place)) {
        expect(bar[key as keyof typeof bar], `${day}: ${key}`).toBeCloseTo(value, 9);
      }
    });
  });

  it('lets the blue part end at the middle of the track whenever the day spans the middle', async () => {
    await renderWeek(week([280, 300], [284, 291], [289, 299]));
    for (const { left, right, bluePercent } of bars()) {
      const barWidth = 100 - left - right;
      expect(left + (barWidth * bluePercent) / 100).toBeCloseTo(50, 9);
    }
  });

  it.each([
    { unit: TemperatureUnit.celsius, text: '17°C' },
    { unit: TemperatureUnit.fahrenheit, text: '63°F' },
    { unit: TemperatureUnit.kelvin, text: '290°K' },
  ])('shows the middle of 280.15 K and 300.15 K as $text', async ({ unit, text }) => {
    await renderWeek(week([280.15, 290], [285, 300.15]), unit);
    expect(screen.getByTestId('week-middle')).toHaveTextContent(text);
  });

  it('redraws every text but no bar when the unit changes', async () => {
    const { appState } = await renderWeek(week([282, 288], [285, 295]));
    const barsInCelsius = bars();
    const textsInCelsius = screen.getByTestId('seven-day').textContent;
    act(() => appState().updateTemperatureUnit(TemperatureUnit.fahrenheit));
    expect(bars()).toEqual(barsInCelsius);
    expect(screen.getByTestId('seven-day').textContent).not.toBe(textsInCelsius);
    expect(screen.getAllByTestId('day-row')[0]).toHaveTextContent(/^MON.*48°F.*59°F$/);
  });

  it('gives each of 8 daily items a row and keeps the vertical line at 0.65 W - 20', async () => {
    await renderWeek(week(...Array.from({ length: 8 }, (): [number, number] => [280, 300])));
    expect(screen.getAllByTestId('day-row')).toHaveLength(8);
    expect(screen.getAllByTestId('day-row').map((row) => row.textContent?.slice(0, 3))).toEqual([
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
      'SUN',
      'MON',
    ]);
    const lineBox = screen.getByTestId('week-middle-line');
    expect(lineBox).toHaveStyle({ marginLeft: '253px', height: '450px', paddingTop: '30px' });
    // The box leaves the line 450 - 30 = 420 of height; the browser reports that after layout.
    reportElementSize(within(lineBox).getByTestId('dashed-line'), 1, 420);
    expect(within(lineBox).getAllByTestId('dash')).toHaveLength(30);
  });

  it('shows a calm empty card for an empty daily list', async () => {
    await renderWeek(new Weather({ daily: [] }));
    const block = screen.getByTestId('seven-day');
    expect(screen.queryAllByTestId('day-row')).toHaveLength(0);
    expect(screen.queryByTestId('week-middle')).toBeNull();
    expect(block.innerHTML).not.toMatch(/NaN|Infinity/);
  });

  it('fills the whole track in blue when every day has one and the same temperature', async () => {
    await renderWeek(week([290, 290], [290, 290]));
    expect(bars()).toEqual([
      { left: 0, right: 0, bluePercent: 100 },
      { left: 0, right: 0, bluePercent: 100 },
    ]);
    expect(screen.getByTestId('week-middle')).toHaveTextContent('17°C');
    expect(screen.getByTestId('seven-day').innerHTML).not.toMatch(/NaN|Infinity/);
  });
});

describe('getmax and getmin', () => {
  it('take the last of several equal extremes', () => {
    const daily = [dailyItem(0, 280, 300), dailyItem(1, 280, 300), dailyItem(2, 285, 295)];
    expect(getmax(daily)).toBe(daily[1]!.temperatureMax);
    expect(getmin(daily)).toBe(daily[1]!.temperatureMin);
  });

  it('compare kelvin, whatever comes first', () => {
    const daily = [dailyItem(0, 285, 290), dailyItem(1, 270, 310), dailyItem(2, 275, 305)];
    expect(getmax(daily)?.kelvin).toBe(310);
    expect(getmin(daily)?.kelvin).toBe(270);
  });
});
