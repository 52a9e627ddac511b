// The six drawings rendered with resvg: key layers show their palette colours, the bad-weather sky
// and fog paint as they should, the rain falls where it should, the pale disc stays whole,
// nothing shows outside the clip.
import { PNG } from 'pngjs';

import { extent } from '../../src/lib/extent';

import { buildSceneDocuments, sceneFrames, sceneNames, type SceneName } from './scenes';
import {
  clipGroupOf,
  committedScene,
  hex,
  parseSvg,
  pixel,
  render,
  toHex,
  type Picture,
  type XmlNode,
} from './testing';
import { rainStreaks } from './weather';

const documents = buildSceneDocuments();
const cache = new Map<SceneName, Picture>();
function full(name: SceneName): Picture {
  let picture = cache.get(name);
  if (!picture) {
    picture = render(committedScene(name));
    cache.set(name, picture);
  }
  return picture;
}

/** The drawing without the clip group's children that `drop` picks, by their index. */
function withoutChildren(name: SceneName, drop: (child: number) => boolean): string {
  const lines = committedScene(name).split('\n');
  const open = lines.findIndex((line) => line.includes('clip-path="url(#SVGID_2_)"'));
  // Each child of the clip group starts on its own line, two tabs deeper than the clip group.
  const depth = (lines[open] ?? '').search(/\S/) + 1;
  const kept: string[] = [];
  let child = -1;
  lines.forEach((line, index) => {
    if (index > open && line.search(/\S/) === depth && !line.trimStart().startsWith('</g>'))
      child += 1;
    const inside = index > open && line.search(/\S/) >= depth;
    if (inside && child >= 0 && drop(child)) return;
    kept.push(line);
  });
  return kept.join('\n');
}

/** The drawing without the clip group's children in [first, end): to compare with and without a layer. */
const without = (name: SceneName, first: number, end: number) =>
  withoutChildren(name, (child) => child >= first && child < end);

// Falling rain, snow and lightning lie over the palette: the samples read what lies beneath.
const beneath = new Map<SceneName, Picture>();
function beneathWeather(name: SceneName): Picture {
  const { rainfall, snowfall, stormRain, lightning } = documents[name].layers;
  const ranges = [rainfall, snowfall, stormRain, lightning].filter((range) => range !== undefined);
  if (ranges.length === 0) return full(name);
  let picture = beneath.get(name);
  if (!picture) {
    const [first] = extent(ranges.map(([start]) => start))!;
    const [, end] = extent(ranges.map(([, last]) => last))!;
    picture = render(without(name, first, end));
    beneath.set(name, picture);
  }
  return picture;
}

const near = (actual: readonly number[], expected: readonly number[], tolerance = 1) =>
  actual.every((value, index) => Math.abs(value - (expected[index] ?? 0)) <= tolerance);

// The fog pictures decoded, to work out what a point under them must look like.
const fog = (() => {
  const root = parseSvg(committedScene('bad-weather'));
  const range = documents['bad-weather'].layers.fog ?? [0, 0];
  const clipGroup = (root.children[1] as XmlNode).children[0]?.children[2] as XmlNode;
  return clipGroup.children.slice(range[0], range[1]).map((group) => {
    const image = group.children[0] as XmlNode;
    const [, x, y] =
      /matrix\(1 0 0 1 (-?[\d.]+) (-?[\d.]+)\)/.exec(image.attrs.transform ?? '') ?? [];
    const data = (image.attrs.href ?? '').replace('data:image/png;base64,', '');
    return {
      x: Number(x),
      y: Number(y),
      opacity: Number(group.attrs.opacity),
      png: PNG.sync.read(Buffer.from(data, 'base64')),
    };
  });
})();

function fogAlphas(x: number, y: number): { alpha: number; opacity: number }[] {
  return fog.flatMap((picture) => {
    const px = x - picture.x;
    const py = y - picture.y;
    if (px < 0 || py < 0 || px >= picture.png.width || py >= picture.png.height) return [];
    return [
      {
        alpha: (picture.png.data[(py * picture.png.width + px) * 4 + 3] ?? 0) / 255,
        opacity: picture.opacity,
      },
    ];
  });
}

/** A colour seen through the bad-weather fog at a point (each picture over what lies behind it). */
function throughFog(colour: string, x: number, y: number): number[] {
  let rgb = hex(colour) as number[];
  for (const { alpha, opacity } of fogAlphas(x, y)) {
    const a = alpha * opacity;
    rgb = rgb.map((value, index) => value * (1 - a) + [228, 234, 234][index]! * a);
  }
  return rgb;
}

