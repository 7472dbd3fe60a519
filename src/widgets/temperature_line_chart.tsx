/*
 * Draws the daily temperatures as an SVG bar chart that follows the app's unit and the screen
 * width. The outer component gathers the list, unit and width into one snapshot and hands the
 * inner drawing the last one seen on screen. The drawing turns it into a series, has the layout
 * place bars, days and ticks, and renders them. A new arrival on screen changes the drawing's key,
 * which mounts it afresh and so replays its opening animation.
 */
import { memo, useEffect, useMemo, useRef } from 'react';

import { AppStateContainer } from '../app_state_container';
import type { TemperatureUnit } from '../model/temperature';
import type { Weather } from '../model/weather';
import { axisFontSize, layOutBars } from './bar_chart_layout';
import { labelCentre } from './bar_label_place';
import { createSampleData } from './temperature_series';
import { useLastOnScreen, useOnScreen } from './use_on_screen';
import { useScreenWidth } from './use_screen_width';

/**
 * The list is compared by identity: a new array makes a new snapshot, while a change inside the
 * same array goes unnoticed.
 */
export interface TemperatureLineChartProps {
  weathers: readonly Weather[];
  animate: boolean;
}

/**
 * Taken off the drawing's size and given back as the svg's margin, so the whole takes up the
 * screen width and 300 px of height: the drawing itself is 300 - 24 - 28 = 248 px high.
 */
const padding = { top: 24, right: 16, bottom: 28, left: 8 };
const pageHeight = 300;
/**
 * The font size also goes to labelCentre, so labels are placed by the size they are drawn in.
 */
const labelStyle = { fill: 'rgba(0, 0, 0, 1)', fontSize: 12 };
const axisColor = '#666';
const tickLength = 6;
/**
 * Also the delay before the labels fade in.
 */
const growMs = 400;
const labelFadeMs = 100;

interface ChartDrawingProps {
  weathers: readonly Weather[];
  unit: TemperatureUnit;
  width: number;
  height: number;
  animate: boolean;
}

/** The bars, their value labels and both axes; the bars grow from zero when it mounts. */
const ChartDrawing = memo(function ChartDrawing({
  weathers,
  unit,
  width,
  height,
  animate,
}: ChartDrawingProps) {
  const barGroup = useRef<SVGGElement>(null);
  const labelGroup = useRef<SVGGElement>(null);
  // Labels are looked up in `series.data` by a bar's index, so the layout's bars must match the
  // data in number and order.
  const [series] = createSampleData(weathers, unit);
  const { plot, zero, places, ticks, bars } = layOutBars(
    series.data.map((datum) => ({
      domain: series.domain(datum),
      measure: series.measure(datum),
    })),
    { width, height },
  );

  // Runs on mount and when `animate` changes, so a new unit or width does not replay it. Scaling
  // is about the zero line, set as the group's transform origin, so bars grow away from zero on
  // either side. The backwards fill keeps the labels invisible during their delay; without it they
  // would show for 400 ms, vanish and fade in. Where there is no `animate` method, everything
  // simply stands at its final place.
  useEffect(() => {
    if (!animate) return;
    barGroup.current?.animate?.([{ transform: 'scaleY(0)' }, { transform: 'scaleY(1)' }], {
      duration: growMs,
      easing: 'ease',
    });
    // Labels stand where the bars end, so they come once the bars are there.
    labelGroup.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: labelFadeMs,
      delay: growMs,
      fill: 'backwards',
    });
  }, [animate]);

  // SVG paints in document order, so the labels come last to lie over bars and axes. A rect's
  // height may not be negative, hence the min and abs: with zero at y 200, an end at 80 gives y 80
  // and height 120, and an end at 230 gives y 200 and height 30.
  return (
    <>
      <g ref={barGroup} style={{ transformOrigin: `0 ${zero}px` }}>
        {/* A bar of zero height has nothing to draw; its label still stands. */}
        {bars.map(({ left, width: barWidth, end }, index) =>
          end === zero ? null : (
            <rect
              key={index}
              data-testid="chart-bar"
              x={left}
              y={Math.min(end, zero)}
              width={barWidth}
              height={Math.abs(zero - end)}
              fill={series.color}
            />
          ),
        )}
      </g>
      <g stroke={axisColor}>
        <line
          data-testid="domain-axis-line"
          x1={plot.left}
          x2={plot.right}
          y1={plot.bottom}
          y2={plot.bottom}
        />
        <line
          data-testid="measure-axis-line"
          x1={plot.left}
          x2={plot.left}
          y1={plot.top}
          y2={plot.bottom}
        />
        {places.map(({ text, middle }) => (
          <line
            key={text}
            data-testid="chart-day-tick"
            x1={middle}
            x2={middle}
            y1={plot.bottom}
            y2={plot.bottom + tickLength}
          />
        ))}
        {ticks.map(({ value, y }) => (
          <line key={value} x1={plot.left - tickLength} x2={plot.left} y1={y} y2={y} />
        ))}
      </g>
      <g fill={axisColor} fontSize={axisFontSize}>
        {places.map(({ text, middle }) => (
          <text
            key={text}
            data-testid="chart-day"
            x={middle}
            y={plot.bottom + tickLength + 2}
            dy="0.71em"
            textAnchor="middle"
          >
            {text}
          </text>
        ))}
        {ticks.map(({ value, y }) => (
          <text
            key={value}
            data-testid="chart-measure"
            x={plot.left - tickLength - 2}
            y={y}
            dy="0.355em"
            textAnchor="end"
          >
            {value}
          </text>
        ))}
      </g>
      <g ref={labelGroup}>
        {bars.map(({ left, width: barWidth, end }, index) => (
          <text
            key={index}
            data-testid="chart-label"
            x={left + barWidth / 2}
            y={labelCentre({ end, height: zero - end }, labelStyle.fontSize, plot)}
            textAnchor="middle"
            dominantBaseline="central"
            style={labelStyle}
          >
            {series.label(series.data[index]!)}
          </text>
        ))}
      </g>
    </>
  );
});

/**
 * Bars of the daily temperatures in the chosen unit, the rounded value on each bar. Off screen
 * (the pager's other page, or scrolled away) it keeps what it last drew and does no work on a
 * change; each time it comes on screen it draws the current values, the bars growing when
 * `animate` is set.
 */
export function TemperatureLineChart({ weathers, animate }: TemperatureLineChartProps) {
  const { temperatureUnit } = AppStateContainer.of();
  const width = useScreenWidth() - padding.left - padding.right;
  const height = pageHeight - padding.top - padding.bottom;
  const { ref, onScreen, arrivals } = useOnScreen();
  // Memoised so that a render with the same list, unit and width passes on the same object, not a
  // seemingly new value.
  const shown = useLastOnScreen(
    useMemo(() => ({ weathers, unit: temperatureUnit, width }), [weathers, temperatureUnit, width]),
    onScreen,
  );

  // The svg is rendered even before there is anything to show: the observer needs its element, and
  // the page keeps the chart's space.
  return (
    <svg
      ref={ref}
      data-testid="temperature-chart"
      width={width}
      height={height}
      style={{
        display: 'block',
        margin: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      {shown && <ChartDrawing key={arrivals} {...shown} height={height} animate={animate} />}
    </svg>
  );
}
