// The six drawings as documents: their form, layers, counts, colours, the pieces
// outside the bad-weather clip, the rain streaks and the fog pictures.
import { PNG } from 'pngjs';

import {
  buildSceneDocuments,
  sceneFrames,
  sceneNames,
  type LayerName,
  type SceneName,
} from './scenes';
import {
  clipGroupOf,
  committedScene,
  geometry,
  paints,
  parseSvg,
  wrapperOf,
  type XmlNode,
} from './testing';

/**
 * Built afresh from the generator, while the trees in roots are parsed from the committed
 * drawings. Both are made when the module loads, so a drawing that cannot be read or parsed stops
 * the whole suite and not a single test.
 */
const documents = buildSceneDocuments();
const roots = Object.fromEntries(
  sceneNames.map((name) => [name, parseSvg(committedScene(name))]),
) as Record<SceneName, XmlNode>;
/**
 * Spelled out again instead of imported, so that a change to layerId in the generator shows up as
 * a failure here.
 */
const LAYER = (n: number) => `\\uB808\\uC774\\uC5B4_${n}`;

/**
 * Applies a range from the fresh build to the committed tree, which is only right while the two
 * agree. When the committed drawings are stale, the test just below fails, and failures elsewhere
 * may merely follow from it. A layer the scene lacks gives an empty list.
 */
function layer(name: SceneName, layerName: LayerName): XmlNode[] {
  const range = documents[name].layers[layerName];
  if (!range) return [];
  return clipGroupOf(roots[name]).children.slice(range[0], range[1]);
}

/** The shapes of a layer, the hillside town's group opened. */
function shapes(name: SceneName, layerName: LayerName): XmlNode[] {
  // Opens one level of any group, so the fog tests use layer instead, as they need the groups
  // themselves.
  return layer(name, layerName).flatMap((node) => (node.tag === 'g' ? node.children : [node]));
}

// An exact comparison of text: a changed tab, attribute order or final line break fails it just as
// a moved shape does, until the drawings are written again.
test('the committed drawings are what the generator writes now', () => {
  for (const name of sceneNames) expect(committedScene(name)).toBe(documents[name].svg);
});

describe('document form', () => {
  test.each(sceneNames)('%s: root attributes, layer groups, wrapper, clip', (name) => {
    const root = roots[name];
    // Compared as a whole further down, so an extra root attribute fails as well as a missing one.
    const expected: Record<string, string> = {
      xmlns: 'http://www.w3.org/2000/svg',
      x: '0px',
      y: '0px',
      viewBox: '0 0 1242 2208',
      'enable-background': 'new 0 0 1242 2208',
      'xml:space': 'preserve',
    };
    // Only this scene has the layerGroups value 'root', which puts the layer id on the svg element
    // itself.
    if (name === 'clear-sky') expected.id = LAYER(1);
    expect(root.attrs).toEqual(expected);

    const groups = root.children;
    if (name === 'clear-sky') {
      // With the id on the root, the single child is the bare clip wrapper.
      expect(groups).toHaveLength(1);
    } else if (name === 'cloud') {
      expect(groups.map((g) => [g.tag, g.attrs])).toEqual([['g', { id: LAYER(1) }]]);
    } else {
      expect(groups.map((g) => [g.tag, g.attrs])).toEqual([
        ['g', { id: LAYER(1) }],
        ['g', { id: LAYER(2) }],
      ]);
      const outside = (groups[0] as XmlNode).children;
      // The first group is present in all four of these scenes, but only bad weather puts pieces
      // in it; the other three leave it empty.
      expect(outside).toHaveLength(name === 'bad-weather' ? 8 : 0);
    }
    // Each escape is six characters of plain text: 3 × 6 plus the underscore and one digit makes
    // 20. Real Korean letters in their place would give a length of 5. The wrapper of the
    // clear-sky scene has no id and is filtered out.
    for (const group of groups.filter((g) => g.attrs.id)) expect(group.attrs.id).toHaveLength(20);

    const wrapper = wrapperOf(root);
    expect(wrapper.tag).toBe('g');
    expect(wrapper.attrs).toEqual({});
    expect(wrapper.children.map((child) => child.tag)).toEqual(['defs', 'clipPath', 'g']);
    const [defs, clipPath, clipGroup] = wrapper.children as [XmlNode, XmlNode, XmlNode];
    // Taken from the generator's own table, so this proves that the rectangle is written out
    // faithfully, not that its numbers are right. The template strings below are needed because
    // parsed attributes are text.
    const [cx, cy, cw, ch] = sceneFrames[name].clip;
    expect(defs.children).toEqual([
      {
        tag: 'rect',
        attrs: { id: 'SVGID_1_', x: `${cx}`, y: `${cy}`, width: `${cw}`, height: `${ch}` },
        children: [],
      },
    ]);
    expect(clipPath.attrs).toEqual({ id: 'SVGID_2_' });
    expect(clipPath.children).toHaveLength(1);
    const use = clipPath.children[0] as XmlNode;
    expect(use.tag).toBe('use');
    // Accepts the plain and the older xlink spelling of the reference; the generator writes the
    // plain one.
    expect(use.attrs.href ?? use.attrs['xlink:href']).toBe('#SVGID_1_');
    expect(use.attrs.overflow).toBe('visible');
    expect(clipGroup.attrs).toEqual({ 'clip-path': 'url(#SVGID_2_)' });
  });
});

