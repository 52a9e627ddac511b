// The web release: `expo export -p web` with the arguments given, then its page made the release
// page for the build's two settings (releasePage.ts).
//   npx tsx tools/build/exportWeb.ts [--output-dir DIR] [more expo export arguments]
import { execFileSync } from 'node:child_process';

import { parseProjectEnv } from '@expo/env';

import { standInAddress } from '../../src/root/standInAddress.web';
import { buildSettings } from '../../src/weather/settings';

import { writeReleasePage } from './releasePage';

function outputDir(args: string[]): string {
  const at = args.indexOf('--output-dir');
  return at >= 0 && args[at + 1] ? args[at + 1]! : 'dist';
}

function main(args: string[]) {
  // The bundler checks the settings first and stops the export, with its message, on any it
  // cannot ship; what comes through is what the bundle carries.
  execFileSync('npx', ['expo', 'export', '-p', 'web', ...args], { stdio: 'inherit' });
  // What the export saw: the shell's values over the project's .env files, as Expo reads them.
  const files = parseProjectEnv(process.cwd(), { mode: 'production', silent: true }).env;
  Object.assign(process.env, { ...files, ...process.env });
  const settings = buildSettings(standInAddress());
  if (!settings) throw new Error('no usable weather service settings for the page');
  writeReleasePage(outputDir(args), settings);
}

main(process.argv.slice(2));
