// Number formatting and path building shared by the scenery and the fog.

/** Rounds to `digits` decimals and writes the shortest text ("12", "12.5", "-0.25"). */
export function num(value: number, digits = 2): string {
  const factor = 10 ** digits;
  const rounded = Math.round(value * factor) / factor;
  return Object.is(rounded, -0) || rounded === 0 ? '0' : String(rounded);
}

export type Point = readonly [number, number];

export function points(list: readonly Point[]): string {
  return list.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
}

function joinNumbers(values: number[], digits: number): string {
  let text = '';
  values.forEach((value, index) => {
    const part = num(value, digits);
    text += index > 0 && !part.startsWith('-') ? `,${part}` : part;
  });
  return text;
}

/**
 * Builds path data from absolute coordinates but writes every segment after the first move in
 * relative form, computed from the rounded previous point so that rounding never drifts.
 * A path built this way can be moved by changing its "M" alone (the snow scene's wisps rely on it).
 */
export class PathBuilder {
  private head = '';
  private body = '';
  private x = 0;
  private y = 0;

  constructor(private readonly digits = 1) {}

  private round(value: number): number {
    const factor = 10 ** this.digits;
    return Math.round(value * factor) / factor;
  }

  move(x: number, y: number): this {
    const rx = this.round(x);
    const ry = this.round(y);
    if (this.head === '') this.head = `M${num(rx, this.digits)},${num(ry, this.digits)}`;
    else this.body += `M${num(rx, this.digits)},${num(ry, this.digits)}`;
    this.x = rx;
    this.y = ry;
    return this;
  }

  line(x: number, y: number): this {
    const rx = this.round(x);
    const ry = this.round(y);
    if (rx === this.x) this.body += `v${num(ry - this.y, this.digits)}`;
    else if (ry === this.y) this.body += `h${num(rx - this.x, this.digits)}`;
    else this.body += `l${joinNumbers([rx - this.x, ry - this.y], this.digits)}`;
    this.x = rx;
    this.y = ry;
    return this;
  }

  curve(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    const values = [x1, y1, x2, y2, x, y].map((value) => this.round(value));
    const [a, b, c, d, e, f] = values as [number, number, number, number, number, number];
    this.body += `c${joinNumbers([a - this.x, b - this.y, c - this.x, d - this.y, e - this.x, f - this.y], this.digits)}`;
    this.x = e;
    this.y = f;
    return this;
  }

  /** A smooth curve through the points (Catmull-Rom turned into cubic segments), from the current point. */
  smooth(through: readonly Point[], tension = 1): this {
    const all: Point[] = [[this.x, this.y], ...through];
    for (let i = 0; i < all.length - 1; i += 1) {
      const p0 = all[Math.max(0, i - 1)] as Point;
      const p1 = all[i] as Point;
      const p2 = all[i + 1] as Point;
      const p3 = all[Math.min(all.length - 1, i + 2)] as Point;
      const k = tension / 6;
      this.curve(
        p1[0] + (p2[0] - p0[0]) * k,
        p1[1] + (p2[1] - p0[1]) * k,
        p2[0] - (p3[0] - p1[0]) * k,
        p2[1] - (p3[1] - p1[1]) * k,
        p2[0],
        p2[1],
      );
    }
    return this;
  }

  close(): this {
    this.body += 'z';
    return this;
  }

  /** The first move and the rest apart, so that the start can be moved on its own. */
  parts(): { start: string; tail: string } {
    return { start: this.head, tail: this.body };
  }

  toString(): string {
    return this.head + this.body;
  }
}