describe('layers', () => {
  // The layers that follow the near ridge, or the disc where there is one, in the same order in
  // all six scenes. Weather layers come after treeLine.
  const scenery: LayerName[] = [
    'cloudWisps',
    'leftSkyline',
    'hill',
    'hillTower',
    'hillsideBlocks',
    'riverBand',
    'riversideBuildings',
    'hillsideGround',
    'hillsideTown',
    'rightRidgePatch',
    'nearWater',
    'bridge',
    'bridgePosts',
    'supertallTower',
    'towerBands',
    'frontBuildings',
    'treeLine',
  ];
  // Clear sky and snow alone have a disc. A new layer has to be entered here at its painting
  // position, or the comparison of names below fails.
  const order: Record<SceneName, LayerName[]> = {
    'clear-sky': ['groundBase', 'sky', 'farRidge', 'nearRidge', 'disc', ...scenery],
    cloud: ['groundBase', 'sky', 'farRidge', 'nearRidge', ...scenery],
    rain: ['groundBase', 'sky', 'farRidge', 'nearRidge', ...scenery, 'rainStreaks', 'rainfall'],
    'bad-weather': ['groundBase', 'sky', 'farRidge', 'nearRidge', ...scenery, 'fog'],
    snow: ['groundBase', 'sky', 'farRidge', 'nearRidge', 'disc', ...scenery, 'snowfall'],
    thunderstorm: [
      'groundBase',
      'sky',
      'farRidge',
      'nearRidge',
      ...scenery,
      'stormRain',
      'lightning',
    ],
  };

  test.each(sceneNames)(
    '%s: the layers follow one another in painting order and fill the clip group',
    (name) => {
      const map = documents[name].layers;
      // Sorted by first index, so the test depends on the ranges and not on the order in which the
      // map's keys were added.
      const entries = Object.entries(map).sort((a, b) => a[1][0] - b[1][0]);
      expect(entries.map(([layerName]) => layerName)).toEqual(order[name]);
      // Each range must start where the one before ended and must not be empty, and the last end
      // must equal the number of children. Together this rules out gaps, overlaps and children
      // that belong to no layer. For example [0, 1), [1, 3) passes, while [0, 1), [2, 3) fails at
      // the second entry.
      let next = 0;
      for (const [, [first, end]] of entries) {
        expect(first).toBe(next);
        expect(end).toBeGreaterThan(first);
        next = end;
      }
      expect(next).toBe(clipGroupOf(roots[name]).children.length);
    },
  );

  test.each(sceneNames)('%s: counts of the shared scenery', (name) => {
    const bad = name === 'bad-weather';
    expect(shapes(name, 'cloudWisps')).toHaveLength(23);
    expect(shapes(name, 'cloudWisps').every((node) => node.tag === 'path')).toBe(true);
    // One of the five blocks lies outside the clip group in bad weather; it is checked with the
    // eight outside pieces.
    expect(shapes(name, 'hillsideBlocks')).toHaveLength(bad ? 4 : 5);
    expect(shapes(name, 'hillTower')).toHaveLength(3);

    // Uses layer and not shapes, because the group itself is under test: one child of the clip
    // group, holding all 80 pieces.
    const town = layer(name, 'hillsideTown');
    expect(town).toHaveLength(1);
    expect(town[0]?.tag).toBe('g');
    expect(town[0]?.children).toHaveLength(80);
    // The pieces carry no names, so piers are recognised by their width of 6, and the deck below
    // by being wider than 800. Another piece of such a width in the town would upset these counts.
    const piers = shapes(name, 'hillsideTown').filter(
      (node) => node.tag === 'rect' && node.attrs.width === '6',
    );
    expect(piers).toHaveLength(16);
    const deck = shapes(name, 'hillsideTown').filter(
      (node) => node.tag === 'rect' && Number(node.attrs.width) > 800,
    );
    expect(deck).toHaveLength(1);
    expect(Number(deck[0]?.attrs.y)).toBe(1278);

    const bridge = shapes(name, 'bridge');
    // Within the bridge layer, paths are the Y-shaped piers and lines are the straight members, so
    // the tag is enough to tell them apart.
    const yPiers = bridge.filter((node) => node.tag === 'path');
    expect(yPiers).toHaveLength(6);
    expect(
      yPiers.every((node) => node.attrs['stroke-width'] === '3' && node.attrs.fill === 'none'),
    ).toBe(true);
    // Each path starts 27 to the left of the x that is checked: a start at 597 gives 624. A path
    // that does not begin with a plain M and a number gives NaN and fails.
    expect(yPiers.map((node) => Number(/^M(-?[\d.]+)/.exec(node.attrs.d ?? '')?.[1]) + 27)).toEqual(
      [624, 756, 884, 1148, 1282, 1408],
    );
    // Upright lines are those with equal x1 and x2, level ones those with equal y1 and y2. The
    // values are compared as text, so both ends must be written alike. The expected lists also fix
    // the painting order.
    const lines = bridge.filter((node) => node.tag === 'line');
    expect(
      lines.filter((node) => node.attrs.x1 === node.attrs.x2).map((node) => Number(node.attrs.x1)),
    ).toEqual([311, 388, 536]);
    expect(
      lines
        .filter((node) => node.attrs.y1 === node.attrs.y2)
        .map((node) => [Number(node.attrs.y1), node.attrs['stroke-width']]),
    ).toEqual([
      [1433, '2'],
      [1440, '2'],
      [1450, '3'],
    ]);

    const posts = shapes(name, 'bridgePosts');
    expect(posts).toHaveLength(8);
    expect(posts.every((node) => node.tag === 'rect' && node.attrs.width === '9')).toBe(true);
    const xs = posts.map((node) => Number(node.attrs.x));
    expect(xs[0]).toBe(724);
    // The posts run from 724 to the right edge of the last one, its x of 1203 plus its width of 9.
    expect((xs[7] ?? 0) + 9).toBeCloseTo(1212, 5);
    // Zero digits of precision allows a difference of just under 0.5. The mean step is (1203 −
    // 724) / 7, about 68.43, so steps rounded to the drawing's figures still pass. After the
    // slice, index i points at the post before x.
    xs.slice(1).forEach((x, i) => expect(x - (xs[i] ?? 0)).toBeCloseTo(68.5, 0));

    expect(shapes(name, 'supertallTower')).toHaveLength(1);
    const seams = shapes(name, 'towerBands').filter((node) => node.tag === 'line');
    expect(seams).toHaveLength(2);
    expect(seams.every((node) => node.attrs.y1 === '653' && node.attrs.y2 === '1792')).toBe(true);
    expect(shapes(name, 'treeLine')).toHaveLength(1);
  });

  test('the front buildings: 16 posts, 15 and 19 stripes, six dark fins (reference drawing)', () => {
    // Counting by fill works only with the clear-sky colours: the overcast palettes turn several
    // front-building colours into one. The other scenes are tied to this drawing by the
    // recolouring test.
    const front = shapes('clear-sky', 'frontBuildings');
    const count = (colour: string) => front.filter((node) => node.attrs.fill === colour).length;
    expect(count('#4D4337')).toBe(16);
    expect(count('#3C4A55')).toBe(15);
    expect(count('#5D502E')).toBe(19);
    expect(count('#403F2E')).toBe(6);
    // Exactly one piece is drawn as an outline only, with a stroke and no fill.
    expect(front.filter((node) => node.attrs.fill === 'none' && node.attrs.stroke)).toHaveLength(1);
  });

  test('sky and disc of each scene', () => {
    // Written as the generator's points text, so this checks number formatting along with the
    // corners.
    const low = '0,0 1242,0 1242,975 0,908';
    const tall = '-44.4,0 1305,0 1305,1108 -144,1108';
    const sky: Record<SceneName, [string, string]> = {
      'clear-sky': [low, '#E99600'],
      cloud: [tall, '#5E5D5C'],
      rain: [tall, '#5E5D5C'],
      'bad-weather': [tall, 'url(#SVGID_3_)'],
      snow: [low, '#437183'],
      thunderstorm: [tall, '#2D2D2D'],
    };
    for (const name of sceneNames) {
      // The polygon is the last item of the sky; in bad weather the gradient's definition stands
      // before it.
      const polygon = layer(name, 'sky').at(-1) as XmlNode;
      expect([polygon.tag, polygon.attrs.points, polygon.attrs.fill]).toEqual([
        'polygon',
        ...sky[name],
      ]);
      const disc = layer(name, 'disc');
      // Scenes without a disc are not in this small table and give undefined, which leads to the
      // check that the layer is empty.
      const colour = { 'clear-sky': '#F4E69D', snow: '#EDEBE2' }[name as string];
      if (colour) {
        expect(disc.map((node) => [node.tag, node.attrs])).toEqual([
          ['circle', { fill: colour, cx: '321.5', cy: '771.5', r: '91' }],
        ]);
      } else expect(disc).toEqual([]);
    }
  });

  test('the bad-weather gradient runs straight down from y 0 to y 1108 with its three stops', () => {
    const [gradient, polygon] = layer('bad-weather', 'sky') as [XmlNode, XmlNode];
    expect(gradient.tag).toBe('linearGradient');
    expect(gradient.attrs.id).toBe('SVGID_3_');
    expect(gradient.attrs.gradientUnits).toBe('userSpaceOnUse');
    // Either the plain vector or the rotated one under its transform.
    let [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((key) => Number(gradient.attrs[key]));
    // The generator writes the plain vector without a transform, so this branch runs only for a
    // drawing that holds a rotated one.
    const transform = gradient.attrs.gradientTransform;
    if (transform) {
      // The six numbers of an SVG matrix come in the order a b c d e f, parted by blanks or
      // commas. An attribute in any other form leaves undefined or NaN values, which fail below.
      const [a, b, c, d, e, f] = (/matrix\(([^)]*)\)/.exec(transform)?.[1] ?? '')
        .split(/[ ,]+/)
        .map(Number);
      // Maps a point as SVG does: new x is ax + cy + e, new y is bx + dy + f. With the identity 1
      // 0 0 1 and a shift of 10, 20 the point 5, 5 becomes 15, 25.
      const map = (x: number, y: number) => [a! * x + c! * y + e!, b! * x + d! * y + f!];
      [x1, y1] = map(x1!, y1!);
      [x2, y2] = map(x2!, y2!);
    }
    // Equal x at both ends is what makes the gradient run straight down. Three digits of precision
    // leave room for the rounding of a rotated vector.
    expect(x1).toBeCloseTo(x2!, 3);
    expect(y1).toBeCloseTo(0, 3);
    expect(y2).toBeCloseTo(1108, 3);
    expect(gradient.children.map((stop) => [stop.attrs.offset, stop.attrs['stop-color']])).toEqual([
      ['0', '#2D2D2D'],
      ['0.3972', '#707070'],
      ['1', '#29352E'],
    ]);
    expect(polygon.attrs.fill).toBe('url(#SVGID_3_)');
  });
});

