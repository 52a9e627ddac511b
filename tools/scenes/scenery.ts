// The shared scenery, held once: 21 layers from back to front, each a list of shapes
// whose paint names a palette role. Every scene draws these shapes; only the colours differ, apart
// from the sky, the disc and the snow scene's wisp offsets, which the scene builder supplies.
import { num, PathBuilder, points, type Point } from './geometry';
import type { Role } from './palettes';
import { between, mulberry32, type Random } from './prng';

export type Tag = 'rect' | 'polygon' | 'polyline' | 'path' | 'line' | 'circle';

export interface Shape {
  tag: Tag;
  /** Geometry attributes in writing order; a path's data is in `path`. */
  geometry: [name: string, value: string][];
  path?: { start: Point; tail: string };
  fill: Role | 'none';
  stroke?: Role;
  strokeWidth?: 2 | 3;
  /** One of the eight pieces that the bad-weather scene paints outside the clip. */
  outOfClipInBadWeather?: true;
  /** One of the fourteen wisps that stand 1.5 right and 1.5 higher in the snow scene. */
  shiftedInSnow?: true;
}

export const backdropLayers = [
  'groundBase',
  'farRidge',
  'nearRidge',
  'cloudWisps',
  'leftSkyline',
  'hill',
  'hillTower',
  'hillsideBlocks',
  'riverBand',
  'riversideBuildings',
  'hillsideGround',
  'hillsideTown',
] as const;

export const foregroundLayers = [
  'rightRidgePatch',
  'nearWater',
  'bridge',
  'bridgePosts',
  'supertallTower',
  'towerBands',
  'frontBuildings',
  'treeLine',
] as const;

export type SceneryLayer = (typeof backdropLayers)[number] | (typeof foregroundLayers)[number];

/** The clear-sky scene's sun, and the snow scene's pale disc in its place: centre and radius. */
export const sunDisc = { cx: 321.5, cy: 771.5, r: 91 } as const;

export interface Layer {
  name: SceneryLayer;
  shapes: Shape[];
  /** The hillside town is one group of 80 blocks. */
  grouped?: true;
}

// ---------------------------------------------------------------- shape helpers

function rect(x: number, y: number, width: number, height: number, fill: Role): Shape {
  return {
    tag: 'rect',
    geometry: [
      ['x', num(x)],
      ['y', num(y)],
      ['width', num(width)],
      ['height', num(height)],
    ],
    fill,
  };
}

function polygon(list: readonly Point[], fill: Role): Shape {
  return { tag: 'polygon', geometry: [['points', points(list)]], fill };
}

function path(builder: PathBuilder, fill: Role | 'none', start?: Point): Shape {
  const { start: head, tail } = builder.parts();
  const match = /^M(-?[\d.]+),(-?[\d.]+)$/.exec(head);
  if (!match) throw new Error(`path without a start: ${head}`);
  return {
    tag: 'path',
    geometry: [],
    path: { start: start ?? [Number(match[1]), Number(match[2])], tail },
    fill,
  };
}

function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: Role,
  strokeWidth?: 2 | 3,
): Shape {
  return {
    tag: 'line',
    geometry: [
      ['x1', num(x1)],
      ['y1', num(y1)],
      ['x2', num(x2)],
      ['y2', num(y2)],
    ],
    fill: 'none',
    stroke,
    ...(strokeWidth ? { strokeWidth } : {}),
  };
}

/** Linear interpolation through (x, y) knots, flat beyond the ends. */
function profile(knots: readonly Point[]): (x: number) => number {
  return (x) => {
    const first = knots[0] as Point;
    if (x <= first[0]) return first[1];
    for (let i = 1; i < knots.length; i += 1) {
      const [x0, y0] = knots[i - 1] as Point;
      const [x1, y1] = knots[i] as Point;
      if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    }
    return (knots[knots.length - 1] as Point)[1];
  };
}

/** A closed band whose smooth top edge runs through `top` and whose bottom is straight at `bottom`. */
function ridge(top: readonly Point[], bottom: number, fill: Role): Shape {
  const [first, ...rest] = top as [Point, ...Point[]];
  const last = top[top.length - 1] as Point;
  const builder = new PathBuilder().move(first[0], first[1]).smooth(rest, 0.9);
  builder.line(last[0], bottom).line(first[0], bottom).close();
  return path(builder, fill);
}

// Full-width shapes reach a little past both side edges: two scenes' clip rectangles do too.
const LEFT = -4;
const RIGHT = 1250;

// ---------------------------------------------------------------- 1 ground base

function groundBase(): Shape[] {
  const slope = (1457 - 1380) / 1242;
  return [
    polygon(
      [
        [LEFT, 1380 + slope * LEFT],
        [1684, 1380 + slope * 1684],
        [1684, 2511],
        [LEFT, 2511],
      ],
      'groundBase',
    ),
  ];
}

// ---------------------------------------------------------------- 3, 4 ridges

function farRidge(): Shape[] {
  return [
    ridge(
      [
        [LEFT, 884],
        [70, 880],
        [160, 889],
        [245, 896],
        [321, 900],
        [400, 896],
        [470, 905],
        [560, 918],
        [640, 913],
        [730, 924],
        [830, 935],
        [915, 930],
        [1010, 941],
        [1120, 947],
        [RIGHT, 952],
      ],
      1000,
      'farRidge',
    ),
  ];
}

