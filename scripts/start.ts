// npm start: the app in the browser, and on phones through Expo's dev server. With neither
// service setting it asks for the stand-in and runs it here, where the dev server listens;
// otherwise it checks both settings first.
//   npm start                  dev server and stand-in on every address (phones on the network)
//   npm start -- --localhost   both on this machine alone
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';

import { STAND_IN_PORT } from '../src/weather/settings';
import {
  API_KEY_SETTING,
  BASE_URL_SETTING,
  checkSettings,
  STAND_IN_SWITCH,
} from '../src/weather/settingsCheck';
import { startDevStandIn } from '../tools/weather-stand-in/devServer';
import { ScenarioError } from '../tools/weather-stand-in/loadScenario';

const WEB_PORT = process.env.WEB_PORT ?? '8081';
const USAGE = 'usage: npm start [-- --localhost]';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function startStandIn(localhostOnly: boolean): Promise<() => Promise<void>> {
  const scenarioName = process.env.WEATHER_SCENARIO ?? 'seoul';
  // Expo's dev server listens on localhost with --localhost and on every address otherwise.
  const host = localhostOnly ? 'localhost' : null;
  let standIn;
  try {
    standIn = await startDevStandIn({ scenarioName, host, port: STAND_IN_PORT });
  } catch (error) {
    if (error instanceof ScenarioError) fail(`WEATHER_SCENARIO: ${error.message}`);
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      fail(`Port ${STAND_IN_PORT}, where the app looks for the stand-in, is in use.`);
    }
    throw error;
  }
  const where = localhostOnly
    ? `at ${standIn.url}, on this machine alone`
    : `on port ${STAND_IN_PORT} of every address of this machine`;
  console.log(
    `No weather service is set: the app uses the stand-in weather service ${where} ` +
      `(scenario "${scenarioName}"; WEATHER_SCENARIO picks another).`,
  );
  return standIn.close;
}

/**
 * How a phone reaches the app. Expo draws its QR code only when its output is a terminal; in a
 * log or a pipe the address is written out instead.
 */
function phoneLine(localhostOnly: boolean): string {
  if (localhostOnly) return 'With --localhost, only this machine can open it.';
  if (process.stdout.isTTY && !process.env.CI) {
    return 'On a phone on the same network, open the app with the QR code below.';
  }
  const address = Object.values(networkInterfaces())
    .flat()
    .find((net) => net?.family === 'IPv4' && !net.internal)?.address;
  return address
    ? `On a phone on the same network, open exp://${address}:${WEB_PORT} in Expo Go.`
    : 'This machine has no network address for a phone to reach.';
}

/** Waits until the dev server answers at `url`, or gives up when it has stopped. */
async function whenServing(url: string, stopped: () => boolean): Promise<boolean> {
  while (!stopped()) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(10_000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  return false;
}

/** The user's browser ($BROWSER, else the system's opener); a failure is one line, not an exit. */
function openBrowser(url: string): void {
  const chosen = process.env.BROWSER;
  if (chosen === 'none') return;
  const [command, args] = chosen
    ? [chosen, [url]]
    : process.platform === 'darwin'
      ? ['open', [url]]
      : process.platform === 'win32'
        ? ['cmd', ['/c', 'start', '""', url]]
        : ['xdg-open', [url]];
  const cannot = (why: string) =>
    console.log(`Could not open a browser (${command} ${why}): open ${url} yourself.`);
  const opener = spawn(command, args, { stdio: 'ignore', detached: true });
  opener.on('error', (error: NodeJS.ErrnoException) => cannot(error.code ?? error.message));
  opener.on('exit', (code) => {
    if (code !== 0 && code !== null) cannot(`exited with code ${code}`);
  });
  opener.unref();
}

async function main() {
  const args = process.argv.slice(2);
  if (args.some((arg) => arg !== '--localhost')) fail(USAGE);
  const localhostOnly = args.includes('--localhost');

  if (existsSync('.env')) process.loadEnvFile('.env');
  const env = process.env;
  // npm start asks for the stand-in itself when no service is set; the dev server inherits it.
  if (!env[BASE_URL_SETTING] && !env[API_KEY_SETTING] && env[STAND_IN_SWITCH] === undefined) {
    env[STAND_IN_SWITCH] = '1';
  }
  const check = checkSettings(env[BASE_URL_SETTING], env[API_KEY_SETTING], env[STAND_IN_SWITCH]);
  if (!check.ok) fail(`Weather service settings:\n  ${check.problems.join('\n  ')}`);

  let stopStandIn = async () => {};
  if (check.standIn) stopStandIn = await startStandIn(localhostOnly);
  else console.log(`Using the weather service at ${check.settings.baseUrl}.`);
  const webUrl = `http://localhost:${WEB_PORT}`;
  console.log(
    `Open ${webUrl} in a browser and allow it to read your position. ${phoneLine(localhostOnly)}`,
  );

  // Expo opens the browser itself only in a terminal, and exits when it cannot; here a missing
  // opener costs one line.
  const expoArgs = ['expo', 'start', '--port', WEB_PORT];
  if (localhostOnly) expoArgs.push('--localhost');
  const expo = spawn('npx', expoArgs, { stdio: 'inherit' });
  void whenServing(webUrl, () => expo.exitCode !== null).then((up) => {
    if (up) openBrowser(webUrl);
  });
  const stop = (signal: NodeJS.Signals) => expo.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await stopStandIn();
    process.exit(code ?? 0);
  });
}

void main();
