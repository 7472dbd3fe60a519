import {
  Bar,
  BarChart,
  type BarShapeProps,
  LabelList,
  type LabelProps,
  Rectangle,
  usePlotArea,
  XAxis,
  YAxis,
} from 'recharts';

import { AppStateContainer } from '../app_state_container';
import type { Weather } from '../model/weather';
import { labelCentre } from './bar_label_place';
import { createSampleData } from './temperature_series';
import { useScreenWidth } from './use_screen_width';

export interface TemperatureLineChartProps {
  weathers: readonly Weather[];
  animate: boolean;
}

const padding = { top: 24, right: 16, bottom: 28, left: 8 };
const pageHeight = 300;
const labelStyle = { fill: 'rgba(0, 0, 0, 1)', fontSize: 12 };

// A shape of our own, so that the chart keeps a bar of zero height, and with it its label.
const barShape = (props: BarShapeProps) => <Rectangle {...props} />;

/** The value of a bar, inside it, or just past its end when the bar is too short to hold it. */
function BarValueLabel({ viewBox, value }: LabelProps) {
  const plot = usePlotArea();
  if (!plot || !viewBox || !('height' in viewBox)) return null;
  const { x, y, width, height } = viewBox;
  const centre = labelCentre({ end: y, height }, labelStyle.fontSize, {
    top: plot.y,
    bottom: plot.y + plot.height,
  });
  return (
    <text
      x={x + width / 2}
      y={centre}
      textAnchor="middle"
      dominantBaseline="central"
      style={labelStyle}
    >
      {value}
    </text>
  );
}

/** Bars of the daily temperatures in the chosen unit, the rounded value on each bar. */
export function TemperatureLineChart({ weathers, animate }: TemperatureLineChartProps) {
  const { temperatureUnit } = AppStateContainer.of();
  const width = useScreenWidth();
  const [series] = createSampleData(weathers, temperatureUnit);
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
      <Bar
        dataKey="measure"
        name={series.id}
        fill={series.color}
        isAnimationActive={animate}
        shape={barShape}
      >
        <LabelList dataKey="label" content={BarValueLabel} />
      </Bar>
    </BarChart>
  );
}