describe('sampled points show each scene’s palette', () => {
  // Points inside one layer each, clear of everything painted over them. null: not in this scene.
  type Row = [
    layer: string,
    x: number,
    y: number,
    colours: Partial<Record<SceneName, string | null>>,
  ];
  const overcast = (colour: string) => ({ cloud: colour, rain: colour });
  const storm = (colour: string) => ({ 'bad-weather': colour, thunderstorm: colour });
  const samples: Row[] = [
    [
      'sky',
      600,
      200,
      { 'clear-sky': '#E99600', ...overcast('#5E5D5C'), snow: '#437183', thunderstorm: '#2D2D2D' },
    ],
    ['sky below the sun', 321, 878, { 'clear-sky': '#E99600', snow: '#437183' }],
    [
      'far ridge',
      321,
      925,
      { 'clear-sky': '#D0B07A', ...overcast('#8C8A87'), ...storm('#8C8A87'), snow: '#898888' },
    ],
    [
      'near ridge',
      180,
      990,
      { 'clear-sky': '#A29E82', ...overcast('#5B5A57'), ...storm('#5B5A57'), snow: '#666665' },
    ],
    [
      'sun disc',
      321,
      720,
      { 'clear-sky': '#F4E69D', ...overcast('#5E5D5C'), snow: '#EDEBE2', thunderstorm: '#2D2D2D' },
    ],
    [
      'left skyline',
      100,
      1060,
      { 'clear-sky': '#5E9791', ...overcast('#7C9390'), ...storm('#414443'), snow: '#D1D3D3' },
    ],
    [
      'hill',
      650,
      1030,
      { 'clear-sky': '#3A767E', ...overcast('#929FA0'), ...storm('#757777'), snow: '#BCC1C1' },
    ],
    [
      'hill tower',
      684,
      950,
      { 'clear-sky': '#407477', ...overcast('#407477'), ...storm('#212121'), snow: '#A0A0A0' },
    ],
    [
      'hillside block',
      33,
      1205,
      {
        'clear-sky': '#5D9699',
        ...overcast('#5D9699'),
        thunderstorm: '#5D9699',
        snow: '#5D9699',
        'bad-weather': '#757777',
      },
    ],
    [
      'hillside ground',
      900,
      1095,
      { 'clear-sky': '#3B767C', ...overcast('#929FA0'), ...storm('#757777'), snow: '#BCC1C1' },
    ],
    [
      'viaduct deck',
      600,
      1285,
      { 'clear-sky': '#609695', ...overcast('#7A7C7A'), ...storm('#B9BAB9'), snow: '#609695' },
    ],
    [
      'river water',
      30,
      1300,
      { 'clear-sky': '#437183', ...overcast('#5C5F60'), ...storm('#5C5F60'), snow: '#437183' },
    ],
    [
      'pod row',
      700,
      1345,
      { 'clear-sky': '#E59736', ...overcast('#AFABA7'), ...storm('#AFABA7'), snow: '#E2DFDC' },
    ],
    [
      'pod row base',
      700,
      1382,
      { 'clear-sky': '#C08533', ...overcast('#898581'), ...storm('#898581'), snow: '#918F8D' },
    ],
    [
      'gap between pods',
      657,
      1345,
      { 'clear-sky': '#315463', ...overcast('#484949'), ...storm('#484949'), snow: '#315463' },
    ],
    [
      'deck line',
      700,
      1412,
      { 'clear-sky': '#586949', ...overcast('#586949'), ...storm('#586949'), snow: '#A2A5A0' },
    ],
    [
      'riverside sunlit block',
      160,
      1300,
      { 'clear-sky': '#B2A471', ...overcast('#7C7B77'), ...storm('#7C7B77'), snow: '#848484' },
    ],
    [
      'right ridge patch',
      1200,
      1000,
      { 'clear-sky': '#A09978', ...overcast('#5B5A57'), ...storm('#5B5A57') },
    ],
    [
      'near water',
      500,
      1500,
      { 'clear-sky': '#E4AC4A', ...overcast('#6D6C6A'), ...storm('#6D6C6A') },
    ],
    [
      'bridge lower deck',
      450,
      1450,
      { 'clear-sky': '#696631', ...overcast('#555859'), ...storm('#555859') },
    ],
    [
      'bridge post',
      728,
      1425,
      { 'clear-sky': '#807B3A', ...overcast('#56554F'), ...storm('#56554F') },
    ],
    [
      'supertall tower',
      1000,
      900,
      { 'clear-sky': '#1E3943', ...overcast('#414344'), ...storm('#414344') },
    ],
    [
      'tower band',
      1000,
      1395,
      { 'clear-sky': '#28494E', ...overcast('#28494E'), ...storm('#28494E') },
    ],
    [
      'ochre block',
      555,
      1600,
      { 'clear-sky': '#C99036', ...overcast('#969679'), ...storm('#969679') },
    ],
    [
      'deep-blue block',
      245,
      1600,
      { 'clear-sky': '#325565', ...overcast('#325565'), ...storm('#325565') },
    ],
    [
      'ground base',
      800,
      1595,
      { 'clear-sky': '#426974', ...overcast('#2C2D2D'), ...storm('#2C2D2D') },
    ],
    [
      'tree line',
      600,
      2100,
      { 'clear-sky': '#142C30', ...overcast('#142C30'), ...storm('#414444') },
    ],
  ];

  test.each(sceneNames)('%s', (name) => {
    const picture = beneathWeather(name);
    const wrong: string[] = [];
    for (const [layerName, x, y, colours] of samples) {
      const colour = colours[name];
      if (!colour) continue;
      const expected = name === 'bad-weather' ? throughFog(colour, x, y) : hex(colour);
      const actual = pixel(picture, x, y);
      if (!near(actual, [...expected, 255], 2))
        wrong.push(
          `${layerName} at (${x}, ${y}): ${toHex(actual)}, not ${toHex(expected.map(Math.round))}`,
        );
    }
    expect(wrong).toEqual([]);
  });

  test('the sun and the pale disc show whole but where the wisps cross their lower half', () => {
    for (const [name, disc, wisp] of [
      ['clear-sky', '#F4E69D', '#FBC92A'],
      ['snow', '#EDEBE2', '#828181'],
    ] as const) {
      const picture = full(name);
      let upperCovered = 0;
      let lowerCovered = 0;
      for (let y = 682; y < 861; y += 1) {
        for (let x = 232; x < 411; x += 1) {
          if (Math.hypot(x + 0.5 - 321.5, y + 0.5 - 771.5) > 89) continue;
          const colour = toHex(pixel(picture, x, y));
          if (colour === disc) continue;
          if (y < 771) upperCovered += 1;
          else if (colour === wisp) lowerCovered += 1;
        }
      }
      expect({ name, upperCovered }).toEqual({ name, upperCovered: 0 });
      expect(lowerCovered).toBeGreaterThan(200);
    }
  });

  test('snow falls around the pale disc, not on it: a few units round it hold no flake', () => {
    const snowing = full('snow');
    const bare = beneathWeather('snow');
    const flaked: string[] = [];
    for (let y = 672; y < 872; y += 1) {
      for (let x = 222; x < 422; x += 1) {
        if (Math.hypot(x + 0.5 - 321.5, y + 0.5 - 771.5) > 91 + 3) continue;
        const offset = (y * 1242 + x) * 4;
        if (snowing.pixels.readUInt32BE(offset) !== bare.pixels.readUInt32BE(offset))
          flaked.push(`(${x}, ${y})`);
      }
    }
    expect(flaked).toEqual([]);
  });
});

