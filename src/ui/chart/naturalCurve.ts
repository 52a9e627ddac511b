export type CurvePoint = { x: number; y: number };

/**
 * The Bézier control points of the natural cubic spline through `values` (one coordinate of
 * the points): `first[i]` and `second[i]` shape the piece from point i to point i + 1. The
 * spline's second derivative is zero at both ends; the tridiagonal system for the first control
 * points is solved by the Thomas algorithm.
 */
function controlPoints(values: readonly number[]): [first: number[], second: number[]] {
  const n = values.length - 1;
  const v = (i: number) => values[i] as number;
  const a = new Array<number>(n);
  const b = new Array<number>(n);
  const r = new Array<number>(n);
  a[0] = 0;
  b[0] = 2;
  r[0] = v(0) + 2 * v(1);
  for (let i = 1; i < n - 1; i += 1) {
    a[i] = 1;
    b[i] = 4;
    r[i] = 4 * v(i) + 2 * v(i + 1);
  }
  a[n - 1] = 2;
  b[n - 1] = 7;
  r[n - 1] = 8 * v(n - 1) + v(n);
  for (let i = 1; i < n; i += 1) {
    const m = (a[i] as number) / (b[i - 1] as number);
    b[i] = (b[i] as number) - m;
    r[i] = (r[i] as number) - m * (r[i - 1] as number);
  }
  // a now holds the first control points, b the second, from the last piece back.
  a[n - 1] = (r[n - 1] as number) / (b[n - 1] as number);
  for (let i = n - 2; i >= 0; i -= 1) {
    a[i] = ((r[i] as number) - (a[i + 1] as number)) / (b[i] as number);
  }
  b[n - 1] = (v(n) + (a[n - 1] as number)) / 2;
  for (let i = 0; i < n - 1; i += 1) b[i] = 2 * v(i + 1) - (a[i + 1] as number);
  return [a, b];
}

/** One cubic Bézier piece of the spline: from the end of the piece before it to `to`. */
export type CurvePiece = { c1: CurvePoint; c2: CurvePoint; to: CurvePoint };

/** The box a curve must keep within: from 0 to `width` across and 0 to `height` down. */
export type CurveBounds = { width: number; height: number };

const clamp = (value: number, high: number) => Math.min(Math.max(value, 0), high);

/**
 * The natural cubic spline's pieces through three or more points; none for fewer. With
 * `bounds`, every control point is held inside them: a Bézier piece keeps within the hull of its
 * control points, so the curve never leaves the box, however far values crowded in time would
 * swing it. Ordinary days never reach the edge and keep the spline as it is.
 */
export function naturalCurvePieces(
  points: readonly CurvePoint[],
  bounds?: CurveBounds,
): CurvePiece[] {
  if (points.length < 3) return [];
  const [x1, x2] = controlPoints(points.map((p) => p.x));
  const [y1, y2] = controlPoints(points.map((p) => p.y));
  const held = (x: number, y: number): CurvePoint =>
    bounds ? { x: clamp(x, bounds.width), y: clamp(y, bounds.height) } : { x, y };
  return points.slice(1).map((to, i) => ({
    c1: held(x1[i] as number, y1[i] as number),
    c2: held(x2[i] as number, y2[i] as number),
    to,
  }));
}

// Coordinates to three decimals, as SVG path data needs no more on a phone's screen.
const round = (value: number) => Math.round(value * 1000) / 1000;
const pair = ({ x, y }: CurvePoint) => `${round(x)},${round(y)}`;

/**
 * SVG path data of the natural cubic spline through the points, in their order: a move to the
 * first, then one cubic Bézier piece per gap (a straight line for two points). Empty for no
 * points; a lone point is a closed path of no length. `bounds` as for the pieces.
 */
export function naturalCurvePath(points: readonly CurvePoint[], bounds?: CurveBounds): string {
  const [start, end] = points;
  if (!start) return '';
  const path = `M${pair(start)}`;
  if (!end) return `${path}Z`;
  if (points.length === 2) return `${path}L${pair(end)}`;
  return (
    path +
    naturalCurvePieces(points, bounds)
      .map(({ c1, c2, to }) => `C${pair(c1)},${pair(c2)},${pair(to)}`)
      .join('')
  );
}
