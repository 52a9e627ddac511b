// What the rain, snow and thunderstorm scenes paint in front of their scenery: rain streaks,
// falling flakes, slanting rain and lightning. Still pictures built from fixed seeds, so every
// run writes the same bytes. Each builds its shapes as data first, then writes them as the
// drawing's elements.
import { num, PathBuilder, type Point } from './geometry';
import { weatherPaint } from './palettes';
import { between, mulberry32, type Random } from './prng';
import { sunDisc } from './scenery';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where falling things may lie: inside every clip rectangle and off the view box's edges, so the
 * top and bottom rows of a scene keep the colour of its sky and of its tree line.
 */
const weatherBounds: Box = { left: 6, top: 14, right: 1236, bottom: 2194 };

/**
 * Where the page's text stands over the drawing (a 9:16 page shows the view box exactly): the
 * temperature, description and city around the middle of the upper two thirds, and the readings
 * and chart in the lower third. Bolts keep out of the first; the big near flakes out of both.
 */
const textAreas: readonly Box[] = [
  { left: 320, top: 430, right: 922, bottom: 1040 },
  { left: 0, top: 1472, right: 1242, bottom: 2208 },
];

/** The chart's hour labels along the bottom edge: a flake there reads as a point between figures. */
const hourLabels: Box = { left: 0, top: 2120, right: 1242, bottom: 2208 };

const inside = ([x, y]: Point, box: Box, margin = 0) =>
  x >= box.left - margin &&
  x <= box.right + margin &&
  y >= box.top - margin &&
  y <= box.bottom + margin;

/** One cell of a jittered grid per item: spread evenly, yet with no visible rows. */
function scatter(random: Random, box: Box, columns: number, rows: number): Point[] {
  const width = (box.right - box.left) / columns;
  const height = (box.bottom - box.top) / rows;
  const list: Point[] = [];
  for (let row = 0; row < rows; row += 1)
    for (let column = 0; column < columns; column += 1)
      list.push([box.left + (column + random()) * width, box.top + (row + random()) * height]);
  return list;
}

// ---------------------------------------------------------------- rain scene

/** The rain scene's four dashed streaks: upper end, lower end, end dash, dash-and-gap, dashes between. */
export const rainStreaks = [
  { from: [309, 125], to: [198, 378], end: 15, dash: 27.3594, between: 4 },
  { from: [399, 379], to: [270, 673], end: 15, dash: 32.3366, between: 4 },
  { from: [966, 55], to: [758, 529], end: 15, dash: 28.6841, between: 8 },
  { from: [792, 51], to: [584, 525], end: 25, dash: 51.9588, between: 4 },
] as const;

/** End dash, then gap, dash, ..., gap (the dashes between, each with a gap before), then end dash. */
export function streakDashes(end: number, dash: number, dashesBetween: number): number[] {
  return [end, ...Array.from({ length: 2 * dashesBetween + 1 }, () => dash), end];
}

/** The rain scene's slant from the vertical, in degrees: its four streaks' (208 left for 474 down). */
const rainSlant = 23.7;

/**
 * Where the page's words and figures stand over the drawing, measured on phones from 9:16 to
 * 412x915, with room for a longer description, city name or reading: the temperature; the
 * description and the city; the humidity, the wind and the lowest and highest temperature, each
 * under its icon; the chart's hour labels. Rain behind a figure greys the ground it is read on.
 */
export const pageTexts: readonly Box[] = [
  { left: 440, top: 395, right: 802, bottom: 700 },
  { left: 320, top: 700, right: 922, bottom: 1015 },
  { left: 90, top: 1500, right: 325, bottom: 1925 },
  { left: 500, top: 1500, right: 775, bottom: 1925 },
  { left: 895, top: 1500, right: 1210, bottom: 1925 },
  hourLabels,
];

export interface RainfallBand {
  depth: 'far' | 'middle' | 'near';
  width: number;
  opacity: number;
  /** Upper end, lower end. */
  streaks: [Point, Point][];
}

/** Far rain is short, thin and faint, near rain long and clear: three depths give the air depth. */
const rainfallBands = [
  { depth: 'far', width: 1.5, opacity: 0.35, length: [40, 80], grid: [28, 46], seed: 0x5e0f4a01 },
  {
    depth: 'middle',
    width: 2.5,
    opacity: 0.5,
    length: [90, 160],
    grid: [16, 26],
    seed: 0x5e0f4a02,
  },
  { depth: 'near', width: 4, opacity: 0.8, length: [200, 340], grid: [10, 16], seed: 0x5e0f4a03 },
] as const;

