/*
 * Checks where settings are said to come from and which value an export takes, using real .env
 * files in a temporary project folder. Each test starts with the settings' names cleared from
 * process.env and ends with the whole environment put back. The source tests load the files into
 * process.env first, while the export test passes its shell values in directly.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadProjectEnv } from '@expo/env';

import { exportSettings, settingsFailure, settingSources } from './settingsSources';

const BASE_URL = 'EXPO_PUBLIC_WEATHER_BASE_URL';
const KEY = 'EXPO_PUBLIC_WEATHER_API_KEY';
const SWITCH = 'WEATHER_STAND_IN';
/**
 * Sources are reported in this order, whatever the order in the files, so the expected lists
 * follow it.
 */
const NAMES = [BASE_URL, KEY, SWITCH];

let project: string;
const saved = { ...process.env };

beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'settings-sources-'));
  for (const name of [...NAMES, '__EXPO_ENV_LOADED']) delete process.env[name];
});
afterEach(() => {
  rmSync(project, { recursive: true, force: true });
  // A fresh copy each time, so later writes cannot reach `saved`; it also undoes the NODE_ENV a
  // test sets.
  process.env = { ...saved };
});

/** The files as a project holds them, then loaded as Expo loads them in development. */
function load(files: Record<string, string>, shell: Record<string, string> = {}) {
  for (const [file, text] of Object.entries(files)) writeFileSync(join(project, file), text);
  // Shell values have to be in place before the load, or they would not count as given by the
  // shell.
  Object.assign(process.env, shell);
  loadProjectEnv(project, { mode: 'development', silent: true, force: true });
}

test.each([
  [
    'a key in .env.local beats the same name in .env',
    { '.env': `${KEY}=aaaa\n${BASE_URL}=https://a.example\n`, '.env.local': `${KEY}=bbbb\n` },
    {},
    [`${BASE_URL} from .env`, `${KEY} from .env.local`],
  ],
  [
    '.env.development.local comes first of all',
    { '.env.local': `${KEY}=bbbb\n`, '.env.development.local': `${KEY}=cccc\n` },
    {},
    [`${KEY} from .env.development.local`],
  ],
  [
    'the shell beats every file',
    { '.env.local': `${KEY}=bbbb\n${SWITCH}=1\n` },
    { [KEY]: 'dddd' },
    [`${KEY} from the environment`, `${SWITCH} from .env.local`],
  ],
  ['a production file is not read in development', { '.env.production': `${KEY}=eeee\n` }, {}, []],
])('%s', (_, files, shell, expected) => {
  load(files, shell);
  // The mode matches the one used in load, so both choose the same files. In the last case the key
  // was never loaded, so it is left out.
  expect(settingSources(project, NAMES, 'development')).toEqual(expected);
});

test('the failure names the file and the problem, never the value', () => {
  load({ '.env.local': `${KEY}=0123456789abcdef\n` });
  // As Expo sets it before the bundler reads its config.
  process.env.NODE_ENV = 'development';
  // No mode is passed here, so the files looked at depend on NODE_ENV.
  const message = settingsFailure(project, NAMES, [`${KEY} is malformed: 32 characters`]);
  expect(message).toBe(
    `Weather service settings (${KEY} from .env.local):\n  ${KEY} is malformed: 32 characters`,
  );
});

test("an export's settings: the shell's value over the files', a file's where the shell has none", () => {
  writeFileSync(join(project, '.env.local'), `${BASE_URL}=https://file.example\n${KEY}=bbbb\n`);
  writeFileSync(join(project, '.env.production'), `${SWITCH}=0\n`);
  // Exports read in production mode, so .env.production counts here, unlike in the development
  // case above. The file's address loses to the shell's, and the key and the switch come through
  // from two different files.
  const settings = exportSettings(project, { [BASE_URL]: 'https://shell.example' });
  expect([settings[BASE_URL], settings[KEY], settings[SWITCH]]).toEqual([
    'https://shell.example',
    'bbbb',
    '0',
  ]);
});
