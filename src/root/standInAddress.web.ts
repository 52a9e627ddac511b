// Web twin, for behaviour and weight: a browser asks its own machine, so it needs no dev server's
// host, and the app config's runtime (5 KiB) stays out of the page.

import { builtStandInPort } from '../weather/settings';
import { standInBaseUrl } from '../weather/standIn';

/** A browser asks the stand-in on its own machine, at the port the build was made with. */
export function standInAddress(): string {
  return standInBaseUrl({ web: true, development: __DEV__, port: builtStandInPort() });
}
