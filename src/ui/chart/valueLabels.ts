import { fontSizes } from '../shared/theme';

import type { ChartPoint } from './chartGeometry';
import { type CurveBounds, naturalCurvePieces } from './naturalCurve';

/** A box in the line area's coordinates. */
export type LabelBox = { left: number; top: number; right: number; bottom: number };

export type ValueLabel = {
  /** Index of the value it names. */
  index: number;
  text: string;
  /** Centre of the text and its baseline, for a text anchored in the middle. */
  x: number;
  y: number;
  /** The text's box (ascent to descent), as a browser measures it; its halo reaches past it. */
  box: LabelBox;
};

// The text's box is worked out from widths a little wider than the system faces' own, so that a
// real glyph never reaches past it: digits of about 0.55 em, the minus and the temperature sign
// narrower, the percent sign wider.
const EM_WIDTH: Record<string, number> = { '-': 0.42, '\u00BA': 0.5, '%': 0.95 };
const DIGIT_EM_WIDTH = 0.64;
// A face's ascent and descent: what a browser counts as the text's box.
const ASCENT_EM = 0.95;
const DESCENT_EM = 0.25;
// Numbers keep this far apart, so that neither's halo (a stroke of 3) covers the other's ink.
const LABEL_SPACING = 2;
// From the line's middle to a number's box: half the line's stroke and its halo (1.5 + 2), and a
// unit of air.
const LINE_CLEARANCE = 4.5;
// From the point to its number's box: past the lone value's dot and halo (5) too.
const POINT_GAP = 5;
// The air that the gap leaves past the line's halo (5 - 3.5): a mark on the line keeps as much.
const MARK_AIR = 1.5;
// Sideways nudges, as shares of the number's width: it still stands over its point.
const NUDGES = [0, -0.2, 0.2, -0.4, 0.4];
// Units of distance that a place below its point must win by to be taken over one above.
const BELOW_COST = 4;
const BOTH_SIDES = ['above', 'below'] as const;
// Each cubic piece of the curve is followed by this many straight steps.
const CURVE_STEPS = 24;

function textWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const char of text) em += EM_WIDTH[char] ?? DIGIT_EM_WIDTH;
  return em * fontSize;
}

/** The curve the line draws through `points`, as a polyline fine enough to test boxes against. */
function curvePolyline(points: readonly ChartPoint[], bounds: CurveBounds): ChartPoint[] {
  const pieces = naturalCurvePieces(points, bounds);
  // A lone point, or two joined by a straight line.
  if (pieces.length === 0) return [...points];
  let from = points[0] as ChartPoint;
  const samples: ChartPoint[] = [from];
  for (const { c1, c2, to } of pieces) {
    for (let step = 1; step <= CURVE_STEPS; step += 1) {
      const t = step / CURVE_STEPS;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      samples.push({
        x: a * from.x + b * c1.x + c * c2.x + d * to.x,
        y: a * from.y + b * c1.y + c * c2.y + d * to.y,
      });
    }
    from = to;
  }
  return samples;
}

/** A round mark drawn on the line, its ink and halo reaching `reach` from its centre. */
export type LineMark = { x: number; y: number; reach: number };

export type PlacementOptions = {
  fontSize?: number;
  /** Where a label may stand: above its point or below it, or (the default) either. */
  sides?: readonly ('above' | 'below')[];
  /** Boxes that other labels hold already: a label keeps clear of them as of its own kind. */
  taken?: readonly LabelBox[];
  /** Marks on the line, which a label keeps clear of as of the line itself. */
  marks?: readonly LineMark[];
  /** Finds where the line runs; a plain scan of it gives the same places, slower. */
  spanSearch?: typeof curveSpanSearch;
};

function spaced(box: LabelBox): LabelBox {
  const by = LABEL_SPACING;
  return { left: box.left - by, top: box.top - by, right: box.right + by, bottom: box.bottom + by };
}

