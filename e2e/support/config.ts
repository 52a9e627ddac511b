// The browser tests' own build: the web export pointed at a stand-in on a fixed local port.
// The key is a made-up test value; the tests look for it to prove it never leaks.
export const E2E_STAND_IN_PORT = 8199;
export const E2E_BASE_URL = `http://127.0.0.1:${E2E_STAND_IN_PORT}`;
export const E2E_KEY = 'e2e0feedfacecafebeef0123456789ab';
export const E2E_WEB_DIR = 'test-output/web';
export const SCREENSHOT_DIR = 'test-output/screenshots';
