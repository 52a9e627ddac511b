import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type * as Settings from './src/weather/settings';

// The app's own settings rules, loaded through tsx: the config loader does not compile imports.
const { checkSettings } = requireTs('./src/weather/settings.ts', __filename) as typeof Settings;

// Builds and starts fail at once on a malformed service setting, rather than shipping an app
// that can only ever show its loading view. Messages name the setting, never its value.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const check = checkSettings(
    process.env.EXPO_PUBLIC_WEATHER_BASE_URL,
    process.env.EXPO_PUBLIC_WEATHER_API_KEY,
  );
  if (!check.ok) {
    throw new Error(`Weather service settings:\n  ${check.problems.join('\n  ')}`);
  }
  return config as ExpoConfig;
}