// The clear-sky drawing is pinned to fixed colours first, and every other scene is then compared
// with it shape by shape, so an error in the reference shows up in the first test.
describe('colours', () => {
  // The reference palette by layer, as the clear-sky drawing must hold it.
  const reference: Partial<Record<LayerName, string[]>> = {
    groundBase: ['#426974'],
    farRidge: ['#D0B07A'],
    nearRidge: ['#A29E82'],
    cloudWisps: ['#FBC92A'],
    leftSkyline: ['#5E9791'],
    hill: ['#3A767E'],
    hillTower: ['#407477'],
    hillsideBlocks: ['#5D9699', '#609695'],
    riverBand: ['#437183', '#E59736', '#C08533', '#315463', '#586949', '#54838B'],
    riversideBuildings: [
      '#9FA582',
      '#959F84',
      '#9A9C7C',
      '#969679',
      '#9FA883',
      '#7B9896',
      '#B2A471',
      '#AC9B71',
      '#A89B72',
      '#488E99',
      '#3A7A7A',
    ],
    hillsideGround: ['#3B767C'],
    hillsideTown: ['#5D9699', '#609695'],
    rightRidgePatch: ['#A09978'],
    nearWater: ['#E4AC4A'],
    bridge: ['#77632C', '#696631'],
    bridgePosts: ['#807B3A'],
    supertallTower: ['#1E3943'],
    towerBands: ['#28494E', '#466A77'],
    frontBuildings: [
      '#7E6E57',
      '#80725B',
      '#797469',
      '#696250',
      '#968C63',
      '#325565',
      '#406273',
      '#5E8189',
      '#C9BFA4',
      '#3A474B',
      '#3C4A55',
      '#5D502E',
      '#403F2E',
      '#4D4337',
      '#142C30',
      '#BB8845',
      '#B7873A',
      '#BA833E',
      '#C99036',
      '#B68A3D',
      '#A2743B',
      '#A37733',
    ],
    treeLine: ['#142C30'],
  };

  // How each scene recolours the reference, layer by layer: reference colour -> scene colour.
  // Anything not named keeps its reference colour. "unspecified" marks the snow foreground (ours).
  type Recolour = Partial<Record<LayerName, Record<string, string> | 'unspecified'>>;
  // Colours are looked up within a layer, since one reference colour may change in one layer and
  // stay in another: #5D9699 turns grey in hillsideTown but keeps its value in hillsideBlocks.
  const overcast: Recolour = {
    groundBase: { '#426974': '#2C2D2D' },
    farRidge: { '#D0B07A': '#8C8A87' },
    nearRidge: { '#A29E82': '#5B5A57' },
    cloudWisps: { '#FBC92A': '#9E9E9E' },
    leftSkyline: { '#5E9791': '#7C9390' },
    hill: { '#3A767E': '#929FA0' },
    riverBand: {
      '#437183': '#5C5F60',
      '#E59736': '#AFABA7',
      '#C08533': '#898581',
      '#315463': '#484949',
    },
    riversideBuildings: { '#B2A471': '#7C7B77', '#AC9B71': '#7C7B77', '#A89B72': '#7C7B77' },
    hillsideGround: { '#3B767C': '#929FA0' },
    hillsideTown: { '#5D9699': '#7A7C7A', '#609695': '#7A7C7A' },
    rightRidgePatch: { '#A09978': '#5B5A57' },
    nearWater: { '#E4AC4A': '#6D6C6A' },
    bridge: { '#77632C': '#555859', '#696631': '#555859' },
    bridgePosts: { '#807B3A': '#56554F' },
    supertallTower: { '#1E3943': '#414344' },
    frontBuildings: {
      '#BB8845': '#969679',
      '#B7873A': '#969679',
      '#BA833E': '#969679',
      '#C99036': '#969679',
      '#B68A3D': '#969679',
      '#A2743B': '#585959',
      '#A37733': '#585959',
    },
  };
  // The spread replaces a layer's whole entry and does not merge it, so an entry repeated here
  // must list all the colours it changes, as hillsideTown does with both of its colours.
  const storm: Recolour = {
    ...overcast,
    leftSkyline: { '#5E9791': '#414443' },
    hill: { '#3A767E': '#757777' },
    hillTower: { '#407477': '#212121' },
    hillsideGround: { '#3B767C': '#757777' },
    hillsideTown: { '#5D9699': '#B9BAB9', '#609695': '#B9BAB9' },
    treeLine: { '#142C30': '#414444' },
  };
  // A layer missing from a scene's entry must keep its reference colours exactly. The snow layers
  // marked 'unspecified' are compared in count and geometry only.
  const recolour: Record<SceneName, Recolour> = {
    'clear-sky': {},
    cloud: overcast,
    rain: overcast,
    'bad-weather': storm,
    // The thunderstorm foreground is left to us; it takes the storm palette, the bad-weather colours.
    thunderstorm: storm,
    snow: {
      farRidge: { '#D0B07A': '#898888' },
      nearRidge: { '#A29E82': '#666665' },
      cloudWisps: { '#FBC92A': '#828181' },
      leftSkyline: { '#5E9791': '#D1D3D3' },
      hill: { '#3A767E': '#BCC1C1' },
      hillTower: { '#407477': '#A0A0A0' },
      riverBand: { '#E59736': '#E2DFDC', '#C08533': '#918F8D', '#586949': '#A2A5A0' },
      riversideBuildings: {
        '#B2A471': '#848484',
        '#AC9B71': '#848484',
        '#A89B72': '#848484',
        '#9FA582': '#A0A0A0',
        '#959F84': '#A0A0A0',
        '#9A9C7C': '#A0A0A0',
        '#969679': '#A0A0A0',
      },
      hillsideGround: { '#3B767C': '#BCC1C1' },
      rightRidgePatch: 'unspecified',
      nearWater: 'unspecified',
      bridge: 'unspecified',
      bridgePosts: 'unspecified',
      supertallTower: 'unspecified',
      towerBands: 'unspecified',
      frontBuildings: 'unspecified',
      treeLine: 'unspecified',
    },
  };

  // The keys of the reference table, which leaves out the sky, the disc and the weather layers;
  // those have tests of their own.
  const sceneryLayers = Object.keys(reference) as LayerName[];
  // Comparing by JSON also depends on the order of the attributes, which agrees because shapeXml
  // writes them in one fixed order. Fill and stroke count too, so a recoloured piece is not the
  // same piece.
  const samePiece = (a: XmlNode, b: XmlNode) =>
    a.tag === b.tag && JSON.stringify(a.attrs) === JSON.stringify(b.attrs);

  test('the reference drawing holds exactly the reference colours, layer by layer', () => {
    for (const layerName of sceneryLayers) {
      // Repeated colours are dropped and both sides sorted, so a missing and a surplus colour both
      // fail, but the number of shapes in each colour does not matter here.
      const found = [...new Set(shapes('clear-sky', layerName).flatMap(paints))].sort();
      // The layer's name is part of the compared object so that a failure tells which layer is
      // wrong.
      expect({ layer: layerName, colours: found }).toEqual({
        layer: layerName,
        colours: [...(reference[layerName] ?? [])].sort(),
      });
    }
  });

  // The two counts add up to the 80 pieces of the town, so there is no room for a third fill.
  test('the hillside town has 45 blocks in #5D9699 and 35 in #609695', () => {
    const fills = shapes('clear-sky', 'hillsideTown').map((node) => node.attrs.fill);
    expect(fills.filter((fill) => fill === '#5D9699')).toHaveLength(45);
    expect(fills.filter((fill) => fill === '#609695')).toHaveLength(35);
  });

  test.each(sceneNames)('%s: every shape is the reference shape in the scene colour', (name) => {
    // The outside pieces are removed from the expected list by samePiece, which works only while
    // they keep their reference colours. If the storm palette changed one of them, it would stay
    // in the list and the counts would differ.
    const outside =
      name === 'bad-weather' ? ((roots[name].children[0] as XmlNode).children ?? []) : [];
    for (const layerName of sceneryLayers) {
      // Undefined for a layer the scene does not recolour; the lookup below then falls back to the
      // reference colour.
      const rule = recolour[name][layerName];
      // The bad-weather scene keeps its eight outside pieces out of the clip group.
      const expected = shapes('clear-sky', layerName).filter(
        (node) => !outside.some((piece) => samePiece(piece, node)),
      );
      const actual = shapes(name, layerName);
      expect({ layer: layerName, count: actual.length }).toEqual({
        layer: layerName,
        count: expected.length,
      });
      // Shapes are paired by position, which relies on every scene painting the shared scenery in
      // one order. The counts are compared first so that each shape has a partner.
      actual.forEach((node, index) => {
        const model = expected[index] as XmlNode;
        // The snow wisps have other start points, so their geometry is skipped here and checked in
        // the test of the fourteen moved wisps. Their colours are still compared.
        const wispShift = name === 'snow' && layerName === 'cloudWisps';
        if (!wispShift)
          expect({ layer: layerName, index, ...geometry(node) }).toEqual({
            layer: layerName,
            index,
            ...geometry(model),
          });
        // Leaves only the callback for this shape, after its geometry has been compared.
        if (rule === 'unspecified') return;
        // Each paint of the reference shape is translated by itself: in the cloud scene #E4AC4A of
        // nearWater must become #6D6C6A, while a colour without an entry passes unchanged.
        let colours = paints(model).map((colour) => rule?.[colour] ?? colour);
        // The snow scene's narrow riverside post at x 54 keeps its colour.
        if (
          name === 'snow' &&
          layerName === 'riversideBuildings' &&
          model.attrs.x === '54' &&
          model.attrs.width === '2'
        )
          colours = paints(model);
        expect({ layer: layerName, index, colours: paints(node) }).toEqual({
          layer: layerName,
          index,
          colours,
        });
      });
    }
  });

  test('the snow scene moves fourteen wisps 1.5 right and 1.5 up and keeps nine in place', () => {
    // Splits a path into its start point and the rest. The rest must be identical in both scenes,
    // as the generator moves a wisp by its start point alone.
    const start = (node: XmlNode) => {
      const match = /^M(-?[\d.]+),(-?[\d.]+)(.*)$/.exec(node.attrs.d ?? '');
      return match ? { x: Number(match[1]), y: Number(match[2]), tail: match[3] } : null;
    };
    // The cloud scene serves as the unmoved model, since the shift is applied in the snow scene
    // only.
    const cloud = shapes('cloud', 'cloudWisps').map(start);
    const snow = shapes('snow', 'cloudWisps').map(start);
    let shifted = 0;
    snow.forEach((wisp, index) => {
      const model = cloud[index];
      expect(wisp?.tail).toBe(model?.tail);
      const dx = (wisp?.x ?? 0) - (model?.x ?? 0);
      const dy = (wisp?.y ?? 0) - (model?.y ?? 0);
      // Both parts must match the same pair, so a wisp moved only sideways or only upwards fails.
      // The small tolerance absorbs the rounding error of subtracting decimals.
      expect(
        [
          [0, 0],
          [1.5, -1.5],
        ].some(([ex, ey]) => Math.abs(dx - ex!) < 1e-9 && Math.abs(dy - ey!) < 1e-9),
      ).toBe(true);
      // An exact test is enough: the x of an unmoved wisp is the same number in both scenes, so
      // the difference is exactly 0.
      if (dx !== 0) shifted += 1;
    });
    // Of the 23 wisps this leaves the nine that stay in place.
    expect(shifted).toBe(14);
  });
});

