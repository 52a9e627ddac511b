// npm start: the app in the browser, and on phones through Expo's dev server. With neither
// service setting it asks for the stand-in and runs it here, where the dev server listens;
// otherwise it checks both settings first. Expo's server runs on loopback behind a guard that
// answers only this machine's names and keeps its writes to this machine (devServerFront.ts).
// `npm start -- --help` lists its flags; every other flag goes to `expo start` unchanged.
import { spawn, spawnSync } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

import { loadProjectEnv } from '@expo/env';

import {
  API_KEY_SETTING,
  BASE_URL_SETTING,
  checkSettings,
  checkStandInPort,
  STAND_IN_PORT_SETTING,
  STAND_IN_SWITCH,
} from '../src/weather/settingsCheck';
import { readPort } from '../src/weather/settingsRules';
import { settingsFailure } from '../tools/build/settingsSources';
import { startDevStandIn } from '../tools/weather-stand-in/devServer';
import { ScenarioError } from '../tools/weather-stand-in/loadScenario';

import { startDevServerFront } from './devServerFront';
import {
  portsToTry,
  readStartArgs,
  START_USAGE,
  StartArgsError,
  type StartArgs,
} from './startArgs';

const SETTINGS = [BASE_URL_SETTING, API_KEY_SETTING, STAND_IN_SWITCH, STAND_IN_PORT_SETTING];
const EXPO_CLI = require.resolve('expo/bin/cli');
/** Expo's own default, and its own setting for it. */
const DEV_SERVER_PORT = 8081;

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** Free on every address, as Expo's dev server tests it. */
function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port }, () => server.close(() => resolve(true)));
  });
}

/** A free port on loopback, for Expo's own server behind the guard. */
function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port: 0, host: '127.0.0.1' }, () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** The address a phone on the network reaches this machine by, when it has one. */
function networkAddress(): string | undefined {
  return Object.values(networkInterfaces())
    .flat()
    .find((net) => net?.family === 'IPv4' && !net.internal)?.address;
}

/** The dev server's port: a busy one given by name stops here; a busy default moves on. */
async function devServerPort(typed: string | undefined): Promise<number> {
  const named = typed ?? process.env.RCT_METRO_PORT;
  const port = named === undefined ? DEV_SERVER_PORT : readPort(named);
  if (port === undefined) fail(`--port ${named}: a port from 1 to 65535`);
  for (const next of portsToTry(port, named !== undefined)) {
    if (await isPortFree(next)) {
      if (next !== port) console.log(`Port ${port} is in use: the dev server takes ${next}.`);
      return next;
    }
  }
  fail(`Port ${port} is in use: pick the dev server's port with npm start -- --port N.`);
}

