// Drawings are imported as components (react-native-svg-transformer), on web and on phones alike.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, rmdirSync } = require('node:fs');
const { resolve } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTs } = require('tsx/cjs/api');

// The app's own settings rules, loaded through tsx: Metro's config loader does not compile imports.
const {
  API_KEY_SETTING,
  BASE_URL_SETTING,
  checkSettings,
  checkStandInPort,
  STAND_IN_PORT_INLINED,
  STAND_IN_PORT_SETTING,
  STAND_IN_SWITCH,
} = requireTs('./src/weather/settingsCheck.ts', __filename);
const { settingsFailure } = requireTs('./tools/build/settingsSources.ts', __filename);
const { judge } = requireTs('./scripts/devServerGuard.ts', __filename);
const { machineGuard } = requireTs('./scripts/devServerFront.ts', __filename);

const SETTINGS = [BASE_URL_SETTING, API_KEY_SETTING, STAND_IN_SWITCH, STAND_IN_PORT_SETTING];
const values = () => SETTINGS.map((name) => process.env[name]);

// Every bundle stops at once on settings it cannot ship, rather than making an app that can only
// ever show its loading view. The check waits for a bundle: tools that only read this config
// (expo-doctor, expo install) run without settings. Messages name the setting, never its value.
function settingsProblem() {
  const [baseUrl, apiKey, standInSwitch, standInPort] = values();
  const check = checkSettings(baseUrl, apiKey, standInSwitch);
  const port = checkStandInPort(standInPort);
  const problems = [...(check.ok ? [] : check.problems), ...(port.ok ? [] : [port.problem])];
  return problems.length === 0 ? undefined : settingsFailure(__dirname, SETTINGS, problems);
}

function checkBundleSettings() {
  const problem = settingsProblem();
  if (problem === undefined) return;
  const error = new Error(problem);
  // Expo's CLI prints a ConfigError as its message alone; the dev server prints a stack when it
  // has one, and these lines of the config would say nothing the message does not.
  error.name = 'ConfigError';
  error.stack = `${error.name}: ${error.message}`;
  throw error;
}

// An export bundles at once: it stops as the config loads, before Expo copies the public folder
// into the output, and takes with it the empty output folder Expo has just made, so that a
// build that could not be made leaves none.
function checkExportSettings() {
  try {
    checkBundleSettings();
  } catch (error) {
    const args = process.argv.slice(3);
    const at = args.findIndex((arg) => arg === '--output-dir' || arg.startsWith('--output-dir='));
    const named = at < 0 ? 'dist' : (args[at].split('=')[1] ?? args[at + 1]);
    const outputDir = resolve(__dirname, named ?? 'dist');
    if (existsSync(outputDir) && readdirSync(outputDir).length === 0) rmdirSync(outputDir);
    throw error;
  }
}
if (process.argv[2] === 'export') checkExportSettings();

// The stand-in's port goes into the bundle as an inlined value, which the bundler takes from
// this process (and its workers) alone: the app reads no config at run time to find it. A
// malformed setting leaves it out; the check above stops the bundle then.
const checkedPort = checkStandInPort(process.env[STAND_IN_PORT_SETTING]);
if (checkedPort.ok) process.env[STAND_IN_PORT_INLINED] = String(checkedPort.port);
else delete process.env[STAND_IN_PORT_INLINED];

const config = getDefaultConfig(__dirname);

// Babel inlines the settings (the stand-in's port among them) into the transforms that Metro
// caches, and Metro's cache keys leave them out: keyed by a hash of them, a build never picks up
// another build's values.
const settingsHash = createHash('sha256')
  .update(JSON.stringify(values().map((value) => value ?? '')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}-settings-${settingsHash}`;

const transformOptions = config.transformer.getTransformOptions;
config.transformer = {
  ...config.transformer,
  // Metro asks for these once a bundle, before it transforms a file.
  getTransformOptions: async (...args) => {
    checkBundleSettings();
    return transformOptions(...args);
  },
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
// react-native-web checks style objects in development alone, yet its production StyleSheet still
// imports the checker and its CSS value parser (6 KiB raw, 2 KiB gzip): a release page leaves
// them out. Anything else resolves as Expo resolves it.
const STYLE_CHECK = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
function resolveRequest(context, moduleName, platform) {
  if (!context.dev && moduleName === './validate' && STYLE_CHECK.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
}

// The dev server's page would stay white where its bundle cannot be made: in its place the
// browser gets a script that writes the terminal's message into the page. Phones show Metro's
// own error, which carries the message.
function pageForProblem(problem) {
  const text = JSON.stringify(problem);
  return `(function () {
  console.error(${text});
  var note = document.createElement('pre');
  note.setAttribute('role', 'alert');
  note.style.cssText = 'margin:16px;white-space:pre-wrap;font:14px/1.5 monospace;color:#000;background:#fff';
  note.textContent = ${text};
  document.body.replaceChildren(note);
})();
`;
}

// npm start's guard stands in front of Expo's whole server (scripts/devServerFront.ts). Here it
// stands again before Metro's bundles and maps and the handlers after them (the file writer, the
// overlay's project folder): for `npx expo start` run by hand, and for a page that finds npm
// start's inner port. Expo's handlers before Metro's (the manifest, the editor opener, the
// debugger) and the sockets it cannot reach from here.
const guard = machineGuard(__dirname);
function guarded(request, response) {
  const verdict = judge(
    {
      method: request.method ?? 'GET',
      url: request.url ?? '/',
      headers: {
        host: request.headers?.host,
        origin: request.headers?.origin,
        'sec-fetch-site': request.headers?.['sec-fetch-site'],
      },
      remoteAddress: request.socket?.remoteAddress,
      upgrade: false,
    },
    guard(),
  );
  if (verdict.allowed) return true;
  response.writeHead(verdict.status, { 'content-type': 'text/plain' });
  response.end(`Refused: ${verdict.reason}.\n`);
  return false;
}

const defaultEnhance = config.server.enhanceMiddleware;
function enhanceMiddleware(middleware, server) {
  const enhanced = defaultEnhance ? defaultEnhance(middleware, server) : middleware;
  return (request, response, next) => {
    if (!guarded(request, response)) return;
    const url = new URL(request.url ?? '/', 'http://dev-server');
    const problem =
      url.pathname.endsWith('.bundle') && url.searchParams.get('platform') === 'web'
        ? settingsProblem()
        : undefined;
    if (problem === undefined) return enhanced(request, response, next);
    console.error(problem);
    response.writeHead(200, { 'content-type': 'application/javascript; charset=utf-8' });
    response.end(pageForProblem(problem));
  };
}

config.server = { ...config.server, enhanceMiddleware };

config.resolver = {
  ...config.resolver,
  resolveRequest,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

module.exports = config;
