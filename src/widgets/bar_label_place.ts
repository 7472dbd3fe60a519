/** The gap between a label standing outside its bar and the bar's end. */
const gap = 2;

/** A bar as the chart draws it: `end` is the y of its far end, `end + height` its zero line. */
export interface BarExtent {
  readonly end: number;
  /** Positive for a bar above its zero line, negative below it. */
  readonly height: number;
}

/**
 * The y at which a bar's label is centred. Inside the bar when the bar can hold the label;
 * otherwise just past the bar's end, away from the zero line, so the label of a value near
 * zero never sits over the axis. A label that would leave the plot area on that side (a zero
 * bar at the top of an all-negative chart) goes to the other side of the zero line.
 */
export function labelCentre(
  { end, height }: BarExtent,
  labelHeight: number,
  plot: { readonly top: number; readonly bottom: number },
): number {
  if (Math.abs(height) >= labelHeight + 2 * gap) return end + height / 2;
  const zeroLine = end + height;
  const half = labelHeight / 2;
  const above = Math.min(end, zeroLine) - gap - half;
  const below = Math.max(end, zeroLine) + gap + half;
  const fitsAbove = above - half >= plot.top;
  const fitsBelow = below + half <= plot.bottom;
  if (height >= 0) return fitsAbove || !fitsBelow ? above : below;
  return fitsBelow || !fitsAbove ? below : above;
}
