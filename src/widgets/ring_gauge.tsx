export interface RingGaugeProps {
  /** Side of the square the ring fills; the stroke lies inside it. */
  size: number;
  strokeWidth: number;
  /** Share of the full circle the arc covers; below 0 shows no arc, above 1 the full ring. */
  fraction: number;
  color: string;
  trackColor: string;
  /** Where the arc starts, in degrees clockwise from the top. */
  startDegrees?: number;
}

const degreesToRadians = 0.017453292519943295;

/** The point on a circle at a compass bearing: 0 at the top, growing clockwise. */
function pointAt(centre: number, radius: number, degrees: number): string {
  const radians = degrees * degreesToRadians;
  const x = centre + radius * Math.sin(radians);
  const y = centre - radius * Math.cos(radians);
  return `${x} ${y}`;
}

function clampFraction(fraction: number): number {
  if (!(fraction > 0)) return 0;
  return Math.min(fraction, 1);
}

/**
 * A ring over a full track whose arc starts at `startDegrees` and runs clockwise. A full
 * ring is drawn as a circle, since one SVG arc cannot close on itself.
 */
export function RingGauge({
  size,
  strokeWidth,
  fraction,
  color,
  trackColor,
  startDegrees = 0,
}: RingGaugeProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const shown = clampFraction(fraction);
  const circle = { cx: centre, cy: centre, r: radius, fill: 'none', strokeWidth };

  let arc = null;
  if (shown === 1) {
    arc = <circle data-testid="ring-arc" {...circle} stroke={color} />;
  } else if (shown > 0) {
    const sweep = shown * 360;
    const largeArc = sweep > 180 ? 1 : 0;
    const d =
      `M ${pointAt(centre, radius, startDegrees)} ` +
      `A ${radius} ${radius} 0 ${largeArc} 1 ${pointAt(centre, radius, startDegrees + sweep)}`;
    arc = (
      <path data-testid="ring-arc" d={d} fill="none" strokeWidth={strokeWidth} stroke={color} />
    );
  }

  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden
    >
      <circle data-testid="ring-track" {...circle} stroke={trackColor} />
      {arc}
    </svg>
  );
}