function boxesOverlap(a: LabelBox, b: LabelBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

type Span = { top: number; bottom: number } | undefined;

/**
 * The highest and the lowest y that the curve reaches between `from` and `to`, or undefined
 * where it does not run there: every step of the polyline looked at, the ones lying wholly to
 * one side passed over.
 */
export function curveSpanScan(polyline: readonly ChartPoint[], from: number, to: number): Span {
  return spanOver(polyline, 0, polyline.length, from, to);
}

/**
 * The same span, for a polyline whose x never falls: the points inside the stretch, and the
 * curve where it crosses the stretch's ends, on the one step over each end that can cross it.
 */
function curveSpanOrdered(polyline: readonly ChartPoint[], from: number, to: number): Span {
  let low = 0;
  let high = polyline.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (polyline[middle]!.x < from) low = middle + 1;
    else high = middle;
  }
  let top = Infinity;
  let bottom = -Infinity;
  let end = low;
  for (; end < polyline.length; end += 1) {
    const { x, y } = polyline[end]!;
    if (x > to) break;
    // Finite only: NaN and the infinities leave NaN.
    if (y - y !== 0) continue;
    if (y < top) top = y;
    if (y > bottom) bottom = y;
  }
  const crossing = (step: number, at: number) => {
    const point = polyline[step];
    const next = polyline[step + 1];
    if (!point || !next) return;
    const t = (at - point.x) / (next.x - point.x);
    if (!(t > 0 && t < 1)) return;
    const y = point.y + t * (next.y - point.y);
    if (y - y !== 0) return;
    if (y < top) top = y;
    if (y > bottom) bottom = y;
  };
  crossing(low - 1, from);
  crossing(end - 1, to);
  return top === Infinity ? undefined : { top, bottom };
}

/** The span of the steps that start at points `first` to `end` (not counted). */
function spanOver(
  polyline: readonly ChartPoint[],
  first: number,
  end: number,
  from: number,
  to: number,
): Span {
  let top = Infinity;
  let bottom = -Infinity;
  const take = (y: number) => {
    if (!Number.isFinite(y)) return;
    if (y < top) top = y;
    if (y > bottom) bottom = y;
  };
  for (let i = first; i < end; i += 1) {
    const point = polyline[i]!;
    if (point.x >= from && point.x <= to) take(point.y);
    const next = polyline[i + 1];
    if (!next || next.x === point.x) continue;
    if ((point.x < from && next.x < from) || (point.x > to && next.x > to)) continue;
    // Where a step crosses an end of the span, the curve is there too.
    const tFrom = (from - point.x) / (next.x - point.x);
    if (tFrom > 0 && tFrom < 1) take(point.y + tFrom * (next.y - point.y));
    const tTo = (to - point.x) / (next.x - point.x);
    if (tTo > 0 && tTo < 1) take(point.y + tTo * (next.y - point.y));
  }
  return top === Infinity ? undefined : { top, bottom };
}

/** The span search for this polyline: the ordered one where its x never falls, as a chart's. */
export function curveSpanSearch(
  polyline: readonly ChartPoint[],
): (from: number, to: number) => Span {
  const ordered = polyline.every(
    (point, i) => Number.isFinite(point.x) && (i === 0 || point.x >= polyline[i - 1]!.x),
  );
  return ordered
    ? (from, to) => curveSpanOrdered(polyline, from, to)
    : (from, to) => curveSpanScan(polyline, from, to);
}

/** A label's top, moved on past any mark in its way, the way it stands from its point. */
function topPastMarks(
  marks: readonly LineMark[],
  side: 'above' | 'below',
  left: number,
  box: { width: number; height: number },
  top: number,
): number {
  let past = top;
  for (const mark of marks) {
    const clear = mark.reach + MARK_AIR;
    const sideways = Math.max(left - mark.x, 0, mark.x - (left + box.width));
    if (sideways >= clear || mark.y + clear <= past || mark.y - clear >= past + box.height) {
      continue;
    }
    past = side === 'above' ? mark.y - clear - box.height : mark.y + clear;
  }
  return past;
}

type Placing = Required<Pick<PlacementOptions, 'fontSize' | 'sides' | 'marks'>> & {
  spanOf: (from: number, to: number) => Span;
  width: number;
  height: number;
  /** The boxes a number keeps clear of, each grown by the spacing: those taken, those placed. */
  kept: LabelBox[];
};

