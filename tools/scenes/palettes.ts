/*
 * Builds the colour data for the scenes as plain objects. One complete table fixes the set of
 * roles, and the types derived from it make the other palettes fill that same set. Those palettes
 * are copies made by spreading when the module loads, so a table has to be declared before the
 * ones that spread it, and a colour changed in a base reaches each palette that doesn't override
 * it. The look table at the end joins a palette to a sky and a disc under each scene name.
 */
import { drawingNames, type DrawingName } from '../../src/scenes/sceneDrawings';

// One palette per scene. The reference palette is the clear-sky scene's;
// every other scene lists only what it changes.

export const reference = {
  groundBase: '#426974',
  farRidge: '#D0B07A',
  nearRidge: '#A29E82',
  cloudWisps: '#FBC92A',
  leftSkyline: '#5E9791',
  hill: '#3A767E',
  hillTower: '#407477',
  hillsideBlockTeal: '#5D9699',
  hillsideBlockSage: '#609695',
  riverWater: '#437183',
  podRow: '#E59736',
  podRowBase: '#C08533',
  podGaps: '#315463',
  deckLine: '#586949',
  riverStrip: '#54838B',
  riversideMost: '#9FA582',
  riversideNarrowPost: '#9FA582',
  riversideGreen: '#959F84',
  riversideOlive: '#9A9C7C',
  riversideKhaki: '#969679',
  riversideLight: '#9FA883',
  riversideBlue: '#7B9896',
  riversideOutline: '#3A7A7A',
  riversideSunlit1: '#B2A471',
  riversideSunlit2: '#AC9B71',
  riversideSunlit3: '#A89B72',
  bankLine: '#488E99',
  hillsideGround: '#3B767C',
  townTeal: '#5D9699',
  townSage: '#609695',
  rightRidgePatch: '#A09978',
  nearWater: '#E4AC4A',
  bridgeDeck: '#77632C',
  bridgePier: '#696631',
  bridgePosts: '#807B3A',
  supertallTower: '#1E3943',
  towerBands: '#28494E',
  towerSeams: '#466A77',
  frontSunlit1: '#BB8845',
  frontSunlit2: '#B7873A',
  frontSunlit3: '#BA833E',
  frontSunlit4: '#C99036',
  frontSunlit5: '#B68A3D',
  frontShaded1: '#A2743B',
  frontShaded2: '#A37733',
  frontBrown: '#7E6E57',
  frontBrownLight: '#80725B',
  frontGrey: '#797469',
  frontUmber: '#696250',
  frontOchre: '#968C63',
  frontDeepBlue: '#325565',
  frontBlue: '#406273',
  frontBlueGrey: '#5E8189',
  frontPale: '#C9BFA4',
  frontSlate: '#3A474B',
  frontStripesDark: '#3C4A55',
  frontStripesBrown: '#5D502E',
  frontFins: '#403F2E',
  frontPosts: '#4D4337',
  frontFoliage: '#142C30',
  treeLine: '#142C30',
};

/**
 * Roles are separate even where their colours match: `treeLine` and `frontFoliage` both start as
 * #142C30, yet the storm palette changes only `treeLine`.
 */
export type Role = keyof typeof reference;
/**
 * The reference values are typed as plain strings, so the compiler checks that no role is missing
 * but not that a value is a valid colour.
 */
export type Palette = Record<Role, string>;

export interface Gradient {
  kind: 'linear';
  /**
   * Offsets are fractions from 0 to 1 and must not decrease, since SVG raises a smaller offset to
   * the one before it.
   */
  stops: readonly (readonly [offset: number, colour: string])[];
}

export interface SceneLook {
  palette: Palette;
  /**
   * `paint` is a flat colour when it is a string and a gradient otherwise, so code using it has to
   * tell the two apart first.
   */
  sky: { shape: 'low' | 'tall'; paint: string | Gradient };
  /** The sun disc, or the snow scene's pale disc, or none. */
  disc: string | null;
}

/**
 * An edit here shows in cloud and rain, and through the storm palette in bad weather and
 * thunderstorm too. Roles left out keep the reference colour, such as `hillTower` at #407477.
 */