function nearRidge(): Shape[] {
  return [
    ridge(
      [
        [LEFT, 958],
        [80, 946],
        [180, 938],
        [290, 950],
        [380, 966],
        [460, 959],
        [545, 972],
        [630, 986],
        [720, 983],
        [810, 970],
        [900, 981],
        [990, 985],
        [1080, 990],
        [1160, 1004],
        [RIGHT, 1018],
      ],
      1104,
      'nearRidge',
    ),
  ];
}

// ---------------------------------------------------------------- 5 cloud wisps

interface WispPlan {
  x: number;
  y: number;
  width: number;
  thickness: number;
  rise: number;
  shifted?: true;
}

// Placed by hand: the two that cross the sun's lower half are the 15th and the 18th.
const wispPlans: WispPlan[] = [
  { x: 30, y: 484, width: 232, thickness: 16, rise: 8, shifted: true },
  { x: 520, y: 478, width: 140, thickness: 12, rise: 4 },
  { x: 860, y: 496, width: 300, thickness: 20, rise: 10, shifted: true },
  { x: 300, y: 526, width: 118, thickness: 11, rise: 3, shifted: true },
  { x: 1090, y: 544, width: 210, thickness: 16, rise: 6 },
  { x: 118, y: 584, width: 330, thickness: 20, rise: 12, shifted: true },
  { x: 640, y: 568, width: 262, thickness: 17, rise: 6, shifted: true },
  { x: 16, y: 642, width: 92, thickness: 11, rise: 2 },
  { x: 470, y: 642, width: 458, thickness: 24, rise: 14, shifted: true },
  { x: 985, y: 652, width: 262, thickness: 18, rise: 8, shifted: true },
  { x: 148, y: 672, width: 62, thickness: 9, rise: 1 },
  { x: 600, y: 708, width: 182, thickness: 14, rise: 5, shifted: true },
  { x: 850, y: 732, width: 330, thickness: 21, rise: 10, shifted: true },
  { x: 18, y: 752, width: 150, thickness: 14, rise: 4 },
  { x: 190, y: 814, width: 384, thickness: 20, rise: 10, shifted: true },
  { x: 644, y: 786, width: 122, thickness: 11, rise: 3, shifted: true },
  { x: 1000, y: 806, width: 242, thickness: 16, rise: 6 },
  { x: 262, y: 850, width: 196, thickness: 14, rise: 4, shifted: true },
  { x: 520, y: 856, width: 262, thickness: 16, rise: 6, shifted: true },
  { x: 16, y: 866, width: 184, thickness: 14, rise: 3 },
  { x: 830, y: 872, width: 300, thickness: 18, rise: 8, shifted: true },
  { x: 1152, y: 764, width: 43, thickness: 8, rise: 1 },
  { x: 760, y: 616, width: 90, thickness: 10, rise: 2 },
];

function wisp(random: Random, plan: WispPlan): Shape {
  const { x, y, width, thickness, rise } = plan;
  const base = (u: number): Point => [x + u * width, y - rise * u];
  const builder = new PathBuilder().move(x, y);
  // Upper edge: soft lumps of uneven width, the body swelling toward one side and tapering to
  // both tips.
  const lumps = 2 + Math.floor(width / 55);
  const heavy = between(random, 0.3, 0.6);
  // Lump edges evenly spread with some jitter, so that no lump is narrow enough to look like a spike.
  const edges = Array.from({ length: lumps + 1 }, (_, i) =>
    i === 0 ? 0.03 : i === lumps ? 0.98 : (i + between(random, -0.3, 0.3)) / lumps,
  );
  const top: Point[] = [];
  for (let i = 0; i < lumps; i += 1) {
    const u0 = edges[i] as number;
    const u1 = edges[i + 1] as number;
    const u = (u0 + u1) / 2;
    const envelope =
      u < heavy
        ? Math.sin((Math.PI / 2) * (u / heavy))
        : Math.cos((Math.PI / 2) * ((u - heavy) / (1 - heavy)));
    const peak = thickness * Math.max(0.18, envelope) ** 0.7 * between(random, 0.55, 1);
    const [px, py] = base(u);
    top.push([px, py - peak]);
    if (i < lumps - 1) {
      const [vx, vy] = base(u1);
      top.push([vx, vy - peak * between(random, 0.45, 0.7)]);
    }
  }
  top.push(base(1));
  builder.smooth(top, 0.9);
  // Lower edge: nearly straight, torn here and there so that the streak looks ragged.
  const bottom: Point[] = [];
  const steps = 2 + Math.floor(width / 70);
  for (let i = steps; i >= 1; i -= 1) {
    const u = (i - 0.5 + between(random, -0.2, 0.2)) / (steps + 0.5);
    const [bx, by] = base(u);
    const torn =
      random() < 0.3
        ? -thickness * between(random, 0.15, 0.35)
        : thickness * between(random, 0, 0.12);
    bottom.push([bx, by + torn]);
  }
  bottom.push(base(0));
  builder.smooth(bottom, 0.6).close();
  const shape = path(builder, 'cloudWisps', [x, y]);
  return plan.shifted ? { ...shape, shiftedInSnow: true } : shape;
}