/** Room kept between a streak of the rain and the four streaks, so that theirs stay as drawn. */
const STREAK_MARGIN = 3;
/** Room kept between the rain and the page's texts. */
const TEXT_MARGIN = 6;

function pointToSegment([x, y]: Point, [[x1, y1], [x2, y2]]: [Point, Point]): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

/** The distance between two parallel segments (or any two that do not cross). */
function segmentDistance(a: [Point, Point], b: [Point, Point]): number {
  return Math.min(
    pointToSegment(a[0], b),
    pointToSegment(a[1], b),
    pointToSegment(b[0], a),
    pointToSegment(b[1], a),
  );
}

/**
 * The longest piece of a streak that keeps `clearance` away from every text, or none: a streak
 * that passes a text stops short of it, by a clearance of its own so the edge stays ragged.
 */
function clearOfTexts(
  [[x1, y1], [x2, y2]]: [Point, Point],
  clearance: number,
): [Point, Point] | null {
  const steps = Math.ceil(Math.hypot(x2 - x1, y2 - y1));
  const at = (i: number): Point => [x1 + ((x2 - x1) * i) / steps, y1 + ((y2 - y1) * i) / steps];
  let best: [number, number] | null = null;
  let start = -1;
  for (let i = 0; i <= steps + 1; i += 1) {
    const open = i <= steps && !pageTexts.some((box) => inside(at(i), box, clearance));
    if (open && start < 0) start = i;
    if (!open && start >= 0) {
      if (!best || i - 1 - start > best[1] - best[0]) best = [start, i - 1];
      start = -1;
    }
  }
  return best && best[1] > best[0] ? [at(best[0]), at(best[1])] : null;
}

export function rainfall(): RainfallBand[] {
  const sin = Math.sin((rainSlant * Math.PI) / 180);
  const cos = Math.cos((rainSlant * Math.PI) / 180);
  const drawn = rainStreaks.map(({ from, to }): [Point, Point] => [from, to]);
  return rainfallBands.map(({ depth, width, opacity, length, grid, seed }) => {
    const random = mulberry32(seed);
    const half = width / 2;
    const streaks: [Point, Point][] = [];
    for (const [x, y] of scatter(random, weatherBounds, grid[0], grid[1])) {
      const reach = between(random, length[0], length[1]);
      const clearance = half + TEXT_MARGIN + between(random, 0, 40);
      const whole: [Point, Point] = [
        [x, y],
        [x - reach * sin, y + reach * cos],
      ];
      if (!whole.every((end) => inside(end, weatherBounds, -half))) continue;
      const streak = clearOfTexts(whole, clearance);
      // Cut shorter than its depth's streaks, it would read as one of a further depth.
      if (
        !streak ||
        Math.hypot(streak[1][0] - streak[0][0], streak[1][1] - streak[0][1]) < length[0]
      )
        continue;
      if (drawn.some((line) => segmentDistance(streak, line) < half + 0.5 + STREAK_MARGIN))
        continue;
      streaks.push(streak);
    }
    return { depth, width, opacity, streaks };
  });
}

/** Each depth is one path in a group at its opacity: streaks that cross do not add up. */
export function rainfallXml(bands: RainfallBand[]): string[] {
  return bands.map(({ width, opacity, streaks }) => {
    const path = new PathBuilder(1);
    for (const [[x1, y1], [x2, y2]] of streaks) path.move(x1, y1).line(x2, y2);
    return (
      `<g opacity="${opacity}"><path fill="none" stroke="${weatherPaint.rain}"` +
      ` stroke-width="${width}" d="${path.toString()}"/></g>`
    );
  });
}

// ---------------------------------------------------------------- snow

export interface FlakeBand {
  /** Nearer bands have bigger, more opaque flakes: the far ones fade into the air. */
  depth: 'far' | 'middle' | 'near';
  opacity: number;
  flakes: { x: number; y: number; r: number }[];
}

const flakeBands = [
  { depth: 'far', opacity: 0.45, radius: [2.4, 3.6], grid: [24, 34], seed: 0x5e0f1a01 },
  { depth: 'middle', opacity: 0.7, radius: [4.2, 5.8], grid: [13, 21], seed: 0x5e0f1a02 },
  { depth: 'near', opacity: 0.92, radius: [8, 12], grid: [7, 11], seed: 0x5e0f1a03 },
] as const;

