// The rain, snow and thunderstorm scenes' weather, read from the committed drawings: where it
// lies, what colours it has, how it renders.
import { extent } from '../../src/lib/extent';

import { weatherPaint } from './palettes';
import { buildSceneDocuments, sceneFrames, type LayerName, type SceneName } from './scenes';
import {
  clipGroupOf,
  committedScene,
  hex,
  paints,
  parseSvg,
  pixel,
  render,
  toHex,
  type Picture,
  type XmlNode,
} from './testing';

/**
 * Gives the layer ranges only; the shapes themselves come from the committed drawings. The ranges
 * index into those drawings' children, so builder and committed files have to be in step, or a
 * slice picks up the wrong elements.
 */
const documents = buildSceneDocuments();

function layer(name: SceneName, layerName: LayerName): XmlNode[] {
  const range = documents[name].layers[layerName];
  // A scene without this layer gives an empty list, so callers that need the layer have to check
  // that something came back.
  if (!range) return [];
  return clipGroupOf(parseSvg(committedScene(name))).children.slice(range[0], range[1]);
}

/** Every shape under a node, groups opened, with the group's opacity carried down. */
function shapesOf(nodes: XmlNode[], opacity = 1): { node: XmlNode; opacity: number }[] {
  // Opacities multiply on the way down: a group at 0.5 inside one at 0.8 gives its shapes 0.4. An
  // opacity set on the shape itself is not counted.
  return nodes.flatMap((node) =>
    node.tag === 'g'
      ? shapesOf(node.children, opacity * Number(node.attrs.opacity ?? 1))
      : [{ node, opacity }],
  );
}

type Point = [number, number];

/** The polylines of a path written as an absolute move followed by relative l, h and v steps. */
function polylines(d: string): Point[][] {
  const lines: Point[][] = [];
  let at: Point = [0, 0];
  // "M10 20l3 4h5" gives one line: 10,20 then 13,24 then 18,24. A closing z is no command here and
  // falls into the arguments, where the number pattern skips it, so a closed outline does not
  // repeat its first point.
  for (const [, command, args] of d.matchAll(/([MLHVlhv])([^MLHVlhv]*)/g)) {
    // Numbers need no separator between them: "3-4" reads as 3 and -4, and ".5" as 0.5.
    const values = (args?.match(/-?\d*\.?\d+/g) ?? []).map(Number);
    if (command === 'M') {
      at = [values[0]!, values[1]!];
      lines.push([at]);
      continue;
    }
    // Each letter is taken as one step, so the path has to repeat the letter for every step. A new
    // array is made each time, since the earlier point is already stored in the line.
    if (command === 'l') at = [at[0] + values[0]!, at[1] + values[1]!];
    else if (command === 'h') at = [at[0] + values[0]!, at[1]];
    else if (command === 'v') at = [at[0], at[1] + values[0]!];
    else throw new Error(`unexpected command ${command}`);
    lines.at(-1)!.push(at);
  }
  return lines;
}

/** The box a shape paints into, strokes included. */
function paintedBox(node: XmlNode): { left: number; top: number; right: number; bottom: number } {
  if (node.tag === 'circle') {
    const [cx = 0, cy = 0, r = 0] = ['cx', 'cy', 'r'].map((key) => Number(node.attrs[key]));
    return { left: cx - r, top: cy - r, right: cx + r, bottom: cy + r };
  }
  // A shape of another kind fails the calling test here instead of getting a box that means
  // nothing. This makes the function usable only while a test runs.
  expect(node.tag).toBe('path');
  // A stroke straddles its path, so half its width lies on each side: x from 10 to 30 at width 4
  // paints 8 to 32. Without the attribute SVG strokes at width 1.
  const half = Number(node.attrs['stroke-width'] ?? 1) / 2;
  const all = polylines(node.attrs.d ?? '').flat();
  const [left, right] = extent(all.map(([x]) => x)) ?? [0, 0];
  const [top, bottom] = extent(all.map(([, y]) => y)) ?? [0, 0];
  return { left: left - half, top: top - half, right: right + half, bottom: bottom + half };
}

/**
 * The colours are matched both ways: a listed colour that no shape uses fails the test just as an
 * unlisted one does.
 */