describe('the eight pieces outside the bad-weather clip', () => {
  // The first layer group, which stands before the clipped one. It is read while the tests are
  // being collected, not inside a test.
  const pieces = (roots['bad-weather'].children[0] as XmlNode).children;
  // Turns position and size into edges, so that groups of pieces can be checked by their outer
  // bounds. A block at x 28.5 with width 9 has its right edge at 37.5.
  const box = (node: XmlNode) => {
    const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((key) =>
      Number(node.attrs[key]),
    );
    return { x: x!, y: y!, right: x! + width!, bottom: y! + height!, fill: node.attrs.fill };
  };

  test('one hillside block, four riverside posts and three far-left towers, all rectangles', () => {
    expect(pieces.every((node) => node.tag === 'rect')).toBe(true);
    // The slices below rely on the order in which the scenery gives the pieces: index 0 is the
    // hillside block, 1 to 4 are the posts and 5 to 7 the towers.
    const boxes = pieces.map(box);
    expect(boxes[0]).toEqual({ x: 28.5, y: 1204.5, right: 37.5, bottom: 1209.5, fill: '#5D9699' });
    const posts = boxes.slice(1, 5);
    // Only the outer bounds of the four posts are fixed, x 7 to 56 and y 1392 to 1424; a post that
    // moves within them is not noticed here.
    expect(Math.min(...posts.map((b) => b.x))).toBe(7);
    expect(Math.max(...posts.map((b) => b.right))).toBe(56);
    expect(Math.min(...posts.map((b) => b.y))).toBe(1392);
    expect(Math.max(...posts.map((b) => b.bottom))).toBe(1424);
    const towers = boxes.slice(5);
    expect(Math.min(...towers.map((b) => b.x))).toBe(0);
    expect(Math.max(...towers.map((b) => b.right))).toBe(43);
    expect(Math.min(...towers.map((b) => b.y))).toBe(1437);
    expect(Math.max(...towers.map((b) => b.bottom))).toBe(1722);
    // The one tower with this fill is checked exactly. It reaches from the left edge of the
    // drawing to x 12 over the full height of the three.
    expect(towers.find((b) => b.fill === '#3A474B')).toEqual({
      x: 0,
      y: 1437,
      right: 12,
      bottom: 1722,
      fill: '#3A474B',
    });
  });

  test('are the scenery pieces that the thunderstorm and snow scenes paint in their places', () => {
    for (const name of ['thunderstorm', 'snow'] as const) {
      // Groups are opened so that a piece is found whether it stands alone or inside a grouped
      // layer.
      const all = clipGroupOf(roots[name]).children.flatMap((node) =>
        node.tag === 'g' ? node.children : [node],
      );
      // Geometry only, because the snow and storm palettes may paint the same piece in another
      // colour.
      const geometryOf = (node: XmlNode) => JSON.stringify(geometry(node));
      for (const piece of pieces) expect(all.map(geometryOf)).toContain(geometryOf(piece));
    }
    // The other half of the rule: a piece moved out of the clip must not be painted inside it as
    // well.
    const inside = clipGroupOf(roots['bad-weather']).children.flatMap((node) =>
      node.tag === 'g' ? node.children : [node],
    );
    for (const piece of pieces)
      expect(inside.map((node) => JSON.stringify(geometry(node)))).not.toContain(
        JSON.stringify(geometry(piece)),
      );
  });
});

