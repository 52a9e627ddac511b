// Web twin, for weight: Expo's package entry brings its native-module layer (expo-modules-core,
// 23 KiB raw, 5.4 KiB gzip), which nothing on the page uses; its web registration alone renders
// the root with react-dom the same way.
import type { registerRootComponent as Registration } from 'expo';

// Typed as the package's entry types it: tsc would otherwise check Expo's own sources.
export const registerRootComponent: typeof Registration =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/launch/registerRootComponent').default;