/** The stand-in on its port (a busy default moves on, never onto the dev server's port). */
async function startStandIn(
  localhostOnly: boolean,
  typed: string | undefined,
  devPort: number,
): Promise<{ port: number; close: () => Promise<void> }> {
  const setting = typed ?? process.env[STAND_IN_PORT_SETTING];
  const checked = checkStandInPort(setting);
  if (!checked.ok) {
    fail(
      typed === undefined
        ? settingsFailure(process.cwd(), [STAND_IN_PORT_SETTING], [checked.problem])
        : `--stand-in-port ${typed}: a port from 1 to 65535`,
    );
  }
  const scenarioName = process.env.WEATHER_SCENARIO ?? 'seoul';
  // Expo's dev server listens on localhost with --localhost and on every address otherwise.
  const host = localhostOnly ? 'localhost' : null;
  for (const port of portsToTry(checked.port, Boolean(setting), devPort)) {
    try {
      const standIn = await startDevStandIn({ scenarioName, host, port });
      if (port !== checked.port)
        console.log(`Port ${checked.port} is in use: the stand-in takes ${port}.`);
      const where = localhostOnly
        ? `at ${standIn.url}, on this machine alone`
        : `on port ${port} of every address of this machine`;
      console.log(
        `No weather service is set: the app uses the stand-in weather service ${where} ` +
          `(scenario "${scenarioName}"; WEATHER_SCENARIO picks another).`,
      );
      return { port, close: standIn.close };
    } catch (error) {
      if (error instanceof ScenarioError) fail(`WEATHER_SCENARIO: ${error.message}`);
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  fail(
    `Port ${checked.port} is in use: pick the stand-in's port with npm start -- --stand-in-port N.`,
  );
}

/**
 * How a phone reaches the app. Expo draws its QR code only when its output is a terminal; in a
 * log or a pipe the address is written out instead.
 */
function phoneLine(localhostOnly: boolean, port: number): string {
  if (localhostOnly) return 'With --localhost, only this machine can open it.';
  if (process.stdout.isTTY && !process.env.CI) {
    return 'On a phone on the same network, open the app with the QR code below.';
  }
  const address = networkAddress();
  return address
    ? `On a phone on the same network, open exp://${address}:${port} in Expo Go.`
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

function readArgs(): StartArgs {
  try {
    return readStartArgs(process.argv.slice(2));
  } catch (error) {
    if (error instanceof StartArgsError) fail(`${error.message}\n${START_USAGE}`);
    throw error;
  }
}

async function main() {
  const args = readArgs();
  if (args.help) {
    console.log(`${START_USAGE}\n\nexpo start's flags:`);
    spawnSync('npx', ['expo', 'start', '--help'], { stdio: 'inherit' });
    return;
  }

  // The .env files Expo reads, in its order, for the mode it runs in: the dev server then finds
  // them loaded (and says which), so both see the same settings.
  process.env.NODE_ENV = args.mode;
  loadProjectEnv(process.cwd(), { mode: args.mode, silent: true });
  const env = process.env;
  // npm start asks for the stand-in itself when no service is set; the dev server inherits it.
  if (!env[BASE_URL_SETTING] && !env[API_KEY_SETTING] && env[STAND_IN_SWITCH] === undefined) {
    env[STAND_IN_SWITCH] = '1';
  }
  const check = checkSettings(env[BASE_URL_SETTING], env[API_KEY_SETTING], env[STAND_IN_SWITCH]);
  if (!check.ok) fail(settingsFailure(process.cwd(), SETTINGS, check.problems));

  // The dev server's port first: a port named and taken stops npm start before anything runs.
  const port = await devServerPort(args.port);
  let stopStandIn = async () => {};
  if (check.standIn) {
    const standIn = await startStandIn(args.localhostOnly, args.standInPort, port);
    // The bundler carries the port into the app (metro.config.js).
    env[STAND_IN_PORT_SETTING] = String(standIn.port);
    stopStandIn = standIn.close;
  } else {
    console.log(`Using the weather service at ${check.settings.baseUrl}.`);
  }
  const webUrl = `http://localhost:${port}`;
  console.log(
    `Open ${webUrl} in a browser and allow it to read your position. ${phoneLine(args.localhostOnly, port)}`,
  );

  // With a tunnel the dev server is Expo's own, on the port people open. Otherwise Expo's
  // server listens on loopback at a port of its own, and its manifests and printed addresses
  // name the guard's port (Expo's proxy setting), where phones and browsers come in.
  let stopFront = async () => {};
  let expoPort = port;
  const expoEnv = { ...env };
  let expoHost: string[] = [];
  if (args.tunnel) {
    console.log(
      "With --tunnel, anyone with the tunnel's address reaches Expo's dev server, its writes included.",
    );
  } else {
    expoPort = await freeLoopbackPort();
    const front = await startDevServerFront({
      host: args.localhostOnly ? '127.0.0.1' : undefined,
      port,
      innerPort: expoPort,
      projectRoot: process.cwd(),
      report: (line) => console.log(line),
    });
    stopFront = front.close;
    const advertised = (!args.localhostOnly && networkAddress()) || '127.0.0.1';
    expoEnv.EXPO_PACKAGER_PROXY_URL = `http://${advertised}:${port}`;
    expoHost = ['--localhost'];
  }

  // Expo opens the browser itself only in a terminal, and exits when it cannot; here a missing
  // opener costs one line.
  // Expo's own entry, not npx: a signal sent to npm start then reaches the dev server itself.
  const expo = spawn(
    process.execPath,
    [EXPO_CLI, 'start', '--port', String(expoPort), ...expoHost, ...args.expoArgs],
    { stdio: 'inherit', env: expoEnv },
  );
  // Asked of Expo's server itself: the guard answers before Expo does.
  const status = `http://127.0.0.1:${expoPort}/status`;
  // npm run android and ios open the app on a phone instead.
  const opensPhone = args.expoArgs.some((arg) => ['--android', '-a', '--ios', '-i'].includes(arg));
  void whenServing(status, () => expo.exitCode !== null).then((up) => {
    if (up && !opensPhone) openBrowser(webUrl);
  });
  const stop = (signal: NodeJS.Signals) => expo.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await Promise.all([stopFront(), stopStandIn()]);
    process.exit(code ?? 0);
  });
}

main().catch((error: unknown) =>
  fail(`npm start: ${error instanceof Error ? error.message : String(error)}`),
);
