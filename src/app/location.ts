/*
 * Asks for permission, then for a fix, then checks the coordinates, and folds each outcome into
 * one result. Callers branch on ok and need no catch.
 */
import * as Location from 'expo-location';

import { isPosition, type Position } from '../weather/position';

export type PositionResult = { ok: true; position: Position } | { ok: false; error: unknown };

/** One request for the device's position, with the position service's own defaults. */
export async function requestPosition(): Promise<PositionResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    // A refusal ends here without asking for a fix, and the permission response itself becomes the
    // error.
    if (!permission.granted) return { ok: false, error: permission };
    const { coords } = await Location.getCurrentPositionAsync();
    const { latitude, longitude } = coords;
    if (!isPosition(latitude, longitude)) {
      return { ok: false, error: new RangeError('the position service gave no place') };
    }
    return { ok: true, position: { latitude, longitude } };
  } catch (error) {
    return { ok: false, error };
  }
}
