import type { Page } from 'playwright-core';

import type { SceneCategory } from '../../src/weather/types';

/** The six scenes, as the app names them, in sorted order: every scenario set must show them all. */
export const ALL_SCENES: readonly SceneCategory[] = [
  'BadWeather',
  'ClearSky',
  'Cloud',
  'Rain',
  'Snow',
  'Thunderstrom',
];

const PAGER = '[data-testid="day-pager"]';

/** Scrolls the pager to page `n` of `width` and waits until it rests there. */
export async function restAtPage(page: Page, n: number, width: number) {
  // A page boundary is a snap point: set there, the pager rests at once.
  await page.$eval(PAGER, (element, left) => (element.scrollLeft = left), n * width);
  // Resting is not shown yet: the dots take the page's ink once the row has told them of it.
  await page.waitForFunction(
    ({ left, n }) => {
      if (document.querySelector('[data-testid="day-pager"]')?.scrollLeft !== left) return false;
      const dots = document.querySelectorAll('[data-testid="pager-dots"] [aria-label]');
      return dots.length === 0 || dots[n]?.getAttribute('aria-current') === 'page';
    },
    { left: n * width, n },
  );
}

/** The scene page `n` shows, by its category ("BadWeather"). */
export async function sceneOn(page: Page, n: number): Promise<string> {
  const id = await page
    .locator(`[data-testid="page-${n}"] [data-testid^="scene-"]`)
    .getAttribute('data-testid');
  return (id ?? '').replace('scene-', '');
}
