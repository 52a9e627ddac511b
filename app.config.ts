import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import appDescription from './src/root/appDescription.json';

// The app's own rules, loaded through tsx: Expo's config loader compiles this file alone.
const { STAND_IN_PORT_EXTRA } = requireTs(
  './src/weather/settings.ts',
  __filename,
) as typeof import('./src/weather/settings');
const { checkStandInPort, STAND_IN_PORT_SETTING } = requireTs(
  './src/weather/settingsCheck.ts',
  __filename,
) as typeof import('./src/weather/settingsCheck');

// The service settings are checked where the app is bundled (metro.config.js), so that commands
// which only read this config, such as `expo install`, run without them.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const standInPort = checkStandInPort(process.env[STAND_IN_PORT_SETTING]);
  return {
    ...(config as ExpoConfig),
    // The name the device shows; kept with the name the entry registers (index.ts).
    name: appDescription.displayName,
    // The dev server serves this config with the bundle: the app finds the stand-in's port here,
    // beside the host it was served from. A malformed setting stops the bundle (metro.config.js).
    extra: {
      ...config.extra,
      ...(standInPort.ok && { [STAND_IN_PORT_EXTRA]: standInPort.port }),
    },
  };
}
