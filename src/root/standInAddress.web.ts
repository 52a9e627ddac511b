import { STAND_IN_PORT } from '../weather/settings';

/** A browser asks the stand-in on its own machine: no dev server host to read. */
export function standInAddress(): string {
  return `http://127.0.0.1:${STAND_IN_PORT}`;
}
