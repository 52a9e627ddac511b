// The page itself asks for the position and both answers while the bundle is on its way; the app
// takes them in flight. Here the bundle is held back until the page's own requests are in (or
// have had their chance), so what the app shows can only have come from them.
import type { Page } from 'playwright-core';

import { LOADING_TEXT } from '../src/root/loadingText';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';
import type { StandIn } from '../tools/weather-stand-in/server';

import { type AppRun, sceneShown, SEOUL, STEADY_CLOCK, appOpener } from './support/app';
import { countPositionAsks, positionAnswered, positionAsks } from './support/positionAsks';
import { until } from './support/until';

const openApp = appOpener();

const served = (standIn: StandIn) =>
  standIn.requests.filter((r) => r.endpoint !== undefined).map((r) => r.endpoint);

/** Opens the app with its bundle held until `release` resolves. */
async function openHeld(
  position: typeof SEOUL | undefined,
  release: (standIn: StandIn, page: Page) => Promise<unknown>,
): Promise<AppRun & { bundleHeld: () => boolean }> {
  let bundleHeld = false;
  const run = await openApp(
    BUILT_IN_SCENARIOS['all-categories']!,
    { position, clock: STEADY_CLOCK },
    async (context, standIn, page) => {
      await countPositionAsks(context);
      await context.route('**/_expo/static/js/**', async (route) => {
        bundleHeld = true;
        await release(standIn, page);
        await route.continue();
      });
    },
  );
  return { ...run, bundleHeld: () => bundleHeld };
}

test('the pages show from the requests the page made before the bundle came, each sent once', async () => {
  const run = await openHeld(SEOUL, (standIn) =>
    until('both answers asked for by the page', () => served(standIn).length === 2),
  );
  await sceneShown(run.page, 0);
  await sceneShown(run.page, 4);
  expect(run.bundleHeld()).toBe(true);
  expect(served(run.standIn).sort()).toEqual(['forecast', 'weather']);
  // The app's own query, as it would have sent it.
  for (const { query } of run.standIn.requests) {
    expect(query).toMatchObject({
      keys: ['lat', 'lon', 'appid', 'units', 'lang'],
      lat: String(SEOUL.latitude),
      lon: String(SEOUL.longitude),
      appidWellFormed: true,
      units: 'metric',
      lang: 'kr',
    });
  }
  expect(await positionAsks(run.page)).toBe(1);
  // The page's script is gone from its DOM, and the app has taken both requests.
  expect(await run.page.locator('script:not([src])').count()).toBe(0);
  // As text: the test's compiled form of an async function would call helpers the page lacks.
  const left = await run.page.evaluate(
    'window.weatherPageRequests.answers.then((answers) => Object.keys(answers))',
  );
  expect(left).toEqual([]);
  expect(run.pageErrors).toEqual([]);
});

test('a refused position: one prompt, no request, the loading view stays', async () => {
  const run = await openHeld(undefined, (_standIn, page) => positionAnswered(page));
  // The loading view is the app's first render; it would ask for the position in the effect
  // right after it, so two frames on it would have.
  await run.page.getByText(LOADING_TEXT).waitFor();
  await run.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(run.bundleHeld()).toBe(true);
  expect(await positionAsks(run.page)).toBe(1);
  expect(run.standIn.requests).toEqual([]);
  expect(await run.page.getByText(LOADING_TEXT).count()).toBe(1);
  expect(run.pageErrors).toEqual([]);
});
