import type { Browser, BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core';

import type { Scenario } from '../../tools/weather-stand-in/scenarios';
import { startStandIn, type StandIn } from '../../tools/weather-stand-in/server';

import { launchChromium, newPhone, type PhoneOptions } from './browser';
import { E2E_BASE_URL, E2E_STAND_IN_ADDRESS, E2E_STAND_IN_PORT, E2E_WEB_DIR } from './config';
import { serveStatic, type StaticSite } from './serve';

export type AppRun = {
  page: Page;
  context: BrowserContext;
  standIn: StandIn;
  /** Requests the page sent to the weather service, full addresses included. */
  serviceRequests: Request[];
  console: ConsoleMessage[];
  pageErrors: Error[];
  close(): Promise<void>;
};

// A phone without a clock of its own stands at this instant: late in the evening the pages
// count one more (tomorrow's), and a test that counts them must not depend on when it runs.
// 10:27 UTC is 19:27 in Seoul; both put the first slot on today's date.
export const STEADY_CLOCK = new Date('2026-05-17T10:27:00Z');

/**
 * Stops the page's calendar alone at `at`. A fixed clock of the browser's own would stop
 * `performance` too, whose time some tests set against the browser's frame stamps.
 */
async function steadyCalendar(context: BrowserContext, at: Date) {
  // As text: the test's own compiled form of a class would call helpers the page lacks.
  await context.addInitScript({
    content: `(() => {
      const RealDate = Date;
      const ms = ${at.getTime()};
      class SteadyDate extends RealDate {
        constructor(...args) {
          if (args.length === 0) super(ms);
          else super(...args);
        }
        static now() {
          return ms;
        }
      }
      globalThis.Date = SteadyDate;
    })();`,
  });
}

/** One browser and one static server for a whole test file. */
export function appOpener() {
  let browser: Browser | undefined;
  let site: StaticSite | undefined;
  beforeAll(async () => {
    [browser, site] = await Promise.all([launchChromium(), serveStatic(E2E_WEB_DIR)]);
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), site?.close()]);
  });

  /**
   * Starts the stand-in with the scenario on the phone's clock (a steady one unless given), then
   * opens the app in a fresh phone; `prepare` gets the phone before the page is opened (scripts
   * to run first, routes).
   */
  return async function openApp(
    scenario: Scenario,
    phone: PhoneOptions = {},
    prepare?: (context: BrowserContext, standIn: StandIn) => Promise<unknown>,
  ): Promise<AppRun> {
    if (!browser || !site) throw new Error('appOpener() must run in a describe block');
    const { clock } = phone;
    const standIn = await startStandIn({
      host: E2E_STAND_IN_ADDRESS,
      port: E2E_STAND_IN_PORT,
      scenario,
      now: () => clock ?? STEADY_CLOCK,
    });
    const context = await newPhone(browser, phone);
    if (!clock) await steadyCalendar(context, STEADY_CLOCK);
    await prepare?.(context, standIn);
    const page = await context.newPage();
    const run: AppRun = {
      page,
      context,
      standIn,
      serviceRequests: [],
      console: [],
      pageErrors: [],
      close: async () => {
        await context.close();
        await standIn.close();
      },
    };
    page.on('request', (request) => {
      if (request.url().startsWith(E2E_BASE_URL)) run.serviceRequests.push(request);
    });
    page.on('console', (message) => run.console.push(message));
    page.on('pageerror', (error) => run.pageErrors.push(error));
    await page.goto(site.url);
    return run;
  };
}

export const SEOUL = { latitude: 37.5665, longitude: 126.978 };

/**
 * Waits until page `n` of the row shows its scene and every page is drawn: the pages are in,
 * with their categories (they are drawn one after another, the shown one first).
 */
export async function sceneShown(page: Page, n: number): Promise<void> {
  await page.locator(`[data-testid="page-${n}"] [data-testid^="scene-"]`).waitFor();
  await everyPageDrawn(page);
}

/**
 * Waits until every page of the row holds its day page. Read from the document, not from the
 * app's paint marks: a phone on the browser's own fixed clock keeps no marks.
 */
export async function everyPageDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const boxes = [...document.querySelectorAll('[data-testid^="page-"]')];
    return boxes.length > 0 && boxes.every((box) => box.querySelector('[role="region"]'));
  });
}