function cloudWisps(): Shape[] {
  const random = mulberry32(0x5eed0005);
  return wispPlans.map((plan) => wisp(random, plan));
}

// ---------------------------------------------------------------- 6 left skyline

function leftSkyline(): Shape[] {
  const random = mulberry32(0x5eed0006);
  const builder = new PathBuilder().move(0, 1162).line(0, 1030);
  let x = 0;
  let y = 1030;
  while (x < 372) {
    const width = Math.min(between(random, 7, 24), 382 - x);
    const spire = random() < 0.12;
    const top = spire ? 1022 : Math.round(between(random, 1024, 1036));
    builder.line(x, top);
    if (spire) {
      builder
        .line(x + 2, top)
        .line(x + 2, 1029)
        .line(x + width, 1029);
      y = 1029;
    } else {
      builder.line(x + width, top);
      y = top;
    }
    x += width;
  }
  builder.line(382, y).line(382, 1162).close();
  return [path(builder, 'leftSkyline')];
}

// ---------------------------------------------------------------- 7 hill, 12 hillside ground

const hillTop: Point[] = [
  [LEFT, 1131],
  [90, 1120],
  [190, 1101],
  [290, 1074],
  [390, 1041],
  [470, 1013],
  [545, 993],
  [600, 984],
  [652, 980],
  [705, 982],
  [765, 992],
  [845, 1012],
  [935, 1038],
  [1025, 1061],
  [1125, 1084],
  [RIGHT, 1105],
];

// The hill's foot overlaps the slope's upper edge by two units, so no seam opens between them.
function hill(): Shape[] {
  return [ridge(hillTop, 1208, 'hill')];
}

// The slope's upper edge passes just under the hillside blocks so that they stand on the hill.
const groundTop: Point[] = [
  [LEFT, 1206],
  [44, 1206],
  [120, 1197],
  [200, 1186],
  [280, 1172],
  [380, 1146],
  [480, 1118],
  [600, 1090],
  [720, 1070],
  [826, 1064],
  [920, 1068],
  [1020, 1079],
  [1130, 1093],
  [RIGHT, 1104],
];
const groundTopAt = profile(groundTop);

function hillsideGround(): Shape[] {
  const [first, second, ...rest] = groundTop as [Point, Point, ...Point[]];
  const builder = new PathBuilder()
    .move(first[0], first[1])
    .line(second[0], second[1])
    .smooth(rest, 0.9);
  builder
    .line(RIGHT, 1302)
    .line(624, 1304)
    .smooth([[566, 1316]], 1)
    .line(549, 1253)
    .line(LEFT, 1253)
    .close();
  return [path(builder, 'hillsideGround')];
}

// ---------------------------------------------------------------- 8 hill tower

function hillTower(): Shape[] {
  const tower = polygon(
    [
      [683.5, 809],
      [684.5, 809],
      [685.5, 846],
      [686.4, 868],
      [689, 871],
      [689, 876],
      [693, 879],
      [695.5, 884],
      [695.5, 902],
      [693, 909],
      [690.5, 916],
      [690, 982],
      [679, 982],
      [678.5, 916],
      [676, 909],
      [674, 902],
      [674, 884],
      [676.5, 879],
      [680.5, 876],
      [680.5, 871],
      [682.6, 868],
      [683.5, 846],
    ],
    'hillTower',
  );
  const spire = polygon(
    [
      [646.6, 906],
      [647.4, 906],
      [648.6, 938],
      [651.2, 968],
      [654, 994],
      [640, 994],
      [642.8, 968],
      [645.4, 938],
    ],
    'hillTower',
  );
  const mast = polygon(
    [
      [576.5, 968.5],
      [577.5, 968.5],
      [581.5, 1003.5],
      [572.5, 1003.5],
    ],
    'hillTower',
  );
  return [tower, spire, mast];
}

// ---------------------------------------------------------------- 9 hillside blocks

function hillsideBlocks(): Shape[] {
  return [
    { ...rect(28.5, 1204.5, 9, 5, 'hillsideBlockTeal'), outOfClipInBadWeather: true },
    rect(72, 1188, 14, 12, 'hillsideBlockSage'),
    rect(128, 1176, 12, 14, 'hillsideBlockTeal'),
    rect(196, 1166, 16, 12, 'hillsideBlockSage'),
    rect(262, 1158, 14, 12, 'hillsideBlockTeal'),
  ];
}

// ---------------------------------------------------------------- 10 river band

const podTop = 1314;
const podBottom = 1372;
const baseBottom = 1392;

function pod(x: number, length: number, top: number, pointed: boolean): Shape {
  const r = 13;
  const builder = new PathBuilder();
  if (pointed) {
    builder
      .move(x, 1366)
      .curve(x + 8, 1350, x + 22, top + 12, x + 52, top + 2)
      .line(x + length - r, top);
  } else {
    builder
      .move(x, podBottom)
      .line(x, top + r)
      .curve(x, top + r * 0.45, x + r * 0.45, top, x + r, top)
      .line(x + length - r, top);
  }
  builder
    .curve(x + length - r * 0.45, top, x + length, top + r * 0.45, x + length, top + r)
    .line(x + length, podBottom)
    .line(pointed ? x + 24 : x, podBottom);
  return path(builder.close(), 'podRow');
}

