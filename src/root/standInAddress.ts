import Constants from 'expo-constants';

import { builtStandInPort } from '../weather/settings';
import { standInBaseUrl } from '../weather/standIn';

/** Where this build finds the stand-in: a development build asks the machine that served it. */
export function standInAddress(): string {
  return standInBaseUrl({
    web: false,
    development: __DEV__,
    hostUri: Constants.expoConfig?.hostUri,
    port: builtStandInPort(),
  });
}
