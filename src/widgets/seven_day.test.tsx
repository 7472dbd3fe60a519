/*
 * Renders the daily forecast block for made-up weeks and reads the result back from inline styles
 * and texts. Bar geometry is turned into numbers on the 100-wide track, so expectations can be
 * worked out from kelvin values alone. The screen width and the resize observer are set up before
 * each render, because offsets depend on the first and dashes on the second. The last group calls
 * the two extreme finders directly, without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { TemperatureUnit } from '../model/temperature';
import { Weather } from '../model/weather';
import { exampleDailyItem, exampleDays, exampleWeek, weekOf } from '../test_support/example_week';
import { installFakeResizeObserver, reportElementSize } from '../test_support/fake_resize_observer';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { type DailyItem, getmax, getmin, SevenDay } from './seven_day';

const dailyItem = (index: number, min: number, max: number) =>
  exampleDailyItem(index, min, max) as DailyItem;

/**
 * Accepts pixels and percentages alike. The pattern is checked first because parseFloat reads any
 * numeric prefix and would let a malformed style through.
 */
function px(value: string): number {
  expect(value).toMatch(/^-?\d+(\.\d+)?(px|%)$/);
  return parseFloat(value);
}

/** Where each row's bar stands in its 100-wide track, and where its blue part ends. */
function bars() {
  return screen.getAllByTestId('range-bar').map((bar) => {
    const left = px(bar.style.left);
    const right = px(bar.style.right);
    const bluePercent = px(within(bar).getByTestId('range-bar-blue').style.width);
    // The blue width is a percentage of the bar, not of the track, so it is scaled by the bar's
    // own width: left 20, right 30 and 50% blue end at 20 + 50 * 0.5 = 45.
    return { left, right, bluePercent, blueEnd: left + ((100 - left - right) * bluePercent) / 100 };
  });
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

  it('places every bar on the scale of the week from 280 K to 300 K, blue up to the middle', async () => {
    await renderWeek(exampleWeek);
    const drawn = bars();
    expect(drawn).toHaveLength(exampleDays.length);
    exampleDays.forEach(({ what, left, right, blueEnd }, index) => {
      expect(drawn[index]!.left, `${what}: left`).toBeCloseTo(left, 9);
      expect(drawn[index]!.right, `${what}: right`).toBeCloseTo(right, 9);
      expect(drawn[index]!.blueEnd, `${what}: end of the blue`).toBeCloseTo(blueEnd, 9);
    });
  });

  it('fills a day of one temperature blue at the middle and red above it, dividing by nothing', async () => {
    await renderWeek(
      weekOf([
        [280, 300],
        [290, 290],
        [295, 295],
      ]),
    );
    // The week's middle is 290. The first day lies half below it, 10 / 20; the second has its
    // maximum at the middle and counts as all blue before its zero span could divide; the third
    // starts above it and gets no blue.
    expect(bars().map(({ bluePercent }) => bluePercent)).toEqual([50, 100, 0]);
  });

  // The lowest and highest come from different days, so the middle must be the week's: 290.15 K,
  // which is 17 °C, or 62.6 °F rounded to 63.
  it.each([
    { unit: TemperatureUnit.celsius, text: '17°C' },
    { unit: TemperatureUnit.fahrenheit, text: '63°F' },
    { unit: TemperatureUnit.kelvin, text: '290°K' },
  ])('shows the middle of 280.15 K and 300.15 K as $text', async ({ unit, text }) => {
    await renderWeek(
      weekOf([
        [280.15, 290],
        [285, 300.15],
      ]),
      unit,
    );
    expect(screen.getByTestId('week-middle')).toHaveTextContent(text);
  });

  it('redraws every text but no bar when the unit changes', async () => {
    const { appState } = await renderWeek(
      weekOf([
        [282, 288],
        [285, 295],
      ]),
    );
    const barsInCelsius = bars();
    const textsInCelsius = screen.getByTestId('seven-day').textContent;
    act(() => appState().updateTemperatureUnit(TemperatureUnit.fahrenheit));
    // Bars are placed by kelvin, so the unit must not move them.
    expect(bars()).toEqual(barsInCelsius);
    expect(screen.getByTestId('seven-day').textContent).not.toBe(textsInCelsius);
    // 282 K is 47.93 °F and 288 K is 58.73 °F; the pattern skips the weather glyph between weekday
    // and numbers.
    expect(screen.getAllByTestId('day-row')[0]).toHaveTextContent(/^MON.*48°F.*59°F$/);
  });

  it('gives each of 8 daily items a row and keeps the vertical line at 0.65 W - 20', async () => {
    await renderWeek(weekOf(Array.from({ length: 8 }, () => [280, 300] as const)));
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
    // 0.65 * 420 - 20 = 253. The height is a fixed 450, whatever the number of rows.
    expect(lineBox).toHaveStyle({ marginLeft: '253px', height: '450px', paddingTop: '30px' });
    // The box leaves the line 450 - 30 = 420 of height; the browser reports that after layout.
    reportElementSize(within(lineBox).getByTestId('dashed-line'), 1, 420);
    // 420 / 14 = 30. The search stays inside this box because each row draws a dashed line of its
    // own.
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
    await renderWeek(
      weekOf([
        [290, 290],
        [290, 290],
      ]),
    );
    // A span of zero gives no insets, and a maximum equal to the middle makes the bar all blue.
    expect(bars()).toEqual([
      { left: 0, right: 0, bluePercent: 100, blueEnd: 100 },
      { left: 0, right: 0, bluePercent: 100, blueEnd: 100 },
    ]);
    expect(screen.getByTestId('week-middle')).toHaveTextContent('17°C');
    expect(screen.getByTestId('seven-day').innerHTML).not.toMatch(/NaN|Infinity/);
  });
});

describe('getmax and getmin', () => {
  it('take the last of several equal extremes', () => {
    const daily = [dailyItem(0, 280, 300), dailyItem(1, 280, 300), dailyItem(2, 285, 295)];
    // toBe compares identity, so this tells the second day's object from an equal one: a choice is
    // kept only when strictly more extreme than the next value.
    expect(getmax(daily)).toBe(daily[1]!.temperatureMax);
    expect(getmin(daily)).toBe(daily[1]!.temperatureMin);
  });

  it('compare kelvin, whatever comes first', () => {
    // Both extremes sit in the middle item, so picking by position would fail.
    const daily = [dailyItem(0, 285, 290), dailyItem(1, 270, 310), dailyItem(2, 275, 305)];
    expect(getmax(daily)?.kelvin).toBe(310);
    expect(getmin(daily)?.kelvin).toBe(270);
  });
});
