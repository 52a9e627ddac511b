import type { ChartPoint } from '../src/ui/chart/chartGeometry';
import type { LabelBox } from '../src/ui/chart/valueLabels';

/** The points the drawn path runs through, read off its own path data, finely. */
export function drawnCurve(path: string): ChartPoint[] {
  const numbers = (path.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
  const curve: ChartPoint[] = [{ x: numbers[0]!, y: numbers[1]! }];
  for (let i = 2; i + 5 < numbers.length; i += 6) {
    const [x1, y1, x2, y2, x, y] = numbers.slice(i, i + 6) as number[];
    const from = curve.at(-1)!;
    for (let t = 0.01; t <= 1.0001; t += 0.01) {
      const u = 1 - t;
      curve.push({
        x: u ** 3 * from.x + 3 * u * u * t * x1! + 3 * u * t * t * x2! + t ** 3 * x!,
        y: u ** 3 * from.y + 3 * u * u * t * y1! + 3 * u * t * t * y2! + t ** 3 * y!,
      });
    }
  }
  return curve;
}

/** How close the curve comes to the box; 0 when it runs through it. */
export function distanceToBox(curve: readonly ChartPoint[], box: LabelBox): number {
  let nearest = Infinity;
  for (const { x, y } of curve) {
    const dx = Math.max(box.left - x, 0, x - box.right);
    const dy = Math.max(box.top - y, 0, y - box.bottom);
    nearest = Math.min(nearest, Math.hypot(dx, dy));
  }
  return nearest;
}

export const boxesOverlap = (a: LabelBox, b: LabelBox) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
