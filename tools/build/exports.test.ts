// Web exports made one after another on one checkout, as a developer or a release would make
// them: never with --clear, so the bundler's cache is shared between them.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const BUILD_TIMEOUT = 180_000;

// Made-up values on ports nothing listens on; the checks only read the bundles. One setting
// changes at a time: the key alone, then the address alone, so that a cache that follows only
// one of them fails one of the two steps.
const ADDRESS_1 = 'http://127.0.0.1:47011';
const ADDRESS_2 = 'http://localhost:47022';
const KEY_1 = 'a1b2c3d4a1b2c3d4a1b2c3d4a1b2c3d4';
const KEY_2 = '0f9e8d7c0f9e8d7c0f9e8d7c0f9e8d7c';
const FIRST = { baseUrl: ADDRESS_1, apiKey: KEY_1 };
const NEW_KEY = { baseUrl: ADDRESS_1, apiKey: KEY_2 };
const NEW_ADDRESS = { baseUrl: ADDRESS_2, apiKey: KEY_2 };

const folder = mkdtempSync(join(tmpdir(), 'exports-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

type Outcome = { ok: boolean; output: string; bundle: string };

/** `expo export -p web`, or with `page` the whole `npm run export:web` with the page's settings. */
async function exportWeb(
  name: string,
  settings: Record<string, string>,
  page = false,
): Promise<Outcome & { html: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_DOTENV: '1', ...settings };
  // Only what each case gives: nothing from the shell running the tests, nor from a .env.
  if (!('EXPO_PUBLIC_WEATHER_BASE_URL' in settings)) delete env.EXPO_PUBLIC_WEATHER_BASE_URL;
  if (!('EXPO_PUBLIC_WEATHER_API_KEY' in settings)) delete env.EXPO_PUBLIC_WEATHER_API_KEY;
  if (!('WEATHER_STAND_IN' in settings)) delete env.WEATHER_STAND_IN;
  const out = join(folder, name);
  const command = page ? ['tsx', 'tools/build/exportWeb.ts'] : ['expo', 'export', '-p', 'web'];
  try {
    const { stdout, stderr } = await run('npx', [...command, '--output-dir', out], {
      env,
      maxBuffer: 16 << 20,
    });
    const jsDir = join(out, '_expo/static/js/web');
    const bundle = readdirSync(jsDir)
      .map((file) => readFileSync(join(jsDir, file), 'utf8'))
      .join('\n');
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    return { ok: true, output: stdout + stderr, bundle, html };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr, bundle: '', html: '' };
  }
}

function serviceSettings({ baseUrl, apiKey }: typeof FIRST) {
  return { EXPO_PUBLIC_WEATHER_BASE_URL: baseUrl, EXPO_PUBLIC_WEATHER_API_KEY: apiKey };
}

/** Which of the made-up values a bundle holds; a failure then reads as a table, not a bundle. */
function carried(bundle: string) {
  return {
    [ADDRESS_1]: bundle.includes(ADDRESS_1),
    [ADDRESS_2]: bundle.includes(ADDRESS_2),
    [KEY_1]: bundle.includes(KEY_1),
    [KEY_2]: bundle.includes(KEY_2),
  };
}

