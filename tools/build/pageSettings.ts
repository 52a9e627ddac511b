// The web page asks for the position and both answers itself, before the bundle has come
// (public/index.html). Its script holds two marks that the export replaces with the build's own
// settings, the very values the bundle carries.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  API_KEY_PATTERN,
  BASE_URL_PATTERN,
  type WeatherSettings,
} from '../../src/weather/settingsRules';

export const PAGE_MARKS = {
  baseUrl: '%WEATHER_BASE_URL%',
  apiKey: '%WEATHER_API_KEY%',
} as const satisfies Record<keyof WeatherSettings, string>;

// The settings' own rules, so that no value can end the script's string or its element.
const SAFE_IN_PAGE = { baseUrl: BASE_URL_PATTERN, apiKey: API_KEY_PATTERN };

/** The page with both marks replaced; each must stand in it exactly once. */
export function withPageSettings(html: string, settings: WeatherSettings): string {
  let page = html;
  for (const name of ['baseUrl', 'apiKey'] as const) {
    const mark = PAGE_MARKS[name];
    const value = settings[name];
    if (!SAFE_IN_PAGE[name].test(value))
      throw new Error(`the ${name} setting cannot go in the page`);
    const parts = page.split(mark);
    if (parts.length !== 2)
      throw new Error(`the page holds ${parts.length - 1} of ${mark}, not one`);
    page = parts.join(value);
  }
  return page;
}

/** Writes the settings into the page of the web export in `dir`. */
export function writePageSettings(dir: string, settings: WeatherSettings): void {
  const page = join(dir, 'index.html');
  writeFileSync(page, withPageSettings(readFileSync(page, 'utf8'), settings));
}
