// Builds the six scene drawings from the shared scenery and each scene's palette.
import { fogPictures, pngDataReference, type FogPicture } from './fog';
import { num, points } from './geometry';
import {
  sceneLooks,
  sceneNames,
  type Gradient,
  type Palette,
  type SceneLook,
  type SceneName,
  weatherPaint,
} from './palettes';
import { scenery, sunDisc, type Layer, type SceneryLayer, type Shape } from './scenery';
import {
  lightning,
  lightningXml,
  rainfall,
  rainfallXml,
  rainStreaks,
  snowfall,
  snowfallXml,
  stormRain,
  stormRainXml,
  streakDashes,
} from './weather';

export { sceneNames, type SceneName } from './palettes';

/**
 * SceneryLayer names come from the shared scenery; the names added here are the layers that
 * buildOne emits itself.
 */
export type LayerName =
  | SceneryLayer
  | 'sky'
  | 'disc'
  | 'rainStreaks'
  | 'rainfall'
  | 'fog'
  | 'snowfall'
  | 'stormRain'
  | 'lightning';

/** Where each layer sits among the clip group's children: [first, end) indices. */
export type LayerMap = Partial<Record<LayerName, [number, number]>>;

/**
 * The layers ranges index the clip group's children inside svg, so the two only make sense
 * together, taken from the same build.
 */
export interface SceneDocument {
  name: SceneName;
  svg: string;
  layers: LayerMap;
}

/** The drawing's file in assets/scenes (and its image in public/scenes). */
export const sceneFile = (name: SceneName): string => `${name}.svg`;

/** Beside the drawings: each one's top and bottom edge colours, keyed by scene name. */
export const EDGES_FILE = 'edges.json';

type Rect = readonly [x: number, y: number, width: number, height: number];

/** Each scene's clip rectangle and its layer groups. */
export const sceneFrames: Record<SceneName, { clip: Rect; layerGroups: 'root' | 'one' | 'two' }> = {
  'clear-sky': { clip: [0, 0, 1242, 2209], layerGroups: 'root' },
  cloud: { clip: [0, 0, 1242, 2214], layerGroups: 'one' },
  rain: { clip: [0, -6, 1242, 2226], layerGroups: 'two' },
  'bad-weather': { clip: [3.5, 1.5, 1243, 2217], layerGroups: 'two' },
  snow: { clip: [0, 3, 1242, 2205], layerGroups: 'two' },
  thunderstorm: { clip: [-1, 1, 1243, 2207], layerGroups: 'two' },
};

// The text written for a layer id: the Korean word for "layer" escaped letter by letter.
export const layerId = (n: number) => `\\uB808\\uC774\\uC5B4_${n}`;

/**
 * The lower edge slants, from y 908 at the left to y 975 at the right.
 */
const LOW_SKY = [
  [0, 0],
  [1242, 0],
  [1242, 975],
  [0, 908],
] as const;
/**
 * Wider than the 1242 drawing on both sides, so the clip rectangle cuts its left and right edges.
 * Its flat bottom at 1108 is also where the gradient ends.
 */
const TALL_SKY = [
  [-44.4, 0],
  [1305, 0],
  [1305, 1108],
  [-144, 1108],
] as const;
/**
 * Used both by the gradient's definition and by the fill that refers to it; it must differ from
 * the SVGID_1_ and SVGID_2_ of the clip.
 */
const GRADIENT_ID = 'SVGID_3_';
/**
 * SVG y grows downwards, so the negative y moves a shape up.
 */
const SNOW_SHIFT: [number, number] = [1.5, -1.5];

/**
 * Each pair brings its own leading blank, so an empty list adds nothing after the tag name. Values
 * go in unescaped and must not hold a double quote, an ampersand or a less-than sign.
 */
function attributes(list: [string, string][]): string {
  return list.map(([name, value]) => ` ${name}="${value}"`).join('');
}

/**
 * A fill of 'none' is no palette key and passes straight through. The stroke attributes appear
 * only with a stroke, and a shape without a width gets no stroke-width, which SVG reads as 1.
 */
function paint(shape: Shape, palette: Palette): [string, string][] {
  const list: [string, string][] = [['fill', shape.fill === 'none' ? 'none' : palette[shape.fill]]];
  if (shape.stroke) {
    list.push(['stroke', palette[shape.stroke]]);
    if (shape.strokeWidth) list.push(['stroke-width', String(shape.strokeWidth)]);
    list.push(['stroke-miterlimit', '10']);
  }
  return list;
}

