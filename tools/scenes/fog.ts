// The bad-weather scene's fog pictures: one near-white colour, alpha from smooth value
// noise shaped into banks, feathered to 0 at every border. Alpha is quantised to steps of 4: the
// 0.8 group opacity hides the steps and the PNGs stay small. One colour and 65 alphas fit a
// palette, which holds a byte a pixel where RGBA holds four: the pictures are written as
// palette PNGs that decode to the very same pixels.

import { COLOUR_TYPE, writePng } from './png';

// Math's functions held in locals: the loops below run per pixel, and in the tests' vm context
// every lookup of the global Math is slow.
const { exp, floor, imul, min, max, round, sin, PI } = Math;

export const fogColour = [228, 234, 234] as const;
const alphaStep = 4;

export interface FogPicture {
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  png: Buffer;
}

/**
 * Smooth 2-D value noise, summed over octaves, about 0 to 1. The lattice is hashed, so it has no
 * bounds, and it is sampled in a rotated frame so that no feature lines up with the pixel grid.
 */
function valueNoise(seed: number, cell: number, octaves: number) {
  const hash = (ix: number, iy: number, octave: number) => {
    let h = imul(ix, 0x27d4eb2d) ^ imul(iy, 0x165667b1) ^ imul(octave + 1, 0x9e3779b9) ^ seed;
    h = imul(h ^ (h >>> 15), 0x85ebca6b);
    h = imul(h ^ (h >>> 13), 0xc2b2ae35);
    return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
  };
  const fade = (t: number) => t * t * t * (t * (t * 6 - 15) + 10);
  // Plain indexed loops below: this runs for every pixel, also under Babel in the tests.
  const sizes: number[] = [];
  const weights: number[] = [];
  let norm = 0;
  for (let octave = 0; octave < octaves; octave += 1) {
    sizes.push(cell / 2 ** octave);
    weights.push(0.45 ** octave);
    norm += 0.45 ** octave;
  }
  return (x: number, y: number) => {
    const u = x * 0.8 + y * 0.6;
    const v = -x * 0.6 + y * 0.8;
    let value = 0;
    for (let octave = 0; octave < octaves; octave += 1) {
      const size = sizes[octave] as number;
      const gx = u / size;
      const gy = v / size;
      const ix = floor(gx);
      const iy = floor(gy);
      const fx = fade(gx - ix);
      const fy = fade(gy - iy);
      const a = hash(ix, iy, octave);
      const b = hash(ix + 1, iy, octave);
      const c = hash(ix, iy + 1, octave);
      const d = hash(ix + 1, iy + 1, octave);
      const top = a + (b - a) * fx;
      const bottom = c + (d - c) * fx;
      value += (weights[octave] as number) * (top + (bottom - top) * fy);
    }
    return value / norm;
  };
}

