// Web twin, for behaviour: the browser says it in a media query, which it tells of at once.

import { mediaFlag } from '../shared/mediaFlag';

const reduced = mediaFlag('(prefers-reduced-motion: reduce)');

/** Whether the reader asked the browser for less motion, as asked at the moment of calling. */
export function useReducedMotion(): () => boolean {
  return reduced.matches;
}
