// Web twin, for behaviour: only a browser paints in forced colours, and says so in a media query.

import { useSyncExternalStore } from 'react';

import { mediaFlag } from './mediaFlag';

const forced = mediaFlag('(forced-colors: active)');

/**
 * Whether the browser paints the page in the system's few colours (a high-contrast theme): what
 * it cannot recolour by itself, such as a dot's fill, then takes the system's colours by name.
 */
export function useForcedColours(): boolean {
  return useSyncExternalStore(forced.subscribe, forced.matches);
}
