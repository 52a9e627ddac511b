// The app's icon, Android adaptive icon layers, splash image and favicon, cut from the clear-sky
// drawing and rendered with resvg, so the artwork lives in the scenery alone.

import { Resvg } from '@resvg/resvg-js';

import { sceneLooks } from './palettes';
import { COLOUR_TYPE, writePng } from './png';
import { buildSceneDocuments, type LayerName, type SceneDocument } from './scenes';

/** The icon's ground: the clear-sky scene's sky, also the splash, adaptive and web theme colour. */
export const identityColour = sceneLooks['clear-sky'].sky.paint;

/**
 * The round picture every icon shows, in view-box units: the low sun on the left, the hill with
 * its broadcast tower, and the two prongs of the supertall tower on the right, over the river.
 */
export const medallion = { x: 670, y: 790, r: 480 } as const;

/** Android keeps an adaptive icon's foreground safe inside the middle 66 % of the layer, a circle. */
export const safeZone = 0.66;

export const identityFiles = {
  icon: 'icon.png',
  adaptiveForeground: 'adaptive-foreground.png',
  adaptiveBackground: 'adaptive-background.png',
  adaptiveMonochrome: 'adaptive-monochrome.png',
  splash: 'splash.png',
  favicon: 'favicon.png',
} as const;

export type IdentityFile = keyof typeof identityFiles;

/** The drawing with only the clip group's children that belong to the given layers. */
function onlyLayers(document: SceneDocument, keep: readonly LayerName[]): string {
  const kept = (child: number) =>
    keep.some((layer) => {
      const range = document.layers[layer];
      return range !== undefined && child >= range[0] && child < range[1];
    });
  const lines = document.svg.split('\n');
  const open = lines.findIndex((line) => line.includes('clip-path="url(#SVGID_2_)"'));
  // Each child of the clip group starts on its own line, one tab deeper than the clip group;
  // a grouped child's closing tag stands at that depth too.
  const depth = (lines[open] ?? '').search(/\S/) + 1;
  let child = -1;
  return lines
    .filter((line, index) => {
      const indent = line.search(/\S/);
      if (index <= open || indent < depth) return true;
      if (indent === depth && !line.trimStart().startsWith('</g>')) child += 1;
      return kept(child);
    })
    .join('\n');
}

/**
 * The drawing framed on a square around (x, y) of `size` view-box units, `pixels` wide, and,
 * given a radius, cut to the circle of that radius around the same centre.
 */
function framed(svg: string, x: number, y: number, size: number, pixels: number, radius?: number) {
  const box = `${x - size / 2} ${y - size / 2} ${size} ${size}`;
  let text = svg.replace(
    'viewBox="0 0 1242 2208"',
    `viewBox="${box}" width="${pixels}" height="${pixels}"`,
  );
  if (radius !== undefined) {
    text = text
      .replace(
        /(<svg[^>]*>)/,
        `$1<defs><clipPath id="medallion"><circle cx="${x}" cy="${y}" r="${radius}"/></clipPath></defs>` +
          '<g clip-path="url(#medallion)">',
      )
      .replace('</svg>', '</g></svg>');
  }
  return text;
}

/** A picture as raw pixels, 4 bytes (RGBA) or 3 (RGB, no alpha channel at all) a pixel. */
export interface Picture {
  size: number;
  channels: 3 | 4;
  pixels: Buffer;
}

function render(svg: string, background?: string): Picture {
  const image = new Resvg(svg, background ? { background } : {}).render();
  // resvg hands its pixels over premultiplied by alpha; a PNG holds them straight.
  const pixels = Buffer.from(image.pixels);
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3] ?? 0;
    if (alpha === 0 || alpha === 255) continue;
    for (let c = i; c < i + 3; c += 1)
      pixels[c] = Math.min(255, Math.round(((pixels[c] ?? 0) * 255) / alpha));
  }
  return { size: image.width, channels: 4, pixels };
}

/** Drops the alpha channel of a fully opaque picture: the stores refuse icons with transparency. */
function opaque({ size, pixels }: Picture): Picture {
  const rgb = Buffer.alloc(size * size * 3);
  for (let i = 0, j = 0; i < pixels.length; i += 4, j += 3) {
    if (pixels[i + 3] !== 255) throw new Error('an icon pixel is not opaque');
    pixels.copy(rgb, j, i, i + 3);
  }
  return { size, channels: 3, pixels: rgb };
}

function flat(size: number, colour: string): Picture {
  const value = Number.parseInt(colour.slice(1), 16);
  const rgb = Buffer.from([(value >> 16) & 255, (value >> 8) & 255, value & 255]);
  const pixels = Buffer.alloc(size * size * 3);
  for (let i = 0; i < pixels.length; i += 3) rgb.copy(pixels, i);
  return { size, channels: 3, pixels };
}

/** A square picture as a PNG, every row unfiltered. */
export function encodePng({ size, channels, pixels }: Picture): Buffer {
  const stride = size * channels;
  const rows = Buffer.alloc(size * (stride + 1));
  for (let y = 0; y < size; y += 1)
    pixels.copy(rows, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const colourType = channels === 4 ? COLOUR_TYPE.rgba : COLOUR_TYPE.rgb;
  return writePng({ width: size, height: size, colourType, rows, zlib: { level: 9 } });
}

/** The square icon at a size: the medallion's square, edge to edge, over the sky colour. */
export function iconPicture(pixels: number, scene = buildSceneDocuments()['clear-sky']): Picture {
  const { x, y, r } = medallion;
  return opaque(render(framed(scene.svg, x, y, 2 * r, pixels), identityColour));
}

/** The medallion alone, transparent around it, its radius `radius` pixels in a `pixels` square. */
function medallionPicture(svg: string, pixels: number, radius: number): Picture {
  const { x, y, r } = medallion;
  return render(framed(svg, x, y, (2 * r * pixels) / (2 * radius), pixels, r));
}

/** Every identity picture, as the generator writes them (encodePng makes the files). */
export function buildIdentity(): Record<IdentityFile, Picture> {
  const scene = buildSceneDocuments()['clear-sky'];
  // A pixel inside the safe circle, with room for the edge's antialiasing.
  const safeRadius = (1024 * safeZone) / 2 - 6;
  // The monochrome layer keeps the silhouettes that name the place: sun, hill and its towers.
  const silhouette = onlyLayers(scene, [
    'disc',
    'hill',
    'hillTower',
    'hillsideGround',
    'supertallTower',
  ]).replace(/(fill|stroke)="#[0-9A-F]{6}"/g, '$1="#FFFFFF"');
  return {
    icon: iconPicture(1024, scene),
    adaptiveForeground: medallionPicture(scene.svg, 1024, safeRadius),
    adaptiveBackground: flat(1024, identityColour),
    adaptiveMonochrome: medallionPicture(silhouette, 1024, safeRadius),
    splash: medallionPicture(scene.svg, 1024, 510),
    favicon: iconPicture(48, scene),
  };
}