function riverBand(): Shape[] {
  const water = polygon(
    [
      [LEFT, 1253],
      [RIGHT, 1253],
      [RIGHT, 1416],
      [690, 1416],
      [600, 1440],
      [LEFT, 1445],
    ],
    'riverWater',
  );
  const strip = polygon(
    [
      [540, 1314],
      [556, 1308],
      [RIGHT, 1308],
      [RIGHT, 1314],
    ],
    'riverStrip',
  );
  const gaps = polygon(
    [
      [529, 1366],
      [560, 1330],
      [600, 1317],
      [RIGHT, 1316],
      [RIGHT, 1409],
      [560, 1409],
    ],
    'podGaps',
  );
  const pods: Shape[] = [];
  const lengths = [120, 96, 112, 84, 104, 122, 90];
  const tops = [1322, 1313, 1316, 1310, 1314, 1312, 1315];
  let x = 529;
  lengths.forEach((length, index) => {
    if (x < RIGHT) pods.push(pod(x, length, tops[index] ?? podTop, index === 0));
    x += length + 16;
  });
  const base = polygon(
    [
      [553, podBottom],
      [RIGHT, podBottom],
      [RIGHT, baseBottom],
      [566, baseBottom],
    ],
    'podRowBase',
  );
  const deck = rect(672, 1409, RIGHT - 672, 6, 'deckLine');
  return [water, strip, gaps, ...pods, base, deck];
}

// ---------------------------------------------------------------- 11 riverside buildings

/** Rows of windows on a facade: one path, a band of panes per floor, on a whole-unit grid. */
function windows(x: number, top: number, width: number, bottom: number): Shape {
  const builder = new PathBuilder(0);
  const panes = Math.max(2, Math.floor((width - 2) / 9));
  const pitch = Math.floor((width - 2) / panes);
  const start = x + Math.round((width - panes * pitch) / 2) + 1;
  for (let y = top + 3; y + 3 <= bottom; y += 8) {
    for (let i = 0; i < panes; i += 1) {
      const x0 = start + i * pitch;
      builder
        .move(x0, y)
        .line(x0 + pitch - 3, y)
        .line(x0 + pitch - 3, y + 3)
        .line(x0, y + 3)
        .close();
    }
  }
  return path(builder, 'riversideBlue');
}

function riversideBuildings(): Shape[] {
  const block = (x: number, y: number, w: number, h: number, fill: Role) => rect(x, y, w, h, fill);
  const outline: Shape = {
    tag: 'polyline',
    geometry: [
      [
        'points',
        points([
          [432, 1421],
          [432, 1398],
          [471, 1386],
          [510, 1398],
          [510, 1421],
        ]),
      ],
    ],
    fill: 'none',
    stroke: 'riversideOutline',
    strokeWidth: 2,
  };
  const facades = (list: [number, number, number, number][]) =>
    list.map(([x, top, width, bottom]) => windows(x, top, width, bottom));
  return [
    // The three big sunlit blocks along the back, each with its shaded flank and its windows.
    block(112, 1253, 96, 100, 'riversideSunlit1'),
    block(208, 1257, 14, 96, 'riversideOlive'),
    block(252, 1258, 108, 96, 'riversideSunlit2'),
    block(360, 1262, 14, 92, 'riversideKhaki'),
    block(394, 1264, 124, 92, 'riversideSunlit3'),
    block(518, 1268, 14, 88, 'riversideOlive'),
    ...facades([
      [114, 1260, 92, 1346],
      [254, 1265, 104, 1346],
      [396, 1271, 120, 1346],
    ]),
    // Mid-rise blocks in front, pale faces with darker flanks.
    block(58, 1318, 42, 108, 'riversideMost'),
    block(100, 1322, 10, 104, 'riversideGreen'),
    block(128, 1336, 56, 90, 'riversideMost'),
    block(184, 1340, 12, 86, 'riversideGreen'),
    block(200, 1310, 36, 112, 'riversideLight'),
    block(236, 1330, 48, 92, 'riversideMost'),
    block(284, 1334, 10, 88, 'riversideGreen'),
    block(298, 1348, 44, 74, 'riversideBlue'),
    block(344, 1320, 40, 100, 'riversideMost'),
    block(384, 1324, 10, 96, 'riversideKhaki'),
    block(398, 1342, 50, 78, 'riversideMost'),
    block(448, 1328, 34, 90, 'riversideLight'),
    block(482, 1332, 9, 86, 'riversideGreen'),
    block(494, 1350, 48, 70, 'riversideMost'),
    ...facades([
      [60, 1324, 38, 1412],
      [130, 1342, 52, 1412],
      [238, 1336, 44, 1412],
      [346, 1326, 36, 1412],
      [400, 1348, 46, 1412],
      [496, 1356, 44, 1412],
    ]),
    // Low sheds on the quay.
    block(30, 1384, 58, 42, 'riversideOlive'),
    block(150, 1394, 70, 30, 'riversideKhaki'),
    block(330, 1398, 80, 24, 'riversideOlive'),
    outline,
    // The four small posts nearest the left edge; the bad-weather scene keeps them outside its clip.
    { ...block(7, 1392, 3, 32, 'riversideOlive'), outOfClipInBadWeather: true },
    { ...block(21, 1394, 3, 30, 'riversideMost'), outOfClipInBadWeather: true },
    { ...block(37, 1396, 3, 28, 'riversideGreen'), outOfClipInBadWeather: true },
    { ...block(54, 1398, 2, 26, 'riversideNarrowPost'), outOfClipInBadWeather: true },
    polygon(
      [
        [197, 1433],
        [548, 1418],
        [548, 1421],
        [197, 1436],
      ],
      'bankLine',
    ),
  ];
}

