/*
 * Checks the pure geometry of a bar chart: layOutBars turns data and a drawing size into a plot
 * area, places along the width, bars, ticks and the zero line. The cases mostly compare these
 * parts with each other instead of with fixed pixel values, so bars are measured against places
 * and ticks against the plot's edges. The y values grow downward, so the plot's bottom is the
 * larger number.
 */
import { describe, expect, it } from 'vitest';

import { type BarDatum, layOutBars } from './bar_chart_layout';

// The chart's own drawing size: a 420 wide screen less its padding, a 300 high page less its.
const size = { width: 396, height: 248 };
/**
 * Numbers the domains from '1', so each measure gets a place of its own.
 */
const data = (...measures: number[]): BarDatum[] =>
  measures.map((measure, index) => ({ domain: String(index + 1), measure }));

describe('layOutBars', () => {
  it('gives each distinct domain text one place, in data order, and each datum a bar there', () => {
    const layout = layOutBars(
      [
        { domain: '31', measure: 3 },
        { domain: '', measure: 5 },
        { domain: '1', measure: 4 },
        { domain: '', measure: 2 },
      ],
      size,
    );
    expect(layout.places.map((place) => place.text)).toEqual(['31', '', '1']);
    const middleOf = (text: string) => layout.places.find((place) => place.text === text)!.middle;
    const barMiddles = layout.bars.map((bar) => bar.left + bar.width / 2);
    // Four data give three places: the second and fourth share the empty domain, so their bars
    // have the same middle.
    expect(barMiddles).toEqual(['31', '', '1', ''].map((text) => expect.closeTo(middleOf(text))));
  });

  it('splits the plot width into equal places, each bar 80 % of its place and centred in it', () => {
    const { plot, places, bars } = layOutBars(data(1, 2, 3, 4, 5, 6, 7, 8), size);
    const step = (plot.right - plot.left) / 8;
    for (const [index, bar] of bars.entries()) {
      expect(bar.width).toBeCloseTo(step * 0.8);
      // A tenth of a step stays free on each side: the third bar runs from 2.1 to 2.9 steps,
      // around its middle at 2.5.
      expect(bar.left).toBeCloseTo(plot.left + step * (index + 0.1));
      expect(places[index]!.middle).toBeCloseTo(plot.left + step * (index + 0.5));
    }
  });

  it.each([
    ['all above zero', [3, 15.4, 9], { zeroAt: 'bottom' }],
    ['all below zero', [-3, -15.4, -9], { zeroAt: 'top' }],
    ['on both sides', [-4, 12, 7], { zeroAt: 'inside' }],
    ['all zero', [0, 0], { zeroAt: 'bottom' }],
  ] as const)(
    '%s: ticks run from edge to edge of the plot, zero among them',
    (_, measures, { zeroAt }) => {
      const { plot, zero, ticks, bars } = layOutBars(data(...measures), size);
      const values = ticks.map((tick) => tick.value);
      expect(values).toContain(0);
      expect(Math.min(...values)).toBeLessThanOrEqual(Math.min(...measures));
      expect(Math.max(...values)).toBeGreaterThanOrEqual(Math.max(...measures));
      expect(ticks.at(0)!.y).toBeCloseTo(plot.bottom);
      // With only zeros the scale has no height, so the last tick lies at the bottom too.
      expect(ticks.at(-1)!.y).toBeCloseTo(measures.every((m) => m === 0) ? plot.bottom : plot.top);
      const zeroTick = ticks.find((tick) => tick.value === 0)!;
      expect(zero).toBeCloseTo(zeroTick.y);
      if (zeroAt === 'bottom') expect(zero).toBeCloseTo(plot.bottom);
      if (zeroAt === 'top') expect(zero).toBeCloseTo(plot.top);
      if (zeroAt === 'inside') expect(zero).toBeGreaterThan(plot.top);
      // Each bar ends at its value on the ticks' scale: up for a positive one, down for a negative.
      const perUnit = (plot.bottom - plot.top) / (Math.max(...values) - Math.min(...values) || 1);
      for (const [index, bar] of bars.entries()) {
        // The sign carries the direction: for -4 the difference is negative, so the bar ends below
        // the zero line, and 12 ends three times as far above it.
        expect(zero - bar.end).toBeCloseTo(measures[index]! * perUnit);
      }
    },
  );

  it('lays out an empty list as axes without places, bars or ticks but zero', () => {
    const { plot, zero, places, bars, ticks } = layOutBars([], size);
    expect(places).toEqual([]);
    expect(bars).toEqual([]);
    expect(ticks).toEqual([{ value: 0, y: plot.bottom }]);
    expect(zero).toBe(plot.bottom);
  });
});
