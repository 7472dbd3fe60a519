import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Temperature, TemperatureUnit } from '../model/temperature';
import { Weather } from '../model/weather';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { TemperatureLineChart } from './temperature_line_chart';

const noonUtc = (isoDay: string) => Date.parse(`${isoDay}T12:00:00Z`) / 1000;

const turnOfMonth = [
  ['2026-01-30', 290.15],
  ['2026-01-31', 272.75],
  ['2026-02-01', 272.65],
  ['2026-02-02', 300.15],
] as const;

const days = turnOfMonth.map(
  ([day, kelvin]) => new Weather({ time: noonUtc(day), temp: new Temperature(kelvin) }),
);

async function renderChart(weathers: readonly Weather[]) {
  const rendered = await renderWithAppState(
    <TemperatureLineChart weathers={weathers} animate={false} />,
    { temperatureUnit: TemperatureUnit.celsius },
  );
  const { container } = rendered;
  return {
    ...rendered,
    bars: () => container.querySelectorAll('.recharts-bar-rectangle path'),
    labels: () => [...container.querySelectorAll('.recharts-label-list text')],
    axisDays: () =>
      [...container.querySelectorAll('.recharts-xAxis-tick-labels text')].map(
        (tick) => tick.textContent,
      ),
  };
}

describe('TemperatureLineChart', () => {
  it('draws one white bar per daily item, labelled in list order with the rounded number alone, black and size 12', async () => {
    const { bars, labels, axisDays } = await renderChart(days);
    expect(axisDays()).toEqual(['30', '31', '1', '2']);
    expect([...bars()].map((bar) => bar.getAttribute('fill'))).toEqual(
      Array(4).fill('rgba(255, 255, 255, 1)'),
    );
    expect(labels().map((label) => label.textContent)).toEqual(['17', '0', '-1', '27']);
    for (const label of labels()) {
      expect(label).toHaveStyle({ fill: 'rgba(0, 0, 0, 1)', fontSize: '12px' });
    }
  });

  it('redraws the labels in the new unit', async () => {
    const { labels, appState } = await renderChart(days);
    act(() => appState().updateTemperatureUnit(TemperatureUnit.fahrenheit));
    expect(labels().map((label) => label.textContent)).toEqual(['63', '31', '31', '81']);
    act(() => appState().updateTemperatureUnit(TemperatureUnit.kelvin));
    expect(labels().map((label) => label.textContent)).toEqual(['290', '273', '273', '300']);
  });

  it('keeps a bar, under an empty axis label, for a day without a time', async () => {
    const undated = new Weather({ temp: new Temperature(280.15) });
    const { bars, labels, axisDays } = await renderChart([days[0]!, undated, days[3]!]);
    expect(axisDays()).toEqual(['30', '', '2']);
    expect(bars()).toHaveLength(3);
    expect(labels().map((label) => label.textContent)).toEqual(['17', '7', '27']);
  });

  it('puts the label of a value at or near zero above its bar, clear of the axis line', async () => {
    const nearZero = [300.15, 273.15, 273.55].map(
      (kelvin, index) =>
        new Weather({ time: noonUtc(`2026-03-0${index + 1}`), temp: new Temperature(kelvin) }),
    );
    const { container, labels } = await renderChart(nearZero);
    const axisLine = container.querySelector('.recharts-xAxis .recharts-cartesian-axis-line')!;
    const axisY = Number(axisLine.getAttribute('y1'));
    const [tall, zero, small] = labels().map((label) => Number(label.getAttribute('y')));
    expect(labels().map((label) => label.textContent)).toEqual(['27', '0', '0']);
    // Centred, 12 high: the short bars' labels end above the axis, the tall one is well inside.
    for (const y of [zero!, small!]) expect(y + 6).toBeLessThan(axisY);
    expect(tall! + 6).toBeLessThan(axisY - 50);
  });

  it('draws no bar for an empty daily list', async () => {
    const { bars, labels } = await renderChart([]);
    expect(bars()).toHaveLength(0);
    expect(labels()).toHaveLength(0);
  });
});
