// The browser tests' own build: the web export pointed at a stand-in on a fixed local port.
// E2E_PORT moves both, so that two runs can share a machine. The key is a made-up test value;
// the tests look for it to prove that it never leaks.
export const E2E_STAND_IN_PORT = Number(process.env.E2E_PORT ?? 8199);
// The build asks the stand-in by this name, and each Jest worker's Chromium resolves the name to
// a loopback address of the worker's own, where its stand-in listens: test files run side by
// side on one build, each with a stand-in of its own.
export const E2E_STAND_IN_NAME = 'stand-in.test';
export const E2E_STAND_IN_ADDRESS = `127.0.0.${Number(process.env.JEST_WORKER_ID ?? 1)}`;
export const E2E_BASE_URL = `http://${E2E_STAND_IN_NAME}:${E2E_STAND_IN_PORT}`;
export const E2E_KEY = 'e2e0feedfacecafebeef0123456789ab';
export const E2E_WEB_DIR = `test-output/web-${E2E_STAND_IN_PORT}`;
export const SCREENSHOT_DIR = 'test-output/screenshots';
// The npm start test's dev server and stand-in, beside the stand-in above: E2E_PORT moves them
// too, clear of a developer's own npm start (8081 and 8099).
export const E2E_START_PORT = E2E_STAND_IN_PORT + 1;
export const E2E_START_STAND_IN_PORT = E2E_STAND_IN_PORT + 2;