describe('rain streaks', () => {
  test('four straight dashed lines, flat ends, no fill, 1 unit #BCBCB8, at the slant', () => {
    const streaks = layer('rain', 'rainStreaks');
    expect(streaks).toHaveLength(4);
    streaks.forEach((line) => {
      expect(line.tag).toBe('line');
      expect(line.attrs.fill).toBe('none');
      expect(line.attrs.stroke).toBe('#BCBCB8');
      // Attributes left out count as their SVG defaults, a width of 1 and butt ends, so a drawing
      // may state them or not.
      expect(line.attrs['stroke-width'] ?? '1').toBe('1');
      expect(line.attrs['stroke-linecap'] ?? 'butt').toBe('butt');
      const ends = [line.attrs.x1, line.attrs.y1, line.attrs.x2, line.attrs.y2].map(Number);
      // A streak may be written from either end, so the ends are swapped where needed: ux, uy is
      // the upper one, with the smaller y, and lx, ly the lower.
      const [ux, uy, lx, ly] = ends[1]! < ends[3]! ? ends : [ends[2], ends[3], ends[0], ends[1]];
      const length = Math.hypot(ux! - lx!, uy! - ly!);
      // Leaning 23.7 degrees from the vertical.
      expect((Math.atan2(ux! - lx!, ly! - uy!) * 180) / Math.PI).toBeCloseTo(23.7, 0);

      // An end dash, then gaps and dashes of one length, starting and ending with a gap, then an
      // end dash as long as the first: as long as the streak itself.
      const dashes = (line.attrs['stroke-dasharray'] ?? '').split(/[ ,]+/).map(Number);
      // Lengths alternate dash, gap, dash, so an odd count means that the list ends with a dash.
      // In a list e d d d e the painted lengths are e, d and e with two gaps of d between them,
      // and the total is 2e + 3d.
      expect(dashes.length % 2).toBe(1);
      expect(dashes.at(-1)).toBe(dashes[0]);
      // Everything between the two end dashes has one length, gaps and dashes alike.
      expect(new Set(dashes.slice(1, -1)).size).toBe(1);
      // SVG repeats a dash list that is shorter than its line, so the total has to match the
      // length for the pattern to run through once; 0.1 allows for rounded lengths.
      expect(Math.abs(dashes.reduce((a, b) => a + b, 0) - length)).toBeLessThan(0.1);
    });
  });

  test('the cloud and the rain scene differ in nothing but what the rain paints last', () => {
    // The cut is the end of the cloud scene's tree line, its last layer, so all of the cloud's
    // children are compared with the same number from the rain scene. Colours and geometry must
    // both agree.
    const strip = (name: SceneName) =>
      clipGroupOf(roots[name]).children.slice(0, documents.cloud.layers.treeLine?.[1]);
    expect(strip('rain')).toEqual(strip('cloud'));
  });
});

