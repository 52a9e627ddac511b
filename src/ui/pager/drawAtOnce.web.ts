// Web twin, for speed: a page that a scroll brings into view is drawn in the frame that first
// shows it, not in a task after it (with the later pages scheduled from the commit, the second
// page at 1x 0.88, bench/README.md).

import { flushSync } from 'react-dom';

/**
 * Runs a store and draws what it asks for before the handler returns: a page that a scroll
 * brings into view is drawn in the frame that first shows it, not in a task after that frame.
 */
export function drawAtOnce(store: () => void): void {
  flushSync(store);
}