/**
 * The offset changes only the path's start point and copies the tail as it is, so a piece moves
 * whole only if its tail uses relative commands. With the snow shift a start of 100,200 becomes
 * 101.5,198.5. A shape without a path ignores the offset.
 */
function shapeXml(shape: Shape, palette: Palette, offset: [number, number] = [0, 0]): string {
  // A copy, because the shape is shared by the six scenes and the push below would otherwise add a
  // second d attribute to it.
  const geometry: [string, string][] = [...shape.geometry];
  if (shape.path) {
    const [x, y] = shape.path.start;
    geometry.push(['d', `M${num(x + offset[0], 1)},${num(y + offset[1], 1)}${shape.path.tail}`]);
  }
  return `<${shape.tag}${attributes([...paint(shape, palette), ...geometry])}/>`;
}

/**
 * The vector is in drawing units, not fractions of the painted shape, so its end at 1108 has to
 * agree with the bottom of TALL_SKY.
 */
function gradientXml(gradient: Gradient): string {
  const stops = gradient.stops.map(
    ([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`,
  );
  // Straight down the tall sky, the same across its width.
  return (
    `<linearGradient id="${GRADIENT_ID}" gradientUnits="userSpaceOnUse" x1="580.5" y1="0" x2="580.5" y2="1108">` +
    stops.join('') +
    '</linearGradient>'
  );
}

/**
 * The opacity sits on the group around the picture; the matrix has no scale or rotation and only
 * moves the corner to x, y.
 */
function fogXml(picture: FogPicture): string {
  return (
    `<g opacity="${picture.opacity}"><image width="${picture.width}" height="${picture.height}"` +
    ` href="${pngDataReference(picture.png)}" transform="matrix(1 0 0 1 ${picture.x} ${picture.y})"/></g>`
  );
}

/**
 * Built once and read by every scene, so buildOne must leave it unchanged.
 */
interface Shared {
  layers: Layer[];
  fog: FogPicture[];
}

/**
 * Collects the clip group's children in painting order, since later SVG elements cover earlier
 * ones, and then wraps them in the clip and the scene's layer groups.
 */
function buildOne(name: SceneName, shared: Shared): SceneDocument {
  const look: SceneLook = sceneLooks[name];
  const { palette } = look;
  const frame = sceneFrames[name];
  const outOfClip: string[] = [];
  const children: string[] = [];
  const layers: LayerMap = {};
  // The range is taken before the push: with three children present, two new items get [3, 5). An
  // empty layer gets no entry in the map at all.
  const emit = (layer: LayerName, items: string[]) => {
    if (items.length === 0) return;
    layers[layer] = [children.length, children.length + items.length];
    children.push(...items);
  };

  for (const layer of shared.layers) {
    const items: string[] = [];
    for (const shape of layer.shapes) {
      // These pieces go into the first layer group, ahead of the clipped one, so they are neither
      // clipped nor counted in a layer's range. The continue keeps them from being painted twice.
      if (name === 'bad-weather' && shape.outOfClipInBadWeather) {
        outOfClip.push(shapeXml(shape, palette));
        continue;
      }
      const offset = name === 'snow' && shape.shiftedInSnow ? SNOW_SHIFT : undefined;
      items.push(shapeXml(shape, palette, offset));
    }
    // A grouped layer becomes one child, so its range has length 1 however many shapes it holds.
    emit(layer.name, layer.grouped ? [`<g>\n\t\t${items.join('\n\t\t')}\n\t</g>`] : items);

    // The sky is painted over the ground base but under the ridges, which is why it is emitted in
    // the middle of the scenery loop.
    if (layer.name === 'groundBase') {
      const corners = look.sky.shape === 'low' ? LOW_SKY : TALL_SKY;
      const sky = look.sky.paint;
      const fill = typeof sky === 'string' ? sky : `url(#${GRADIENT_ID})`;
      const polygon = `<polygon fill="${fill}" points="${points(corners)}"/>`;
      // A gradient's definition is a child too, so such a sky takes two places, with the polygon
      // last.
      emit('sky', typeof sky === 'string' ? [polygon] : [gradientXml(sky), polygon]);
    }
    // The disc comes directly after the near ridge and so covers it, while the cloud wisps and
    // everything later cover the disc.
    if (layer.name === 'nearRidge' && look.disc) {
      const { cx, cy, r } = sunDisc;
      emit('disc', [`<circle fill="${look.disc}" cx="${cx}" cy="${cy}" r="${r}"/>`]);
    }
  }

  // Weather is emitted after the loop so that it lies over all the scenery.
  if (name === 'rain') {
    emit(
      'rainStreaks',
      rainStreaks.map(({ from, to, end, dash, between }) => {
        const dashes = streakDashes(end, dash, between).join(' ');
        return (
          `<line fill="none" stroke="${weatherPaint.rain}" stroke-miterlimit="10"` +
          ` stroke-dasharray="${dashes}" x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}"/>`
        );
      }),
    );
    emit('rainfall', rainfallXml(rainfall()));
  }
  if (name === 'bad-weather') emit('fog', shared.fog.map(fogXml));
  if (name === 'snow') emit('snowfall', snowfallXml(snowfall()));
  if (name === 'thunderstorm') {
    emit('stormRain', stormRainXml(stormRain()));
    emit('lightning', lightningXml(lightning()));
  }

  const [cx, cy, cw, ch] = frame.clip;
  // The rectangle is defined once and the clip path refers to it. Line breaks inside a child gain
  // a tab, so the shapes of a grouped layer stay one level deeper than their group.
  const wrapper = [
    '<g>',
    '\t<defs>',
    `\t\t<rect id="SVGID_1_" x="${cx}" y="${cy}" width="${cw}" height="${ch}"/>`,
    '\t</defs>',
    '\t<clipPath id="SVGID_2_">',
    '\t\t<use href="#SVGID_1_" overflow="visible"/>',
    '\t</clipPath>',
    '\t<g clip-path="url(#SVGID_2_)">',
    ...children.map((child) => `\t\t${child.replaceAll('\n', '\n\t')}`),
    '\t</g>',
    '</g>',
  ];
  // Also indents the line breaks within an entry, because a child of several lines is still a
  // single string here.
  const indent = (lines: string[]) => lines.map((text) => `\t${text.replaceAll('\n', '\n\t')}`);

  const rootAttributes: [string, string][] = [['xmlns', 'http://www.w3.org/2000/svg']];
  if (frame.layerGroups === 'root') rootAttributes.push(['id', layerId(1)]);
  rootAttributes.push(
    ['x', '0px'],
    ['y', '0px'],
    ['viewBox', '0 0 1242 2208'],
    ['enable-background', 'new 0 0 1242 2208'],
    ['xml:space', 'preserve'],
  );

  let body: string[];
  if (frame.layerGroups === 'root') body = wrapper;
  else if (frame.layerGroups === 'one')
    body = [`<g id="${layerId(1)}">`, ...indent(wrapper), '</g>'];
  else {
    // Of the three forms only this one writes outOfClip, so a scene that moves pieces out of the
    // clip must have layerGroups 'two'. Without such pieces the first group is still written, but
    // empty.
    const first =
      outOfClip.length > 0
        ? [`<g id="${layerId(1)}">`, ...outOfClip.map((piece) => `\t${piece}`), '</g>']
        : [`<g id="${layerId(1)}"/>`];
    body = [...first, `<g id="${layerId(2)}">`, ...indent(wrapper), '</g>'];
  }

  // The empty last entry makes the text end in a line break.
  const svg = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Generated by tools/scenes/generate.ts (npm run scenes); edit the generator, not this file. -->',
    `<svg${attributes(rootAttributes)}>`,
    ...body,
    '</svg>',
    '',
  ].join('\n');
  return { name, svg, layers };
}

/** The six scene documents with, for each, where its layers sit in its clip group. */
export function buildSceneDocuments(): Record<SceneName, SceneDocument> {
  // Scenery and fog pictures are made a single time here rather than once for each scene.
  const shared: Shared = { layers: scenery(), fog: fogPictures() };
  return Object.fromEntries(sceneNames.map((name) => [name, buildOne(name, shared)])) as Record<
    SceneName,
    SceneDocument
  >;
}

/** The six scene drawings as the generator writes them. */
export function buildScenes(): Record<SceneName, string> {
  const documents = buildSceneDocuments();
  return Object.fromEntries(sceneNames.map((name) => [name, documents[name].svg])) as Record<
    SceneName,
    string
  >;
}