const weather: { scene: SceneName; layers: LayerName[]; colours: string[] }[] = [
  { scene: 'rain', layers: ['rainfall'], colours: [weatherPaint.rain] },
  { scene: 'snow', layers: ['snowfall'], colours: [weatherPaint.snowflake] },
  {
    scene: 'thunderstorm',
    layers: ['stormRain', 'lightning'],
    colours: [weatherPaint.stormRain, weatherPaint.boltGlow, weatherPaint.boltCore],
  },
];

describe.each(weather)('$scene: the weather in front', ({ scene, layers, colours }) => {
  const nodes = layers.flatMap((layerName) => layer(scene, layerName));

  test('is painted last, after the tree line, in front of the whole scenery', () => {
    const map = documents[scene].layers;
    const children = clipGroupOf(parseSvg(committedScene(scene))).children.length;
    // The fallbacks are chosen to fail: a missing weather layer starts at -1, and a missing tree
    // line ends at Infinity, so neither can slip through the comparison.
    const starts = layers.map((layerName) => map[layerName]?.[0] ?? -1);
    expect(Math.min(...starts)).toBeGreaterThanOrEqual(map.treeLine?.[1] ?? Infinity);
    // Range ends are exclusive, so an end equal to the number of children means nothing is painted
    // after the weather.
    expect(Math.max(...layers.map((layerName) => map[layerName]?.[1] ?? 0))).toBe(children);
    expect(nodes.length).toBeGreaterThan(0);
  });

  test('is painted in the scene’s weather colours only, with no filter', () => {
    expect([...new Set(nodes.flatMap(paints))].sort()).toEqual([...colours].sort());
    const text = committedScene(scene);
    expect(text).not.toMatch(/<filter|filter=|<mask/);
  });

  test('lies whole inside the clip rectangle and clear of the top and bottom rows', () => {
    const [cx, cy, cw, ch] = sceneFrames[scene].clip;
    // The bounds are the tighter of the clip and the 1242 by 2208 area, as a clip may reach past
    // it: x -10 with width 1300 still gives 0 to 1242. The 4 unit margin applies at top and bottom
    // only.
    const outside = shapesOf(nodes)
      .map(({ node }) => ({ node: node.tag, ...paintedBox(node) }))
      .filter(
        (box) =>
          box.left < Math.max(cx, 0) ||
          box.right > Math.min(cx + cw, 1242) ||
          box.top < Math.max(cy, 0) + 4 ||
          box.bottom > Math.min(cy + ch, 2208) - 4,
      );
    expect(outside).toEqual([]);
  });

  test('reaches over the whole scene: some of it in each of the four quarters', () => {
    // A path counts once per polyline, by its first point, because one path can hold a whole band
    // of streaks or flakes.
    const centres = shapesOf(nodes).flatMap(({ node }) =>
      node.tag === 'circle'
        ? [[Number(node.attrs.cx), Number(node.attrs.cy)] as Point]
        : polylines(node.attrs.d ?? '').map((line) => line[0]!),
    );
    // The comparison with 621 or 1104 is made first and its result matched to the flag: 700,300
    // counts for right true, low false. Each quarter needs at least 21.
    for (const [right, low] of [
      [false, false],
      [true, false],
      [false, true],
      [true, true],
    ])
      expect(
        centres.filter(([x, y]) => x >= 621 === right && y >= 1104 === low).length,
      ).toBeGreaterThan(20);
  });
});