// ---------------------------------------------------------------- 13 hillside town

// The town proper stands from y 1106 down the slope.
const townTop = 1106;
const townCounts = { proper: 55, rightCluster: 8, piers: 16, all: 80 };

/** One block of the town: a few houses side by side under one stepped outline. */
function townBlock(
  random: Random,
  x: number,
  y: number,
  width: number,
  height: number,
  fill: Role,
  ceiling: number,
): Shape {
  const bottom = y + height;
  const parts = width < 26 ? 1 : width < 46 ? 2 : 3 + Math.floor(random() * 2);
  const weights = Array.from({ length: parts }, () => between(random, 0.5, 1.5));
  const sum = weights.reduce((a, b) => a + b, 0);
  const tallest = Math.floor(random() * parts);
  const builder = new PathBuilder().move(x, bottom);
  let cx = x;
  weights.forEach((weight, index) => {
    const w = (width * weight) / sum;
    const top = index === tallest ? y : y + Math.round(between(random, 0.15, 0.5) * height);
    builder.line(cx, top);
    // A pitched roof now and then, never above the town's upper limit.
    const rise = Math.min(6, w / 4, top - ceiling);
    if (w > 12 && random() < 0.25 && rise >= 1)
      builder.line(cx + w / 2, top - rise).line(cx + w, top);
    else builder.line(cx + w, top);
    cx += w;
  });
  builder.line(x + width, bottom).close();
  return path(builder, fill);
}

function hillsideTown(): Shape[] {
  const random = mulberry32(0x5eed0013);
  // Colours: the deck and eight piers sage, eight piers teal; of the 63 blocks 37 teal, 26 sage.
  const colours: Role[] = [];
  for (let i = 0; i < 63; i += 1) colours.push(i < 37 ? 'townTeal' : 'townSage');
  for (let i = colours.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [colours[i], colours[j]] = [colours[j] as Role, colours[i] as Role];
  }
  let next = 0;
  const colour = () => colours[next++] as Role;

  const blocks: Shape[] = [];
  // Rows down the slope, the far rows first and smaller; each row's share of the 55 blocks follows
  // its length. The rows stop short of the riverside buildings at the left.
  const rows = [
    { y: 1108, height: [12, 17] },
    { y: 1134, height: [14, 20] },
    { y: 1161, height: [15, 22] },
    { y: 1188, height: [17, 24] },
    { y: 1215, height: [18, 26] },
    { y: 1234, height: [14, 19], before: 548 },
    { y: 1246, height: [20, 28], after: 548 },
  ];
  const spans = rows.map(
    (row: { y: number; height: number[]; before?: number; after?: number }) => {
      let start = row.after ?? 0;
      while (start < 955 && groundTopAt(start) + 4 > row.y) start += 1;
      return { ...row, start, end: row.before ?? 955 };
    },
  );
  const total = spans.reduce((sum, span) => sum + (span.end - span.start), 0);
  let left = townCounts.proper;
  spans.forEach((span, index) => {
    const length = span.end - span.start;
    const count =
      index === spans.length - 1 ? left : Math.round((townCounts.proper * length) / total);
    left -= count;
    const weights = Array.from({ length: count }, () => between(random, 0.5, 1.5));
    const sum = weights.reduce((a, b) => a + b, 0);
    let x = span.start + between(random, 0, 8);
    weights.forEach((weight) => {
      const slot = ((length - 8) * weight) / sum;
      const gap = Math.min(between(random, 3, 12), slot * 0.3);
      const width = slot - gap;
      const bottomLimit = x < 548 ? 1253 : 1277;
      const y = Math.max(span.y + between(random, -4, 6), groundTopAt(x + width) + 3, townTop);
      const height = Math.min(
        between(random, span.height[0] as number, span.height[1] as number),
        bottomLimit - y,
      );
      blocks.push(
        townBlock(
          random,
          Math.round(x),
          Math.round(y),
          Math.round(width),
          Math.round(height),
          colour(),
          townTop,
        ),
      );
      x += slot;
    });
  });

  // The cluster at the right edge, beside the supertall tower's right flank.
  const cluster: [number, number, number, number][] = [
    [1104, 1128, 32, 22],
    [1142, 1132, 46, 20],
    [1194, 1124, 56, 24],
    [1102, 1160, 54, 26],
    [1162, 1164, 40, 24],
    [1208, 1156, 42, 30],
    [1108, 1198, 74, 30],
    [1188, 1200, 62, 75],
  ];
  cluster.forEach(([x, y, w, h]) => blocks.push(townBlock(random, x, y, w, h, colour(), 1124)));

  // The viaduct: its deck, then sixteen piers six units wide.
  blocks.push(rect(356, 1278, RIGHT - 356, 14, 'townSage'));
  for (let i = 0; i < townCounts.piers; i += 1) {
    const x = 372 + i * 57.6;
    const bottom = 1306 + Math.round((10 * i) / 15);
    blocks.push(rect(x, 1292, 6, bottom - 1292, i % 2 === 0 ? 'townTeal' : 'townSage'));
  }
  if (blocks.length !== townCounts.all)
    throw new Error(`the town has ${blocks.length} blocks, not 80`);
  return blocks;
}

