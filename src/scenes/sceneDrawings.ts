import type { SceneCategory } from '../weather/types';

/**
 * The one table from category to scene: the drawing's file name in assets/scenes (and its image
 * in public/scenes on web) and the name of the view that draws it. The app, its tests, the
 * browser tests and the drawing generator all read it here.
 */
export const sceneDrawings = {
  Thunderstrom: { drawing: 'thunderstorm', view: 'ThunderstormScene' },
  Rain: { drawing: 'rain', view: 'RainScene' },
  Snow: { drawing: 'snow', view: 'SnowScene' },
  Cloud: { drawing: 'cloud', view: 'CloudScene' },
  ClearSky: { drawing: 'clear-sky', view: 'ClearSkyScene' },
  BadWeather: { drawing: 'bad-weather', view: 'BadWeatherScene' },
} as const satisfies Record<SceneCategory, { drawing: string; view: string }>;

export type DrawingName = (typeof sceneDrawings)[SceneCategory]['drawing'];

export const sceneCategories = Object.keys(sceneDrawings) as SceneCategory[];

export const drawingNames: DrawingName[] = sceneCategories.map(
  (category) => sceneDrawings[category].drawing,
);

/** The drawing file's name, as the generator writes it. */
export function drawingFile(category: SceneCategory): `${DrawingName}.svg` {
  return `${sceneDrawings[category].drawing}.svg`;
}

/** Where the web export serves a category's drawing (the generator writes it to public/scenes). */
export function sceneImageUrl(category: SceneCategory): string {
  return `/scenes/${drawingFile(category)}`;
}

export type SceneProps = {
  /** A length in layout units or a percentage of the box that holds the scene. */
  width: number | string;
  height: number | string;
};

/** Both scene views' props, on phones and on web: the scene of `category` at the size given. */
export type SceneViewProps = SceneProps & { category: SceneCategory };
