/*
 * Renders the chart inside an app state and checks the bars, axis days and labels it puts in the
 * DOM. The chart draws nothing until its intersection observer reports it visible, so a mocked
 * observer decides when it is on screen, and renderChart reports that at once unless told
 * otherwise. Tests then change the unit through the app state or move the chart off and on screen,
 * and read the elements again. The animation tests put a recording stub in place of
 * Element.animate.
 */
import { act, screen } from '@testing-library/react';
import {
  mockAllIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Temperature, TemperatureUnit } from '../model/temperature';
import { Weather } from '../model/weather';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { TemperatureLineChart } from './temperature_line_chart';

/**
 * Weather times are Unix seconds, while Date.parse gives milliseconds. Noon UTC falls on the same
 * calendar day in zones from UTC-12 to just short of UTC+12.
 */
const noonUtc = (isoDay: string) => Date.parse(`${isoDay}T12:00:00Z`) / 1000;

/**
 * In Celsius these are 17, -0.4, -0.5 and 27: the middle two sit on either side of the rounding
 * step between 0 and -1, and the days cross a month end.
 */
const turnOfMonth = [
  ['2026-01-30', 290.15],
  ['2026-01-31', 272.75],
  ['2026-02-01', 272.65],
  ['2026-02-02', 300.15],
] as const;

const days = turnOfMonth.map(
  ([day, kelvin]) => new Weather({ time: noonUtc(day), temp: new Temperature(kelvin) }),
);

beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => resetIntersectionMocking());

const bars = () => screen.queryAllByTestId('chart-bar');
const labels = () => screen.queryAllByTestId('chart-label');
const labelTexts = () => labels().map((label) => label.textContent);
const axisDays = () => screen.queryAllByTestId('chart-day').map((tick) => tick.textContent);
/**
 * The observer's callback sets React state, so act lets the redraw finish before the next
 * assertion.
 */
const putOnScreen = (onScreen: boolean) => act(() => mockAllIsIntersecting(onScreen));

/**
 * Starts in Celsius; with `onScreen` false the chart stays mounted but undrawn until the test
 * calls putOnScreen.
 */
async function renderChart(
  weathers: readonly Weather[],
  { animate = false, onScreen = true } = {},
) {
  const rendered = await renderWithAppState(
    <TemperatureLineChart weathers={weathers} animate={animate} />,
    { temperatureUnit: TemperatureUnit.celsius },
  );
  if (onScreen) putOnScreen(true);
  return rendered;
}

describe('TemperatureLineChart', () => {
  it('draws one white bar per daily item, labelled in list order with the rounded number alone, black and size 12', async () => {
    await renderChart(days);
    expect(axisDays()).toEqual(['30', '31', '1', '2']);
    expect(bars().map((bar) => bar.getAttribute('fill'))).toEqual(
      Array(4).fill('rgba(255, 255, 255, 1)'),
    );
    // -0.4 rounds to zero and must not read "-0"; -0.5 rounds away from zero to "-1".
    expect(labelTexts()).toEqual(['17', '0', '-1', '27']);
    for (const label of labels()) {
      expect(label).toHaveStyle({ fill: 'rgba(0, 0, 0, 1)', fontSize: '12px' });
    }
  });

  it('redraws the labels in the new unit', async () => {
    const { appState } = await renderChart(days);
    act(() => appState().updateTemperatureUnit(TemperatureUnit.fahrenheit));
    // From the unrounded values: 17 °C is 62.6 °F, so 63; -0.4 and -0.5 °C are 31.28 and 31.1 °F,
    // so both 31; 27 °C is 80.6 °F, so 81.
    expect(labelTexts()).toEqual(['63', '31', '31', '81']);
    act(() => appState().updateTemperatureUnit(TemperatureUnit.kelvin));
    expect(labelTexts()).toEqual(['290', '273', '273', '300']);
  });

  it('keeps a bar, under an empty axis label, for a day without a time', async () => {
    const undated = new Weather({ temp: new Temperature(280.15) });
    await renderChart([days[0]!, undated, days[3]!]);
    expect(axisDays()).toEqual(['30', '', '2']);
    expect(bars()).toHaveLength(3);
    expect(labelTexts()).toEqual(['17', '7', '27']);
  });

  it('puts the label of a value at or near zero above its bar, clear of the axis line', async () => {
    // In Celsius: 27, exactly 0, and 0.4, which has a short bar although its label also reads "0".
    const nearZero = [300.15, 273.15, 273.55].map(
      (kelvin, index) =>
        new Weather({ time: noonUtc(`2026-03-0${index + 1}`), temp: new Temperature(kelvin) }),
    );
    await renderChart(nearZero);
    // SVG y grows downwards, so a label stands above the axis line when its y is the smaller.
    const axisY = Number(screen.getByTestId('domain-axis-line').getAttribute('y1'));
    const [tall, zero, small] = labels().map((label) => Number(label.getAttribute('y')));
    expect(labelTexts()).toEqual(['27', '0', '0']);
    // Centred, 12 high: the short bars' labels end above the axis, the tall one is well inside.
    for (const y of [zero!, small!]) expect(y + 6).toBeLessThan(axisY);
    expect(tall! + 6).toBeLessThan(axisY - 50);
  });

  it('draws no bar for an empty daily list', async () => {
    await renderChart([]);
    expect(bars()).toHaveLength(0);
    expect(labels()).toHaveLength(0);
  });
});

