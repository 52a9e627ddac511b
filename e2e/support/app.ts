import type { Browser, BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core';

import type { Scenario } from '../../tools/weather-stand-in/scenarios';
import { startStandIn, type StandIn } from '../../tools/weather-stand-in/server';

import { type BrowserOptions, launchChromium, newPhone, type PhoneOptions } from './browser';
import { E2E_BASE_URL, E2E_STAND_IN_ADDRESS, E2E_STAND_IN_PORT, E2E_WEB_DIR } from './config';
import { serveStatic, type StaticSite } from './serve';

/** One opened app; `standIn` is undefined where nothing was to listen on the service's port. */
export type AppRun<S extends StandIn | undefined = StandIn> = {
  page: Page;
  context: BrowserContext;
  standIn: S;
  /** Requests the page sent to the weather service, full addresses included. */
  serviceRequests: Request[];
  console: ConsoleMessage[];
  pageErrors: Error[];
  /** Closes the phone and the stand-in; the harness does it after each test anyway. */
  close(): Promise<void>;
};

/**
 * Runs before the page opens its address: the phone, the stand-in, and the page not yet
 * navigated (scripts to run first, routes, a trace).
 */
export type Prepare<S extends StandIn | undefined = StandIn> = (
  context: BrowserContext,
  standIn: S,
  page: Page,
) => Promise<unknown>;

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

/** What was opened, closed last opened first, each once. */
export class Closers {
  private readonly pending: (() => Promise<unknown>)[] = [];

  add(close: () => Promise<unknown>) {
    this.pending.push(close);
  }

  async closeAll() {
    const errors: unknown[] = [];
    for (let close = this.pending.pop(); close; close = this.pending.pop()) {
      await close().catch((error: unknown) => errors.push(error));
    }
    if (errors.length > 0) throw errors[0];
  }
}

/** The browser and the site an app opens in. */
export type Stage = { browser: Browser; site: StaticSite; classicScrollbars?: boolean };

export async function openStage(
  webDir = E2E_WEB_DIR,
  browserOptions: BrowserOptions = {},
): Promise<Stage> {
  const [browser, site] = await Promise.all([launchChromium(browserOptions), serveStatic(webDir)]);
  return { browser, site, classicScrollbars: browserOptions.classicScrollbars };
}

export async function closeStage(stage: Stage | undefined) {
  await Promise.all([stage?.browser.close(), stage?.site.close()]);
}

function startStandInFor(scenario: Scenario, clock: Date | undefined): Promise<StandIn> {
  return startStandIn({
    host: E2E_STAND_IN_ADDRESS,
    port: E2E_STAND_IN_PORT,
    scenario,
    now: () => clock ?? STEADY_CLOCK,
  });
}

/** Every service request, message and error of the page, recorded from its first load on. */
function recordPage(page: Page) {
  const record = {
    serviceRequests: [] as Request[],
    console: [] as ConsoleMessage[],
    pageErrors: [] as Error[],
  };
  page.on('request', (request) => {
    if (request.url().startsWith(E2E_BASE_URL)) record.serviceRequests.push(request);
  });
  page.on('console', (message) => record.console.push(message));
  page.on('pageerror', (error) => record.pageErrors.push(error));
  return record;
}

/**
 * Starts the stand-in with the scenario on the phone's clock (a steady one unless given), or
 * none without a scenario, then opens the app in a fresh phone. What it opens goes to `closers`
 * as it opens, so that a failure halfway still closes it.
 */
export async function openAppOn<S extends StandIn | undefined>(
  stage: Stage,
  closers: Closers,
  scenario: Scenario | undefined,
  phone: PhoneOptions = {},
  prepare?: Prepare<S>,
): Promise<AppRun<S>> {
  const { clock } = phone;
  const standIn = (scenario ? await startStandInFor(scenario, clock) : undefined) as S;
  if (standIn) closers.add(() => standIn.close());
  // Classic scrollbars are a desktop's: a phone's browser overlays its own.
  const context = await newPhone(stage.browser, {
    ...phone,
    mobile: phone.mobile ?? !stage.classicScrollbars,
  });
  closers.add(() => context.close());
  if (!clock) await steadyCalendar(context, STEADY_CLOCK);
  const page = await context.newPage();
  await prepare?.(context, standIn, page);
  const record = recordPage(page);
  await page.goto(stage.site.url);
  return { page, context, standIn, ...record, close: () => closers.closeAll() };
}

/** Opens the app; a scenario of undefined leaves the service's port closed. */
export type OpenApp = {
  (scenario: Scenario, phone?: PhoneOptions, prepare?: Prepare): Promise<AppRun>;
  (
    scenario: undefined,
    phone?: PhoneOptions,
    prepare?: Prepare<undefined>,
  ): Promise<AppRun<undefined>>;
  /** The stage of the file's tests. */
  stage(): Stage;
  /** Runs at the end of the current test, before its phones and stand-ins close. */
  afterRun(cleanup: () => Promise<unknown>): void;
};

/**
 * One browser and one static server for a whole test file; every run a test opens is closed
 * after it, whatever the test did.
 */
export function appOpener(browserOptions: BrowserOptions = {}): OpenApp {
  let stage: Stage | undefined;
  const closers = new Closers();
  beforeAll(async () => {
    stage = await openStage(E2E_WEB_DIR, browserOptions);
  });
  afterEach(() => closers.closeAll());
  afterAll(() => closeStage(stage));

  const openApp = async (
    scenario: Scenario | undefined,
    phone?: PhoneOptions,
    prepare?: Prepare<StandIn | undefined>,
  ) => {
    if (!stage) throw new Error('appOpener() must run in a describe block');
    // One run at a time, as the stand-in's port is one: a test that opens another is done with
    // the one before. Each run closes alone too; what a test registers after opening it closes
    // before it.
    await closers.closeAll();
    const run = new Closers();
    closers.add(() => run.closeAll());
    return openAppOn(stage, run, scenario, phone, prepare);
  };
  return Object.assign(openApp as OpenApp, {
    stage: () => {
      if (!stage) throw new Error('appOpener() must run in a describe block');
      return stage;
    },
    afterRun: (cleanup: () => Promise<unknown>) => closers.add(cleanup),
  });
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

/** Two frames painted: whatever the page was doing has run and been drawn. */
export function twoFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}