// Where the shared scenery's layers end, as its written description gives them, on the scenes
// that draw nothing over the scenery (the clear-sky and cloud scenes). Each stretch is scanned
// from a point outside or inside a layer to where its paint begins or ends.
describe('the shared scenery stands where its description puts it', () => {
  type Scenes = Record<'clear-sky' | 'cloud', string | null>;
  const both = (colour: string): Scenes => ({ 'clear-sky': colour, cloud: colour });
  const SKY: Scenes = { 'clear-sky': '#E99600', cloud: '#5E5D5C' };
  const FAR_RIDGE: Scenes = { 'clear-sky': '#D0B07A', cloud: '#8C8A87' };
  const NEAR_RIDGE: Scenes = { 'clear-sky': '#A29E82', cloud: '#5B5A57' };
  const HILL_TOWER = both('#407477');
  const SUPERTALL: Scenes = { 'clear-sky': '#1E3943', cloud: '#414344' };
  const TREE_LINE = both('#142C30');
  const scenes = ['clear-sky', 'cloud'] as const;
  // Edges fall between pixels and shapes are smoothed at their borders.
  const TOLERANCE = 1;

  /** Whether the pixel is exactly the colour (#RRGGBB). */
  const shows = (name: SceneName, x: number, y: number, colour: string | null) =>
    colour !== null &&
    full(name).pixels.readUInt32BE((y * 1242 + x) * 4) >>> 8 ===
      Number.parseInt(colour.slice(1), 16);

  // A scan along a row or a column from a start point, one pixel a step, to the first pixel
  // that is in a layer's paint (`into`) or no longer in it (`outOf`); the edge lies where that
  // pixel begins when the scan goes up the axis, and where it ends when the scan goes down.
  type Scan = [
    what: string,
    line: 'row' | 'column',
    at: number,
    from: number,
    step: 1 | -1,
    stop: { into: Scenes } | { outOf: Scenes },
    edge: number,
  ];
  const scans: Scan[] = [
    ['supertall tower: top of the left prong', 'column', 1010, 540, 1, { into: SUPERTALL }, 568],
    ['supertall tower: top of the right prong', 'column', 1045, 540, 1, { into: SUPERTALL }, 568],
    ['supertall tower: left side of the notch', 'row', 620, 1027, -1, { into: SUPERTALL }, 1018],
    ['supertall tower: right side of the notch', 'row', 620, 1027, 1, { into: SUPERTALL }, 1036],
    ['supertall tower: foot of the notch', 'column', 1027, 600, 1, { into: SUPERTALL }, 653],
    // From below the wisp that passes just above the needle's tip.
    ['hill tower: top of the needle', 'column', 684, 790, 1, { outOf: SKY }, 809],
    ['hill tower: left of the pod', 'row', 898, 660, 1, { into: HILL_TOWER }, 674],
    ['hill tower: right of the pod', 'row', 898, 710, -1, { into: HILL_TOWER }, 695.5],
    ['hill tower: left of the shaft', 'row', 950, 670, 1, { into: HILL_TOWER }, 679],
    ['hill tower: right of the shaft', 'row', 950, 700, -1, { into: HILL_TOWER }, 690],
    ['hill tower: foot of the shaft', 'column', 684, 960, 1, { outOf: HILL_TOWER }, 982],
    ['hill tower: top of the spire', 'column', 647, 890, 1, { outOf: SKY }, 906],
    ['hill tower: left of the mast', 'row', 1000, 560, 1, { into: HILL_TOWER }, 572.5],
    ['hill tower: right of the mast', 'row', 1000, 600, -1, { into: HILL_TOWER }, 581.5],
    ['hill tower: foot of the mast', 'column', 577, 1020, -1, { into: HILL_TOWER }, 1003.5],
  ];

  function scanEdge(name: SceneName, [, line, at, from, step, stop]: Scan): number | undefined {
    const [colours, wanted] = 'into' in stop ? [stop.into, true] : [stop.outOf, false];
    const colour = colours[name as keyof Scenes] ?? null;
    const limit = line === 'row' ? 1242 : 2208;
    for (let i = from; i >= 0 && i < limit; i += step) {
      const here = line === 'row' ? shows(name, i, at, colour) : shows(name, at, i, colour);
      if (here === wanted) return step === 1 ? i : i + 1;
    }
    return undefined;
  }

  // The same layer's paint seen between two scans toward each other: its width along a row.
  const widths: [what: string, y: number, fromLeft: number, fromRight: number, width: number][] = [
    ['supertall tower at its top', 569, 990, 1070, 52],
    ['supertall tower at y 1077 ("about 139")', 1077, 930, 1130, 139],
  ];

  // Every pixel of a colour that only this layer paints lies inside the box: x, y, right, bottom.
  const boxes: [what: string, colours: Scenes, box: [number, number, number, number]][] = [
    ['far ridge (lower edge at about y 994)', FAR_RIDGE, [0, 880, 1242, 996]],
    ['near ridge', { ...NEAR_RIDGE, cloud: null }, [0, 938, 1242, 1104]],
    ['hill', { 'clear-sky': '#3A767E', cloud: null }, [0, 980, 1242, 1206]],
    ['hill tower', HILL_TOWER, [572.5, 809, 695.5, 1003.5]],
    ['river water', { 'clear-sky': '#437183', cloud: '#5C5F60' }, [0, 1253, 1242, 1445]],
    ['pod row', { 'clear-sky': '#E59736', cloud: '#AFABA7' }, [529, 1309, 1242, 1445]],
    ['pod row base', { 'clear-sky': '#C08533', cloud: '#898581' }, [529, 1309, 1242, 1445]],
    ['gaps between pods', { 'clear-sky': '#315463', cloud: null }, [529, 1309, 1242, 1445]],
    ['deck line', both('#586949'), [672, 1409, 1242, 1415]],
    ['strip along the pod row', both('#54838B'), [529, 1308, 1242, 1314]],
    ['supertall tower', SUPERTALL, [938.5, 568, 1120.5, 1792]],
  ];

  test.each(scenes)('%s: scanned edges and widths', (name) => {
    const found = scans.map((scan) => [scan[0], scanEdge(name, scan)]);
    const near = (value: number | undefined, edge: number, tolerance = TOLERANCE) =>
      value !== undefined && Math.abs(value - edge) <= tolerance;
    expect(found.filter(([, edge], i) => !near(edge as number, scans[i]![6]))).toEqual([]);

    for (const [what, y, fromLeft, fromRight, width] of widths) {
      const left = scanEdge(name, [what, 'row', y, fromLeft, 1, { into: SUPERTALL }, 0]);
      const right = scanEdge(name, [what, 'row', y, fromRight, -1, { into: SUPERTALL }, 0]);
      // Leaning sides blur over a few pixels more than an upright edge.
      expect({ what, width: near((right ?? 0) - (left ?? 0), width, 4) }).toEqual({
        what,
        width: true,
      });
    }
  });

  test.each(scenes)('%s: each layer’s own colour stays inside its extent', (name) => {
    const picture = full(name);
    const outside: string[] = [];
    for (const [what, colours, [x0, y0, x1, y1]] of boxes) {
      const colour = colours[name];
      if (!colour) continue;
      const [r, g, b] = hex(colour);
      let seen = 0;
      for (let y = 0; y < 2208; y += 1) {
        for (let x = 0; x < 1242; x += 1) {
          const offset = (y * 1242 + x) * 4;
          const p = picture.pixels;
          if (p[offset] !== r || p[offset + 1] !== g || p[offset + 2] !== b) continue;
          seen += 1;
          if (x < x0 - 1 || x + 1 > x1 + 1 || y < y0 - 1 || y + 1 > y1 + 1) {
            outside.push(`${what}: ${colour} at (${x}, ${y})`);
            break;
          }
        }
      }
      if (seen === 0) outside.push(`${what}: no ${colour} at all`);
    }
    expect(outside).toEqual([]);
  });

  test.each(scenes)('%s: the ridges’ top edges and the tree line’s', (name) => {
    const towers = (x: number) => (x >= 572 && x <= 696) || (x >= 938 && x <= 1121);
    const far: number[] = [];
    const nearRidge: number[] = [];
    const trees: number[] = [];
    for (let x = 0; x < 1242; x += 1) {
      // Below the lowest wisp the first paint that is not sky is a ridge's top.
      let y = 877;
      while (shows(name, x, y, SKY[name])) y += 1;
      if (!towers(x)) far.push(y);
      // Left of the hill tower the near ridge shows above the hill.
      y = 900;
      while (!shows(name, x, y, NEAR_RIDGE[name]) && y < 1104) y += 1;
      if (x < 572) nearRidge.push(y);
      // The tree line fills everything up from the bottom edge to its ragged top.
      y = 2207;
      while (y > 0 && shows(name, x, y - 1, TREE_LINE[name])) y -= 1;
      trees.push(y);
    }
    const within = (values: number[], low: number, high: number) =>
      values.filter((v) => v < low || v > high);
    // Far ridge: top edge at y 880 to 952, higher on the left.
    expect(within(far, 880, 952)).toEqual([]);
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    expect(mean(far.slice(0, 300))).toBeLessThan(mean(far.slice(-300)));
    // Near ridge: top edge at y 938 to 1018.
    expect(within(nearRidge, 938, 1018)).toEqual([]);
    // Tree line: upper edge between y 1646 and 1761 (the foliage patch at the right edge from
    // x 1116 joins it higher up), and nothing but the tree line below.
    expect(within(trees.slice(0, 1116), 1646, 1761)).toEqual([]);
    expect(extent(trees)![1]).toBeLessThanOrEqual(1761);
  });
});

