// Runs the stand-in weather service until SIGINT or SIGTERM:
//   npx tsx tools/weather-stand-in/main.ts --port 8099 --scenario seoul

import { readFileSync } from 'node:fs';

import { BUILT_IN_SCENARIOS, parseScenario, type Scenario } from './scenarios';
import { startStandIn } from './server';

const USAGE = `usage: stand-in [--port N] [--scenario NAME | --scenario FILE.json] [--now ISO-TIME]
  --port      port on 127.0.0.1, 0 for any free one (default 8099, where the app looks)
  --scenario  one of ${Object.keys(BUILT_IN_SCENARIOS).join(', ')} (default seoul),
              or a JSON file of the same shape
  --now       answer as if it were always this instant (default: the real clock)`;

type Options = { port: number; scenarioName: string; scenario: Scenario; now?: () => Date };

class UsageError extends Error {}

function readArgs(argv: readonly string[]): Options {
  const values = new Map<string, string>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] as string;
    if (arg === '--help' || arg === '-h') throw new UsageError('');
    const [flag, inline] = arg.split(/=(.*)/s, 2) as [string, string | undefined];
    if (!['--port', '--scenario', '--now'].includes(flag)) {
      throw new UsageError(`unknown argument ${arg}`);
    }
    const value = inline ?? argv[(i += 1)];
    if (value === undefined) throw new UsageError(`${flag} needs a value`);
    values.set(flag, value);
  }

  const portText = values.get('--port') ?? '8099';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new UsageError(`bad port ${portText}`);

  const scenarioName = values.get('--scenario') ?? 'seoul';
  const scenario = loadScenario(scenarioName);

  const nowText = values.get('--now');
  let now: (() => Date) | undefined;
  if (nowText !== undefined) {
    const fixed = Date.parse(nowText);
    if (Number.isNaN(fixed)) throw new UsageError(`bad time ${nowText}`);
    now = () => new Date(fixed);
  }
  return { port, scenarioName, scenario, now };
}

function loadScenario(name: string): Scenario {
  const builtIn = BUILT_IN_SCENARIOS[name];
  if (builtIn) return builtIn;
  if (!name.endsWith('.json')) {
    throw new UsageError(`no scenario named ${name}; give a built-in name or a .json file`);
  }
  let text: string;
  try {
    text = readFileSync(name, 'utf8');
  } catch {
    throw new UsageError(`cannot read ${name}`);
  }
  try {
    return parseScenario(JSON.parse(text));
  } catch (error) {
    throw new UsageError(`${name}: ${(error as Error).message}`);
  }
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
    port: options.port,
    scenario: options.scenario,
    now: options.now,
  });
  console.log(`Weather stand-in (scenario ${options.scenarioName}) listening on ${standIn.url}`);

  let stopping = false;
  const stop = (): void => {
    // A second signal while closing means: stop now.
    if (stopping) process.exit(1);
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