/** The best place for one value's number, or undefined where it has none. */
function bestLabel(
  point: ChartPoint,
  index: number,
  text: string,
  { spanOf, width, height, fontSize, sides, marks, kept }: Placing,
): ValueLabel | undefined {
  const boxWidth = textWidth(text, fontSize);
  const boxHeight = (ASCENT_EM + DESCENT_EM) * fontSize;
  if (boxWidth > width || boxHeight > height) return undefined;
  const half = boxWidth / 2;
  const size = { width: boxWidth, height: boxHeight };
  let best: { label: ValueLabel; cost: number } | undefined;
  // Where the line runs by each sideways place: the same above the point and below it, and for
  // places pulled in to the same edge.
  const lefts: number[] = [];
  const spans: Span[] = [];
  for (const nudge of NUDGES) {
    const left = Math.min(Math.max(point.x + nudge * boxWidth - half, 0), width - boxWidth);
    const same = lefts.indexOf(left);
    spans.push(
      same < 0 ? spanOf(left - LINE_CLEARANCE, left + boxWidth + LINE_CLEARANCE) : spans[same],
    );
    lefts.push(left);
  }
  for (const side of sides) {
    for (let n = 0; n < NUDGES.length; n += 1) {
      const left = lefts[n]!;
      // Just past the line wherever it runs under (or over) the number, not only at its point.
      const span = spans[n];
      const beside =
        side === 'above'
          ? Math.min(span?.top ?? point.y, point.y) - POINT_GAP - boxHeight
          : Math.max(span?.bottom ?? point.y, point.y) + POINT_GAP;
      const top = topPastMarks(marks, side, left, size, beside);
      if (top < 0 || top + boxHeight > height) continue;
      const bottom = top + boxHeight;
      const gap = side === 'above' ? point.y - bottom : top - point.y;
      // Nearest its point wins; above before below, and centred before nudged, when close.
      const cost = gap + (side === 'below' ? BELOW_COST : 0) + Math.abs(NUDGES[n]!);
      // A place no nearer than the best so far cannot win, whatever it overlaps.
      if (best && !(cost < best.cost)) continue;
      const box = { left, top, right: left + boxWidth, bottom };
      if (kept.some((other) => boxesOverlap(other, box))) continue;
      best = { cost, label: { index, text, x: left + half, y: top + ASCENT_EM * fontSize, box } };
    }
  }
  return best?.label;
}

// The numbers and the chances of a chart run by one line: its polyline is made once.
const lines = new WeakMap<
  readonly ChartPoint[],
  { search: typeof curveSpanSearch; spanOf: (from: number, to: number) => Span }
>();

function spansOf(
  points: readonly ChartPoint[],
  search: typeof curveSpanSearch,
  bounds: CurveBounds,
) {
  const line = lines.get(points);
  if (line?.search === search) return line.spanOf;
  const spanOf = search(curvePolyline(points, bounds));
  lines.set(points, { search, spanOf });
  return spanOf;
}

/**
 * Where each value's number stands in a line area of `width` × `height`: just above its point
 * where it can, else just below, nudged sideways no further than keeps the point under it, and
 * pulled in from the area's edges. A number stays inside the area and clear of the line and of
 * every other number; one with no such place is left out rather than drawn over anything.
 */
export function valueLabels(
  points: readonly ChartPoint[],
  texts: readonly (string | undefined)[],
  width: number,
  height: number,
  {
    fontSize = fontSizes.valueLabel,
    sides = BOTH_SIDES,
    taken = [],
    marks = [],
    spanSearch = curveSpanSearch,
  }: PlacementOptions = {},
): ValueLabel[] {
  if (points.length === 0 || points.length !== texts.length || width <= 0 || height <= 0) {
    return [];
  }
  const placed: ValueLabel[] = [];
  const placing: Placing = {
    spanOf: spansOf(points, spanSearch, { width, height }),
    width,
    height,
    fontSize,
    sides,
    marks,
    kept: taken.map(spaced),
  };
  points.forEach((point, index) => {
    // A value the geometry could not place (no number at all) gets no number either.
    if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return;
    const text = texts[index];
    if (text === undefined) return;
    const label = bestLabel(point, index, text, placing);
    if (!label) return;
    placed.push(label);
    placing.kept.push(spaced(label.box));
  });
  return placed;
}
