// Drawings are imported as components (react-native-svg-transformer), on web and on phones alike.
const { createHash } = require('node:crypto');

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

const SETTINGS = [BASE_URL_SETTING, API_KEY_SETTING, STAND_IN_SWITCH, STAND_IN_PORT_SETTING];
const values = () => SETTINGS.map((name) => process.env[name]);

// Every bundle stops at once on settings it cannot ship, rather than making an app that can only
// ever show its loading view. The check waits for a bundle: tools that only read this config
// (expo-doctor, expo install) run without settings. Messages name the setting, never its value.
function checkBundleSettings() {
  const [baseUrl, apiKey, standInSwitch, standInPort] = values();
  const check = checkSettings(baseUrl, apiKey, standInSwitch);
  const port = checkStandInPort(standInPort);
  const problems = [...(check.ok ? [] : check.problems), ...(port.ok ? [] : [port.problem])];
  if (problems.length === 0) return;
  const error = new Error(settingsFailure(__dirname, SETTINGS, problems));
  // Expo's CLI prints a ConfigError as its message alone; the dev server prints a stack when it
  // has one, and these lines of the config would say nothing the message does not.
  error.name = 'ConfigError';
  error.stack = `${error.name}: ${error.message}`;
  throw error;
}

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

config.resolver = {
  ...config.resolver,
  resolveRequest,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

module.exports = config;
