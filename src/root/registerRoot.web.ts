// Web twin, for weight: Expo's registration brings its native-module layer and its loader for
// split bundles (28 KiB raw, 6.7 KiB gzip), which a page of one bundle never calls. A release
// page registers the root with the toolkit's registry, as Expo's web registration does; a
// development page keeps Expo's, with its reloading and dev tools.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import appDescription from './appDescription.json';

function registerForRelease(root: ComponentType): void {
  AppRegistry.registerComponent('main', () => root);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}

function registerForDevelopment(root: ComponentType): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo') as typeof import('expo')).registerRootComponent(root);
}

/** Registers the root as "main", which the page starts, and under the app's own name. */
export function registerRootComponent(root: ComponentType): void {
  (__DEV__ ? registerForDevelopment : registerForRelease)(root);
  AppRegistry.registerComponent(appDescription.name, () => root);
}
