import { LOADING_TEXT } from '../src/root/loadingText';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, twoFrames } from './support/app';
import { E2E_BASE_URL, E2E_KEY } from './support/config';
import { countPositionAsks, positionAnswered } from './support/positionAsks';

const seoul = BUILT_IN_SCENARIOS.seoul!;

describe('start-up in the browser', () => {
  const openApp = appOpener();

  test('with the position granted, both requests carry it and the pages replace the loading view', async () => {
    const run = await openApp(seoul, { position: SEOUL });
    await run.page.getByTestId('day-pager').waitFor();
    // Whole URLs are compared, so the order of the parameters and the printed form of the
    // coordinates count as well as their values.
    const query = `?lat=37.5665&lon=126.978&appid=${E2E_KEY}&units=metric&lang=kr`;
    expect(run.serviceRequests.map((request) => request.url())).toEqual([
      `${E2E_BASE_URL}/data/2.5/weather${query}`,
      `${E2E_BASE_URL}/data/2.5/forecast${query}`,
    ]);
    expect(run.standIn.requests.map(({ path, outcome }) => [path, outcome])).toEqual([
      ['/data/2.5/weather', 200],
      ['/data/2.5/forecast', 200],
    ]);
    await expect(run.page.getByText(LOADING_TEXT).count()).resolves.toBe(0);
    expect(run.pageErrors).toEqual([]);
  });

  test('with the position refused, nothing is asked and the loading view stays', async () => {
    const run = await openApp(seoul, {}, countPositionAsks);
    await run.page.getByText(LOADING_TEXT).waitFor();
    // Refused, and whatever the refusal set off has run and been drawn.
    await positionAnswered(run.page);
    await twoFrames(run.page);
    await expect(run.page.getByText(LOADING_TEXT).isVisible()).resolves.toBe(true);
    // An empty list means something only after the waits above: checked right after opening, it
    // would also pass for an app that sends its requests a moment later.
    expect(run.standIn.requests).toEqual([]);
    expect(run.pageErrors).toEqual([]);
  });

  test('the loading view shows a large blue spinner that screen readers hear as a progress bar', async () => {
    const { page } = await openApp(seoul);
    const spinner = page.getByRole('progressbar');
    await spinner.waitFor();
    // A box exists only for a visible element, which the wait before has made sure of.
    const box = (await spinner.boundingBox())!;
    expect([box.width, box.height]).toEqual([36, 36]);
    // A faint ring and the turning quarter over it, both in the spinner's colour.
    const strokes = await spinner.locator('circle').evaluateAll((circles) =>
      circles.map((circle) => {
        const { stroke, opacity } = getComputedStyle(circle);
        return { stroke, opacity };
      }),
    );
    expect(strokes).toEqual([
      { stroke: 'rgb(0, 0, 255)', opacity: '0.2' },
      { stroke: 'rgb(0, 0, 255)', opacity: '1' },
    ]);
    // It keeps turning.
    const turning = await spinner.evaluate((element) =>
      element
        .querySelector('div')!
        .getAnimations()
        .map((animation) => animation.playState),
    );
    expect(turning).toEqual(['running']);
  });
});
