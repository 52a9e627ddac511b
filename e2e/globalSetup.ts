import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { writeReleasePage } from '../tools/build/releasePage';

import { E2E_BASE_URL, E2E_KEY, E2E_WEB_DIR } from './support/config';

// One web export for every browser test; E2E_REUSE_BUILD=1 keeps an earlier one while iterating.
export default function globalSetup() {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(`${E2E_WEB_DIR}/index.html`)) return;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', E2E_WEB_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_WEATHER_BASE_URL: E2E_BASE_URL,
      EXPO_PUBLIC_WEATHER_API_KEY: E2E_KEY,
    },
  });
  // As a release export makes it (tools/build/exportWeb.ts): the page starts the requests itself.
  writeReleasePage(E2E_WEB_DIR, { baseUrl: E2E_BASE_URL, apiKey: E2E_KEY });
}
