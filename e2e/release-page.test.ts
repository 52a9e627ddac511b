// The release page as a first-time visitor meets it: the loading view painted from the page's
// own HTML before anything asks for the position, the app taking that view over unseen, and a
// policy under which nothing the page does is refused.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { LOADING_TEXT } from '../src/root/loadingText';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { appOpener, sceneShown, SEOUL, twoFrames, type AppRun } from './support/app';
import type { PhoneOptions } from './support/browser';
import { SCREENSHOT_DIR } from './support/config';
import { closePngDecoder, decodePng } from './support/png';

const openApp = appOpener();
afterAll(closePngDecoder);

// What the page had on screen when something first asked for the position, and how often it
// was asked; and every refusal by the page's policy.
const WATCH_PAGE = `(() => {
  const geolocation = navigator.geolocation;
  const ask = geolocation.getCurrentPosition.bind(geolocation);
  window.positionAsks = [];
  geolocation.getCurrentPosition = (...args) => {
    window.positionAsks.push({
      at: performance.now(),
      loadingText: (document.body?.textContent ?? '').includes(${JSON.stringify(LOADING_TEXT)}),
    });
    return ask(...args);
  };
  window.policyRefusals = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.policyRefusals.push(event.violatedDirective + ' ' + event.blockedURI);
  });
})();`;

type PositionAsk = { at: number; loadingText: boolean };

const watched = (page: Page) =>
  page.evaluate(`({
    asks: window.positionAsks,
    refusals: window.policyRefusals,
    // The browser reports a paint a little after it: read once it has been, not when asked.
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  })`) as Promise<{ asks: PositionAsk[]; refusals: string[]; firstPaint: number | null }>;

/**
 * Opens the release; `whileHeld`, when given, runs on the page with the bundle held back (the page
 * shows only what its HTML holds), and the bundle comes once it is done.
 */
async function openRelease(
  phone: PhoneOptions,
  whileHeld?: (page: Page) => Promise<unknown>,
): Promise<AppRun> {
  let failure: unknown;
  const prepare = async (context: BrowserContext, _: unknown, page: Page) => {
    await context.addInitScript({ content: WATCH_PAGE });
    if (!whileHeld) return;
    await context.route('**/_expo/static/js/**', async (route) => {
      await whileHeld(page).catch((error: unknown) => (failure = error));
      await route.continue();
    });
  };
  const run = await openApp(BUILT_IN_SCENARIOS['all-categories']!, phone, prepare);
  if (failure) throw failure;
  return run;
}

type Box = { x: number; y: number; width: number; height: number };

// The turning ring is drawn on a layer of its own, whose edge pixels may be smoothed a shade
// differently when the app's element takes the page's place; a flash moves far more than this.
const SPINNER_EDGE = 64;

/** Pixels that differ outside the spinner's box, and the largest difference inside it. */
async function changed(before: Buffer, after: Buffer, spinner: Box, scale: number) {
  const [a, b] = await Promise.all([decodePng(before), decodePng(after)]);
  let outsideSpinner = 0;
  let spinnerMost = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const most = Math.max(...[0, 1, 2, 3].map((c) => Math.abs(a.data[i + c]! - b.data[i + c]!)));
    if (most === 0) continue;
    const x = (i / 4) % a.width;
    const y = Math.floor(i / 4 / a.width);
    // A layout unit of room around the box, for its edge's smoothing.
    const inSpinner =
      x >= (spinner.x - 1) * scale &&
      x < (spinner.x + spinner.width + 1) * scale &&
      y >= (spinner.y - 1) * scale &&
      y < (spinner.y + spinner.height + 1) * scale;
    if (inSpinner) spinnerMost = Math.max(spinnerMost, most);
    else outsideSpinner += 1;
  }
  return { outsideSpinner, spinnerMost };
}

