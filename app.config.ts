import type { ConfigContext, ExpoConfig } from 'expo/config';

import appDescription from './src/root/appDescription.json';

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  return {
    ...(config as ExpoConfig),
    // The name the device shows; kept with the name the entry registers (index.ts).
    name: appDescription.displayName,
  };
}