describe('web exports in a row', () => {
  test(
    'each carries the settings it was made with, not the build before: a new key, then a new address',
    async () => {
      const first = await exportWeb('first', serviceSettings(FIRST));
      const newKey = await exportWeb('new-key', serviceSettings(NEW_KEY));
      const newAddress = await exportWeb('new-address', serviceSettings(NEW_ADDRESS));
      expect([first.ok, newKey.ok, newAddress.ok]).toEqual([true, true, true]);
      expect({
        first: carried(first.bundle),
        newKey: carried(newKey.bundle),
        newAddress: carried(newAddress.bundle),
      }).toEqual({
        first: { [ADDRESS_1]: true, [ADDRESS_2]: false, [KEY_1]: true, [KEY_2]: false },
        newKey: { [ADDRESS_1]: true, [ADDRESS_2]: false, [KEY_1]: false, [KEY_2]: true },
        newAddress: { [ADDRESS_1]: false, [ADDRESS_2]: true, [KEY_1]: false, [KEY_2]: true },
      });
      // The key goes into the bundle only, never into what the build prints.
      expect(first.output + newKey.output + newAddress.output).not.toMatch(
        new RegExp(`${KEY_1}|${KEY_2}`),
      );
    },
    BUILD_TIMEOUT,
  );

  test(
    'a release bundle leaves out what only development, phones or split bundles run',
    async () => {
      const outcome = await exportWeb('release-only', serviceSettings(FIRST));
      expect(outcome.ok).toBe(true);
      // One marker each: the toolkit's style checker, Expo's native-module layer, its loader
      // for split bundles, and the app config's runtime.
      const markers = [
        'Invalid style declaration',
        'expo-modules-core',
        '__loadBundleAsync',
        'expoConfig',
      ];
      expect(markers.filter((marker) => outcome.bundle.includes(marker))).toEqual([]);
    },
    BUILD_TIMEOUT,
  );

  test(
    'with neither setting it stops at once, naming both settings and the switch',
    async () => {
      const outcome = await exportWeb('neither', {});
      expect(outcome.ok).toBe(false);
      expect(outcome.output).toContain(
        'neither EXPO_PUBLIC_WEATHER_BASE_URL nor EXPO_PUBLIC_WEATHER_API_KEY is set',
      );
      expect(outcome.output).toContain('WEATHER_STAND_IN=1');
      expect(outcome.output).not.toContain('Bundled');
      // The message alone: no stack trace from the bundler's config loader.
      expect(outcome.output).not.toMatch(/^\s+at /m);
    },
    BUILD_TIMEOUT,
  );

  test(
    'with the stand-in switch it builds for the stand-in and carries no earlier key',
    async () => {
      const outcome = await exportWeb('stand-in', { WEATHER_STAND_IN: '1' });
      expect(outcome.ok).toBe(true);
      expect(outcome.bundle).toContain('127.0.0.1');
      expect(carried(outcome.bundle)).toEqual({
        [ADDRESS_1]: false,
        [ADDRESS_2]: false,
        [KEY_1]: false,
        [KEY_2]: false,
      });
    },
    BUILD_TIMEOUT,
  );

  // A stand-in port that cannot be one would make an app that asks where nothing listens.
  test.each<[string, Record<string, string>]>([
    [
      'EXPO_PUBLIC_WEATHER_API_KEY',
      { ...serviceSettings(FIRST), EXPO_PUBLIC_WEATHER_API_KEY: 'not-a-key' },
    ],
    ['WEATHER_STAND_IN_PORT', { WEATHER_STAND_IN: '1', WEATHER_STAND_IN_PORT: '80a' }],
  ])(
    'export:web on a malformed %s stops with the one message, no stack of its own',
    async (setting, settings) => {
      const outcome = await exportWeb(`malformed-${setting}`, settings, true);
      expect(outcome.ok).toBe(false);
      expect(outcome.output).toContain(`${setting} is malformed`);
      expect(outcome.output).not.toContain(settings[setting]);
      expect(outcome.output).not.toContain('Bundled');
      expect(outcome.output).not.toMatch(/^\s+at /m);
    },
    BUILD_TIMEOUT,
  );

  test(
    'export:web for a stand-in on another port: the bundle and the page both ask there',
    async () => {
      const outcome = await exportWeb(
        'stand-in-port',
        { WEATHER_STAND_IN: '1', WEATHER_STAND_IN_PORT: '47033' },
        true,
      );
      expect(outcome.ok).toBe(true);
      // Inlined: the page's script reads no app config to find it.
      expect(outcome.bundle).toContain('"47033"');
      expect(outcome.bundle).not.toContain('expoConfig');
      expect(outcome.html).toContain('http://127.0.0.1:47033');
    },
    BUILD_TIMEOUT,
  );
});