describe('the release page', () => {
  test.each([
    ['the bundle still on its way', true],
    ['the bundle come at once', false],
  ])(
    'with %s, the position is asked once, after the loading view is painted',
    async (_, holdBundle) => {
      // A function, not a text: the page's policy lets no text be evaluated as script.
      const firstAsk = (page: Page) =>
        page.waitForFunction(() => (window as { positionAsks?: unknown[] }).positionAsks?.length);
      const run = await openRelease({ position: SEOUL }, holdBundle ? firstAsk : undefined);
      await firstAsk(run.page);
      await sceneShown(run.page, 4);
      const { asks, firstPaint } = await watched(run.page);
      expect(asks).toHaveLength(1);
      expect(asks[0]).toMatchObject({ loadingText: true });
      expect(firstPaint).not.toBeNull();
      expect(firstPaint!).toBeLessThanOrEqual(asks[0]!.at);
      expect(run.pageErrors).toEqual([]);
    },
  );

  test.each<[string, PhoneOptions & { width: number; height: number }]>([
    ['a phone', { width: 360, height: 640 }],
    ['a tall phone at 3x', { width: 390, height: 844, scale: 3 }],
    ['a desktop window', { width: 1280, height: 800 }],
  ])('on %s the app takes over the loading view without a change on screen', async (_, size) => {
    // Refused, so that the app's own loading view stays to be compared.
    let before: Buffer | undefined;
    let spinner: Box | undefined;
    const run = await openRelease(size, async (page) => {
      await page.getByText(LOADING_TEXT).waitFor();
      spinner = (await page.locator('[role="progressbar"]').boundingBox()) ?? undefined;
      await page.evaluate(`(() => {
        window.pageView = document.getElementById('root').firstElementChild;
        window.loadingTextLost = false;
        new MutationObserver(() => {
          const text = document.getElementById('root').textContent;
          if (!text.includes(${JSON.stringify(LOADING_TEXT)})) window.loadingTextLost = true;
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      })()`);
      before = await page.screenshot({ animations: 'disabled' });
    });
    const { page } = run;
    await page.waitForFunction(
      "document.getElementById('root').firstElementChild !== window.pageView",
    );
    await twoFrames(page);
    const after = await page.screenshot({ animations: 'disabled' });
    const change = await changed(before!, after, spinner!, size.scale ?? 1);
    if (change.outsideSpinner > 0 || change.spinnerMost > SPINNER_EDGE) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const name = `release-takeover-${size.width}x${size.height}`;
      writeFileSync(join(SCREENSHOT_DIR, `${name}-page.png`), before!);
      writeFileSync(join(SCREENSHOT_DIR, `${name}-app.png`), after);
    }
    expect(change.outsideSpinner).toBe(0);
    expect(change.spinnerMost).toBeLessThanOrEqual(SPINNER_EDGE);
    expect(await page.evaluate('window.loadingTextLost')).toBe(false);
    expect(await page.getByText(LOADING_TEXT).count()).toBe(1);
    expect(run.pageErrors).toEqual([]);
  });

  test('ships a strict policy under which five whole pages show and nothing is refused', async () => {
    const run = await openRelease({ position: SEOUL });
    const { page } = run;
    for (const n of [0, 1, 2, 3, 4]) await sceneShown(page, n);
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid^="scene-"]')].every(
          (image) => image.complete && image.naturalWidth > 0,
        ) && document.fonts.status === 'loaded'`,
    );
    await twoFrames(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toMatch(/unsafe/);
    expect((await watched(page)).refusals).toEqual([]);
    // Whole pages: each the window's width, one after another, with the toolkit's styles in.
    const widths = await page
      .locator('[data-testid^="page-"]')
      .evaluateAll((pages) => pages.map((box) => Math.round(box.getBoundingClientRect().width)));
    expect(widths).toEqual([360, 360, 360, 360, 360]);
    expect(run.serviceRequests).toHaveLength(2);
    expect(run.pageErrors).toEqual([]);
  });
});
