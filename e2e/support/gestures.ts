import type { Page } from 'playwright-core';

import { until } from './until';

/**
 * A real one-finger drag through CDP, which is what a phone's browser receives; the pause
 * between moves is the finger's pace, a frame a step.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 10, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The pager's scroll offset once it has stopped moving for a while. */
export async function restingScrollLeft(page: Page, selector: string): Promise<number> {
  let last = Number.NaN;
  let stableSince = Date.now();
  return until(
    `${selector} at rest`,
    async () => {
      const now = await page.$eval(selector, (element) => element.scrollLeft);
      if (now !== last) {
        last = now;
        stableSince = Date.now();
        return undefined;
      }
      return Date.now() - stableSince > 400 ? now : undefined;
    },
    { timeoutMs: 5000 },
  );
}