// ---------------------------------------------------------------- 14 right ridge patch

function rightRidgePatch(): Shape[] {
  const builder = new PathBuilder()
    .move(1093, 1108)
    .smooth(
      [
        [1097, 1046],
        [1110, 1006],
        [1138, 986],
        [1178, 977],
        [1216, 974],
        [RIGHT, 972],
      ],
      0.9,
    )
    .line(RIGHT, 1108)
    .close();
  return [path(builder, 'rightRidgePatch')];
}

// ---------------------------------------------------------------- 15 near water

function nearWater(): Shape[] {
  return [
    polygon(
      [
        [269, 1490],
        [400, 1470],
        [520, 1452],
        [600, 1440],
        [650, 1425],
        [690, 1414],
        [1443.5, 1414],
        [1443.5, 1588],
        [269, 1588],
      ],
      'nearWater',
    ),
  ];
}

// ---------------------------------------------------------------- 16 bridge, 17 bridge posts

const bridgePierCentres = [624, 756, 884, 1148, 1282, 1408];

function bridge(): Shape[] {
  const piers = bridgePierCentres.map((x) => {
    const builder = new PathBuilder()
      .move(x - 27, 1450)
      .line(x, 1469)
      .line(x + 27, 1450)
      .move(x, 1469)
      .line(x, 1487);
    return { ...path(builder, 'none'), stroke: 'bridgePier' as Role, strokeWidth: 3 as const };
  });
  const posts = [311, 388, 536].map((x) =>
    line(x, 1450, x, 1478 - (x - 311) / 20, 'bridgePier', 3),
  );
  return [
    line(674, 1433, 1450, 1433, 'bridgeDeck', 2),
    line(258, 1440, 1450, 1440, 'bridgeDeck', 2),
    line(258, 1450, 1450, 1450, 'bridgePier', 3),
    ...piers,
    ...posts,
  ];
}

function bridgePosts(): Shape[] {
  const step = (1212 - 9 - 724) / 7;
  return Array.from({ length: 8 }, (_, i) => rect(724 + i * step, 1414, 9, 32, 'bridgePosts'));
}

// ---------------------------------------------------------------- 18 supertall tower, 19 bands

// The tower's half width grows as 91 - 65 (1 - t)^2 from its top (t = 0, y 568) to its foot (t = 1,
// y 1792), its centre drifting from 1027 to 1029.5: steeper lean toward the top, a parabola that one
// cubic per side draws exactly.
const towerTop = 568;
const towerFoot = 1792;
function towerEdges(y: number): [left: number, right: number] {
  const t = (y - towerTop) / (towerFoot - towerTop);
  const centre = 1027 + 2.5 * t;
  const half = 91 - 65 * (1 - t) ** 2;
  return [centre - half, centre + half];
}

function supertallTower(): Shape[] {
  const mid = (towerTop + towerFoot) / 2;
  // Control points of the quadratic sides, raised to cubics.
  const leftQ: Point = [1001 - 127.5 / 2, mid];
  const rightQ: Point = [1053 + 132.5 / 2, mid];
  const third = 2 / 3;
  const builder = new PathBuilder(2)
    .move(938.5, towerFoot)
    .curve(
      938.5 + third * (leftQ[0] - 938.5),
      towerFoot + third * (leftQ[1] - towerFoot),
      1001 + third * (leftQ[0] - 1001),
      towerTop + third * (leftQ[1] - towerTop),
      1001,
      towerTop,
    )
    .line(1018, towerTop)
    .line(1018, 653)
    .line(1036, 653)
    .line(1036, towerTop)
    .line(1053, towerTop)
    .curve(
      1053 + third * (rightQ[0] - 1053),
      towerTop + third * (rightQ[1] - towerTop),
      1120.5 + third * (rightQ[0] - 1120.5),
      towerFoot + third * (rightQ[1] - towerFoot),
      1120.5,
      towerFoot,
    )
    .close();
  return [path(builder, 'supertallTower')];
}

const bandSets: { top: number; count: number; height: number; bottom: number }[] = [
  { top: 728, count: 4, height: 3, bottom: 751 },
  { top: 838, count: 5, height: 4, bottom: 866 },
  { top: 1015, count: 3, height: 4, bottom: 1029 },
  { top: 1380, count: 4, height: 5, bottom: 1404 },
];