describe('TemperatureLineChart off screen', () => {
  it('draws nothing before it first comes on screen, then the values of that moment', async () => {
    const { appState } = await renderChart(days, { onScreen: false });
    // The empty svg is there from the start, since it is the element the observer watches.
    expect(screen.getByTestId('temperature-chart')).toBeInTheDocument();
    expect(labels()).toHaveLength(0);
    act(() => appState().updateTemperatureUnit(TemperatureUnit.fahrenheit));
    expect(labels()).toHaveLength(0);
    putOnScreen(true);
    // The unit changed while nothing was drawn, so the first drawing is already in Fahrenheit.
    expect(labelTexts()).toEqual(['63', '31', '31', '81']);
  });

  it('keeps what it drew through a unit change, and shows the new unit once back on screen', async () => {
    const { appState } = await renderChart(days);
    putOnScreen(false);
    act(() => appState().updateTemperatureUnit(TemperatureUnit.kelvin));
    expect(labelTexts()).toEqual(['17', '0', '-1', '27']);
    putOnScreen(true);
    expect(labelTexts()).toEqual(['290', '273', '273', '300']);
  });
});

describe('TemperatureLineChart animation', () => {
  // jsdom draws nothing and has no Web Animations: record what each animation would move.
  let animated: { target: Element; keyframes: Keyframe[] }[];
  beforeEach(() => {
    animated = [];
    // A plain function, not an arrow, so that `this` is the element being animated. The chart
    // ignores the returned animation, so an empty object will do.
    Element.prototype.animate = vi.fn(function (this: Element, keyframes) {
      animated.push({ target: this, keyframes: keyframes as Keyframe[] });
      return {} as Animation;
    });
  });
  afterEach(() => {
    // The stub sits on the shared prototype; left there, it would still be found by code that
    // tests whether animate exists.
    delete (Element.prototype as Partial<Element>).animate;
  });
  // Growths of a group of bars from nothing to their height.
  const grown = () =>
    animated.filter(
      ({ target, keyframes }) =>
        target.querySelector('[data-testid="chart-bar"]') !== null &&
        keyframes[0]?.transform === 'scaleY(0)',
    ).length;

  it('grows the bars each time the chart comes on screen, not on a redraw there', async () => {
    const { appState } = await renderChart(days, { animate: true, onScreen: false });
    expect(animated).toHaveLength(0);
    putOnScreen(true);
    expect(grown()).toBe(1);
    act(() => appState().updateTemperatureUnit(TemperatureUnit.fahrenheit));
    // A unit change redraws the mounted drawing without mounting it anew, so the growth does not
    // play again.
    expect(grown()).toBe(1);
    putOnScreen(false);
    putOnScreen(true);
    expect(grown()).toBe(2);
  });

  it('draws the bars at their height at once when not animated', async () => {
    await renderChart(days, { animate: false });
    expect(bars()).toHaveLength(4);
    // The stub is in place here too, so an empty record means the chart asked for no animation.
    expect(animated).toHaveLength(0);
  });
});
