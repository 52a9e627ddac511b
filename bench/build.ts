import { execFile } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { writeReleasePage } from '../tools/build/releasePage';

import { BENCH_BASE_URL, BENCH_BLANK_DIR, BENCH_KEY, BENCH_WEB_DIR } from './config';

const run = promisify(execFile);

export const JS_DIR = '_expo/static/js/web';

// Source maps on both exports, for the module breakdown; the weight leaves their trailer out.
const EXPORT_ARGS = ['expo', 'export', '-p', 'web', '--source-maps'];

async function expoExport(
  cwd: string,
  outputDir: string,
  env: Record<string, string>,
  clear: boolean,
) {
  const args = [...EXPORT_ARGS, ...(clear ? ['--clear'] : []), '--output-dir', outputDir];
  try {
    await run('npx', args, { cwd, env: { ...process.env, CI: '1', ...env }, maxBuffer: 64 << 20 });
  } catch (error) {
    const { stderr } = error as { stderr?: string };
    throw new Error(`expo export in ${cwd} failed:\n${stderr ?? String(error)}`);
  }
}

function bundleText(dir: string): string {
  const jsDir = join(dir, JS_DIR);
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

/**
 * The app's web export pointed at the bench's stand-in. --clear because the bundler caches
 * transforms with the settings inlined; the check below catches a cache that another export
 * (the browser tests', say) filled in between with its own settings.
 */
export async function exportApp(): Promise<string> {
  const env = {
    EXPO_PUBLIC_WEATHER_BASE_URL: BENCH_BASE_URL,
    EXPO_PUBLIC_WEATHER_API_KEY: BENCH_KEY,
  };
  for (let attempt = 1; ; attempt += 1) {
    rmSync(BENCH_WEB_DIR, { recursive: true, force: true });
    await expoExport(process.cwd(), BENCH_WEB_DIR, env, false);
    const text = bundleText(BENCH_WEB_DIR);
    if (text.includes(BENCH_BASE_URL) && text.includes(BENCH_KEY)) {
      writeReleasePage(BENCH_WEB_DIR, { baseUrl: BENCH_BASE_URL, apiKey: BENCH_KEY });
      return BENCH_WEB_DIR;
    }
    if (attempt === 2) throw new Error('the web export does not carry the bench settings');
  }
}

const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Hello</Text>;
}

registerRootComponent(App);
`;

/**
 * A blank app of the same SDK on the same node_modules: what any Expo web app ships before it
 * does anything. Made in a temp folder and exported into test-output.
 */
export async function exportBlank(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  try {
    const manifest = { name: 'bench-blank', version: '1.0.0', main: 'index.js', private: true };
    writeFileSync(join(folder, 'package.json'), JSON.stringify(manifest, null, 2));
    writeFileSync(join(folder, 'index.js'), BLANK_INDEX);
    const app = { expo: { name: 'bench-blank', slug: 'bench-blank', web: { output: 'single' } } };
    writeFileSync(join(folder, 'app.json'), JSON.stringify(app, null, 2));
    symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
    const out = resolve(BENCH_BLANK_DIR);
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    await expoExport(folder, out, {}, false);
    return BENCH_BLANK_DIR;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