export function snowfall(): FlakeBand[] {
  return flakeBands.map(({ depth, opacity, radius, grid, seed }) => {
    const random = mulberry32(seed);
    const [low, high] = radius;
    const area: Box = {
      left: weatherBounds.left + high,
      top: weatherBounds.top + high,
      right: weatherBounds.right - high,
      bottom: hourLabels.top - high,
    };
    const flakes = scatter(random, area, grid[0], grid[1])
      .map(([x, y]) => ({ x, y, r: between(random, low, high) }))
      .filter(
        (flake) =>
          depth !== 'near' || !textAreas.some((box) => inside([flake.x, flake.y], box, flake.r)),
      )
      .filter((flake) => !overDisc(flake));
    return { depth, opacity, flakes };
  });
}

/** Room kept between the pale disc and any flake: a flake on it turns it into a moon in a storm. */
const DISC_MARGIN = 4;

/** Whether a flake, where the drawing puts it (whole-unit top corner), comes near the disc. */
function overDisc({ x, y, r }: { x: number; y: number; r: number }): boolean {
  const centre: Point = [Math.round(x), Math.round(y - r) + r];
  const reach = sunDisc.r + r + DISC_MARGIN;
  return (centre[0] - sunDisc.cx) ** 2 + (centre[1] - sunDisc.cy) ** 2 < reach * reach;
}

/**
 * Each band is one path of small hexagons, one a flake: a thousand flakes stay three shapes for
 * the renderer, and at a few pixels across a hexagon is a round flake.
 */
export function snowfallXml(bands: FlakeBand[]): string[] {
  const half = Math.sqrt(3) / 2;
  return bands.map(({ opacity, flakes }) => {
    const path = new PathBuilder(1);
    for (const { x, y, r } of flakes) {
      // From the top corner round: whole-unit corners keep the text short.
      const [top, left] = [Math.round(y - r), Math.round(x)];
      path
        .move(left, top)
        .line(left + half * r, top + r / 2)
        .line(left + half * r, top + 1.5 * r)
        .line(left, top + 2 * r)
        .line(left - half * r, top + 1.5 * r)
        .line(left - half * r, top + r / 2);
    }
    return `<g opacity="${opacity}"><path fill="${weatherPaint.snowflake}" d="${path.toString()}"/></g>`;
  });
}

// ---------------------------------------------------------------- rain

export interface RainBand {
  width: 2 | 3;
  opacity: number;
  /** Upper end, lower end: each streak falls from the right to the left. */
  streaks: [Point, Point][];
}

/** The storm's slant from the vertical, in degrees: wind-driven, steeper than the rain scene's. */
const stormRainSlant = 16;

const rainBands = [
  { width: 2, opacity: 0.26, length: [50, 110], grid: [16, 26], seed: 0x5e0f2a01 },
  { width: 3, opacity: 0.38, length: [110, 200], grid: [8, 13], seed: 0x5e0f2a02 },
] as const;

export function stormRain(): RainBand[] {
  const sin = Math.sin((stormRainSlant * Math.PI) / 180);
  const cos = Math.cos((stormRainSlant * Math.PI) / 180);
  return rainBands.map(({ width, opacity, length, grid, seed }) => {
    const random = mulberry32(seed);
    const streaks: [Point, Point][] = [];
    for (const [x, y] of scatter(random, weatherBounds, grid[0], grid[1])) {
      const reach = between(random, length[0], length[1]);
      const lower: Point = [x - reach * sin, y + reach * cos];
      // A streak keeps its whole length inside the bounds, with room for its width.
      if (inside(lower, weatherBounds, -width) && inside([x, y], weatherBounds, -width))
        streaks.push([[x, y], lower]);
    }
    return { width, opacity, streaks };
  });
}

export function stormRainXml(bands: RainBand[]): string[] {
  return bands.map(({ width, opacity, streaks }) => {
    const path = new PathBuilder(1);
    for (const [[x1, y1], [x2, y2]] of streaks) path.move(x1, y1).line(x2, y2);
    return (
      `<g opacity="${opacity}"><path fill="none" stroke="${weatherPaint.stormRain}"` +
      ` stroke-width="${width}" d="${path.toString()}"/></g>`
    );
  });
}

// ---------------------------------------------------------------- lightning

export interface Bolt {
  /** The main channel from the cloud base down to the skyline, then its branches. */
  channel: Point[];
  branches: Point[][];
  /** Core width of the main channel; branches are drawn at half of it. */
  width: number;
}

interface BoltPlan {
  from: Point;
  to: Point;
  /** The band of x the bolt keeps to, clear of the text and of the supertall tower. */
  band: [number, number];
  steps: number;
  swing: number;
  width: number;
  branches: { at: number; lean: -1 | 1; steps: number }[];
  seed: number;
}

