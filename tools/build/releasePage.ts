// What the web export adds to its page: the loading view rendered from the app's own views, the
// page's early script bundled from the app's own modules with the build's settings, and a
// Content-Security-Policy that lets in nothing else.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { compileFunction } from 'node:vm';

import { buildSync, type BuildOptions } from 'esbuild';

import { PAGE_SHEET_ID } from '../../src/blocks/classed.web';
import {
  API_KEY_PATTERN,
  BASE_URL_PATTERN,
  type WeatherSettings,
} from '../../src/weather/settingsRules';

import type { LoadingView } from './loadingView';

// The settings' own rules, so that no value can end the script's string or its element.
const SAFE_IN_PAGE = { baseUrl: BASE_URL_PATTERN, apiKey: API_KEY_PATTERN };

// Modules resolve as the web bundle resolves them: web twins first, the toolkit as
// react-native-web.
const AS_ON_WEB: BuildOptions = {
  bundle: true,
  write: false,
  absWorkingDir: resolve(__dirname, '../..'),
  resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
  alias: { 'react-native': 'react-native-web' },
  mainFields: ['module', 'main'],
  jsx: 'automatic',
  logLevel: 'silent',
};

function bundled(options: BuildOptions): string {
  const [output] = buildSync({ ...AS_ON_WEB, ...options }).outputFiles ?? [];
  if (!output) throw new Error('the bundler wrote nothing');
  return output.text;
}

/** The page's early script with the build's settings in it. */
export function earlyScript(settings: WeatherSettings): string {
  for (const name of ['baseUrl', 'apiKey'] as const) {
    if (!SAFE_IN_PAGE[name].test(settings[name]))
      throw new Error(`the ${name} setting cannot go in the page`);
  }
  const script = bundled({
    entryPoints: [join(__dirname, 'earlyRequests.ts')],
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    define: { PAGE_SETTINGS: JSON.stringify(settings) },
  }).trim();
  if (/<\/script|<!--/i.test(script)) throw new Error('the early script cannot stand in a page');
  return script;
}

const ROOT_DIR = AS_ON_WEB.absWorkingDir!;
const projectRequire = createRequire(join(ROOT_DIR, 'package.json'));

/** Runs a module bundled for Node, React the project's own copy, and gives what it exports. */
function runBundled<T>(code: string): T {
  const module = { exports: {} as T };
  compileFunction(code, ['module', 'exports', 'require'])(module, module.exports, projectRequire);
  return module.exports;
}

const FOR_NODE: BuildOptions = {
  platform: 'node',
  format: 'cjs',
  // React stays one copy, the project's own; everything else is bundled as the web has it.
  external: ['react', 'react-dom', 'react/*', 'react-dom/*'],
  define: { 'process.env.NODE_ENV': '"production"' },
  // What a module takes from a drawing, a picture or a font is not a style.
  loader: { '.svg': 'empty', '.png': 'empty', '.ttf': 'empty' },
};

/** The modules of src whose fixed styles are classes of the page's sheet, as the web resolves them. */
function styledModules(dir = join(ROOT_DIR, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styledModules(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    if (!/\b(block)?[cC]lassed\(/.test(readFileSync(path, 'utf8'))) return [];
    return [`./${relative(ROOT_DIR, path).replace(/(\.web)?\.tsx?$/, '')}`];
  });
}

/**
 * The page's sheet: the classes of every component's fixed styles, made by the same modules the
 * web bundle runs. The blocks come first, so that every component's class overrides theirs.
 */
export function pageSheet(): string {
  const modules = [...new Set(['./src/blocks/Box', './src/blocks/Text', ...styledModules()])];
  const code = bundled({
    ...FOR_NODE,
    stdin: {
      contents: [
        ...modules.map((path) => `import '${path}';`),
        "export { sheetText } from './src/blocks/classed';",
      ].join('\n'),
      resolveDir: ROOT_DIR,
      loader: 'ts',
    },
  });
  const sheet = runBundled<{ sheetText(): string }>(code).sheetText();
  if (/<\/style|<!--/i.test(sheet)) throw new Error('the page sheet cannot stand in a page');
  return sheet;
}

/** The app's loading view as the page's HTML holds it, rendered with react-native-web. */
export function loadingView(): LoadingView {
  const code = bundled({ ...FOR_NODE, entryPoints: [join(__dirname, 'loadingView.tsx')] });
  return runBundled<{ renderLoadingView(): LoadingView }>(code).renderLoadingView();
}

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  // Elements with a body of their own; a script with a src is let in by 'self'.
  const element = new RegExp(`<${tag}(?![^>]*\\bsrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'g');
  return [...html.matchAll(element)].map((match) => hash(match[1]!));
}

/** The strictest policy the page works under: its own files, its own inline parts, the service. */
export function contentSecurityPolicy(html: string, baseUrl: string): string {
  return [
    "default-src 'none'",
    ["script-src 'self'", ...inlineHashes(html, 'script')].join(' '),
    ["style-src 'self'", ...inlineHashes(html, 'style')].join(' '),
    `connect-src ${baseUrl}`,
    "img-src 'self' data:",
    "font-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function replaceOnce(html: string, anchor: string, replacement: string): string {
  const parts = html.split(anchor);
  if (parts.length !== 2)
    throw new Error(`the page holds ${parts.length - 1} of ${anchor}, not one`);
  return parts.join(replacement);
}

const ROOT = '<div id="root"></div>';
const CHARSET = '<meta charset="utf-8" />';

/**
 * The export's page with the loading view in its root, the styles it needs and the page's sheet
 * in its head, the early script after the root (it runs once the view is parsed) and the policy
 * first of all.
 */
export function releasePage(
  html: string,
  settings: WeatherSettings,
  view: LoadingView,
  script: string,
  sheet: string,
): string {
  let page = replaceOnce(
    html,
    ROOT,
    `<div id="root">${view.markup}</div>\n<script>${script}</script>`,
  );
  page = replaceOnce(
    page,
    CHARSET,
    `${CHARSET}\n${view.styleElement}\n<style id="${PAGE_SHEET_ID}">${sheet}</style>`,
  );
  const policy = contentSecurityPolicy(page, settings.baseUrl);
  return replaceOnce(
    page,
    CHARSET,
    `${CHARSET}\n<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}

/** Makes the page of the web export in `dir` the release page for these settings. */
export function writeReleasePage(dir: string, settings: WeatherSettings): void {
  const path = join(dir, 'index.html');
  const page = releasePage(
    readFileSync(path, 'utf8'),
    settings,
    loadingView(),
    earlyScript(settings),
    pageSheet(),
  );
  writeFileSync(path, page);
}