describe('the bad-weather sky and fog', () => {
  test('the sky is #2D2D2D at the top, #707070 at y 440, #29352E at y 1108, one colour across', () => {
    const svg = committedScene('bad-weather');
    const gradient = /<linearGradient[\s\S]*?<\/linearGradient>/.exec(svg)?.[0] ?? '';
    const sky = /<polygon fill="url\(#SVGID_3_\)"[^>]*\/>/.exec(svg)?.[0] ?? '';
    const alone = render(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1242 1108">${gradient}${sky}</svg>`,
    );
    expect(toHex(pixel(alone, 600, 0))).toBe('#2D2D2D');
    expect(near(pixel(alone, 600, 440).slice(0, 3), hex('#707070'))).toBe(true);
    expect(near(pixel(alone, 600, 1107).slice(0, 3), hex('#29352E'))).toBe(true);
    const word = (picture: Picture, x: number, y: number) =>
      picture.pixels.readUInt32BE((y * picture.width + x) * 4);
    const varying: string[] = [];
    for (let y = 0; y < 1108; y += 1) {
      for (let x = 1; x < 1242; x += 1)
        if (word(alone, x, y) !== word(alone, 0, y)) varying.push(`(${x}, ${y})`);
    }
    // In the scene itself, above the wisps the sky alone shows, row by row one colour.
    const scene = full('bad-weather');
    for (let y = 2; y < 456; y += 1) {
      for (let x = 5; x < 1242; x += 1)
        if (word(scene, x, y) !== word(scene, 4, y)) varying.push(`scene (${x}, ${y})`);
    }
    expect(varying.slice(0, 5)).toEqual([]);
  });

  test('a fog pixel of alpha 255 leaves 20 % of the scene behind it, one of alpha 0 leaves it as it is', () => {
    const range = documents['bad-weather'].layers.fog ?? [0, 0];
    const bare = render(without('bad-weather', range[0], range[1]));
    const foggy = full('bad-weather');
    let dense = 0;
    let clear = 0;
    for (let y = 1205; y < 1924; y += 3) {
      for (let x = 4; x < 1242; x += 3) {
        const alphas = fogAlphas(x, y);
        if (alphas.length === 0) continue;
        const behind = pixel(bare, x, y);
        const seen = pixel(foggy, x, y);
        if (alphas.length === 1 && alphas[0]?.alpha === 1) {
          dense += 1;
          const expected = behind
            .slice(0, 3)
            .map((value, index) => 0.2 * value + 0.8 * [228, 234, 234][index]!);
          expect(near(seen.slice(0, 3), expected, 1.5)).toBe(true);
        } else if (alphas.every(({ alpha }) => alpha === 0)) {
          clear += 1;
          expect(seen).toEqual(behind);
        }
      }
    }
    expect(dense).toBeGreaterThan(500);
    expect(clear).toBeGreaterThan(500);
  });

  test('left of x 3.5 only the #3A474B tower shows, from y 1437 to 1722', () => {
    const picture = full('bad-weather');
    for (let y = 0; y < 2208; y += 1) {
      for (let x = 0; x < 3; x += 1) {
        const [r, g, b, a] = pixel(picture, x, y);
        if (y >= 1437 && y < 1722) expect([toHex([r, g, b]), a]).toEqual(['#3A474B', 255]);
        else if (a !== 0) throw new Error(`painted at (${x}, ${y})`);
      }
    }
  });
});

