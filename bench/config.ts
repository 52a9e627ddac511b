// The benchmark's own build and stand-in, on a port of its own so that it can run beside the
// browser tests and npm start.
export const BENCH_STAND_IN_PORT = 8299;
export const BENCH_BASE_URL = `http://127.0.0.1:${BENCH_STAND_IN_PORT}`;
// A made-up key: the stand-in takes any 32 hex characters.
export const BENCH_KEY = 'be4c0ffee0ddba11de7ec7ab1e5eed00';
export const BENCH_WEB_DIR = 'test-output/bench-web';
export const BENCH_BLANK_DIR = 'test-output/bench-blank';
export const BENCH_BASELINE_DIR = 'test-output/bench-baseline';
export const BENCH_TRACE_DIR = 'test-output/bench-traces';
export const SCENES_DIR = 'assets/scenes';
export const SCENARIO_NAME = 'all-categories';

/** Runs per browser figure; five at least, so that a median means something. */
export const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7) || 7);

// Goals the figures are read against; the bench prints them and asserts nothing.
export const GOALS = {
  timeToPagesRatio: 1.25,
  longFrameMs: 50,
  jsRatio: 1.3,
  drawingsBytes: 600 * 1024,
};