describe('rainfall', () => {
  // Each depth one path in a group: its opacity, its width, and each streak's two ends.
  const bands = layer('rain', 'rainfall').map((group) => {
    const [path] = shapesOf([group]);
    const streaks = polylines(path?.node.attrs.d ?? '');
    return {
      opacity: path?.opacity ?? 0,
      width: Number(path?.node.attrs['stroke-width'] ?? 1),
      attrs: path?.node.attrs ?? {},
      streaks,
      lengths: streaks.map((line) => {
        // Reads two points only; the slant test checks that a streak has no more.
        const [[x1, y1], [x2, y2]] = line as [Point, Point];
        return Math.hypot(x2 - x1, y2 - y1);
      }),
    };
  });
  // Sorted on a copy, thinnest and so furthest first.
  const byWidth = [...bands].sort((a, b) => a.width - b.width);

  test('many thin streaks in two or three depths, the further shorter, thinner and fainter', () => {
    expect(bands.length).toBeGreaterThanOrEqual(2);
    expect(bands.length).toBeLessThanOrEqual(3);
    expect(bands.reduce((sum, band) => sum + band.streaks.length, 0)).toBeGreaterThan(500);
    byWidth.slice(1).forEach((band, index) => {
      // The slice shifts the index by one, so this is the next thinner band: the second is
      // compared with the first, the third with the second.
      const further = byWidth[index]!;
      expect(band.width).toBeGreaterThan(further.width);
      expect(band.opacity).toBeGreaterThan(further.opacity);
      // Shortest against longest: the length ranges of two depths may not even overlap.
      expect(extent(band.lengths)![0]).toBeGreaterThan(extent(further.lengths)![1]);
    });
    expect(byWidth.at(-1)!.width).toBeLessThanOrEqual(5);
  });

  test('straight, at the four streaks’ slant, falling from the right, with plain ends', () => {
    const slants = bands.flatMap(({ streaks }) =>
      streaks.map((line) => {
        expect(line).toHaveLength(2);
        const [[x1, y1], [x2, y2]] = line as [Point, Point];
        // Degrees from the vertical, positive when the lower end lies to the left: 100,0 to 56,100
        // gives about 23.7. The upper end has to be written first, or the angle passes 90.
        return (Math.atan2(x1 - x2, y2 - y1) * 180) / Math.PI;
      }),
    );
    const [least, greatest] = extent(slants)!;
    // With both extremes within half a degree, every streak between them is too.
    expect([least, greatest].map((slant) => Math.abs(slant - 23.7) < 0.5)).toEqual([true, true]);
    for (const { attrs } of bands) {
      expect(attrs.fill).toBe('none');
      expect(attrs['stroke-linecap'] ?? 'butt').toBe('butt');
      expect(attrs['stroke-dasharray']).toBeUndefined();
    }
  });
});

describe('snowfall', () => {
  // Each band one path, each closed run in it a flake: its centre and its radius.
  const bands = layer('snow', 'snowfall').map((group) => {
    const flakes = shapesOf([group]).flatMap(({ node }) =>
      polylines(node.attrs.d ?? '').map((outline) => {
        // Centre and radius come from the outline's bounding box: y from 100 to 108 gives centre
        // 104 and radius 4.
        const xs = outline.map(([x]) => x);
        const ys = outline.map(([, y]) => y);
        return {
          x: (Math.min(...xs) + Math.max(...xs)) / 2,
          y: (Math.min(...ys) + Math.max(...ys)) / 2,
          r: (Math.max(...ys) - Math.min(...ys)) / 2,
        };
      }),
    );
    // A group without an opacity gives NaN here, which fails the fainter-than comparison.
    return { opacity: Number(group.attrs.opacity), flakes, radii: flakes.map(({ r }) => r) };
  });
  const bySize = [...bands].sort((a, b) => extent(a.radii)![1] - extent(b.radii)![1]);

  test('hundreds of flakes of a few sizes, the smaller (further) ones fainter', () => {
    expect(bands.length).toBeGreaterThanOrEqual(3);
    expect(bands.reduce((sum, band) => sum + band.flakes.length, 0)).toBeGreaterThan(500);
    bySize.slice(1).forEach((band, index) => {
      const further = bySize[index]!;
      expect(extent(band.radii)![0]).toBeGreaterThan(extent(further.radii)![1]);
      expect(band.opacity).toBeGreaterThan(further.opacity);
    });
  });

  test('no flake among the chart’s hour labels along the bottom edge, where it reads as a point', () => {
    // The labels stand about 2150 to 2195 units down a 9:16 page.
    const low = bands.flatMap(({ flakes }) => flakes.filter(({ y, r }) => y + r > 2130));
    // Judged by the flake's lower edge: y 2125 with radius 6 reaches 2131 and is listed.
    expect(low).toEqual([]);
  });

  test('rendered, a near flake stands out from the sky more than a far one', () => {
    // Rendered with no width, so at the drawing's own size; the flakes' coordinates are used below
    // as pixel coordinates, unscaled.
    const picture = render(committedScene('snow'));
    const sky = hex('#437183');
    // A flake in the open sky, above the wisps: how far its centre's colour is from the sky's.
    const contrast = (flakes: { x: number; y: number }[]) => {
      const flake = flakes.find(({ y }) => y < 430)!;
      // The pixel offset is computed from x and y, so both have to be whole numbers.
      const [r, g, b] = pixel(picture, Math.floor(flake.x), Math.floor(flake.y));
      // Straight-line distance in RGB: channels off by 30, 40 and 0 give 50.
      return Math.hypot(r - sky[0], g - sky[1], b - sky[2]);
    };
    const far = contrast(bySize[0]!.flakes);
    const near = contrast(bySize.at(-1)!.flakes);
    expect(far).toBeGreaterThan(40);
    expect(near).toBeGreaterThan(far + 40);
  });
});

