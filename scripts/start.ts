// npm start: the app in the browser. With no service key set it runs on the stand-in weather
// service, started here; with one set it checks both settings first.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { checkSettings, STAND_IN_SETTINGS } from '../src/weather/settings';
import { BUILT_IN_SCENARIOS, parseScenario } from '../tools/weather-stand-in/scenarios';
import { startStandIn } from '../tools/weather-stand-in/server';

const WEB_PORT = process.env.WEB_PORT ?? '8081';

async function main() {
  if (existsSync('.env')) process.loadEnvFile('.env');
  const check = checkSettings(
    process.env.EXPO_PUBLIC_WEATHER_BASE_URL,
    process.env.EXPO_PUBLIC_WEATHER_API_KEY,
  );
  if (!check.ok) {
    console.error(`Weather service settings:\n  ${check.problems.join('\n  ')}`);
    process.exit(1);
  }

  let stopStandIn = async () => {};
  if (check.standIn) {
    const name = process.env.WEATHER_SCENARIO ?? 'seoul';
    const scenario =
      BUILT_IN_SCENARIOS[name] ?? parseScenario(JSON.parse(readFileSync(name, 'utf8')));
    const standIn = await startStandIn({
      port: Number(new URL(STAND_IN_SETTINGS.baseUrl).port),
      scenario,
    });
    stopStandIn = standIn.close;
    console.log(
      `No weather service key is set: the app uses the stand-in weather service at ${standIn.url} ` +
        `(scenario "${name}"; WEATHER_SCENARIO picks another).`,
    );
  } else {
    console.log(`Using the weather service at ${check.settings.baseUrl}.`);
  }
  console.log(`Open http://localhost:${WEB_PORT} in a browser and allow it to read your position.`);

  // --clear: cached transforms would keep the settings of an earlier start inlined.
  const expo = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', WEB_PORT], {
    stdio: 'inherit',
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
