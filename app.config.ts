import type { ConfigContext, ExpoConfig } from 'expo/config';

import appDescription from './src/root/appDescription.json';

// The service settings are checked where the app is bundled (metro.config.js), so that commands
// which only read this config, such as `expo install`, run without them.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  return {
    ...(config as ExpoConfig),
    // The name the device shows; kept with the name the entry registers (index.ts).
    name: appDescription.displayName,
  };
}