const overcast: Palette = {
  ...reference,
  groundBase: '#2C2D2D',
  farRidge: '#8C8A87',
  nearRidge: '#5B5A57',
  cloudWisps: '#9E9E9E',
  leftSkyline: '#7C9390',
  hill: '#929FA0',
  riverWater: '#5C5F60',
  podRow: '#AFABA7',
  podRowBase: '#898581',
  podGaps: '#484949',
  riversideSunlit1: '#7C7B77',
  riversideSunlit2: '#7C7B77',
  riversideSunlit3: '#7C7B77',
  hillsideGround: '#929FA0',
  townTeal: '#7A7C7A',
  townSage: '#7A7C7A',
  rightRidgePatch: '#5B5A57',
  nearWater: '#6D6C6A',
  bridgeDeck: '#555859',
  bridgePier: '#555859',
  bridgePosts: '#56554F',
  supertallTower: '#414344',
  frontSunlit1: '#969679',
  frontSunlit2: '#969679',
  frontSunlit3: '#969679',
  frontSunlit4: '#969679',
  frontSunlit5: '#969679',
  frontShaded1: '#585959',
  frontShaded2: '#585959',
};

// The storm palette: the cloud scene's colours but for these layers.
const storm: Palette = {
  ...overcast,
  leftSkyline: '#414443',
  hill: '#757777',
  hillTower: '#212121',
  hillsideGround: '#757777',
  townTeal: '#B9BAB9',
  townSage: '#B9BAB9',
  treeLine: '#414444',
};

/**
 * Spread from the reference, not from the overcast palette, so `riverWater` stays #437183, the
 * same colour as the snow scene's sky.
 */
const winter: Palette = {
  ...reference,
  farRidge: '#898888',
  nearRidge: '#666665',
  cloudWisps: '#828181',
  leftSkyline: '#D1D3D3',
  hill: '#BCC1C1',
  hillTower: '#A0A0A0',
  podRow: '#E2DFDC',
  podRowBase: '#918F8D',
  deckLine: '#A2A5A0',
  riversideSunlit1: '#848484',
  riversideSunlit2: '#848484',
  riversideSunlit3: '#848484',
  riversideMost: '#A0A0A0',
  riversideGreen: '#A0A0A0',
  riversideOlive: '#A0A0A0',
  riversideKhaki: '#A0A0A0',
  hillsideGround: '#BCC1C1',
  // The foreground is ours to colour: cold light, pale roofs, the river mirroring the sky.
  rightRidgePatch: '#9DA3A3',
  nearWater: '#52808F',
  bridgeDeck: '#5E6C71',
  bridgePier: '#56646A',
  bridgePosts: '#6C7A7E',
  supertallTower: '#2A4550',
  frontSunlit1: '#D5D9D7',
  frontSunlit2: '#CDD2D0',
  frontSunlit3: '#D5D9D7',
  frontSunlit4: '#DDE0DE',
  frontSunlit5: '#CDD2D0',
  frontShaded1: '#A3ABAB',
  frontShaded2: '#A3ABAB',
  frontBrown: '#77756E',
  frontBrownLight: '#7D7B74',
  frontGrey: '#7A7A76',
  frontUmber: '#66665F',
  frontOchre: '#9A9A90',
  frontPale: '#E4E6E3',
  treeLine: '#1A3034',
};

/**
 * The middle stop puts the lightest grey at y 440 of a sky 1108 units high: 0.3972 × 1108 ≈ 440.1.
 */
export const badWeatherSky: Gradient = {
  kind: 'linear',
  stops: [
    [0, '#2D2D2D'],
    [0.3972, '#707070'],
    [1, '#29352E'],
  ],
};

/** The generator's scenes are the app's drawings, by their file names. */
export type SceneName = DrawingName;
export const sceneNames: SceneName[] = drawingNames;

/**
 * `satisfies` demands an entry for each scene name while keeping the exact type of each entry.
 * Scenes naming the same palette share one object, so changing it in place for one would change
 * the other.
 */
export const sceneLooks = {
  'clear-sky': { palette: reference, sky: { shape: 'low', paint: '#E99600' }, disc: '#F4E69D' },
  cloud: { palette: overcast, sky: { shape: 'tall', paint: '#5E5D5C' }, disc: null },
  rain: { palette: overcast, sky: { shape: 'tall', paint: '#5E5D5C' }, disc: null },
  'bad-weather': { palette: storm, sky: { shape: 'tall', paint: badWeatherSky }, disc: null },
  snow: { palette: winter, sky: { shape: 'low', paint: '#437183' }, disc: '#EDEBE2' },
  thunderstorm: { palette: storm, sky: { shape: 'tall', paint: '#2D2D2D' }, disc: null },
} satisfies Record<SceneName, SceneLook>;

/** What the rain, snow and thunderstorm scenes draw in front of their scenery (tools/scenes/weather.ts). */
export const weatherPaint = {
  rain: '#BCBCB8',
  snowflake: '#F7FAFB',
  stormRain: '#B7C0C6',
  boltCore: '#FFFFFF',
  boltGlow: '#B9C7FF',
} as const;