const boltPlans: BoltPlan[] = [
  {
    from: [236, 436],
    to: [132, 1006],
    band: [40, 292],
    steps: 16,
    swing: 34,
    width: 10,
    branches: [
      { at: 4, lean: 1, steps: 5 },
      { at: 9, lean: -1, steps: 4 },
    ],
    seed: 0x5e0f3a01,
  },
  {
    from: [1160, 470],
    to: [1196, 966],
    band: [1136, 1222],
    steps: 12,
    swing: 20,
    width: 7,
    branches: [{ at: 4, lean: -1, steps: 4 }],
    seed: 0x5e0f3a02,
  },
];

const clampTo = ([low, high]: [number, number], value: number) =>
  Math.min(high, Math.max(low, value));

/** A jagged walk from `from` to `to`: each step swings sideways, pulled back toward the line. */
function jagged(
  random: Random,
  from: Point,
  to: Point,
  steps: number,
  swing: number,
  band: [number, number],
) {
  const list: Point[] = [from];
  let offset = 0;
  for (let i = 1; i < steps; i += 1) {
    const t = (i + between(random, -0.3, 0.3)) / steps;
    offset = offset * 0.45 + between(random, -swing, swing);
    list.push([
      clampTo(band, from[0] + (to[0] - from[0]) * t + offset),
      from[1] + (to[1] - from[1]) * t,
    ]);
  }
  list.push(to);
  return list;
}

/** The glow around a bolt's core, from the widest and faintest layer in. */
const glowLayers = [
  [9, 0.06],
  [5.5, 0.1],
  [3, 0.2],
  [1.7, 0.45],
] as const;

export function lightning(): Bolt[] {
  return boltPlans.map((plan) => {
    const random = mulberry32(plan.seed);
    const channel = jagged(random, plan.from, plan.to, plan.steps, plan.swing, plan.band);
    const drop = (plan.to[1] - plan.from[1]) / plan.steps;
    const branches = plan.branches.map(({ at, lean, steps }) => {
      const start = channel[at] as Point;
      const end: Point = [
        clampTo(plan.band, start[0] + lean * between(random, 70, 110)),
        start[1] + drop * steps * between(random, 0.7, 0.9),
      ];
      return jagged(random, start, end, steps, plan.swing * 0.5, plan.band);
    });
    // A bolt under the temperature or the city would fight them for the eye, whatever the halo.
    const reach = (plan.width * glowLayers[0][0]) / 2;
    const intrudes = (line: Point[], margin: number) =>
      line.some((point) => inside(point, textAreas[0]!, margin));
    if (intrudes(channel, reach) || branches.some((branch) => intrudes(branch, reach / 2)))
      throw new Error(`the bolt from ${plan.from.join(', ')} reaches into the page's header text`);
    return { channel, branches, width: plan.width };
  });
}

/** The light the bolts throw on the cloud they leave: faint discs, largest first. */
const skyFlash = [
  [230, 0.03],
  [190, 0.03],
  [150, 0.035],
  [115, 0.035],
  [80, 0.04],
  [50, 0.05],
] as const;

export function lightningXml(bolts: Bolt[]): string[] {
  const route = (lines: Point[][]) => {
    const path = new PathBuilder(1);
    for (const line of lines) {
      const [first, ...rest] = line as [Point, ...Point[]];
      path.move(first[0], first[1]);
      for (const [x, y] of rest) path.line(x, y);
    }
    return path.toString();
  };
  const stroke = (colour: string, width: number, d: string) =>
    `<path fill="none" stroke="${colour}" stroke-width="${num(width, 1)}"` +
    ` stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`;

  const flashes = bolts.flatMap(({ channel }) => {
    const [x, y] = channel[0] as Point;
    // No disc reaches past the bounds: near an edge the whole flash is smaller.
    const room = Math.min(x - weatherBounds.left, weatherBounds.right - x, y - weatherBounds.top);
    const scale = Math.min(1, room / (skyFlash[0][0] + 1));
    return skyFlash.map(
      ([r, opacity]) =>
        `<g opacity="${opacity}"><circle fill="${weatherPaint.boltGlow}" cx="${num(x, 1)}"` +
        ` cy="${num(y, 1)}" r="${num(r * scale, 1)}"/></g>`,
    );
  });
  const strokes = bolts.flatMap(({ channel, branches, width }) => {
    const main = route([channel]);
    const side = route(branches);
    const layers = glowLayers.map(
      ([scale, opacity]) =>
        `<g opacity="${opacity}">` +
        stroke(weatherPaint.boltGlow, width * scale, main) +
        stroke(weatherPaint.boltGlow, (width * scale) / 2, side) +
        '</g>',
    );
    return [
      ...layers,
      stroke(weatherPaint.boltCore, width, main),
      stroke(weatherPaint.boltCore, width / 2, side),
    ];
  });
  return [...flashes, ...strokes];
}