const smoothstep = (edge0: number, edge1: number, x: number) => {
  const t = min(1, max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
};

const gauss = (x: number, centre: number, radius: number) => exp(-(((x - centre) / radius) ** 2));

export interface FogPlan {
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  seed: number;
  /** The picture's density before noise, about 0 to 1, in its own pixel coordinates. */
  density: (x: number, y: number, noise: (x: number, y: number) => number) => number;
  /** Density at which alpha starts and at which it is full. */
  threshold: [number, number];
  /** The highest alpha: 255 for the two banks, less for the thin veils. */
  peak: number;
  /** A long fade toward the foot, applied to alpha after the threshold. */
  foot?: [from: number, to: number];
}

// A broad bank: round puffs heaped along its upper edge over a dense body, densest at the left
// and in the middle, thinning to the right.
// Puffs as x, y, radius, three numbers each.
const bankPuffs = [
  40, 210, 150, 170, 170, 130, 290, 215, 110, 390, 175, 130, 500, 225, 110, 610, 260, 95, 710, 290,
  70,
];
function bank(x: number, y: number, noise: (x: number, y: number) => number): number {
  // A soft union: each puff leaves a share of the clear air, so neighbours melt into one another.
  let clear = 1 - smoothstep(180, 330, y);
  for (let i = 0; i < bankPuffs.length; i += 3) {
    const dx = x - (bankPuffs[i] as number);
    const dy = (y - (bankPuffs[i + 1] as number)) * 1.25;
    const radius = bankPuffs[i + 2] as number;
    clear *= 1 - exp(-((dx * dx + dy * dy) / (radius * radius)) * 1.4);
  }
  const across = max(gauss(x, 90, 320), 0.95 * gauss(x, 380, 210), 0.6 * gauss(x, 640, 150));
  return (1 - clear) * across * (0.8 + 0.4 * noise(x, y));
}

// A rounded mass: a broad round top, densest in its upper middle, tapering downwards.
function mass(x: number, y: number, noise: (x: number, y: number) => number): number {
  const centre = 265;
  const core = 210;
  const halfWidth = y < core ? 230 : 230 - 110 * smoothstep(core, 579, y);
  const dx = (x - centre) / halfWidth;
  const dy = y < core ? (y - core) / 170 : (y - core) / 380;
  const shape = exp(-(dx * dx + dy * dy) * 1.7);
  return shape * (0.8 + 0.4 * noise(x, y));
}

// A thin veil: long and low, strongest along its middle.
function veil(
  x: number,
  y: number,
  width: number,
  height: number,
  seed: number,
  opacity: number,
): FogPlan {
  return {
    x,
    y,
    width,
    height,
    opacity,
    seed,
    density: (px, py, noise) => {
      const along = sin(PI * min(1, max(0, px / width))) ** 0.8;
      const middle = height * (0.55 + 0.1 * (noise(px, 3) - 0.5));
      const across = gauss(py, middle, height * 0.26);
      return along * across * (0.55 + 0.9 * noise(px, py));
    },
    threshold: [0.2, 1],
    peak: 200,
  };
}

// The first two pictures have a fixed place and size; the six smaller veils stand at
// the listed corners over the lower town and the river band.
const plans: FogPlan[] = [
  {
    x: -50,
    y: 1415,
    width: 778,
    height: 505,
    opacity: 0.8,
    seed: 0xf0c1,
    density: bank,
    threshold: [0.2, 0.75],
    peak: 255,
    foot: [250, 500],
  },
  {
    x: 589,
    y: 1345,
    width: 531,
    height: 579,
    opacity: 0.8,
    seed: 0xf0c2,
    density: mass,
    threshold: [0.18, 0.8],
    peak: 255,
    foot: [330, 575],
  },
  veil(749, 1327, 300, 96, 0xf0c3, 0.7),
  veil(126, 1205, 290, 84, 0xf0c4, 0.6),
  veil(338, 1217, 340, 92, 0xf0c5, 0.6),
  veil(347, 1351, 320, 100, 0xf0c6, 0.7),
  veil(779, 1323, 260, 80, 0xf0c7, 0.6),
  veil(779, 1379, 420, 140, 0xf0c8, 0.75),
];

/**
 * An 8-bit palette PNG of pictures in the fog's colour: palette entry i is the colour at the
 * i-th alpha in rising order (tRNS), so that indices rise and fall with alpha as it changes
 * smoothly along a row; the Sub filter on every row then leaves small differences, and the
 * smallest file of the five filters and of the adaptive choice.
 */
export function encodeFogPng(width: number, height: number, alpha: Uint8Array): Buffer {
  const alphas = [...new Set(alpha)].sort((a, b) => a - b);
  if (alphas.length > 256) throw new Error('more alphas than a palette holds');
  const index = new Map(alphas.map((value, i) => [value, i]));
  const rows = Buffer.alloc((width + 1) * height);
  const SUB = 1;
  for (let y = 0; y < height; y += 1) {
    const row = y * (width + 1);
    rows[row] = SUB;
    let left = 0;
    for (let x = 0; x < width; x += 1) {
      const value = index.get(alpha[y * width + x] as number) as number;
      rows[row + 1 + x] = (value - left) & 0xff;
      left = value;
    }
  }
  const palette = Buffer.alloc(3 * alphas.length);
  alphas.forEach((_, i) => palette.set(fogColour, 3 * i));
  return writePng({
    width,
    height,
    colourType: COLOUR_TYPE.palette,
    rows,
    extra: [
      ['PLTE', palette],
      ['tRNS', Buffer.from(alphas)],
    ],
    zlib: { level: 9, memLevel: 9 },
  });
}

/** The picture's alpha, one byte a pixel, row by row. */
export function fogAlpha(plan: FogPlan): Uint8Array {
  const { width, height, peak, threshold, foot: footFade } = plan;
  const noise = valueNoise(plan.seed, max(48, min(width, height) / 3), 3);
  const alpha = new Uint8Array(width * height);
  const feather = max(8, min(width, height) * 0.08);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const density = plan.density(x, y, noise);
      const edge = min(x, y, width - 1 - x, height - 1 - y);
      const foot = footFade ? 1 - smoothstep(footFade[0], footFade[1], y) : 1;
      const value =
        peak *
        smoothstep(threshold[0], threshold[1], density) *
        foot *
        smoothstep(0, feather, edge);
      alpha[y * width + x] = min(255, round(value / alphaStep) * alphaStep);
    }
  }
  return alpha;
}

function render(plan: FogPlan): Buffer {
  return encodeFogPng(plan.width, plan.height, fogAlpha(plan));
}

/** The pictures' plans, for tests that redraw them. */
export const fogPlans: readonly FogPlan[] = plans;

export function fogPictures(): FogPicture[] {
  return plans.map((plan) => ({
    x: plan.x,
    y: plan.y,
    width: plan.width,
    height: plan.height,
    opacity: plan.opacity,
    png: render(plan),
  }));
}

/** The image's data reference: base64 broken after every 76 characters by a single blank. */
export function pngDataReference(png: Buffer): string {
  const text = png.toString('base64');
  return `data:image/png;base64,${(text.match(/.{1,76}/g) ?? []).join(' ')}`;
}
