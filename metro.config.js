// Drawings are imported as components (react-native-svg-transformer), on web and on phones alike.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTs } = require('tsx/cjs/api');

// The app's own settings rules, loaded through tsx: Metro's config loader does not compile imports.
const { checkSettings } = requireTs('./src/weather/settingsCheck.ts', __filename);

const baseUrl = process.env.EXPO_PUBLIC_WEATHER_BASE_URL;
const apiKey = process.env.EXPO_PUBLIC_WEATHER_API_KEY;

// Every start and build stops here at once on settings it cannot ship, rather than making an app
// that can only ever show its loading view. Messages name the setting, never its value.
const check = checkSettings(baseUrl, apiKey, process.env.WEATHER_STAND_IN);
if (!check.ok) {
  const error = new Error(`Weather service settings:\n  ${check.problems.join('\n  ')}`);
  // Expo's CLI prints a ConfigError as its message alone, without a stack.
  error.name = 'ConfigError';
  throw error;
}

const config = getDefaultConfig(__dirname);

// Babel inlines the two settings into the transforms that Metro caches, and Metro's cache keys
// leave them out: keyed by a hash of both, a build never picks up another build's values.
const settingsHash = createHash('sha256')
  .update(JSON.stringify([baseUrl ?? '', apiKey ?? '']))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}-settings-${settingsHash}`;

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

module.exports = config;
