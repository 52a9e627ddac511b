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

// Coordinates to three decimals, as SVG path data needs no more on a phone's screen.
const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * SVG path data of the natural cubic spline through the points, in their order: a move to the
 * first, then one cubic Bézier piece per gap (a straight line for two points). Empty for no
 * points; a lone point is a closed path of no length.
 */
export function naturalCurvePath(points: readonly CurvePoint[]): string {
  const [start] = points;
  if (!start) return '';
  let path = `M${round(start.x)},${round(start.y)}`;
  if (points.length === 1) return `${path}Z`;
  const end = points[1] as CurvePoint;
  if (points.length === 2) return `${path}L${round(end.x)},${round(end.y)}`;
  const [x1, x2] = controlPoints(points.map((p) => p.x));
  const [y1, y2] = controlPoints(points.map((p) => p.y));
  for (let i = 1; i < points.length; i += 1) {
    const to = points[i] as CurvePoint;
    const c1 = `${round(x1[i - 1] as number)},${round(y1[i - 1] as number)}`;
    const c2 = `${round(x2[i - 1] as number)},${round(y2[i - 1] as number)}`;
    path += `C${c1},${c2},${round(to.x)},${round(to.y)}`;
  }
  return path;
}