describe('lightning', () => {
  const bolts = shapesOf(layer('thunderstorm', 'lightning')).filter(
    ({ node }) => node.tag === 'path',
  );
  // Core-coloured strokes in a faded group are left out here but stay in the full list of bolts.
  const cores = bolts.filter(
    ({ node, opacity }) => node.attrs.stroke === weatherPaint.boltCore && opacity === 1,
  );

  test('one or two bolts from the cloud band down to the skyline', () => {
    const channels = cores.map(({ node }) => polylines(node.attrs.d ?? '')[0]!);
    // At least seven points, so six segments; shorter channels are not held to the heights below.
    const mains = channels.filter((line) => line.length > 6);
    expect(mains.length).toBeGreaterThanOrEqual(1);
    expect(mains.length).toBeLessThanOrEqual(2);
    for (const line of mains) {
      // From the band of the cloud wisps (y 456 to 876) or just above it, down to the ridges.
      expect(line[0]![1]).toBeGreaterThan(380);
      expect(line[0]![1]).toBeLessThan(700);
      expect(line.at(-1)![1]).toBeGreaterThan(900);
      expect(line.at(-1)![1]).toBeLessThan(1040);
    }
  });

  test('keeps its strokes, glow and all, out of where the temperature, description and city stand', () => {
    // The text block around the middle of the page's upper two thirds, on a 9:16 page.
    const text = { left: 320, top: 430, right: 922, bottom: 1040 };
    // Boxes cross when they overlap on both axes; touching edges do not count. The box spans the
    // whole path, so a bolt bending around the text is listed too.
    const crossing = bolts
      .map(({ node }) => paintedBox(node))
      .filter(
        (box) =>
          box.right > text.left &&
          box.left < text.right &&
          box.bottom > text.top &&
          box.top < text.bottom,
      );
    expect(crossing).toEqual([]);
  });

  // The midpoints are worked out from path data while tests are collected; the picture exists only
  // once beforeAll has run, so pixels can be read only inside the tests.
  describe('rendered', () => {
    let picture: Picture;
    beforeAll(() => {
      picture = render(committedScene('thunderstorm'));
    });
    // Midpoints of the main channels' segments, where the core is widest.
    const midpoints = cores
      .filter(({ node }) => Number(node.attrs['stroke-width']) >= 5)
      .flatMap(({ node }) =>
        polylines(node.attrs.d ?? '').flatMap((line) =>
          line.slice(1).map(([x, y], i) => [(x + line[i]![0]) / 2, (y + line[i]![1]) / 2] as Point),
        ),
      );

    test('a pixel on a bolt is the bolt’s colour', () => {
      // Without this an empty list would pass the colour check below.
      expect(midpoints.length).toBeGreaterThan(10);
      // The match is exact, so the pixel has to be wholly covered by the core, and the palette
      // colour written as upper-case hex.
      const off = midpoints
        .map(([x, y]) => ({
          at: [x, y],
          colour: toHex(pixel(picture, Math.floor(x), Math.floor(y))),
        }))
        .filter(({ colour }) => colour !== weatherPaint.boltCore);
      expect(off).toEqual([]);
    });

    test('beside the core a soft glow: lighter than the storm sky, darker than the bolt', () => {
      const sky = hex('#2D2D2D');
      const core = hex(weatherPaint.boltCore);
      // 14 units right of the upper part of the first channel, in the open sky.
      const [x, y] = midpoints[0]!;
      const [r, g, b] = pixel(picture, Math.floor(x + 14), Math.floor(y));
      // The sky's blue is 45, so the glow's has to be above 75.
      expect(b).toBeGreaterThan(sky[2] + 30);
      expect(r + g + b).toBeLessThan(core[0] + core[1] + core[2] - 120);
    });
  });
});