function towerBands(): Shape[] {
  const shapes: Shape[] = [];
  for (const side of ['left', 'right'] as const) {
    for (const set of bandSets) {
      const builder = new PathBuilder(1);
      const pitch = (set.bottom - set.top - set.height) / (set.count - 1);
      for (let i = 0; i < set.count; i += 1) {
        const y = set.top + i * pitch;
        const [edgeLeft, edgeRight] = towerEdges(y);
        const x0 = side === 'left' ? Math.max(955, edgeLeft + 6) : 1043;
        const x1 = side === 'left' ? 1013 : Math.min(1097, edgeRight - 6);
        builder
          .move(x0, y)
          .line(x1, y)
          .line(x1, y + set.height)
          .line(x0, y + set.height)
          .close();
      }
      shapes.push(path(builder, 'towerBands'));
    }
  }
  shapes.push(line(1020, 653, 1024, towerFoot, 'towerSeams'));
  shapes.push(line(1033, 653, 1032, towerFoot, 'towerSeams'));
  return shapes;
}

// ---------------------------------------------------------------- 20 front buildings

const frontCounts = { posts: 16, darkStripes: 15, brownStripes: 19, fins: 6 };

/** A dark mass of tree crowns: rounded crowns heaped into a dome over a foot that the tree line hides. */
function foliage(random: Random, x0: number, x1: number, top: number, bottom: number): Shape {
  const cx = (x0 + x1) / 2;
  const rx = (x1 - x0) / 2;
  const dome = (x: number) =>
    bottom - (bottom - top - 10) * Math.sqrt(Math.max(0, 1 - ((x - cx) / rx) ** 2));
  const builder = new PathBuilder().move(x0, bottom).line(x0 + 2, dome(x0 + 2));
  let x = x0 + 2;
  let base = dome(x);
  while (x < x1 - 4) {
    const width = Math.min(between(random, 16, 30), x1 - 2 - x);
    const next = x + width;
    const nextBase = next >= x1 - 4 ? bottom - 4 : dome(next) + between(random, 0, 6);
    const lift =
      Math.min(width * between(random, 0.45, 0.7), Math.min(base, nextBase) - top) * 1.33;
    builder.curve(
      x + width * 0.02,
      base - lift,
      next - width * 0.02,
      nextBase - lift,
      next,
      nextBase,
    );
    x = next;
    base = nextBase;
  }
  builder.line(x1, bottom).close();
  return path(builder, 'frontFoliage');
}

function frontBuildings(): Shape[] {
  const random = mulberry32(0x5eed0020);
  const shapes: Shape[] = [];
  const add = (x: number, y: number, w: number, h: number, fill: Role) => {
    const shape = rect(x, y, w, h, fill);
    shapes.push(shape);
    return shape;
  };

  // Far left: a tight row of tall narrow towers, the first three kept outside the clip in bad weather.
  for (const [x, y, w, fill] of [
    [0, 1437, 12, 'frontSlate'],
    [12, 1446, 15, 'frontGrey'],
    [27, 1452, 16, 'frontUmber'],
  ] as const) {
    shapes.push({ ...rect(x, y, w, 1722 - y, fill), outOfClipInBadWeather: true });
  }
  add(43, 1419, 18, 360, 'frontBrown');
  add(43, 1419, 6, 360, 'frontSunlit1');
  add(61, 1431, 17, 348, 'frontBrownLight');
  add(61, 1431, 5, 348, 'frontSunlit2');
  add(78, 1424, 16, 355, 'frontGrey');
  add(94, 1440, 18, 339, 'frontUmber');
  add(94, 1440, 5, 339, 'frontSunlit3');
  add(43, 1419, 18, 4, 'frontPale');
  add(78, 1424, 16, 4, 'frontPale');

  // Behind the long low building: two older blocks, then an office block with its sunlit flank.
  add(118, 1476, 54, 90, 'frontUmber');
  add(172, 1498, 50, 80, 'frontGrey');
  add(114, 1548, 80, 160, 'frontBrownLight');
  add(114, 1548, 14, 160, 'frontSunlit5');
  add(194, 1582, 30, 126, 'frontOchre');
  // The long low building and its row of sixteen thin dark posts.
  add(112, 1686, 112, 12, 'frontPale');
  add(112, 1698, 112, 80, 'frontBrown');
  for (let i = 0; i < frontCounts.posts; i += 1) add(115 + i * 6.8, 1698, 2.4, 56, 'frontPosts');

  // The deep-blue block: two pale caps, six dark fins and one pale fin, over a lower blue block.
  add(224, 1661, 140, 110, 'frontBlue');
  add(224, 1521, 140, 140, 'frontDeepBlue');
  add(224, 1521, 66, 7, 'frontPale');
  add(298, 1521, 66, 7, 'frontPale');
  for (const x of [236, 254, 272, 316, 334, 352]) add(x, 1528, 3, 133, 'frontFins');
  add(292, 1528, 4, 133, 'frontPale');

  // A tall block behind the first striped block, and the striped block with its fifteen dark bands.
  add(372, 1552, 86, 130, 'frontGrey');
  add(365, 1552, 10, 130, 'frontShaded1');
  add(368, 1682, 92, 150, 'frontBlueGrey');
  for (let i = 0; i < frontCounts.darkStripes; i += 1)
    add(368, 1686 + i * 9.8, 92, 3, 'frontStripesDark');

  add(460, 1596, 49, 170, 'frontUmber');
  add(460, 1596, 8, 170, 'frontShaded2');

  // The tall ochre block, lit from the left, over its podium drawn in outline only.
  add(509, 1504, 78, 224, 'frontSunlit4');
  add(587, 1504, 21, 224, 'frontOchre');
  for (let i = 0; i < 5; i += 1) add(518 + i * 14, 1518, 4, 196, 'frontBrown');
  shapes.push({
    tag: 'rect',
    geometry: [
      ['x', '499'],
      ['y', '1729'],
      ['width', '120'],
      ['height', '34'],
    ],
    fill: 'none',
    stroke: 'frontPale',
    strokeWidth: 2,
  });

  add(640, 1588, 62, 150, 'frontBrown');
  add(612, 1602, 28, 136, 'frontSunlit4');
  add(702, 1562, 62, 176, 'frontBrownLight');
  add(702, 1562, 62, 5, 'frontPale');
  shapes.push(foliage(random, 632, 778, 1646, 1744));

  // The second striped block, nineteen thin bands.
  add(764, 1605, 79, 111, 'frontOchre');
  for (let i = 0; i < frontCounts.brownStripes; i += 1)
    add(764, 1607 + i * 5.7, 79, 2, 'frontStripesBrown');

  // Blue-grey blocks toward the tower.
  add(846, 1540, 52, 200, 'frontBlueGrey');
  add(846, 1540, 52, 5, 'frontPale');
  add(898, 1510, 46, 230, 'frontBlue');
  add(944, 1572, 40, 170, 'frontBlueGrey');
  add(984, 1530, 34, 210, 'frontDeepBlue');

  // The dark foliage at the right edge.
  shapes.push(foliage(random, 1116, 1380, 1444, 1720));
  return shapes;
}

