/** The arc of a drawn ring, read back from the SVG as compass bearings (0 at the top, clockwise). */
export type DrawnArc =
  | { kind: 'none' }
  | { kind: 'full'; stroke: string | null }
  | { kind: 'arc'; from: number; sweep: number; stroke: string | null };

function bearing(x: number, y: number, cx: number, cy: number): number {
  const degrees = (Math.atan2(x - cx, cy - y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/**
 * Reads the arc of the ring inside `container` from the drawing itself: the centre from the
 * track circle, both ends from the path, and the direction from the arc's flags, so a wrong
 * sweep or large-arc flag shows up as a wrong answer.
 */
export function readRingArc(container: Element): DrawnArc {
  const track = container.querySelector('[data-testid="ring-track"]');
  const arc = container.querySelector('[data-testid="ring-arc"]');
  if (!track) throw new Error('no ring here');
  if (!arc) return { kind: 'none' };
  const stroke = arc.getAttribute('stroke');
  if (arc.tagName.toLowerCase() === 'circle') return { kind: 'full', stroke };

  const cx = Number(track.getAttribute('cx'));
  const cy = Number(track.getAttribute('cy'));
  const r = Number(track.getAttribute('r'));
  const numbers = (arc.getAttribute('d') ?? '').match(/-?[\d.]+(?:e-?\d+)?/g)?.map(Number) ?? [];
  const [x0, y0, rx, ry, , largeArc, sweepFlag, x1, y1] = numbers as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  for (const [x, y] of [
    [x0, y0],
    [x1, y1],
  ] as const) {
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > 1e-6) throw new Error('arc end off the track');
  }
  if (rx !== r || ry !== r) throw new Error('arc radius differs from the track');
  if (sweepFlag !== 1) throw new Error('arc runs counter-clockwise');

  const from = bearing(x0, y0, cx, cy);
  const sweep = (bearing(x1, y1, cx, cy) - from + 360) % 360;
  if ((sweep > 180 ? 1 : 0) !== largeArc) throw new Error('large-arc flag contradicts the ends');
  return { kind: 'arc', from, sweep, stroke };
}
