// Runs the stand-in weather service until SIGINT or SIGTERM:
//   npx tsx tools/weather-stand-in/main.ts --port 8099 --scenario seoul

import { parseArgs } from 'node:util';

import { loadScenario, ScenarioError } from './loadScenario';
import { BUILT_IN_SCENARIOS, type Scenario } from './scenarios';
import { startStandIn } from './server';

/**
 * The scenario names come from the BUILT_IN_SCENARIOS table, so an entry added there shows up here
 * by itself.
 */
const USAGE = `usage: stand-in [--host ADDRESS] [--port N] [--scenario NAME | --scenario FILE.json]
                [--now ISO-TIME]
  --host      address to listen on (default 127.0.0.1; :: for every address, as a dev server
              that serves phones listens)
  --port      port, 0 for any free one (default 8099, where the app looks)
  --scenario  one of ${Object.keys(BUILT_IN_SCENARIOS).join(', ')} (default seoul),
              or a JSON file of the same shape
  --now       answer as if it were always this instant (default: the real clock)`;

type Options = {
  host: string;
  port: number;
  scenarioName: string;
  scenario: Scenario;
  now?: () => Date;
};

/**
 * Carries a failure the person at the command line can correct. An empty message stands for
 * --help: main then prints only the usage and exits with 0 instead of 2.
 */
class UsageError extends Error {}

function readArgs(argv: readonly string[]): Options {
  let values: { host?: string; port?: string; scenario?: string; now?: string; help?: boolean };
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        host: { type: 'string' },
        port: { type: 'string' },
        scenario: { type: 'string' },
        now: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    // parseArgs is strict by default, so an unknown option, a stray positional or an option
    // without its value throws and is turned into a usage error here.
    throw new UsageError((error as Error).message);
  }
  if (values.help) throw new UsageError('');

  const portText = values.port ?? '8099';
  const port = Number(portText);
  // Number alone is too lenient: it turns an empty text into 0, 1e3 into 1000 and 0x10 into 16.
  // The digits test refuses those, and the bound refuses 70000, which is all digits.
  if (!/^\d+$/.test(portText) || port > 65535) throw new UsageError(`bad port ${portText}`);

  const scenarioName = values.scenario ?? 'seoul';
  let scenario: Scenario;
  try {
    scenario = loadScenario(scenarioName);
  } catch (error) {
    // Other errors pass unchanged; main rethrows them and they end in exit code 1 without the
    // usage text.
    if (error instanceof ScenarioError) throw new UsageError(error.message);
    throw error;
  }

  const nowText = values.now;
  let now: (() => Date) | undefined;
  if (nowText !== undefined) {
    const fixed = Date.parse(nowText);
    if (Number.isNaN(fixed)) throw new UsageError(`bad time ${nowText}`);
    // Builds a new Date on each call, so a caller that changes the one it got cannot shift the
    // fixed instant.
    now = () => new Date(fixed);
  }
  return { host: values.host ?? '127.0.0.1', port, scenarioName, scenario, now };
}

async function main(): Promise<void> {
  let options: Options;
  try {
    options = readArgs(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    if (error.message) console.error(`stand-in: ${error.message}`);
    console.error(USAGE);
    process.exit(error.message ? 2 : 0);
  }

  const standIn = await startStandIn({
    host: options.host,
    port: options.port,
    scenario: options.scenario,
    now: options.now,
  });
  console.log(`Weather stand-in (scenario ${options.scenarioName}) listening on ${standIn.url}`);

  let stopping = false;
  const stop = (): void => {
    // A second signal while closing means: stop now.
    if (stopping) process.exit(1);
    // Set before close starts, because close takes time and a second signal in between must find
    // the flag up to exit with 1.
    stopping = true;
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(`stand-in: ${code === 'EADDRINUSE' ? 'that port is in use' : String(error)}`);
  process.exit(1);
});
