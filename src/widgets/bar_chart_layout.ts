import { nice, ticks } from 'd3-array';
import { scaleBand } from 'd3-scale';

// Room around the plot inside the drawing: a rim, the measure axis on the left, the domain axis
// below.
const rim = 5;
const measureAxisWidth = 36;
const domainAxisHeight = 30;
const tickCount = 5;
// Each place is split 10 % gap, 80 % bar, 10 % gap.
const barShare = 0.8;

/** The size of the axes' texts. The top value of the measure axis is centred on the plot's top. */
export const axisFontSize = 14;

export interface PlotArea {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** One bar in drawing coordinates (y grows downwards). */
export interface BarPlace {
  readonly left: number;
  readonly width: number;
  /** The y of the bar's far end; the bar runs from there to the zero line. */
  readonly end: number;
}

export interface BarChartLayout {
  readonly plot: PlotArea;
  /** The y of the measure zero. */
  readonly zero: number;
  /** One place per distinct domain text, in data order, with the x of its middle. */
  readonly places: readonly { readonly text: string; readonly middle: number }[];
  /** The measure axis' ticks: round values spanning the data and zero. */
  readonly ticks: readonly { readonly value: number; readonly y: number }[];
  /** One bar per datum, in data order. */
  readonly bars: readonly BarPlace[];
}

export interface BarDatum {
  readonly domain: string;
  readonly measure: number;
}

/** Lays out vertical bars over a text domain in a drawing of the given size. */
export function layOutBars(
  data: readonly BarDatum[],
  size: { readonly width: number; readonly height: number },
): BarChartLayout {
  const plot = {
    left: rim + measureAxisWidth,
    right: size.width - rim,
    top: rim + axisFontSize / 2,
    bottom: size.height - rim - domainAxisHeight,
  };
  const band = scaleBand<string>()
    .domain(data.map((datum) => datum.domain))
    .range([plot.left, plot.right])
    .paddingInner(1 - barShare)
    .paddingOuter((1 - barShare) / 2);
  const measures = data.map((datum) => datum.measure);
  const [low, high] = nice(Math.min(0, ...measures), Math.max(0, ...measures), tickCount);
  // All zero (or no data): any span keeps zero on the bottom line.
  const span = high - low || 1;
  const y = (value: number) => plot.bottom - ((value - low) / span) * (plot.bottom - plot.top);
  return {
    plot,
    zero: y(0),
    places: band.domain().map((text) => ({ text, middle: band(text)! + band.bandwidth() / 2 })),
    ticks: ticks(low, high, tickCount).map((value) => ({ value, y: y(value) })),
    bars: data.map(({ domain, measure }) => ({
      left: band(domain)!,
      width: band.bandwidth(),
      end: y(measure),
    })),
  };
}
