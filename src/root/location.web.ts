// Web twin, for behaviour: the browser's own prompt, and the page's early request taken over.

import { afterFirstPaint } from '../lib/paint';
import { takePagePosition } from '../weather/pageRequests';
import { positionResult, type PositionResult } from '../weather/position';

/**
 * One request for the device's position, straight from the browser: its own prompt asks for
 * the grant, a refusal comes back as the error. Where the page has asked already, its request is
 * this one; else it is made once the loading view is on screen, never over an empty page.
 */
export async function requestPosition(): Promise<PositionResult> {
  const asked = takePagePosition();
  if (asked) {
    return asked.then(
      ({ coords }) => positionResult(coords.latitude, coords.longitude),
      (error: unknown) => ({ ok: false, error }),
    );
  }
  await afterFirstPaint();
  return new Promise((resolve) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      resolve({ ok: false, error: new Error('this browser gives no position') });
      return;
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve(positionResult(coords.latitude, coords.longitude)),
        (error) => resolve({ ok: false, error }),
      );
    } catch (error) {
      resolve({ ok: false, error });
    }
  });
}
