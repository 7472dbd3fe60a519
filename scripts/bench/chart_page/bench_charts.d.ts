// The chart modules under measurement, each its own lazy chunk (made by scripts/bench/chart.mjs).
declare module 'virtual:bench-charts' {
  import type { ComponentType } from 'react';

  import type { TemperatureLineChartProps } from '../../../src/widgets/temperature_line_chart';

  export type ChartModule = {
    TemperatureLineChart: ComponentType<TemperatureLineChartProps>;
  };
  const charts: Record<string, () => Promise<ChartModule>>;
  export default charts;
}