// ---------------------------------------------------------------- 21 tree line

const treeBase = profile([
  [LEFT, 1740],
  [110, 1742],
  [122, 1760],
  [226, 1760],
  [236, 1736],
  [364, 1738],
  [374, 1756],
  [462, 1756],
  [470, 1740],
  [496, 1742],
  [504, 1761],
  [624, 1761],
  [634, 1734],
  [760, 1730],
  [846, 1728],
  [900, 1702],
  [940, 1668],
  [1000, 1660],
  [1120, 1662],
  [1160, 1690],
  [RIGHT, 1698],
]);

function treeLine(): Shape[] {
  const random = mulberry32(0x5eed0021);
  const highest = 1646;
  const lowest = 1761;
  const builder = new PathBuilder().move(LEFT, 2240).line(LEFT, treeBase(LEFT));
  let x = LEFT;
  let valley = treeBase(LEFT);
  while (x < RIGHT) {
    const big = random() < 0.18;
    const width = Math.min(big ? between(random, 40, 64) : between(random, 14, 34), RIGHT - x);
    const x1 = x + width;
    const nextValley = Math.min(lowest, treeBase(x1) + between(random, 0, 8));
    const floor = Math.min(valley, nextValley);
    const height = Math.min(width * between(random, 0.3, big ? 0.6 : 0.5), floor - highest - 0.5);
    const lift = height * 1.33;
    builder.curve(
      x + width * 0.04,
      valley - lift,
      x1 - width * 0.04,
      nextValley - lift,
      x1,
      nextValley,
    );
    x = x1;
    valley = nextValley;
  }
  builder.line(RIGHT, 2240).close();
  return [path(builder, 'treeLine')];
}

// ---------------------------------------------------------------- the whole scenery

export function scenery(): Layer[] {
  return [
    { name: 'groundBase', shapes: groundBase() },
    { name: 'farRidge', shapes: farRidge() },
    { name: 'nearRidge', shapes: nearRidge() },
    { name: 'cloudWisps', shapes: cloudWisps() },
    { name: 'leftSkyline', shapes: leftSkyline() },
    { name: 'hill', shapes: hill() },
    { name: 'hillTower', shapes: hillTower() },
    { name: 'hillsideBlocks', shapes: hillsideBlocks() },
    { name: 'riverBand', shapes: riverBand() },
    { name: 'riversideBuildings', shapes: riversideBuildings() },
    { name: 'hillsideGround', shapes: hillsideGround() },
    { name: 'hillsideTown', shapes: hillsideTown(), grouped: true },
    { name: 'rightRidgePatch', shapes: rightRidgePatch() },
    { name: 'nearWater', shapes: nearWater() },
    { name: 'bridge', shapes: bridge() },
    { name: 'bridgePosts', shapes: bridgePosts() },
    { name: 'supertallTower', shapes: supertallTower() },
    { name: 'towerBands', shapes: towerBands() },
    { name: 'frontBuildings', shapes: frontBuildings() },
    { name: 'treeLine', shapes: treeLine() },
  ];
}
