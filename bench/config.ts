// The benchmark's own build and stand-in, on a port of its own (BENCH_PORT) so that it can run
// beside the browser tests and npm start.
export const BENCH_STAND_IN_PORT = Number(process.env.BENCH_PORT ?? 8299);
export const BENCH_BASE_URL = `http://127.0.0.1:${BENCH_STAND_IN_PORT}`;
// A made-up key: the stand-in takes any 32 hex characters.
export const BENCH_KEY = 'be4c0ffee0ddba11de7ec7ab1e5eed00';
export const BENCH_WEB_DIR = 'test-output/bench-web';
export const BENCH_BLANK_DIR = 'test-output/bench-blank';
export const BENCH_BASELINE_DIR = 'test-output/bench-baseline';
export const BENCH_TRACE_DIR = 'test-output/bench-traces';
export const SCENES_DIR = 'assets/scenes';
/** The browser's images of the drawings, as the generator writes them. */
export const WEB_SCENES_DIR = 'public/scenes';
export const FONTS_DIR = 'assets/fonts';
export const SCENARIO_NAME = 'all-categories';

/**
 * Both answers wait this long, so that the page has long finished starting (and the driver its
 * own work in the page) before the window opens.
 */
export const ANSWER_DELAY_MS = 400;

const runs = (name: string, fallback: number, least: number) =>
  Math.max(least, Number(process.env[name] ?? fallback) || fallback);

/** Runs per time-to-pages figure: enough that the median resolves a 10 ms lever. */
export const RUNS = runs('BENCH_RUNS', 21, 5);
/** Runs of the slow, seconds-long figures: cold loads and swipes. */
export const SLOW_RUNS = runs('BENCH_SLOW_RUNS', 7, 3);
/** Traced runs a side whose first page is checked against the trace's screenshots. */
export const SCREEN_RUNS = runs('BENCH_SCREEN_RUNS', 4, 2);

/**
 * The phone's moment and zone in every run, and the stand-in's: 09:10 in Seoul, when today still
 * has slots, so that every one of the five pages has a chart line to wait for.
 */
export const BENCH_NOW = new Date('2026-12-24T00:10:00Z');
export const BENCH_ZONE = 'Asia/Seoul';
export const BENCH_ZONE_MINUTES = 9 * 60;

/**
 * What the pages show besides text, icons and scenes, by test id. The chart lines must be there
 * on every page; the others count where the app's first run showed them (so the same bench
 * reads a build with or without day lines, dots, chart numbers, chances and rings).
 */
export const PARTS = {
  chartLine: '[data-testid="hourly-chart-line"]',
  dayLine: '[data-testid^="day-line"]',
  dots: '[data-testid^="pager-dot"]',
  chartNumbers: '[data-testid="hourly-chart-number"]',
  chartChances: '[data-testid="hourly-chart-chance"]',
  chartRings: '[data-testid="hourly-chart-ring"]',
} as const;

// The goals the figures are read against; the bench prints them and asserts nothing.
export const GOALS = {
  /** The first page on screen at 4x CPU against the fair static page, the paired runs' median. */
  firstPageRatio: 1.0,
  firstPageStretch: 0.9,
  /** Every page on screen at 4x CPU against the same static page, and at 1x. */
  allPagesRatio: 2.0,
  allPagesRatio1x: 3.0,
  /**
   * The wait from the first page to the second at 4x CPU, as a share of the static page's own
   * time: a swipe at once finds it drawn, on a fast machine or a slow one.
   */
  secondPageShare: 0.5,
  /** Web JS against the blank app's, raw and gzip. */
  jsRatio: 1.1,
  /** Cold load to the first page on screen against the blank app's first paint. */
  coldLoadRatio: 1.2,
  /** The phones' Hermes bundle against a blank app's of the same SDK. */
  hermesRatio: 1.2,
  /** Tasks over 50 ms in a swipe, in every run. */
  longTasks: 0,
  drawingsBytes: 600 * 1000,
};
