// Web twin, for behaviour: a browser asks its own machine, a phone the host of its bundle.

import Constants from 'expo-constants';

import { standInBaseUrl } from '../weather/standIn';

/** A browser asks the stand-in on its own machine, at the port the app config names. */
export function standInAddress(): string {
  return standInBaseUrl({ web: true, development: __DEV__, extra: Constants.expoConfig?.extra });
}
