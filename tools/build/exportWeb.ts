// The web export with the page's own early requests: `expo export -p web` with the arguments
// given, then the build's two settings written into its index.html.
//   npx tsx tools/build/exportWeb.ts [--output-dir DIR] [more expo export arguments]
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseProjectEnv } from '@expo/env';

import { buildSettings } from '../../src/weather/settings';
import { checkSettings } from '../../src/weather/settingsCheck';
import { standInBaseUrl } from '../../src/weather/standIn';
import { withPageSettings } from './pageSettings';

function outputDir(args: string[]): string {
  const at = args.indexOf('--output-dir');
  return at >= 0 && args[at + 1] ? args[at + 1]! : 'dist';
}

function main(args: string[]) {
  // The bundler runs the same check and stops on it with its own message.
  execFileSync('npx', ['expo', 'export', '-p', 'web', ...args], { stdio: 'inherit' });
  // What the export saw: the shell's values over the project's .env files, as Expo reads them.
  const files = parseProjectEnv(process.cwd(), { mode: 'production', silent: true }).env;
  Object.assign(process.env, { ...files, ...process.env });
  const check = checkSettings(
    process.env.EXPO_PUBLIC_WEATHER_BASE_URL,
    process.env.EXPO_PUBLIC_WEATHER_API_KEY,
    process.env.WEATHER_STAND_IN,
  );
  const settings = check.ok && buildSettings(standInBaseUrl({ web: true, development: false }));
  if (!settings) throw new Error('no usable weather service settings for the page');
  const page = join(outputDir(args), 'index.html');
  writeFileSync(page, withPageSettings(readFileSync(page, 'utf8'), settings));
}

main(process.argv.slice(2));
