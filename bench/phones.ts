// npx tsx bench/phones.ts: the phones' Hermes bundles weighed against a blank app's of the same
// SDK, built side by side, broken down by package and by module, and the native views the pager
// mounts on a phone. Prints figures and asserts nothing.
//
// The blank app comes from the SDK's own blank template, made once outside the repository (in the
// system's temp folder, or BENCH_PHONES_BLANK) and installed from the package cache where it can.
import { execFile } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { resolveConfig, transform } from '@svgr/core';

import { GOALS, SCENES_DIR } from './config';
import { kib } from './stats';
import { moduleBreakdown, moduleGroup, type ModuleShare } from './weight';

const run = promisify(execFile);
const log = (line = '') => console.log(line);

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

const OUT_DIR = resolve('test-output/bench-phones');
/** The SDK's blank template; its major version follows the app's Expo. */
const BLANK_TEMPLATE = 'expo-template-blank-typescript';
// Template files that are no part of an app.
const NOT_APP = ['AGENTS.md', 'CLAUDE.md', '.claude'];

const installed = (name: string) =>
  (
    JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

async function sh(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  try {
    return await run(command, args, {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      maxBuffer: 64 << 20,
    });
  } catch (error) {
    const { stderr } = error as { stderr?: string };
    throw new Error(`${command} ${args.join(' ')} in ${cwd} failed:\n${stderr ?? String(error)}`);
  }
}

/** The blank app, made and installed on first use; its Expo is the app's very version. */
async function blankApp(): Promise<string> {
  const expo = installed('expo');
  const dir = process.env.BENCH_PHONES_BLANK ?? join(tmpdir(), `bench-phones-blank-${expo}`);
  if (existsSync(join(dir, 'node_modules', 'expo'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  const major = expo.split('.')[0];
  await sh(
    'npx',
    [
      '--yes',
      'create-expo-app@latest',
      basename(dir),
      '--template',
      `${BLANK_TEMPLATE}@~${major}.0.0`,
      '--no-install',
    ],
    resolve(dir, '..'),
  );
  for (const name of NOT_APP) rmSync(join(dir, name), { recursive: true, force: true });
  const manifestPath = join(dir, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
    dependencies: Record<string, string>;
  };
  manifest.dependencies.expo = expo;
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  await sh('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund'], dir);
  return dir;
}

/**
 * How a phone export is built: Hermes bytecode with its debug info in a source map beside it (as
 * release builds compile it), bytecode that keeps its debug info inside (the export's default
 * without maps), or plain minified JS with its map, for the breakdown.
 */
type Build = 'release' | 'inline' | 'js';
const BUILD_ARGS: Record<Build, string[]> = {
  release: ['--source-maps'],
  inline: [],
  js: ['--no-bytecode', '--source-maps'],
};

/** A phone export of `cwd` into OUT_DIR/name-platform-build. */
async function exportPhone(cwd: string, name: string, platform: Platform, build: Build) {
  const out = join(OUT_DIR, `${name}-${platform}-${build}`);
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', platform, '--output-dir', out, ...BUILD_ARGS[build]];
  // The app's settings check wants a service or the stand-in; the bundle's size is the same.
  await sh('npx', args, cwd, { WEATHER_STAND_IN: '1' });
  return out;
}

const bundleDir = (platform: Platform) => join('_expo', 'static', 'js', platform);

function bundleBytes(out: string, platform: Platform, ext: string): number {
  const dir = join(out, bundleDir(platform));
  return readdirSync(dir)
    .filter((file) => file.endsWith(ext))
    .reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}

/** A source by its module: the app's own files and drawings by path, packages by name. */
function moduleOf(source: string): string {
  const path = source.replace(/^\/+/, '');
  return path.includes('node_modules/')
    ? moduleGroup(source)
    : path.replace(/^.*?\/(src|assets)\//, '$1/');
}

function shares(list: ModuleShare[]): Map<string, number> {
  return new Map(list.map(({ group, bytes }) => [group, bytes]));
}

function packageLines(app: ModuleShare[], blank: ModuleShare[], top: number): string[] {
  const inBlank = shares(blank);
  const inApp = shares(app);
  const groups = [...new Set([...inApp.keys(), ...inBlank.keys()])];
  return groups
    .map((group) => ({ group, app: inApp.get(group) ?? 0, blank: inBlank.get(group) ?? 0 }))
    .sort((a, b) => b.app - b.blank - (a.app - a.blank))
    .slice(0, top)
    .map(
      ({ group, app: bytes, blank: base }) =>
        `    ${`+${kib(bytes - base)}`.padStart(12)}  ${group} (app ${kib(bytes)}, blank ${kib(base)})`,
    );
}

/**
 * The drawings as the bundler compiles them (the SVG transformer's own settings and the
 * project's), for the native-view count.
 */
async function compiledDrawings(): Promise<string> {
  const dir = join(OUT_DIR, 'drawings');
  mkdirSync(dir, { recursive: true });
  const config = (await resolveConfig(resolve(SCENES_DIR))) ?? {};
  for (const file of readdirSync(SCENES_DIR).filter((name) => name.endsWith('.svg'))) {
    const path = resolve(SCENES_DIR, file);
    const code = await transform(
      readFileSync(path, 'utf8'),
      { native: true, plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'], ...config },
      { filePath: path },
    );
    writeFileSync(join(dir, file.replace(/\.svg$/, '.tsx')), code);
  }
  return dir;
}

type ViewCounts = { first: Record<string, number>; all: Record<string, number> };

async function nativeViews(): Promise<Record<Platform, ViewCounts>> {
  const drawings = await compiledDrawings();
  const out = join(OUT_DIR, 'views');
  mkdirSync(out, { recursive: true });
  await sh('npx', ['jest', '-c', 'bench/phones/jest.config.js', '--silent'], process.cwd(), {
    BENCH_DRAWINGS_DIR: drawings,
    BENCH_VIEWS_OUT: out,
  });
  const read = (platform: Platform) =>
    JSON.parse(readFileSync(join(out, `${platform}.json`), 'utf8')) as ViewCounts;
  return { android: read('android'), ios: read('ios') };
}

const total = (counts: Record<string, number>) =>
  Object.values(counts).reduce((sum, n) => sum + n, 0);

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  const blank = await blankApp();
  log(`blank app ${blank} (Expo ${installed('expo')})`);
  for (const platform of PLATFORMS) {
    const builds = ['release', 'inline', 'js'] as const;
    const [appRelease, appInline, appJs, blankRelease, blankInline, blankJs] = (await Promise.all(
      [process.cwd(), blank].flatMap((cwd) =>
        builds.map((build) => exportPhone(cwd, cwd === blank ? 'blank' : 'app', platform, build)),
      ),
    )) as [string, string, string, string, string, string];
    log();
    for (const [build, appOut, blankOut] of [
      ['debug info in its map, as release builds compile it', appRelease, blankRelease],
      ['debug info inside, as the export writes it without maps', appInline, blankInline],
    ] as const) {
      const app = bundleBytes(appOut, platform, '.hbc');
      const base = bundleBytes(blankOut, platform, '.hbc');
      const ratio = app / base;
      log(
        `${platform}: Hermes bundle ${app} B against the blank app's ${base} B, ${build}: ${ratio.toFixed(3)}x, +${kib(app - base)} ` +
          `(goal <= ${GOALS.hermesRatio}x: ${ratio <= GOALS.hermesRatio ? 'meets goal' : 'MISSES goal'})`,
      );
    }
    const jsApp = bundleBytes(appJs, platform, '.js');
    const jsBase = bundleBytes(blankJs, platform, '.js');
    log(
      `   the same as minified JS: ${kib(jsApp)} against ${kib(jsBase)}, +${kib(jsApp - jsBase)}`,
    );
    const within = bundleDir(platform);
    log('   JS by package or app folder, what the app adds to the blank app first:');
    for (const line of packageLines(
      moduleBreakdown(appJs, within),
      moduleBreakdown(blankJs, within),
      16,
    ))
      log(line);
    log("   the app's own modules, largest first:");
    const own = moduleBreakdown(appJs, within, moduleOf).filter(
      ({ group }) => group.startsWith('src/') || group.startsWith('assets/'),
    );
    const drawings = own.filter(({ group }) => group.endsWith('.svg'));
    log(
      `    ${kib(drawings.reduce((sum, d) => sum + d.bytes, 0)).padStart(11)}  the six drawings compiled to components: ${drawings.map((d) => `${basename(d.group)} ${kib(d.bytes)}`).join(', ')}`,
    );
    for (const { group, bytes } of own
      .filter((share) => !share.group.endsWith('.svg'))
      .slice(0, 12))
      log(`    ${kib(bytes).padStart(11)}  ${group}`);
  }
  const views = await nativeViews();
  log();
  log('native views the pager mounts (host components under the phone presets):');
  for (const platform of PLATFORMS) {
    const { first, all } = views[platform];
    const svg = (counts: Record<string, number>) =>
      Object.entries(counts)
        .filter(([type]) => type.startsWith('RNSVG'))
        .reduce((sum, [, n]) => sum + n, 0);
    log(
      `   ${platform}: first page ${total(first)} (${svg(first)} of them the drawing's), every page ${total(all)} (${svg(all)} the drawings')`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