describe('rain', () => {
  type Segment = [x1: number, y1: number, x2: number, y2: number];
  const partStreaks = rainStreaks.map(({ from, to }): Segment => [...from, ...to]);
  // The rainfall's streaks read from the drawing, each with its stroke's half width.
  const rainfall = (() => {
    const range = documents.rain.layers.rainfall ?? [0, 0];
    return clipGroupOf(parseSvg(committedScene('rain')))
      .children.slice(range[0], range[1])
      .map((group) => {
        const path = group.children[0] as XmlNode;
        const streaks: Segment[] = [];
        for (const [, x, y, dx, dy] of (path.attrs.d ?? '').matchAll(
          /M(-?[\d.]+),(-?[\d.]+)l(-?[\d.]+),?(-?[\d.]+)/g,
        )) {
          const [x1, y1] = [Number(x), Number(y)];
          streaks.push([x1, y1, x1 + Number(dx), y1 + Number(dy)]);
        }
        return { half: Number(path.attrs['stroke-width']) / 2, streaks };
      });
  })();

  /** Pixels lying within `reach` of a segment, as a mask over the view box. */
  function streakMask(segments: Segment[], reach: number, mask = new Uint8Array(1242 * 2208)) {
    for (const [x1, y1, x2, y2] of segments) {
      const dx = x2 - x1;
      const dy = y2 - y1;
      const squared = dx * dx + dy * dy;
      const top = Math.max(0, Math.floor((y1 < y2 ? y1 : y2) - reach));
      const bottom = Math.min(2207, Math.ceil((y1 < y2 ? y2 : y1) + reach));
      const left = Math.max(0, Math.floor((x1 < x2 ? x1 : x2) - reach));
      const right = Math.min(1241, Math.ceil((x1 < x2 ? x2 : x1) + reach));
      for (let y = top; y <= bottom; y += 1) {
        for (let x = left; x <= right; x += 1) {
          const px = x + 0.5 - x1;
          const py = y + 0.5 - y1;
          let t = (px * dx + py * dy) / squared;
          t = t < 0 ? 0 : t > 1 ? 1 : t;
          const ex = px - t * dx;
          const ey = py - t * dy;
          if (ex * ex + ey * ey <= reach * reach) mask[y * 1242 + x] = 1;
        }
      }
    }
    return mask;
  }

  /** The pixels where two pictures differ. */
  function differences(a: Picture, b: Picture): { x: number; y: number }[] {
    const found: { x: number; y: number }[] = [];
    for (let offset = 0; offset < a.pixels.length; offset += 4) {
      if (a.pixels.readUInt32BE(offset) === b.pixels.readUInt32BE(offset)) continue;
      found.push({ x: (offset / 4) % 1242, y: Math.floor(offset / 4 / 1242) });
    }
    return found;
  }

  const rainOnly = () => differences(full('rain'), beneathWeather('rain'));

  test('without its rainfall, the rain scene is the cloud scene but for the four streaks, all above y 673', () => {
    const streaks = streakMask(partStreaks, 1.5);
    const changed = differences(full('cloud'), beneathWeather('rain'));
    expect(changed.length).toBeGreaterThan(500);
    expect(changed.filter(({ x, y }) => !streaks[y * 1242 + x])).toEqual([]);
    expect(extent(changed.map(({ y }) => y))![1]).toBeLessThanOrEqual(673);
  });

  test('rain and cloud give the same picture wherever no streak passes', () => {
    const streaks = streakMask(partStreaks, 1.5);
    for (const { half, streaks: band } of rainfall) streakMask(band, half + 1.5, streaks);
    const stray = differences(full('cloud'), full('rain')).filter(
      ({ x, y }) => !streaks[y * 1242 + x],
    );
    expect(stray).toEqual([]);
  });

  test('the rainfall leaves the four streaks’ pixels as they are drawn', () => {
    const streaks = streakMask(partStreaks, 1.5);
    expect(rainOnly().filter(({ x, y }) => streaks[y * 1242 + x])).toEqual([]);
  });

  test('the rainfall reaches every quarter of the sky and of the city', () => {
    // The sky above the ridges (y 880), the city from there down to the tree line's foot.
    const counts = new Map<string, number>();
    for (const { x, y } of rainOnly()) {
      const part =
        y < 880 ? `sky, ${y < 440 ? 'upper' : 'lower'}` : `city, ${y < 1540 ? 'upper' : 'lower'}`;
      const key = `${part} ${x < 621 ? 'left' : 'right'}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const quarters = ['sky', 'city'].flatMap((part) =>
      ['upper left', 'upper right', 'lower left', 'lower right'].map(
        (quarter) => `${part}, ${quarter}`,
      ),
    );
    expect(quarters.filter((quarter) => (counts.get(quarter) ?? 0) < 2000)).toEqual([]);
  });

  test('rendered, a far streak is fainter than a near one', () => {
    // Over the open sky above the wisps, the most each depth alone lightens a pixel: where its
    // stroke covers the pixel whole, which a near streak does more than a far one.
    const [first, end] = documents.rain.layers.rainfall!;
    const bare = beneathWeather('rain');
    const strongest = rainfall.map((_, index) => {
      const alone = render(
        withoutChildren(
          'rain',
          (child) => child >= first && child < end && child !== first + index,
        ),
      );
      let most = 0;
      for (const { x, y } of differences(alone, bare)) {
        if (y >= 440) continue;
        const [r, g, b] = pixel(alone, x, y);
        const [r0, g0, b0] = pixel(bare, x, y);
        most = Math.max(most, r - r0 + (g - g0) + (b - b0));
      }
      return { width: rainfall[index]!.half * 2, most };
    });
    strongest.sort((a, b) => a.width - b.width);
    strongest.slice(1).forEach((depth, index) => {
      expect(depth.most).toBeGreaterThan(strongest[index]!.most + 20);
    });
  });

  test('no streak over the temperature, description and city, the readings or the hour labels', () => {
    // Where the page's texts stand over the drawing, measured in the browser on phones from 9:16
    // to 412x915 (the hour labels fall below the drawing on the taller ones): x, y, right, bottom.
    const texts: [what: string, box: [number, number, number, number]][] = [
      ['temperature', [485, 407, 757, 700]],
      ['description and city', [507, 723, 735, 1001]],
      ['humidity', [115, 1515, 299, 1910]],
      ['wind', [529, 1515, 750, 1910]],
      ['lowest and highest', [934, 1515, 1173, 1910]],
      ['hour labels', [44, 2154, 1200, 2208]],
    ];
    const under = rainOnly().flatMap(({ x, y }) =>
      texts
        .filter(
          ([, [left, top, right, bottom]]) => x >= left && x < right && y >= top && y < bottom,
        )
        .map(([what]) => `${what} at (${x}, ${y})`),
    );
    expect(under.slice(0, 5)).toEqual([]);
  });
});

describe('the clip', () => {
  test.each(sceneNames)(
    '%s: in a box larger than the drawing nothing shows outside the clip rectangle',
    (name) => {
      const margin = 300;
      const svg = committedScene(name).replace(
        'viewBox="0 0 1242 2208"',
        `viewBox="${-margin} ${-margin} ${1242 + 2 * margin} ${2208 + 2 * margin}"`,
      );
      const picture = render(svg);
      expect(picture.width).toBe(1242 + 2 * margin);
      const [cx, cy, cw, ch] = sceneFrames[name].clip;
      let inside = 0;
      for (let py = 0; py < picture.height; py += 1) {
        const y = py - margin;
        for (let px = 0; px < picture.width; px += 1) {
          const x = px - margin;
          const alpha = picture.pixels[(py * picture.width + px) * 4 + 3] ?? 0;
          const inClip = x + 1 > cx && x < cx + cw && y + 1 > cy && y < cy + ch;
          // The bad-weather tower strip lies outside the clip, inside the view box.
          const strip = name === 'bad-weather' && x >= 0 && x < 4 && y >= 1437 && y < 1722;
          if (inClip) inside += alpha > 0 ? 1 : 0;
          else if (alpha !== 0 && !strip)
            throw new Error(`painted at (${x}, ${y}) outside the clip`);
        }
      }
      expect(inside).toBeGreaterThan(1242 * 2200);
      if (cx + cw <= 1242) {
        for (let py = 0; py < picture.height; py += 9)
          expect(picture.pixels[(py * picture.width + margin + 1242) * 4 + 3]).toBe(0);
      }
    },
  );

  // The page shows each drawing from edge to edge: its outermost whole columns inside the clip
  // are painted in every row the clip holds. Written here rather than read from the generator,
  // so a clip moved in from a side fails: the bad-weather clip starts at x 3.5, the snow one at
  // y 3, the thunderstorm one at y 1, the others cover the view box.
  test.each<[SceneName, first: { column: number; row: number }]>([
    ['clear-sky', { column: 0, row: 0 }],
    ['cloud', { column: 0, row: 0 }],
    ['rain', { column: 0, row: 0 }],
    ['bad-weather', { column: 4, row: 2 }],
    ['snow', { column: 0, row: 3 }],
    ['thunderstorm', { column: 0, row: 1 }],
  ])('%s: both side columns are painted in every row', (name, first) => {
    const picture = full(name);
    const bare: string[] = [];
    for (const x of [first.column, picture.width - 1]) {
      for (let y = first.row; y < picture.height; y += 1)
        if (pixel(picture, x, y)[3] !== 255) bare.push(`(${x}, ${y})`);
    }
    expect(bare.slice(0, 5)).toEqual([]);
  });
});
