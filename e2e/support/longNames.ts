import type { BrowserContext } from 'playwright-core';

import { E2E_STAND_IN_ADDRESS, E2E_STAND_IN_PORT } from './config';
import { EVENING_SCENARIO } from './evening';

// The answers' checks let names and descriptions through up to 200 characters; this one starts
// with a real place name of 58 letters without a break.
export const LONG_CITY = (
  'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch ' +
  'Saint-Remy-en-Bouzemont-Saint-Genest-et-Isson '.repeat(4)
).slice(0, 200);
export const LONG_DESCRIPTION = '가끔 비가 내리고 바람이 강하게 부는 흐린 날씨 '
  .repeat(10)
  .slice(0, 200);

/** Every answer of the service with the long description in place of its own. */
export async function longDescriptions(context: BrowserContext) {
  await context.route('**/data/2.5/**', async (route) => {
    // The test's own process reaches the stand-in by its loopback address, not by the page's name.
    const url = new URL(route.request().url());
    url.host = `${E2E_STAND_IN_ADDRESS}:${E2E_STAND_IN_PORT}`;
    const response = await route.fetch({ url: url.toString() });
    const body = (await response.json()) as {
      weather?: { description: string }[];
      list?: { weather: { description: string }[] }[];
    };
    for (const condition of [
      ...(body.weather ?? []),
      ...(body.list ?? []).flatMap((slot) => slot.weather),
    ]) {
      condition.description = LONG_DESCRIPTION;
    }
    await route.fulfill({ response, json: body });
  });
}

/** The evening's scenario in a city of the long name. */
export const LONG_NAMED = {
  ...EVENING_SCENARIO,
  city: { ...EVENING_SCENARIO.city, name: LONG_CITY },
};
