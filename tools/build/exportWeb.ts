// The web release: `expo export -p web` with the arguments given, then its page made the release
// page for the build's two settings (releasePage.ts).
//   npx tsx tools/build/exportWeb.ts [--output-dir DIR] [more expo export arguments]
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve, sep } from 'node:path';

import { buildSettings, STAND_IN_PORT } from '../../src/weather/settings';
import { checkStandInPort, STAND_IN_PORT_SETTING } from '../../src/weather/settingsCheck';
import { standInBaseUrl } from '../../src/weather/standIn';

import { writeReleasePage } from './releasePage';
import { exportSettings } from './settingsSources';

function outputDir(args: string[]): string {
  const inline = args.find((arg) => arg.startsWith('--output-dir='));
  if (inline) return inline.slice('--output-dir='.length);
  const at = args.indexOf('--output-dir');
  return at >= 0 && args[at + 1] ? args[at + 1]! : 'dist';
}

/**
 * A failed build leaves no output to serve by mistake. Expo empties the folder as it starts, so
 * nothing of the user's goes with it; never the project itself nor a folder holding it.
 */
function failed(args: string[], status: number): never {
  const dir = resolve(outputDir(args));
  const project = process.cwd();
  if (dir !== project && !(project + sep).startsWith(dir + sep)) {
    rmSync(dir, { recursive: true, force: true });
  }
  process.exit(status);
}

function main(args: string[]) {
  // The bundler checks the settings first and stops the export, with its message, on any it
  // cannot ship; what comes through is what the bundle carries. Its message is the whole story:
  // this script adds no stack of its own.
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', ...args], { stdio: 'inherit' });
  if (exported.status !== 0) failed(args, exported.status ?? 1);
  // What the export saw, so that the page asks where the bundle does.
  Object.assign(process.env, exportSettings(process.cwd()));
  // The page asks the stand-in at the port the bundle carries (metro.config.js).
  const checked = checkStandInPort(process.env[STAND_IN_PORT_SETTING]);
  const port = checked.ok ? checked.port : STAND_IN_PORT;
  const settings = buildSettings(standInBaseUrl({ web: true, development: false, port }));
  if (!settings) {
    console.error('Weather service settings: none the page can use');
    failed(args, 1);
  }
  writeReleasePage(outputDir(args), settings);
}

main(process.argv.slice(2));
