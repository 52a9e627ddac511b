import type { ConfigContext, ExpoConfig } from 'expo/config';

import appDescription from './src/app/appDescription.json';

// The service settings are checked where the app is bundled (metro.config.js), so that commands
// which only read this config, such as `expo install`, run without them.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  return {
    ...(config as ExpoConfig),
    // The name the device shows; kept with the name the entry registers (index.ts).
    name: appDescription.displayName,
    extra: {
      ...config.extra,
      // No router is used. Naming the folder it would have guessed from src/app keeps Expo from
      // guessing, and from announcing a router root at every start.
      router: { root: 'src/app' },
    },
  };
}
