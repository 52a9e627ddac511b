// npm start: the app in the browser. With no service key set it runs on the stand-in weather
// service, which it starts here; with one set it checks both settings first.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

import { checkSettings, STAND_IN_SETTINGS } from '../src/weather/settings';

const WEB_PORT = process.env.WEB_PORT ?? '8081';

if (existsSync('.env')) process.loadEnvFile('.env');

const check = checkSettings(
  process.env.EXPO_PUBLIC_WEATHER_BASE_URL,
  process.env.EXPO_PUBLIC_WEATHER_API_KEY,
);
if (!check.ok) {
  console.error(`Weather service settings:\n  ${check.problems.join('\n  ')}`);
  process.exit(1);
}

const children: ChildProcess[] = [];
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  const child = spawn(command, args, { stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}

if (check.standIn) {
  const scenario = process.env.WEATHER_SCENARIO ?? 'seoul';
  const port = new URL(STAND_IN_SETTINGS.baseUrl).port;
  console.log(
    `No weather service key is set: using the stand-in weather service (scenario "${scenario}") ` +
      `at ${STAND_IN_SETTINGS.baseUrl}.`,
  );
  run('npx', ['tsx', 'tools/weather-stand-in/main.ts', '--port', port, '--scenario', scenario]);
} else {
  console.log(`Using the weather service at ${check.settings.baseUrl}.`);
}
console.log(`Open http://localhost:${WEB_PORT} in a browser and allow it to read your position.`);
// --clear: cached transforms keep the settings of an earlier start inlined.
run('npx', ['expo', 'start', '--web', '--clear', '--port', WEB_PORT]);
