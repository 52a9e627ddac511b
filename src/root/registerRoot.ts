import { registerRootComponent as registerWithExpo } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import appDescription from './appDescription.json';

/**
 * Expo's runtime starts the component registered as "main", on web, iOS and Android alike; on
 * phones its whole package sets up the native modules first. The root is also registered under
 * the app's own name, for a native project that starts it by name.
 */
export function registerRootComponent(root: ComponentType): void {
  registerWithExpo(root);
  AppRegistry.registerComponent(appDescription.name, () => root);
}
