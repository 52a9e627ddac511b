/** A place on the globe in decimal degrees, as the device's position service gives it. */
export type Position = { latitude: number; longitude: number };

/** The one position request's outcome: the place, or the service's failure as it came. */
export type PositionResult = { ok: true; position: Position } | { ok: false; error: unknown };

/** The result for what the service reported: a failure when it is no place on the globe. */
export function positionResult(latitude: number, longitude: number): PositionResult {
  return isPosition(latitude, longitude)
    ? { ok: true, position: { latitude, longitude } }
    : { ok: false, error: new RangeError('the position service gave no place') };
}

/**
 * Whether the device's answer is a place at all: a finite latitude in [−90, 90] and longitude in
 * [−180, 180]. Anything else could only make requests that fail, with the key in them.
 */
export function isPosition(latitude: unknown, longitude: unknown): boolean {
  return isDegrees(latitude, 90) && isDegrees(longitude, 180);
}

function isDegrees(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}