describe('fog pictures', () => {
  // Whole groups are kept because the opacity sits on the group and the size and place on the
  // image within it.
  const groups = layer('bad-weather', 'fog');
  // Upper left corners in painting order. The first picture starts at x −50, so the clip cuts off
  // its left side.
  const corners = [
    [-50, 1415],
    [589, 1345],
    [749, 1327],
    [126, 1205],
    [338, 1217],
    [347, 1351],
    [779, 1323],
    [779, 1379],
  ];

  // Gives the text with its blanks for the line-length test and the decoded bytes for the rest.
  // The check of the prefix is an expect, so a wrong one fails the test that called it.
  const decode = (href: string) => {
    const prefix = 'data:image/png;base64,';
    expect(href.startsWith(prefix)).toBe(true);
    const spaced = href.slice(prefix.length);
    return { spaced, bytes: Buffer.from(spaced.replaceAll(' ', ''), 'base64') };
  };

  test('eight pictures after the tree line, each alone in a group, placed by pure translations', () => {
    expect(groups).toHaveLength(8);
    groups.forEach((group, index) => {
      expect(group.tag).toBe('g');
      expect(Object.keys(group.attrs)).toEqual(['opacity']);
      // Only the first two pictures have a fixed opacity; for the others it is enough that the
      // attribute is there.
      if (index < 2) expect(group.attrs.opacity).toBe('0.8');
      expect(group.children).toHaveLength(1);
      const image = group.children[0] as XmlNode;
      expect(image.tag).toBe('image');
      // The fixed 1 0 0 1 rules out scale, rotation and skew. If the pattern does not match, null
      // is compared with the corner and fails.
      const match = /^matrix\(1 0 0 1 (-?[\d.]+) (-?[\d.]+)\)$/.exec(image.attrs.transform ?? '');
      expect(match && [Number(match[1]), Number(match[2])]).toEqual(corners[index]);
    });
    expect(
      groups
        .slice(0, 2)
        .map((group) => [group.children[0]?.attrs.width, group.children[0]?.attrs.height]),
    ).toEqual([
      ['778', '505'],
      ['531', '579'],
    ]);
  });

  test('8-bit palette non-interlaced PNGs of the one colour 228, 234, 234, their size the image size', () => {
    for (const group of groups) {
      const image = group.children[0] as XmlNode;
      const { bytes } = decode(image.attrs.href ?? image.attrs['xlink:href'] ?? '');
      // IHDR: width, height, bit depth, colour type, compression, filter, interlace.
      expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([
        Number(image.attrs.width),
        Number(image.attrs.height),
      ]);
      // Width and height take bytes 16 to 23; then 24 is the bit depth, 25 the colour type, where
      // 3 means palette, and 28 the interlace method, where 0 means none.
      expect([bytes[24], bytes[25], bytes[28]]).toEqual([8, 3, 0]);
      // pngjs expands palette images to four bytes a pixel, red, green, blue and alpha, which is
      // why the loop steps by 4.
      const png = PNG.sync.read(bytes);
      let dense = 0;
      let otherColour = 0;
      for (let i = 0; i < png.data.length; i += 4) {
        // Fully transparent pixels are held to the one colour too, not only those that can be
        // seen.
        if (png.data[i] !== 228 || png.data[i + 1] !== 234 || png.data[i + 2] !== 234)
          otherColour += 1;
        // Counts fully opaque pixels, to tell a dense bank of fog from a picture that is faint
        // throughout.
        if (png.data[i + 3] === 255) dense += 1;
      }
      expect(otherColour).toBe(0);
      // Feathered: alpha 0 all round the border.
      const border: number[] = [];
      // The alpha of the pixel at x, y is at (y × width + x) × 4 + 3. This loop takes the top and
      // bottom rows, the next one the first and last columns.
      for (let x = 0; x < png.width; x += 1)
        border.push(png.data[x * 4 + 3]!, png.data[((png.height - 1) * png.width + x) * 4 + 3]!);
      for (let y = 0; y < png.height; y += 1)
        border.push(png.data[y * png.width * 4 + 3]!, png.data[((y + 1) * png.width - 1) * 4 + 3]!);
      // Any alpha above 0 on the border would show as a hard straight edge where the picture ends.
      expect(Math.max(...border)).toBe(0);
      // Only the first two pictures must have a fully opaque core; the rest may be faint all over.
      if (group === groups[0] || group === groups[1]) expect(dense).toBeGreaterThan(1000);
    }
  });

  test('the base64 is broken after every 76 characters by one blank and decodes like the unbroken text', () => {
    for (const group of groups) {
      const image = group.children[0] as XmlNode;
      const { spaced, bytes } = decode(image.attrs.href ?? '');
      const chunks = spaced.split(' ');
      // All chunks but the last must be exactly 76 long. Two blanks in a row would give an empty
      // chunk and fail here.
      expect(chunks.slice(0, -1).every((chunk) => chunk.length === 76)).toBe(true);
      expect((chunks.at(-1) ?? '').length).toBeLessThanOrEqual(76);
      // Node skips blanks when it decodes base64, so the text with its blanks must give the same
      // bytes as the text without them.
      expect(Buffer.from(spaced, 'base64').equals(bytes)).toBe(true);
      // Encoding the bytes again must give the same characters, which shows that nothing was lost
      // or added where the text was broken.
      expect(bytes.toString('base64')).toBe(chunks.join(''));
    }
  });
});

// Measured in bytes of the committed text, with the limit at 600 × 1024 = 614400. The fog pictures
// weigh more here than as PNG data, since base64 turns every 3 bytes into 4 characters.
test('the six drawings stay within the size budget (600 KB together)', () => {
  const sizes = sceneNames.map((name) => Buffer.byteLength(committedScene(name)));
  expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(600 * 1024);
});
