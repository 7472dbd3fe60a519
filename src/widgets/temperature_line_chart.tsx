/*
 * Draws the daily temperatures as Recharts bars across the window's width. The unit comes from the
 * app state and the width from the resize hook, so a change of either redraws the chart.
 * Conversion, series name, colour and accessors come from createSampleData.
 */
import { Bar, BarChart, LabelList, XAxis, YAxis } from 'recharts';

import { AppStateContainer } from '../app_state_container';
import type { Weather } from '../model/weather';
import { createSampleData } from './temperature_series';
import { useScreenWidth } from './use_screen_width';

export interface TemperatureLineChartProps {
  weathers: readonly Weather[];
  animate: boolean;
}

/**
 * Taken off the chart's size and given back as its margin: 300 - 24 - 28 leaves 248 px of height,
 * and the width loses 16 + 8.
 */
const padding = { top: 24, right: 16, bottom: 28, left: 8 };
const pageHeight = 300;
const labelStyle = { fill: 'rgba(0, 0, 0, 1)', fontSize: 12 };

/** Bars of the daily temperatures in the chosen unit, the rounded value on each bar. */
export function TemperatureLineChart({ weathers, animate }: TemperatureLineChartProps) {
  const { temperatureUnit } = AppStateContainer.of();
  const width = useScreenWidth();
  const [series] = createSampleData(weathers, temperatureUnit);
  // Recharts looks values up by name, so these keys must match the dataKey strings below.
  const data = series.data.map((datum) => ({
    domain: series.domain(datum),
    measure: series.measure(datum),
    label: series.label(datum),
  }));

  return (
    <BarChart
      data-testid="temperature-chart"
      width={width - padding.left - padding.right}
      height={pageHeight - padding.top - padding.bottom}
      data={data}
      style={{
        margin: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <XAxis dataKey="domain" type="category" allowDuplicatedCategory={false} interval={0} />
      <YAxis width={36} />
      <Bar dataKey="measure" name={series.id} fill={series.color} isAnimationActive={animate}>
        <LabelList dataKey="label" position="inside" style={labelStyle} />
      </Bar>
    </BarChart>
  );
}
