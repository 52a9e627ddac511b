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

// The goals the figures are read against; the bench prints them and asserts nothing.
export const GOALS = {
  /** Time to pages at 4x CPU against the static page. */
  timeToPagesRatio: 1.4,
  timeToPagesStretch: 1.2,
  jsRatio: 1.3,
  coldLoadRatio: 1.8,
  longTasks: 0,
  drawingsBytes: 600 * 1000,
};
